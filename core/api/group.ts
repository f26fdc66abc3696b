/**
 * The group resource: community posts, their list, page and actions, and
 * publishing a post (whose path the server spells "group1/").
 */
import {ask, type CallOptions, type Reply} from '../net/answer';
import {
  shapePostDetail,
  shapePostPage,
  shapePublishedPost,
  type CommunityPost,
  type PostPage,
} from '../records/communityPost';

export interface PostQuery {
  page: number;
  /** The city, 0 nationwide. */
  cid: number;
  /** The category, 0 every one. */
  type: number;
}

/** GET group/: one page of the board. */
export const loadPosts = (
  query: PostQuery,
  reply: Reply<PostPage>,
  options?: CallOptions,
) =>
  ask(
    'group/',
    'GET',
    {page: query.page, cid: query.cid, type: query.type, client: 3},
    shapePostPage,
    reply,
    options,
  );

/** GET "group/<id>": one post, from `data.group`. */
export const loadPost = (
  id: number,
  reply: Reply<CommunityPost | null>,
  options?: CallOptions,
) => ask(`group/${id}`, 'GET', {client: 3}, shapePostDetail, reply, options);

/** The raw `data` of an action answer, read by `doneBefore`. */
const keep = (data: unknown) => data;

/** POST group/like. */
export const likePost = (
  id: number,
  reply: Reply<unknown>,
  options?: CallOptions,
) => ask('group/like', 'POST', {id}, keep, reply, options);

/** POST group/report. */
export const reportPost = (
  id: number,
  reply: Reply<unknown>,
  options?: CallOptions,
) => ask('group/report', 'POST', {id}, keep, reply, options);

/** DELETE group: one of the user's own posts. */
export const deletePost = (
  id: number,
  reply: Reply<unknown>,
  options?: CallOptions,
) => ask('group', 'DELETE', {id}, keep, reply, options);

/** GET group/my: one page of the signed-in user's own posts. */
export const loadMyPosts = (
  page: number,
  reply: Reply<PostPage>,
  options?: CallOptions,
) => ask('group/my', 'GET', {page, client: 3}, shapePostPage, reply, options);

export interface NewPost {
  content: string;
  /** Addresses of the uploaded pictures, in order. */
  pic: readonly string[];
  phone: string;
  adr: string;
  /** The city in which the post is shown; 0 when none is known. */
  cid: number;
  /** The category code. */
  type: number;
}

/** POST group1/: publishes a post; answers the new post's id (0 when unusable). */
export const publishPost = (
  post: NewPost,
  reply: Reply<number>,
  options?: CallOptions,
) =>
  ask(
    'group1/',
    'POST',
    {
      content: post.content,
      pic: JSON.stringify(post.pic),
      phone: post.phone,
      adr: post.adr,
      cid: post.cid,
      type: post.type,
      client: 3,
    },
    shapePublishedPost,
    reply,
    options,
  );
