/** The community board: posts by city and category, a post, its actions. */
import {
  posts as samplePosts,
  BOARD_VISITS,
  type SamplePost,
} from '../data/posts';
import {isTextList} from '../../core/net/read';
import {areaById} from '../data/areas';
import {fail, ok, type ApiModule, type ApiRequest} from '../kit';
import {isListingId} from './shop';

/**
 * Runs the board on one array of posts in memory, which all routes read and change directly. New
 * posts go to the front, and the lists keep the array's order. `wire` turns a stored post into the
 * answer for one viewer, so the same post can differ between users. Likes, reports and deletes go
 * through `signedIn`, which checks the user and finds the post before the action runs.
 */
const GROUP_PAGE = 10;
const POST_CATEGORIES = [1, 2, 5, 6, 7, 8, 9];
const POST_PICTURES = 9;
const POST_FIELD = 40;

/**
 * The picture addresses of a publish: a JSON array of at most nine
 * addresses of pictures stored under `base`; null for anything else.
 */
function postPictures(
  value: string | undefined,
  base: string,
): string[] | null {
  try {
    // A missing field counts as an empty list, so a post needs no pictures. An empty text is not
    // JSON: it throws and ends as null.
    const parsed: unknown = JSON.parse(value ?? '[]');
    // The list test comes first, as `startsWith` needs strings. The slash after the base matters:
    // without it, an address whose host merely begins with the base would pass.
    if (
      !isTextList(parsed) ||
      parsed.length > POST_PICTURES ||
      !parsed.every(p => p.startsWith(`${base}/`))
    ) {
      return null;
    }
    return parsed;
  } catch {
    return null;
  }
}

export const group: ApiModule = (api, {settings, users}) => {
  // Published posts carry the full addresses of their uploaded pictures.
  const picture = (path: string) =>
    path.startsWith('/') ? settings.resourceBase + path : path;
  // This server's own copy: likes, reports and deletes change it.
  const posts: SamplePost[] = samplePosts.map(p => ({
    ...p,
    likers: [...p.likers],
  }));
  // Holds "uid:post id" keys, so each user counts once per post.
  const reports = new Set<string>();
  const find = (id: string | undefined) =>
    isListingId(id) ? posts.find(p => p.id === Number(id)) : undefined;

  // `self` is 1 only for the poster. `more` marks content of more than 60 characters, though the
  // full text is sent anyway. The liker pictures are built from the likers' uids.
  const wire = (p: SamplePost, uid: number) => ({
    id: p.id,
    avatar: picture(p.avatar),
    name: p.name,
    time: p.time,
    city: p.city,
    see: p.see,
    self: uid > 0 && p.uid === uid ? 1 : 0,
    type: p.type,
    content: p.content,
    more: p.content.length > 60 ? 1 : 0,
    adr: p.adr,
    phone: p.phone,
    img1: p.img1.map(picture),
    reply: p.reply,
    like: p.like,
    share: p.share,
    like_user: p.likers.map(u => picture(`/wechat_applet/avatar/${u}.png`)),
  });

  api.get('group/', req => {
    const page = Math.max(1, Math.floor(Number(req.fields.page)) || 1);
    const cid = Number(req.fields.cid) || 0;
    const type = Number(req.fields.type) || 0;
    // 0 stands for every city or every category, and a missing or unreadable value becomes 0 as
    // well.
    const found = posts.filter(
      p => (cid === 0 || p.city_id === cid) && (type === 0 || p.type === type),
    );
    // `topic_count` is the size of the whole board, not of the filtered list.
    return ok({
      list_data: found
        .slice((page - 1) * GROUP_PAGE, page * GROUP_PAGE)
        .map(p => wire(p, req.uid)),
      topic_count: posts.length,
      vi_count: BOARD_VISITS,
    });
  });

  // Missing, unreadable or too small pages become 1, and "2.9" becomes 2.
  const pageOf = (req: ApiRequest) =>
    Math.max(1, Math.floor(Number(req.fields.page)) || 1);

  // The signed-in user's own posts, newest first.
  api.get('group/my', req => {
    if (req.uid <= 0) {
      return fail('请先登录');
    }
    const page = pageOf(req);
    return ok({
      list_data: posts
        .filter(p => p.uid === req.uid)
        .slice((page - 1) * GROUP_PAGE, page * GROUP_PAGE)
        .map(p => wire(p, req.uid)),
    });
  });

  // Starts above the highest sample id: with samples 3 and 7 the first new post gets 8. The
  // counter only rises, so a deleted post's id is not given out again. At least one sample is
  // needed, as `Math.max` of nothing is -Infinity.
  let nextId = Math.max(...samplePosts.map(p => p.id)) + 1;

  api.post('group1/', req => {
    if (req.uid <= 0) {
      return fail('请先登录');
    }
    const {content = '', phone = '', adr = ''} = req.fields;
    const type = Number(req.fields.type);
    const cid = Number(req.fields.cid) || 0;
    // The pictures are read here, but a bad list is reported only after the content check, so an
    // empty post is told about its text first.
    const pictures = postPictures(req.fields.pic, settings.resourceBase);
    if (content === '') {
      return fail('请填写内容');
    }
    if (pictures === null) {
      return fail('最多上传9张图片');
    }
    if (phone.length > POST_FIELD || adr.length > POST_FIELD) {
      return fail('电话和地址不能超过40个字');
    }
    // A missing category is NaN, which is not in the list, so it is refused too.
    if (!POST_CATEGORIES.includes(type)) {
      return fail('请选择分类');
    }
    const area = cid > 0 ? areaById(cid) : undefined;
    // No city is allowed and leaves the name empty. A given city must be a known area of type 1;
    // an unknown id has no type and is refused here as well.
    if (cid > 0 && area?.type !== 1) {
      return fail('请选择展示城市');
    }
    const poster = users.byId(req.uid);
    // The avatar is stored as a bare path that `wire` completes, while the uploaded pictures
    // already carry the base.
    const post: SamplePost = {
      id: nextId++,
      uid: req.uid,
      name: poster?.nick ?? `用户${req.uid}`,
      avatar: `/wechat_applet/avatar/${req.uid}.png`,
      time: '刚刚',
      city: area?.name ?? '',
      city_id: cid,
      see: 0,
      type,
      content,
      adr,
      phone,
      img1: pictures,
      reply: 0,
      like: 0,
      share: 0,
      likers: [],
    };
    posts.unshift(post);
    return ok({id: post.id}, '发布成功');
  });

  // A post's page: "group/" and its id.
  api.get('group/:id', req => {
    const found = find(req.params.id);
    if (!found) {
      return fail('帖子不存在或已删除');
    }
    // Counted before the answer is built, so the viewer's own visit is included. Every opening
    // counts, also by the poster or a guest.
    found.see += 1;
    return ok({group: wire(found, req.uid)});
  });

  // The handler receives the stored post itself, not a copy, so its changes last. Sign-in is
  // checked before the post is looked up.
  const signedIn =
    (handler: (req: ApiRequest, post: SamplePost) => ReturnType<typeof ok>) =>
    (req: ApiRequest) => {
      if (req.uid <= 0) {
        return fail('请先登录');
      }
      const found = find(req.fields.id);
      return found ? handler(req, found) : fail('帖子不存在');
    };

  api.post(
    'group/like',
    signedIn((req, post) => {
      // A repeated like changes nothing and answers 2. The list and the counter grow only
      // together, one step per user, and no route takes a like back.
      if (post.likers.includes(req.uid)) {
        return ok({is_like: 2});
      }
      post.likers.push(req.uid);
      post.like += 1;
      return ok({is_like: 1});
    }),
  );

  api.post(
    'group/report',
    signedIn((req, post) => {
      // User 5 reporting post 12 gives "5:12"; a second report finds that key and answers 2. The
      // post itself is not changed.
      const key = `${req.uid}:${post.id}`;
      if (reports.has(key)) {
        return ok({is_report: 2});
      }
      reports.add(key);
      return ok({is_report: 1});
    }),
  );

  // Only the poster may delete a post.
  api.delete(
    'group',
    signedIn((req, post) => {
      if (post.uid !== req.uid) {
        return fail('只能删除自己发布的帖子');
      }
      // `signedIn` found this very object in the array, so `indexOf` cannot return -1, which would
      // make `splice` remove the last post.
      posts.splice(posts.indexOf(post), 1);
      return ok();
    }),
  );
};
