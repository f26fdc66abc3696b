import React from 'react';
import {Image, ScrollView, Text, TextInput, View} from 'react-native';
import {choiceRole, choicesRole, Pressable} from '../../core/ui/Pressable';
import {loadMyPosts, publishPost} from '../../core/api/group';
import {signInGate} from '../../core/flows/gates';
import {goBack, openRoute} from '../../core/flows/navigation';
import {PhotoUpload} from '../../core/flows/photoUpload';
import {
  POST_CATEGORIES,
  type CommunityPost,
} from '../../core/records/communityPost';
import type {ScreenProps} from '../../core/routes';
import GlobalData from '../../core/state/GlobalData';
import {resourceAsset, staticAsset} from '../../core/state/settings';
import CityPicker from '../../core/ui/cityPicker/CityPicker';
import {
  CITY_VARIANTS,
  CitySheet,
  type CityEntry,
  type CitySheetState,
} from '../../core/ui/cityPicker/cityPicker';
import PhotoSourceSheet from '../../core/ui/PhotoSourceSheet';
import {TopBar, fullPage} from '../../core/ui/TopBar';
import {colors, font, fs, hairline, sheet, u} from '../../core/ui/style';
import {showToast} from '../../platform/notice';
import {outcomeUnknown, sayRefused} from '../../core/flows/figures';
import {namedPicture} from '../../core/ui/namedPicture';

/** The most pictures a post carries. */
export const MAX_PICTURES = 9;
/** The longest phone and address texts. */
export const FIELD_LIMIT = 40;

/** The form's categories: every board chip but "全部". */
export const FORM_CATEGORIES = POST_CATEGORIES.filter(c => c.code !== 0);

/** The only picture target of the form: a new picture at the list's end. */
type PictureTarget = 3;

interface State {
  content1: string;
  pic: string[];
  phone: string;
  adr: string;
  type: number;
  city: string;
  cityid: number;
  map_flag: boolean;
  picker: CitySheetState;
  /** Uploads sent and not yet over: they hold places among the nine. */
  uploading: number;
}

const ADD = '/wechat_tavo/addpic.png';
const CLOSE = '/wechat_tavo/close.png';
const ARROW = '/mobile/image/mine/arrow_666.png';

/** What a publish would be refused for, or null when it may be sent. */
export function postProblem(content1: string): string | null {
  // Only the empty text is refused; a text of blanks is the user's choice.
  return content1 === '' ? '请填写内容' : null;
}

/** What a publish sends that makes a post the same post. */
export interface PostLook {
  content: string;
  pic: readonly string[];
}

/** A picture as a post lists it: the address sent, or the full one of a path. */
const samePicture = (listed: string, sent: string) =>
  listed === sent || (sent.startsWith('/') && listed.endsWith(sent));

/**
 * The post among `posts` (the user's own, newest first) that a publish of
 * `look` made, once its answer was lost: one with the same text and
 * pictures that is not among the posts `before` it (null: not known), or
 * null when there is none.
 */
export function publishedPost(
  posts: readonly CommunityPost[],
  look: PostLook,
  before: ReadonlySet<number> | null,
): CommunityPost | null {
  return (
    posts.find(
      post =>
        post.id > 0 &&
        !before?.has(post.id) &&
        post.content === look.content &&
        post.img1.length === look.pic.length &&
        post.img1.every((url, i) => samePicture(url, look.pic[i])),
    ) ?? null
  );
}

/** The form on which a signed-in user publishes a community post. */
export default class GroupCreate extends React.Component<
  ScreenProps<'GroupCreate'>,
  State
> {
  readonly photos: PhotoUpload<PictureTarget>;
  private readonly cities: CitySheet;
  /** A publish waits for its answer: further taps are held back. */
  private sending = false;
  private mounted = false;
  /**
   * The ids of the user's own posts before the first publish, read with
   * it, so that a lost publish is told from an older post of the same text;
   * null until read (or when that read failed).
   */
  private before: Set<number> | null = null;
  private beforeAsked = false;

  constructor(props: ScreenProps<'GroupCreate'>) {
    super(props);
    this.cities = new CitySheet(CITY_VARIANTS.GroupCreate, {
      setSheet: change => this.setState(s => ({picker: change(s.picker)})),
      onPick: city => this.pickCity(city),
    });
    this.photos = new PhotoUpload<PictureTarget>(
      {
        onSheet: map_flag => this.setState({map_flag}),
        place: (_target, url) => this.placePicture(url),
        sent: () => this.setState(s => ({uploading: s.uploading + 1})),
        ended: () =>
          this.setState(s => ({uploading: Math.max(0, s.uploading - 1)})),
      },
      3,
    );
    this.state = {
      content1: '',
      pic: [],
      phone: '',
      adr: '',
      type: 1,
      city: GlobalData.local_city,
      cityid: GlobalData.local_city_id,
      map_flag: false,
      picker: this.cities.initial(),
      uploading: 0,
    };
    this.toBack = this.toBack.bind(this);
    this.changeContent1 = this.changeContent1.bind(this);
    this.changePhone = this.changePhone.bind(this);
    this.changeAdr = this.changeAdr.bind(this);
    this.changetype = this.changetype.bind(this);
    this.addPicList = this.addPicList.bind(this);
    this.delPic = this.delPic.bind(this);
    this.startAddress = this.startAddress.bind(this);
    this.closeAddress = this.closeAddress.bind(this);
    this.proviceAddress = this.proviceAddress.bind(this);
    this.cityAddress = this.cityAddress.bind(this);
    this.fb = this.fb.bind(this);
    GlobalData.setPages('GroupCreate', this);
  }

  componentDidMount() {
    this.mounted = true;
    this.cities.start();
  }

  componentWillUnmount() {
    this.mounted = false;
    this.cities.stop();
  }

  toBack() {
    goBack();
  }

  changeContent1(content1: string) {
    this.setState({content1});
  }

  changePhone(phone: string) {
    this.setState({phone: phone.slice(0, FIELD_LIMIT)});
  }

  changeAdr(adr: string) {
    this.setState({adr: adr.slice(0, FIELD_LIMIT)});
  }

  changetype(type: number) {
    this.setState({type});
  }

  /** Places still free among the nine, counting uploads in flight. */
  private freePlaces() {
    return MAX_PICTURES - this.state.pic.length - this.state.uploading;
  }

  addPicList() {
    if (this.freePlaces() > 0) {
      this.photos.open(3);
    }
  }

  /** A stored picture joins the list; one past the ninth is left out. */
  private placePicture(url: string) {
    this.setState(s =>
      s.pic.length >= MAX_PICTURES ? null : {pic: [...s.pic, url]},
    );
  }

  delPic(index: number) {
    this.setState(s => ({pic: s.pic.filter((_, i) => i !== index)}));
  }

  startAddress() {
    this.cities.open(this.state.picker);
  }

  closeAddress() {
    this.cities.close();
  }

  proviceAddress(id: number) {
    this.cities.province(id);
  }

  cityAddress(id: number) {
    this.cities.city(this.state.picker, id);
  }

  private pickCity(city: CityEntry) {
    this.setState({city: city.name, cityid: city.id});
  }

  /** Publishes the post and opens its page with the published-post pop-up. */
  fb() {
    if (!signInGate()) {
      return;
    }
    const problem = postProblem(this.state.content1);
    if (problem) {
      showToast(problem);
      return;
    }
    if (this.sending) {
      return;
    }
    this.sending = true;
    const s = this.state;
    const look: PostLook = {content: s.content1, pic: s.pic};
    if (!this.beforeAsked) {
      // Asked ahead of the publish in the one request line: answered first.
      this.beforeAsked = true;
      loadMyPosts(1, answer => {
        if (answer.ok) {
          this.before = new Set(answer.data.list_data.map(post => post.id));
        }
      });
    }
    publishPost(
      {
        content: s.content1,
        pic: s.pic,
        phone: s.phone,
        adr: s.adr,
        cid: s.cityid,
        type: s.type,
      },
      answer => {
        this.sending = false;
        if (!answer.ok) {
          sayRefused(answer.message);
          return;
        }
        this.published(answer.data);
      },
      {
        // The lists behind the form read the post list anew on return.
        dropped: () =>
          outcomeUnknown(
            () => {
              this.sending = false;
            },
            done => this.findPublished(look, done),
          ),
      },
    );
  }

  /** A publish went through: the new post's page with its pop-up. */
  private published(id: number) {
    if (id > 0) {
      openRoute('GroupDetail', {id, su: 2});
      return;
    }
    // Published, but with no post to open: leave rather than invite a copy.
    showToast('发布成功');
    goBack();
  }

  /**
   * After a lost publish: the user's first page of posts, read anew, tells
   * whether it went through; if so, it ends as a publish does. The form
   * stays held until then.
   */
  private findPublished(look: PostLook, done: () => void) {
    loadMyPosts(
      1,
      answer => {
        const post = answer.ok
          ? publishedPost(answer.data.list_data, look, this.before)
          : null;
        done();
        if (post && this.mounted) {
          this.published(post.id);
        }
      },
      {dropped: done},
    );
  }

  private pictures() {
    const s = styles();
    const {pic} = this.state;
    return (
      <View style={s.pictures}>
        {pic.map((url, i) => (
          <View key={`${i}-${url}`} style={s.tile}>
            <Image
              style={s.tileImage}
              resizeMode="cover"
              source={{uri: url}}
              {...namedPicture(`图片${i + 1}`)}
            />
            <Pressable
              style={s.remove}
              hitSlop={8}
              accessibilityRole="button"
              accessibilityLabel={`删除图片${i + 1}`}
              onPress={() => this.delPic(i)}>
              <Image
                style={s.removeIcon}
                source={{uri: resourceAsset(CLOSE)}}
              />
            </Pressable>
          </View>
        ))}
        {this.freePlaces() > 0 ? (
          <Pressable
            style={s.tile}
            accessibilityRole="button"
            accessibilityLabel="添加图片"
            onPress={this.addPicList}>
            <Image style={s.tileImage} source={{uri: resourceAsset(ADD)}} />
          </Pressable>
        ) : null}
      </View>
    );
  }

  render() {
    const s = styles();
    const st = this.state;
    return (
      <View style={s.page} testID="group-create">
        <TopBar title="发布帖子" onBack={this.toBack} style={s.bar} />
        <ScrollView style={s.scroll} keyboardShouldPersistTaps="handled">
          <TextInput
            style={s.content}
            multiline
            textAlignVertical="top"
            placeholder="请输入内容"
            placeholderTextColor={colors.textDim}
            value={st.content1}
            onChangeText={this.changeContent1}
          />
          <Text style={s.heading}>
            {`上传图片${st.pic.length}/${MAX_PICTURES}`}
          </Text>
          {this.pictures()}
          <TextInput
            style={s.line}
            placeholder="请输入电话 （可不填）"
            placeholderTextColor={colors.textDim}
            maxLength={FIELD_LIMIT}
            value={st.phone}
            onChangeText={this.changePhone}
          />
          <TextInput
            style={s.line}
            placeholder="请输入详细地址 （可不填）"
            placeholderTextColor={colors.textDim}
            maxLength={FIELD_LIMIT}
            value={st.adr}
            onChangeText={this.changeAdr}
          />
          <Pressable
            style={s.cityRow}
            onPress={this.startAddress}
            accessibilityRole="button"
            testID="post-city">
            <Text style={s.cityLabel}>选择展示城市：</Text>
            <Text style={s.cityName} numberOfLines={1}>
              {st.city}
            </Text>
            <Image style={s.arrow} source={{uri: staticAsset(ARROW)}} />
          </Pressable>
          <Text style={s.heading}>选择分类</Text>
          <View style={s.chips} {...choicesRole('选择分类')}>
            {FORM_CATEGORIES.map(c => {
              const chosen = c.code === st.type;
              return (
                <Pressable
                  key={c.code}
                  style={[s.chip, chosen ? s.chipChosen : null]}
                  {...choiceRole(chosen)}
                  testID={`post-type-${c.code}`}
                  onPress={() => this.changetype(c.code)}>
                  <Text style={[s.chipText, chosen ? s.chipTextChosen : null]}>
                    {c.label}
                  </Text>
                </Pressable>
              );
            })}
          </View>
          <View style={s.tail} />
        </ScrollView>
        <Pressable
          style={s.publish}
          accessibilityRole="button"
          onPress={this.fb}>
          <Text style={s.publishText}>发　　　　布</Text>
        </Pressable>
        <PhotoSourceSheet
          visible={st.map_flag}
          launchCamera1={this.photos.launchCamera1}
          launchImageLibrary1={this.photos.launchImageLibrary1}
          closeMap={this.photos.closeMap}
        />
        <CityPicker
          variant={CITY_VARIANTS.GroupCreate}
          state={st.picker}
          chosenId={st.cityid}
          onClose={this.closeAddress}
          onProvince={this.proviceAddress}
          onCity={this.cityAddress}
        />
      </View>
    );
  }
}

const TILE = 150;

const styles = sheet(() => ({
  page: {...fullPage(), flexDirection: 'column' as const},
  bar: {
    alignItems: 'center' as const,
    backgroundColor: colors.page,
    borderBottomWidth: hairline(),
    borderBottomColor: colors.barBorder,
  },
  scroll: {flex: 1},
  content: {
    height: u(200),
    margin: u(30),
    padding: u(20),
    borderRadius: u(10),
    backgroundColor: colors.pageDim,
    fontSize: fs(font.text),
    color: colors.text,
  },
  heading: {
    marginHorizontal: u(30),
    marginTop: u(10),
    fontSize: fs(font.text),
    color: colors.text,
  },
  pictures: {
    flexDirection: 'row' as const,
    flexWrap: 'wrap' as const,
    paddingHorizontal: u(15),
    paddingTop: u(20),
  },
  tile: {width: u(TILE), height: u(TILE), margin: u(15)},
  tileImage: {width: u(TILE), height: u(TILE), borderRadius: u(8)},
  remove: {position: 'absolute' as const, top: -u(14), right: -u(14)},
  removeIcon: {width: u(36), height: u(36)},
  line: {
    height: u(90),
    marginHorizontal: u(30),
    borderBottomWidth: hairline(),
    borderBottomColor: colors.border,
    fontSize: fs(font.text),
    color: colors.text,
  },
  cityRow: {
    height: u(100),
    marginHorizontal: u(30),
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    borderBottomWidth: hairline(),
    borderBottomColor: colors.border,
  },
  cityLabel: {fontSize: fs(font.text), color: colors.text},
  cityName: {flex: 1, fontSize: fs(font.text), color: colors.textMid},
  arrow: {width: u(14), height: u(24)},
  chips: {
    flexDirection: 'row' as const,
    flexWrap: 'wrap' as const,
    paddingHorizontal: u(20),
    paddingTop: u(10),
  },
  chip: {
    width: u(156),
    height: u(64),
    margin: u(10),
    borderRadius: u(8),
    borderWidth: hairline() * 2,
    borderColor: colors.idle,
    backgroundColor: colors.page,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  chipChosen: {backgroundColor: colors.brand, borderColor: colors.brand},
  chipText: {fontSize: fs(font.body), color: colors.textMid},
  chipTextChosen: {color: colors.white},
  tail: {height: u(200)},
  publish: {
    position: 'absolute' as const,
    left: 0,
    right: 0,
    bottom: GlobalData.SafeBottom,
    height: u(88),
    backgroundColor: colors.brand,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  publishText: {fontSize: fs(font.title), color: colors.white},
}));
