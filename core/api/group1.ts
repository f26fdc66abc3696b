/** The group1 resource: publishing a community post. */
import {ask, type CallOptions, type Reply} from '../net/answer';
import {shapePublishedPost} from '../records/communityPost';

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
