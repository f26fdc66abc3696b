/**
 * What the post feeds share: a paged list of post cards with their share
 * sheet, and the handlers of the card actions: open a post, like, report,
 * delete, and share the post whose sheet is open. Each route gives its
 * pages, its header and its empty block.
 */
import React, {type ReactElement, type ReactNode} from 'react';
import {FlatList, View} from 'react-native';
import {rereadOnReturn} from '../../core/flows/figures';
import {goBack, openRoute} from '../../core/flows/navigation';
import {PagedList, endReached} from '../../core/flows/paging';
import type {CommunityPost} from '../../core/records/communityPost';
import type {ScreenProps} from '../../core/routes';
import GlobalData from '../../core/state/GlobalData';
import {ListBlock} from '../../core/ui/EmptyList';
import {fullPage} from '../../core/ui/TopBar';
import WeChatShare from '../../core/ui/WeChatShare';
import {colors, sheet} from '../../core/ui/style';
import PostCard, {type CardForm} from './PostCard';
import {PostActions} from './postActions';

type FeedRoute = 'GroupList' | 'GroupMy';

export interface FeedKind<R extends FeedRoute> {
  route: R;
  testID: string;
  form: Exclude<CardForm, 'page'>;
}

/** What a feed keeps in its state for the list and its share sheet. */
export interface FeedState {
  list: CommunityPost[];
  share_flag: boolean;
  share_id: number;
}

export default abstract class PostFeed<
  R extends FeedRoute,
  S extends FeedState,
> extends React.Component<ScreenProps<R>, S> {
  private readonly actions = new PostActions({
    onLiked: id => this.liked(id),
    onDeleted: id => this.dropPost(id),
  });
  private stopReturn = () => {};

  /** The pages being shown; a like or a delete changes them in place. */
  protected abstract readonly paged: PagedList<CommunityPost>;

  constructor(
    props: ScreenProps<R>,
    private readonly kind: FeedKind<R>,
    /** The list's state and that of the route's own parts. */
    own: Omit<S, 'share_flag' | 'share_id'>,
  ) {
    super(props);
    this.state = {share_flag: false, share_id: 0, ...own} as S;
    this.load_more = this.load_more.bind(this);
    this.toDetail = this.toDetail.bind(this);
    this.toDelete = this.toDelete.bind(this);
    this.toReport = this.toReport.bind(this);
    this.toLike = this.toLike.bind(this);
    this.openShare = this.openShare.bind(this);
    this.closeShare = this.closeShare.bind(this);
    this.toShare = this.toShare.bind(this);
    this.toShare2 = this.toShare2.bind(this);
    this.toBack = this.toBack.bind(this);
    GlobalData.setPages(kind.route, this);
  }

  componentDidMount() {
    this.startPaging();
    // A post whose publishing answer was lost may be on the list now.
    this.stopReturn = rereadOnReturn(this.props.navigation, () =>
      this.paged.reset(),
    );
  }

  componentWillUnmount() {
    this.stopPaging();
    this.stopReturn();
  }

  /** Page 1, once mounted. */
  protected startPaging() {
    this.paged.reset();
  }

  protected stopPaging() {
    this.paged.stop();
  }

  load_more() {
    this.paged.more();
  }

  /** Opens the post at `index` of the list, when it has an id. */
  toDetail(index: number) {
    const post = this.state.list[index];
    if (post && post.id > 0) {
      openRoute('GroupDetail', {id: post.id});
    }
  }

  toDelete(id: number) {
    this.actions.toDelete(id, 'list');
  }

  toReport(id: number) {
    this.actions.toReport(id);
  }

  toLike(id: number) {
    this.actions.toLike(id);
  }

  openShare(index: number) {
    this.setState({share_flag: true, share_id: index});
  }

  closeShare() {
    this.setState({share_flag: false});
  }

  /** The post of the open share sheet to a chat. */
  toShare() {
    this.actions.toShare(this.state.list[this.state.share_id]);
  }

  /** The post of the open share sheet to Moments. */
  toShare2() {
    this.actions.toShare2(this.state.list[this.state.share_id]);
  }

  toBack() {
    goBack();
  }

  /** Takes a deleted post off the list; the page counter stays. */
  dropPost(id: number) {
    if (this.paged.remove(p => p.id === id)) {
      this.setState({share_flag: false});
    }
  }

  private liked(id: number) {
    const paged = this.paged;
    const index = paged.state.list.findIndex(p => p.id === id);
    const post = paged.state.list[index];
    if (post) {
      paged.replace(paged.generation, index, {...post, like: post.like + 1});
    }
  }

  protected abstract header(): ReactElement;

  /** Shown in place of the cards once the first page came back empty. */
  protected abstract empty(): ReactElement;

  /** Drawn over the list and under the share sheet. */
  protected overlay(): ReactNode {
    return null;
  }

  render() {
    const s = styles();
    const {list, share_flag} = this.state;
    return (
      <View style={s.page} testID={this.kind.testID}>
        <FlatList
          data={list}
          keyExtractor={(post, index) => `${post.id}-${index}`}
          ListHeaderComponent={this.header()}
          ListEmptyComponent={
            <ListBlock paged={this.paged} empty={this.empty()} />
          }
          renderItem={({item, index}) => (
            <PostCard
              testID={`post-${item.id}`}
              post={item}
              form={this.kind.form}
              onOpen={() => this.toDetail(index)}
              onDelete={() => this.toDelete(item.id)}
              onReport={() => this.toReport(item.id)}
              onLike={() => this.toLike(item.id)}
              onShare={() => this.openShare(index)}
            />
          )}
          {...endReached(this.paged, 0.3, this.load_more)}
        />
        {this.overlay()}
        <WeChatShare
          visible={share_flag}
          onChat={this.toShare}
          onMoments={this.toShare2}
          onClose={this.closeShare}
        />
      </View>
    );
  }
}

const styles = sheet(() => ({
  page: {...fullPage(), backgroundColor: colors.pageDim},
}));
