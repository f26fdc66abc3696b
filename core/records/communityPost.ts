/**
 * The community's post record as the board, the own-posts list and the
 * post page receive it, the category codes, and the pure rules the post
 * card and its shares apply.
 */
import {id, int, isRecord, list, text} from '../net/read';
import {staticAsset} from '../state/settings';
import {DEFAULT_AVATAR} from './user';

export interface CommunityPost {
  /** A positive whole number, or 0 when the server sent none usable. */
  id: number;
  avatar: string;
  name: string;
  time: string;
  city: string;
  see: number;
  /** 1: the signed-in user's own post. */
  self: number;
  type: number;
  content: string;
  /** 1: the card adds "查看更多". */
  more: number;
  adr: string;
  phone: string;
  img1: string[];
  reply: number;
  like: number;
  share: number;
  like_user: string[];
  /** The category badge, set on arrival. */
  typeimg: string;
}

/** The categories in the order the board's chips and the form list them. */
export const POST_CATEGORIES: readonly {code: number; label: string}[] = [
  {code: 0, label: '全部'},
  {code: 1, label: '车源'},
  {code: 2, label: '货源'},
  {code: 5, label: '出租转让'},
  {code: 6, label: '招商招标'},
  {code: 7, label: '物流服务'},
  {code: 8, label: '物流资讯'},
  {code: 9, label: '其他'},
];

export const categoryBadge = (type: number) =>
  staticAsset(`/mobile/image/app/group/t${type}.png`);

/** The badge's width in design units: the four-character labels are wider. */
export const badgeWidth = (type: number) =>
  type >= 5 && type <= 8 ? 200 : 170;

const pictures = (value: unknown) => list(value).map(text);

export function shapePost(raw: unknown): CommunityPost {
  const entry = isRecord(raw) ? raw : {};
  const type = int(entry.type);
  return {
    id: id(entry.id),
    avatar: text(entry.avatar),
    name: text(entry.name),
    time: text(entry.time),
    city: text(entry.city),
    see: int(entry.see),
    self: int(entry.self),
    type,
    content: text(entry.content),
    more: int(entry.more),
    adr: text(entry.adr),
    phone: text(entry.phone),
    img1: pictures(entry.img1),
    reply: int(entry.reply),
    like: int(entry.like),
    share: int(entry.share),
    like_user: pictures(entry.like_user),
    typeimg: categoryBadge(type),
  };
}

/** What the post page shows before its post has arrived. */
export function placeholderPost(): CommunityPost {
  return {
    ...shapePost({type: 9}),
    typeimg: staticAsset('/mobile/image/app/other/t9.png'),
    avatar: DEFAULT_AVATAR,
  };
}

export interface PostPage {
  list_data: CommunityPost[];
  topic_count: number;
  vi_count: number;
}

/** `data` of a list request; missing parts are empty and 0. */
export function shapePostPage(data: unknown): PostPage {
  const d = isRecord(data) ? data : {};
  return {
    list_data: list(d.list_data).filter(isRecord).map(shapePost),
    topic_count: int(d.topic_count),
    vi_count: int(d.vi_count),
  };
}

/** `data.group` of the post page's request; null without one. */
export function shapePostDetail(data: unknown): CommunityPost | null {
  const group = isRecord(data) ? data.group : undefined;
  return isRecord(group) ? shapePost(group) : null;
}

/** `data.id` of a publish answer: the new post, or 0 when unusable. */
export const shapePublishedPost = (data: unknown): number =>
  isRecord(data) ? id(data.id) : 0;

/** 2 in `is_like` / `is_report`: done before. */
export const doneBefore = (data: unknown, key: 'is_like' | 'is_report') =>
  isRecord(data) && int(data[key]) === 2;

export const SHARE_TITLE_UNITS = 50;

/**
 * The share title: the message when it is at most 50 UTF-16 units, else
 * its first 50, one fewer when the 50th is the first half of a pair, so
 * that no character is cut in two.
 */
export function shareTitle(content: string): string {
  if (content.length <= SHARE_TITLE_UNITS) {
    return content;
  }
  const code = content.charCodeAt(SHARE_TITLE_UNITS - 1);
  const splits = code >= 0xd800 && code <= 0xdbff;
  return content.slice(0, SHARE_TITLE_UNITS - (splits ? 1 : 0));
}
