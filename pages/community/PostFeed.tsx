/**
 * A paged list of post cards with their share sheet, as the board and the
 * own-posts list show it, and the controller behind its card actions: open
 * a post, like, report, delete, and share the post whose sheet is open.
 */
import type {ReactElement, ReactNode} from 'react';
import {FlatList, View} from 'react-native';
import {openRoute} from '../../core/flows/navigation';
import {PagedList, endReached} from '../../core/flows/paging';
import type {CommunityPost} from '../../core/records/communityPost';
import {ListBlock} from '../../core/ui/EmptyList';
import {fullPage} from '../../core/ui/TopBar';
import WeChatShare from '../../core/ui/WeChatShare';
import {colors, sheet} from '../../core/ui/style';
import PostCard, {type CardForm} from './PostCard';
import {PostActions} from './postActions';

/** What a feed screen keeps in its state for the list and its share sheet. */
export interface FeedState {
  list: CommunityPost[];
  share_flag: boolean;
  share_id: number;
}

/** The screen that shows the feed: its state and how to change it. */
export interface FeedHost {
  readonly state: Readonly<FeedState>;
  setState(
    change:
      | Pick<FeedState, 'share_flag'>
      | Pick<FeedState, 'share_flag' | 'share_id'>,
  ): void;
}

export class PostFeedControl {
  readonly actions: PostActions;

  constructor(
    private readonly host: FeedHost,
    /** The pages being shown; a like or a delete changes them in place. */
    private readonly paged: () => PagedList<CommunityPost>,
  ) {
    this.actions = new PostActions({
      onLiked: id => this.liked(id),
      onDeleted: id => this.drop(id),
    });
  }

  /** Opens the post at `index` of the list, when it has an id. */
  open(index: number) {
    const post = this.host.state.list[index];
    if (post && post.id > 0) {
      openRoute('GroupDetail', {id: post.id});
    }
  }

  openShare(index: number) {
    this.host.setState({share_flag: true, share_id: index});
  }

  closeShare() {
    this.host.setState({share_flag: false});
  }

  /** The post of the open share sheet to a chat. */
  shareToChat() {
    this.actions.toShare(this.host.state.list[this.host.state.share_id]);
  }

  /** The post of the open share sheet to Moments. */
  shareToMoments() {
    this.actions.toShare2(this.host.state.list[this.host.state.share_id]);
  }

  private liked(id: number) {
    const paged = this.paged();
    const index = paged.state.list.findIndex(p => p.id === id);
    const post = paged.state.list[index];
    if (post) {
      paged.replace(paged.generation, index, {...post, like: post.like + 1});
    }
  }

  /** Takes a deleted post off the list; the page counter stays. */
  drop(id: number) {
    if (this.paged().remove(p => p.id === id)) {
      this.host.setState({share_flag: false});
    }
  }
}

interface Props {
  testID: string;
  list: CommunityPost[];
  form: Exclude<CardForm, 'page'>;
  /** Runs the card actions and the share sheet. */
  feed: PostFeedControl;
  paged: PagedList<CommunityPost>;
  /** The screen's paging handler, run when the list's end comes near. */
  onMore: () => void;
  header: ReactElement;
  empty: ReactElement;
  shareOpen: boolean;
  /** Drawn over the list and under the share sheet. */
  children?: ReactNode;
}

export default function PostFeed(props: Props) {
  const s = styles();
  const {feed} = props;
  return (
    <View style={s.page} testID={props.testID}>
      <FlatList
        data={props.list}
        keyExtractor={(post, index) => `${post.id}-${index}`}
        ListHeaderComponent={props.header}
        ListEmptyComponent={
          <ListBlock paged={props.paged} empty={props.empty} />
        }
        renderItem={({item, index}) => (
          <PostCard
            testID={`post-${item.id}`}
            post={item}
            form={props.form}
            onOpen={() => feed.open(index)}
            onDelete={() => feed.actions.toDelete(item.id, 'list')}
            onReport={() => feed.actions.toReport(item.id)}
            onLike={() => feed.actions.toLike(item.id)}
            onShare={() => feed.openShare(index)}
          />
        )}
        {...endReached(props.paged, 0.3, props.onMore)}
      />
      {props.children}
      <WeChatShare
        visible={props.shareOpen}
        onChat={() => feed.shareToChat()}
        onMoments={() => feed.shareToMoments()}
        onClose={() => feed.closeShare()}
      />
    </View>
  );
}

const styles = sheet(() => ({
  page: {...fullPage(), backgroundColor: colors.pageDim},
}));
