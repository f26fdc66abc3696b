/** The community board: posts by city and category, a post, its actions. */
import {
  posts as samplePosts,
  BOARD_VISITS,
  type SamplePost,
} from '../data/posts';
import {fail, ok, type ApiModule, type ApiRequest} from './kit';
import {isListingId} from './shop';

const GROUP_PAGE = 10;

export const group: ApiModule = (api, {settings}) => {
  const picture = (path: string) => settings.resourceBase + path;
  // This server's own copy: likes, reports and deletes change it.
  const posts: SamplePost[] = samplePosts.map(p => ({
    ...p,
    likers: [...p.likers],
  }));
  const reports = new Set<string>();
  const find = (id: string | undefined) =>
    isListingId(id) ? posts.find(p => p.id === Number(id)) : undefined;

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
    const found = posts.filter(
      p => (cid === 0 || p.city_id === cid) && (type === 0 || p.type === type),
    );
    return ok({
      list_data: found
        .slice((page - 1) * GROUP_PAGE, page * GROUP_PAGE)
        .map(p => wire(p, req.uid)),
      topic_count: posts.length,
      vi_count: BOARD_VISITS,
    });
  });

  // One path per post, as the client writes it: "group/" and the id.
  for (const sample of samplePosts) {
    api.get(`group/${sample.id}`, req => {
      const found = find(String(sample.id));
      if (!found) {
        return fail('帖子已删除');
      }
      found.see += 1;
      return ok({group: wire(found, req.uid)});
    });
  }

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
      posts.splice(posts.indexOf(post), 1);
      return ok();
    }),
  );
};
