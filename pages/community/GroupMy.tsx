import React from 'react';
import {FlatList, Image, Text, View} from 'react-native';
import {loadMyPosts} from '../../core/api/group';
import {goBack, openRoute} from '../../core/flows/navigation';
import {PagedList, endReached} from '../../core/flows/paging';
import type {CommunityPost} from '../../core/records/communityPost';
import type {ScreenProps} from '../../core/routes';
import GlobalData from '../../core/state/GlobalData';
import {resourceAsset} from '../../core/state/settings';
import {TopBar, fullPage} from '../../core/ui/TopBar';
import WeChatShare from '../../core/ui/WeChatShare';
import {colors, font, sheet, u} from '../../core/ui/style';
import PostCard from './PostCard';
import {PostActions} from './postActions';

interface State {
  page: number;
  list: CommunityPost[];
  end: boolean;
  share_flag: boolean;
  share_id: number;
}

/** The signed-in user's own posts, page by page. */
export default class GroupMy extends React.Component<
  ScreenProps<'GroupMy'>,
  State
> {
  private readonly paged: PagedList<CommunityPost>;
  private readonly actions: PostActions;

  constructor(props: ScreenProps<'GroupMy'>) {
    super(props);
    this.state = {
      page: 1,
      list: [],
      end: false,
      share_flag: false,
      share_id: 0,
    };
    this.actions = new PostActions({
      onLiked: id => this.likedInList(id),
      onDeleted: id => this.dropPost(id),
    });
    this.paged = new PagedList<CommunityPost>(
      (page, reply, options) =>
        loadMyPosts(
          page,
          answer => reply({ok: answer.ok, items: answer.data.list_data}),
          options,
        ),
      ({list, page, end}) => this.setState({list, page, end}),
    );
    this.load_more = this.load_more.bind(this);
    this.toBack = this.toBack.bind(this);
    this.toDetail = this.toDetail.bind(this);
    this.toDelete = this.toDelete.bind(this);
    this.toLike = this.toLike.bind(this);
    this.openShare = this.openShare.bind(this);
    this.closeShare = this.closeShare.bind(this);
    this.toShare = this.toShare.bind(this);
    this.toShare2 = this.toShare2.bind(this);
    GlobalData.setPages('GroupMy', this);
  }

  componentDidMount() {
    this.paged.reset();
  }

  componentWillUnmount() {
    this.paged.stop();
  }

  load_more() {
    this.paged.more();
  }

  toBack() {
    goBack();
  }

  toDetail(index: number) {
    const post = this.state.list[index];
    if (post && post.id > 0) {
      openRoute('GroupDetail', {id: post.id});
    }
  }

  toDelete(id: number) {
    this.actions.toDelete(id, 'list');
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

  toShare() {
    this.actions.toShare(this.state.list[this.state.share_id]);
  }

  toShare2() {
    this.actions.toShare2(this.state.list[this.state.share_id]);
  }

  private likedInList(id: number) {
    const index = this.paged.state.list.findIndex(p => p.id === id);
    const post = this.paged.state.list[index];
    if (post) {
      this.paged.replace(this.paged.generation, index, {
        ...post,
        like: post.like + 1,
      });
    }
  }

  /** Takes a deleted post off the list; the page counter stays. */
  private dropPost(id: number) {
    if (this.paged.remove(p => p.id === id)) {
      this.setState({share_flag: false});
    }
  }

  private header() {
    const s = styles();
    return <TopBar title="我的帖子" onBack={this.toBack} style={s.bar} />;
  }

  private empty() {
    const s = styles();
    return (
      <View style={s.empty} testID="group-my-empty">
        <Image
          style={s.emptyPicture}
          resizeMode="stretch"
          source={{uri: resourceAsset('/wechat_applet/new/other/k.png')}}
        />
        <Text style={s.emptyText}>暂无帖子</Text>
        <View style={s.label}>
          <Text style={s.labelText}>我要发帖</Text>
        </View>
      </View>
    );
  }

  render() {
    const s = styles();
    const {list, share_flag} = this.state;
    return (
      <View style={s.page} testID="group-my">
        <FlatList
          data={list}
          keyExtractor={(post, index) => `${post.id}-${index}`}
          ListHeaderComponent={this.header()}
          ListEmptyComponent={this.empty()}
          renderItem={({item, index}) => (
            <PostCard
              testID={`post-${item.id}`}
              post={item}
              form="mine"
              onOpen={() => this.toDetail(index)}
              onDelete={() => this.toDelete(item.id)}
              onReport={() => {}}
              onLike={() => this.toLike(item.id)}
              onShare={() => this.openShare(index)}
            />
          )}
          {...endReached(this.paged)}
        />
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
  bar: {
    alignItems: 'center' as const,
    backgroundColor: colors.page,
    marginBottom: u(20),
  },
  empty: {alignItems: 'center' as const, paddingVertical: u(60)},
  emptyPicture: {width: u(468), height: u(276)},
  emptyText: {marginTop: u(30), fontSize: u(font.text), color: colors.textDim},
  label: {
    marginTop: u(30),
    paddingHorizontal: u(40),
    height: u(64),
    borderRadius: u(32),
    justifyContent: 'center' as const,
    backgroundColor: colors.brand,
  },
  labelText: {fontSize: u(font.text), color: colors.white},
}));
