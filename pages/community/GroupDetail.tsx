import React from 'react';
import {Image, ScrollView, Text, View} from 'react-native';
import {Pressable} from '../../core/ui/Pressable';
import {loadPost} from '../../core/api/group';
import {sendListingClick} from '../../core/api/contact';
import {dialable, dialNumber} from '../../core/flows/dial';
import {phoneGate, signInGate} from '../../core/flows/gates';
import {goBack, openRoute, stackState} from '../../core/flows/navigation';
import {
  placeholderPost,
  type CommunityPost,
} from '../../core/records/communityPost';
import {listingId} from '../../core/records/serviceDetail';
import {inputsOf, type ScreenProps} from '../../core/routes';
import GlobalData from '../../core/state/GlobalData';
import {staticAsset} from '../../core/state/settings';
import {DimLayer, FadeModal} from '../../core/ui/BottomSheet';
import ImageViewer, {type ViewerImage} from '../../core/ui/ImageViewer';
import {IconButton, TopBar, fullPage} from '../../core/ui/TopBar';
import WeChatShare from '../../core/ui/WeChatShare';
import {colors, font, fs, hairline, sheet, u} from '../../core/ui/style';
import {showToast} from '../../platform/notice';
import PostCard from './PostCard';
import {PostActions} from './postActions';

interface State {
  /** The post's id; 0 when the route gave none usable. */
  id: number;
  item: CommunityPost;
  loaded: boolean;
  check_flag: boolean;
  share_flag: boolean;
  images_flag: boolean;
  lookimages: ViewerImage[];
  lookimages_index: number;
}

const fresh = (props: ScreenProps<'GroupDetail'>): State => {
  const inputs = inputsOf(props);
  return {
    id: listingId(inputs.id) ?? 0,
    item: placeholderPost(),
    loaded: false,
    check_flag: Boolean(inputs.su),
    share_flag: false,
    images_flag: false,
    lookimages: [],
    lookimages_index: 0,
  };
};

/** One community post in full, with its actions and the poster's line. */
export default class GroupDetail extends React.Component<
  ScreenProps<'GroupDetail'>,
  State
> {
  private readonly actions: PostActions;
  /** The load whose answer is awaited; an older one is ignored. */
  private loadTicket = 0;
  /** A call waits for its click record. */
  private calling = false;
  private gone = false;

  constructor(props: ScreenProps<'GroupDetail'>) {
    super(props);
    this.state = fresh(props);
    this.actions = new PostActions({
      onLiked: id => this.liked(id),
      onDeleted: id => this.deleted(id),
    });
    this.getDetail1 = this.getDetail1.bind(this);
    this.toBack = this.toBack.bind(this);
    this.toLike = this.toLike.bind(this);
    this.toReport = this.toReport.bind(this);
    this.toDelete = this.toDelete.bind(this);
    this.openShare = this.openShare.bind(this);
    this.closeShare = this.closeShare.bind(this);
    this.toShare = this.toShare.bind(this);
    this.toShare2 = this.toShare2.bind(this);
    this.lookimg = this.lookimg.bind(this);
    this.closeLookimages = this.closeLookimages.bind(this);
    this.closeCheck = this.closeCheck.bind(this);
    this.callphone = this.callphone.bind(this);
    this.toReply = this.toReply.bind(this);
    this.register();
  }

  private register() {
    GlobalData.setPages('GroupDetail', this, [['group_id', this.state.id]]);
  }

  componentDidMount() {
    this.getDetail1();
  }

  /** Returned to with another post: that post is shown, not the old one. */
  componentDidUpdate(prev: ScreenProps<'GroupDetail'>) {
    const before = listingId(inputsOf(prev).id) ?? 0;
    const next = fresh(this.props);
    if (next.id !== before && next.id !== this.state.id) {
      this.calling = false;
      this.setState(next, () => {
        this.register();
        this.getDetail1();
      });
    }
  }

  componentWillUnmount() {
    this.gone = true;
  }

  getDetail1() {
    const {id} = this.state;
    if (id === 0) {
      return;
    }
    const ticket = ++this.loadTicket;
    loadPost(id, answer => {
      if (this.gone || ticket !== this.loadTicket || !answer.ok) {
        return;
      }
      if (answer.data) {
        this.setState({item: answer.data, loaded: true});
      }
    });
  }

  toBack() {
    goBack();
  }

  toLike() {
    this.actions.toLike(this.state.id);
  }

  toReport() {
    this.actions.toReport(this.state.id);
  }

  toDelete() {
    this.actions.toDelete(this.state.id, 'page');
  }

  /** Counted only on the post shown; before it arrived there is no count. */
  private liked(id: number) {
    this.setState(s =>
      s.loaded && s.id === id
        ? {item: {...s.item, like: s.item.like + 1}}
        : null,
    );
  }

  /**
   * The lists drop the post too, and the page leaves the stack: back to my
   * posts when they opened it, else to the board (opened anew when none).
   */
  private deleted(id: number) {
    GlobalData.page('GroupList')?.dropPost(id);
    GlobalData.page('GroupMy')?.dropPost(id);
    const stack = stackState();
    if (!stack || stack.names[stack.index] !== 'GroupDetail') {
      return;
    }
    if (stack.names[stack.index - 1] === 'GroupMy') {
      goBack();
      return;
    }
    openRoute('GroupList');
  }

  openShare() {
    this.setState({check_flag: false, share_flag: true});
  }

  closeShare() {
    this.setState({share_flag: false});
  }

  /** The post shown, once it has arrived, under the route's id. */
  private shared(): CommunityPost | undefined {
    const {loaded, item, id} = this.state;
    return loaded ? {...item, id} : undefined;
  }

  toShare() {
    this.actions.toShare(this.shared());
  }

  toShare2() {
    this.actions.toShare2(this.shared());
  }

  lookimg(index: number) {
    this.setState(s => ({
      lookimages: s.item.img1.map(url => ({url})),
      lookimages_index: index,
      images_flag: true,
    }));
  }

  closeLookimages() {
    this.setState({images_flag: false});
  }

  closeCheck() {
    this.setState({check_flag: false});
  }

  toReply() {
    showToast('暂未开通');
  }

  /**
   * Calls the poster after the click record: the dial follows its answer,
   * and also its drop, as the user asked for the call either way. A number
   * that no dialler can take is refused before anything is sent.
   */
  callphone() {
    if (!signInGate() || !phoneGate()) {
      return;
    }
    const {id, item} = this.state;
    if (this.calling || id === 0) {
      return;
    }
    if (dialable(item.phone) === null) {
      showToast('该号码无法拨打');
      return;
    }
    this.calling = true;
    const dial = () => {
      if (!this.calling) {
        return;
      }
      this.calling = false;
      if (!this.gone) {
        dialNumber(item.phone);
      }
    };
    sendListingClick({id, page: 13, position: 1, line_id: 0}, dial, {
      dropped: dial,
    });
  }

  render() {
    const s = styles();
    const {item, loaded} = this.state;
    return (
      <View style={s.page} testID="group-detail">
        <TopBar title="详情" style={s.bar} onBack={this.toBack} />
        <IconButton
          uri={staticAsset('/mobile/image/app/group/share.png')}
          label="分享"
          onPress={this.openShare}
          style={s.barShare}
          imageStyle={s.barShareIcon}
          hitSlop={20}
        />
        <ScrollView style={s.scroll}>
          <PostCard
            post={item}
            form="page"
            loaded={loaded}
            onDelete={this.toDelete}
            onReport={this.toReport}
            onLike={this.toLike}
            onShare={this.openShare}
            onCall={this.callphone}
            onPicture={this.lookimg}
          />
          <View style={s.blank} />
        </ScrollView>
        <View style={s.foot}>
          <Pressable style={s.replyBox} onPress={this.toReply}>
            <Text style={s.replyText}>我来说两句</Text>
          </Pressable>
          <IconButton
            uri={staticAsset('/mobile/image/app/group/like.png')}
            label="点赞"
            onPress={this.toLike}
            imageStyle={s.footIcon}
            style={s.footButton}
          />
          <IconButton
            uri={staticAsset('/mobile/image/app/group/share2.png')}
            label="分享帖子"
            onPress={this.openShare}
            imageStyle={s.footIcon}
            style={s.footButton}
          />
        </View>
        <WeChatShare
          visible={this.state.share_flag}
          onChat={this.toShare}
          onMoments={this.toShare2}
          onClose={this.closeShare}
        />
        <ImageViewer
          visible={this.state.images_flag}
          images={this.state.lookimages}
          index={this.state.lookimages_index}
          onClose={this.closeLookimages}
        />
        <FadeModal
          visible={this.state.check_flag}
          onClose={this.closeCheck}
          label="发布成功">
          <DimLayer
            style={s.popLayer}
            onPress={this.closeCheck}
            label="关闭提示"
            testID="published-pop">
            <View pointerEvents="box-none">
              <Pressable onPress={this.openShare} accessibilityLabel="分享新帖">
                <Image
                  style={s.popPicture}
                  source={{uri: staticAsset('/mobile/image/app/success.jpg')}}
                />
              </Pressable>
              <IconButton
                uri={staticAsset('/mobile/image/app/close.png')}
                label="关闭"
                onPress={this.closeCheck}
                style={s.popClose}
                imageStyle={s.popCloseIcon}
              />
            </View>
          </DimLayer>
        </FadeModal>
      </View>
    );
  }
}

const styles = sheet(() => ({
  page: {...fullPage(), backgroundColor: colors.pageDim},
  bar: {
    alignItems: 'center' as const,
    backgroundColor: colors.page,
    borderBottomWidth: hairline(),
    borderBottomColor: colors.barBorder,
  },
  barShare: {
    position: 'absolute' as const,
    right: u(30),
    top: GlobalData.SafeTop + u(38),
  },
  barShareIcon: {width: u(40), height: u(40)},
  scroll: {flex: 1},
  blank: {height: u(200)},
  foot: {
    position: 'absolute' as const,
    left: 0,
    right: 0,
    bottom: GlobalData.SafeBottom,
    height: u(110),
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    paddingHorizontal: u(30),
    backgroundColor: colors.page,
    borderTopWidth: hairline(),
    borderTopColor: colors.border,
  },
  replyBox: {
    flex: 1,
    height: u(70),
    borderRadius: u(35),
    justifyContent: 'center' as const,
    paddingHorizontal: u(30),
    backgroundColor: colors.pageDim,
  },
  replyText: {fontSize: fs(font.body), color: colors.textDim},
  footButton: {marginLeft: u(40)},
  footIcon: {width: u(44), height: u(44)},
  popLayer: {
    flex: 1,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    backgroundColor: colors.backdrop,
  },
  popPicture: {width: u(564), height: u(552)},
  popClose: {position: 'absolute' as const, top: -u(20), right: -u(20)},
  popCloseIcon: {width: u(56), height: u(56)},
}));
