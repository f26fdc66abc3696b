/**
 * The four actions on a community post, shared by the board, the post page
 * and the own-posts list: like and report behind the sign-in gate, delete
 * behind its confirmation, and the two WeChat shares. Each owner says what
 * a done like or delete changes on its screen.
 */
import {deletePost, likePost, reportPost} from '../../core/api/group';
import {signInGate} from '../../core/flows/gates';
import {postShare, shareToChat, shareToMoments} from '../../core/flows/share';
import {
  doneBefore,
  shareTitle,
  type CommunityPost,
} from '../../core/records/communityPost';
import GlobalData from '../../core/state/GlobalData';
import {showAlert, showToast} from '../../platform/notice';

export interface PostActionsOwner {
  /** A like counted: the owner raises that post's count by 1. */
  onLiked(id: number): void;
  /** A delete done: the owner drops the post, or leaves the page. */
  onDeleted(id: number): void;
}

/** The delete confirmation: the lists offer two buttons, the post page three. */
export type DeleteDialog = 'list' | 'page';

const isPostId = (id: number) => Number.isSafeInteger(id) && id > 0;

export class PostActions {
  /** Actions awaiting their answer, as "kind:id": one request at a time. */
  private readonly pending = new Set<string>();

  constructor(private readonly owner: PostActionsOwner) {}

  private send(
    kind: string,
    id: number,
    request: (
      id: number,
      reply: (answer: {ok: boolean; data: unknown}) => void,
      options: {dropped: () => void},
    ) => void,
    done: (data: unknown) => void,
  ) {
    const key = `${kind}:${id}`;
    if (this.pending.has(key)) {
      return;
    }
    this.pending.add(key);
    const free = () => this.pending.delete(key);
    request(
      id,
      answer => {
        free();
        if (answer.ok) {
          done(answer.data);
        }
      },
      {dropped: free},
    );
  }

  toLike(id: number): void {
    if (!isPostId(id) || !signInGate()) {
      return;
    }
    this.send('like', id, likePost, data => {
      if (doneBefore(data, 'is_like')) {
        showToast('已经点过赞');
        return;
      }
      showToast('点赞成功');
      this.owner.onLiked(id);
    });
  }

  toReport(id: number): void {
    if (!isPostId(id) || !signInGate()) {
      return;
    }
    this.send('report', id, reportPost, data => {
      showToast(doneBefore(data, 'is_report') ? '已经举报过' : '举报成功');
    });
  }

  /** Asks first; only "删除" sends the request. */
  toDelete(id: number, dialog: DeleteDialog = 'list'): void {
    if (!isPostId(id)) {
      return;
    }
    const remove = {
      text: '删除',
      onPress: () =>
        this.send('delete', id, deletePost, () => {
          showToast('删除成功');
          this.owner.onDeleted(id);
        }),
    };
    const cancel = {text: '取消', style: 'cancel' as const};
    const buttons =
      dialog === 'page' ? [remove, cancel, {text: 'OK'}] : [remove, cancel];
    showAlert('删除提示', '删除后不可恢复，是否确认删除？', buttons);
  }

  /** The mini-program card to a chat; nothing for a post without an id. */
  toShare(post: CommunityPost | undefined): void {
    const values = shareOf(post);
    if (values) {
      shareToChat(values);
    }
  }

  /** The web link to Moments. */
  toShare2(post: CommunityPost | undefined): void {
    const values = shareOf(post);
    if (values) {
      shareToMoments(values);
    }
  }
}

/** The share values of a post, with the sharer of this moment. */
export function shareOf(post: CommunityPost | undefined) {
  if (!post || !isPostId(post.id)) {
    return null;
  }
  return postShare(post.id, GlobalData.uid > 0 ? GlobalData.uid : -1, {
    title: shareTitle(post.content),
    img1: post.img1,
  });
}
