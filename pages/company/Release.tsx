/**
 * The listing application: the form (empty, filled, or refused with its
 * reason), or the review view while the application is being checked; an
 * approved application opens the company's own page instead.
 */
import React from 'react';
import {Image, ScrollView, Text, TextInput, View} from 'react-native';
import {applyForListing, loadListingApplication} from '../../core/api/company';
import type {ListingApplication} from '../../core/records/application';
import {signInGate, phoneGate} from '../../core/flows/gates';
import {ListingFeePayment, type PopFlag} from '../../core/flows/listingFee';
import {goBack, openRoute} from '../../core/flows/navigation';
import {PhotoUpload} from '../../core/flows/photoUpload';
import {dialNumber} from '../../core/flows/dial';
import type {ScreenProps, Offers} from '../../core/routes';
import GlobalData from '../../core/state/GlobalData';
import {resourceAsset, settings, staticAsset} from '../../core/state/settings';
import ListingFeePop from '../../core/ui/ListingFeePop';
import PhotoSourceSheet from '../../core/ui/PhotoSourceSheet';
import {fullPage, IconButton, TextButton, TopBar} from '../../core/ui/TopBar';
import {colors, font, fs, hairline, sheet, u} from '../../core/ui/style';
import {showToast} from '../../platform/notice';
import {outcomeUnknown, sayRefused} from '../../core/flows/figures';
import {namedPicture} from '../../core/ui/namedPicture';

/** 1 card front, 2 card back, 3 a new shop photo. */
export type PhotoTarget = 1 | 2 | 3;

/**
 * The status chooses the view: 0 shows the review, 2 the form with its refusal reason, and the
 * starting -1 the plain form. map_flag opens the photo source sheet, and pop_flag drives the fee
 * popup.
 */
interface State {
  status: number;
  fail_info: string;
  peo: number;
  name: string;
  user: string;
  phone: string;
  line: string;
  NameCard1: string;
  NameCard2: string;
  PicList: string[];
  map_flag: boolean;
  pop_flag: PopFlag;
}

/** The checks of a submission in order: the first failing one's text. */
export function applicationProblem(s: State): string | null {
  // The order follows the form from top to bottom, so the user is sent to the first gap. Shop
  // photos are absent because they are optional. With a name filled but contact and phone empty,
  // the result is 请填写联系人.
  const checks: [string, string][] = [
    [s.name, '请填写公司名称'],
    [s.user, '请填写联系人'],
    [s.phone, '请填写手机号'],
    [s.line, '请填写直达线路'],
    [s.NameCard1, '请上传名片正面'],
    [s.NameCard2, '请上传名片反面'],
  ];
  // Only an exactly empty text counts as missing. When all are filled, find gives undefined and
  // the result is null.
  return checks.find(([value]) => value === '')?.[1] ?? null;
}

const PROMPT = '/wechat_tavo/prompt.png';
const ADD = '/wechat_tavo/addpic.png';
const CLOSE = '/wechat_tavo/close.png';

export default class Release
  extends React.Component<ScreenProps<'Release'>, State>
  implements Offers<'Release'>
{
  /**
   * Holds the steps of the fee payment; this screen keeps only the popup flag it reports and
   * forwards the taps to it.
   */
  private readonly fee: ListingFeePayment;
  /**
   * One uploader serves all three picture places; the target given to open comes back with the
   * finished address, so placePicture knows where it belongs.
   */
  readonly photos: PhotoUpload<PhotoTarget>;
  /** An application waits for its answer: further taps are held back. */
  private sending = false;

  constructor(props: ScreenProps<'Release'>) {
    super(props);
    this.state = {
      status: -1,
      fail_info: '',
      peo: Math.floor(Math.random() * 100),
      name: '',
      user: '',
      phone: '',
      line: '',
      NameCard1: '',
      NameCard2: '',
      PicList: [],
      map_flag: false,
      pop_flag: 0,
    };
    // The first callback mirrors the popup's flag into state so that it is redrawn. The second
    // lets the payment reread the application, with done telling it when the read has ended.
    this.fee = new ListingFeePayment(
      pop_flag => this.setState({pop_flag}),
      done => this.get_data1(done),
    );
    // The uploader does not touch state itself: it asks for the sheet to open or close and
    // delivers each picture's address through these two callbacks.
    this.photos = new PhotoUpload<PhotoTarget>(
      {
        onSheet: map_flag => this.setState({map_flag}),
        place: (target, url) => this.placePicture(target, url),
      },
      1,
    );
    // Bound once because these methods are handed on as bare functions, for example in the rows of
    // the form's input table.
    this.get_data1 = this.get_data1.bind(this);
    this.release_company = this.release_company.bind(this);
    this.changeName = this.changeName.bind(this);
    this.changeUser = this.changeUser.bind(this);
    this.changePhone = this.changePhone.bind(this);
    this.changeLine = this.changeLine.bind(this);
    this.addNameCard1 = this.addNameCard1.bind(this);
    this.addNameCard2 = this.addNameCard2.bind(this);
    this.addPicList = this.addPicList.bind(this);
    this.delNameCard1 = this.delNameCard1.bind(this);
    this.delNameCard2 = this.delNameCard2.bind(this);
    this.delPic = this.delPic.bind(this);
    this.toCharge = this.toCharge.bind(this);
    this.WxPaySuccess = this.WxPaySuccess.bind(this);
    this.closePop = this.closePop.bind(this);
    this.toPhone = this.toPhone.bind(this);
    this.toBack = this.toBack.bind(this);
    GlobalData.setPages('Release', this);
  }

  componentDidMount() {
    this.get_data1();
  }

  /** The application as it stands; `done` once answered or dropped. */
  get_data1(done = () => {}) {
    // The phone gate is asked only after the sign-in gate has passed. A closed gate still calls
    // done, otherwise a caller waiting for the reread would wait forever.
    if (!signInGate() || !phoneGate()) {
      done();
      return;
    }
    loadListingApplication(
      answer => {
        // Applied before done runs, so a waiting caller is released after the new status has been
        // handed to the state.
        this.apply(answer.data, answer.ok);
        done();
      },
      {dropped: done},
    );
  }

  /** Shows the application: its review, its refusal, or the company once approved. */
  private apply(app: ListingApplication, ok: boolean) {
    // A refused answer or an application without a positive company id leaves the form as it is,
    // including anything already typed.
    if (!ok || app.company_id <= 0) {
      return;
    }
    // Approval leaves this screen's state alone and goes to the company's own page, so no review
    // or form is filled in first.
    if (app.status === 1) {
      openRoute('CompanyDetail', {company_id: app.company_id});
      return;
    }
    const pictures = app.status_imgs;
    // The split below needs a list; without one the state keeps all its values, status included.
    if (!pictures) {
      return;
    }
    // The picture list is positional: card front, card back, then shop photos. Five addresses give
    // two cards and three photos; a single one gives a front, an empty back and no photos. This
    // must mirror the order in which release_company sends them.
    this.setState({
      PicList: pictures.slice(2),
      NameCard1: pictures[0] ?? '',
      NameCard2: pictures[1] ?? '',
      fail_info: app.fail_info,
      status: app.status,
      name: app.company_name,
      user: app.head,
      phone: app.head_tel,
      line: app.through_tmp,
    });
  }

  /**
   * Checks, locks, sends, then rereads. The review view is never switched on here: it appears when
   * the reread brings status 0.
   */
  release_company() {
    const problem = applicationProblem(this.state);
    if (problem) {
      showToast(problem);
      return;
    }
    // Kept as a plain field because it takes effect at once, so a second tap before the next
    // render is stopped as well.
    if (this.sending) {
      return;
    }
    this.sending = true;
    // The write uses this snapshot, so text typed while it is under way is not part of it and is
    // replaced if the following reread fills the form.
    const s = this.state;
    // The cards come first because apply reads them back by position. Both are certain to be
    // present here, since applicationProblem has refused empty ones.
    applyForListing(
      {
        company_name: s.name,
        head: s.user,
        head_tel: s.phone,
        through_tmp: s.line,
        pictures: [s.NameCard1, s.NameCard2, ...s.PicList],
      },
      answer => {
        // Released for success and refusal alike; after a refusal the form keeps its values and
        // can be sent again.
        this.sending = false;
        if (answer.ok) {
          this.get_data1();
        } else {
          sayRefused(answer.message);
        }
      },
      {
        // With no answer, the application may still have been received. The first callback frees
        // the lock, and the second reads the application back so the screen shows what was really
        // stored; get_data1 calls done on each of its ways out, a closed gate, an answer or a
        // drop.
        dropped: () =>
          outcomeUnknown(
            () => {
              this.sending = false;
            },
            done => this.get_data1(done),
          ),
      },
    );
  }

  /**
   * Cards are replaced, shop photos are added at the end. The updater form keeps both photos when
   * two uploads finish before a render, where a plain copy of the list would lose one.
   */
  private placePicture(target: PhotoTarget, url: string) {
    if (target === 1) {
      this.setState({NameCard1: url});
    } else if (target === 2) {
      this.setState({NameCard2: url});
    } else {
      this.setState(s => ({PicList: [...s.PicList, url]}));
    }
  }

  changeName(name: string) {
    this.setState({name});
  }
  changeUser(user: string) {
    this.setState({user});
  }
  changePhone(phone: string) {
    this.setState({phone});
  }
  changeLine(line: string) {
    this.setState({line});
  }
  addNameCard1() {
    this.photos.open(1);
  }
  addNameCard2() {
    this.photos.open(2);
  }
  addPicList() {
    this.photos.open(3);
  }
  /**
   * Empty text is the mark for no picture: it makes tile show the add button again and
   * applicationProblem refuse the submission.
   */
  delNameCard1() {
    this.setState({NameCard1: ''});
  }
  delNameCard2() {
    this.setState({NameCard2: ''});
  }
  /**
   * Removes by position and not by address, so of two identical photos only the tapped one goes.
   */
  delPic(position: number) {
    this.setState(s => ({PicList: s.PicList.filter((_, i) => i !== position)}));
  }
  toCharge() {
    this.fee.toCharge();
  }
  /**
   * Public and registered with the instance through GlobalData.setPages, as a way in for a payment
   * result; the handling is left to the fee object.
   */
  WxPaySuccess() {
    this.fee.WxPaySuccess();
  }
  closePop() {
    this.fee.closePop();
  }
  toPhone() {
    dialNumber(settings.hotline);
  }
  toBack() {
    goBack();
  }

  /**
   * Draws one picture place in either state: an add button while the address is empty, or the
   * picture with a delete badge. onAdd is used only in the first state and onDelete only in the
   * second. The label is also the key, so it must be unique among its neighbours.
   */
  private tile(
    url: string,
    onAdd: () => void,
    onDelete: () => void,
    label: string,
  ) {
    const s = styles();
    if (url === '') {
      return (
        <IconButton
          key={label}
          label={label}
          onPress={onAdd}
          imageStyle={s.tile}
          uri={resourceAsset(ADD)}
        />
      );
    }
    return (
      <View key={label} style={s.tileBox}>
        <Image style={s.tile} source={{uri: url}} {...namedPicture(label)} />
        <IconButton
          style={s.badge}
          label={`删除${label}`}
          onPress={onDelete}
          imageStyle={s.badgePicture}
          uri={resourceAsset(CLOSE)}
        />
      </View>
    );
  }

  private banner(text: string) {
    const s = styles();
    return (
      <View style={s.banner}>
        <Image style={s.prompt} source={{uri: resourceAsset(PROMPT)}} />
        <Text style={s.bannerText}>{text}</Text>
      </View>
    );
  }

  private serviceButton() {
    const s = styles();
    return (
      <TextButton
        text=" 联系客服快速入驻 "
        onPress={this.toPhone}
        style={s.filled}
        textStyle={s.filledText}
      />
    );
  }

  /**
   * A read-only view of the values apply stored, with the way to pay the fee. It offers no submit
   * button, so an application under review cannot be sent again from here.
   */
  private review() {
    const s = styles();
    const {name, user, phone, line, peo} = this.state;
    // Labels serve as keys in the map below and therefore must differ.
    const rows: [string, string][] = [
      ['公司名称：', name],
      ['联系人：', user],
      ['手机号：', phone],
      ['直达线路：', line],
    ];
    return (
      <>
        {this.banner(`审核中：还有${peo}人等待审核，请耐心等待。`)}
        {rows.map(([label, value]) => (
          <View key={label} style={s.row}>
            <Text style={s.label}>{label}</Text>
            <Text style={s.value}>{value}</Text>
          </View>
        ))}
        <IconButton
          label="缴纳入驻费"
          onPress={this.toCharge}
          imageStyle={s.ad}
          uri={staticAsset('/mobile/image/company_admin/money/ad.png')}
        />
        {this.serviceButton()}
      </>
    );
  }

  /**
   * Used both for a first application and for a refused one, where the fields hold the stored
   * values for correction and the banner gives the reason.
   */
  private form() {
    const s = styles();
    const st = this.state;
    // Each entry is label, placeholder, value and change handler. The inputs are controlled, so a
    // handler paired with the wrong value would make a box ignore typing and change another one.
    const inputs: [string, string, string, (t: string) => void][] = [
      ['公司名称：', '请输入公司名称', st.name, this.changeName],
      ['联系人：', '请输入联系人', st.user, this.changeUser],
      ['手机号：', '请输入手机号', st.phone, this.changePhone],
      ['直达线路：', '请输入直达线路', st.line, this.changeLine],
    ];
    // The shop row is the stored photos followed by one tile with an empty address, which is thus
    // an add button at any count and never calls its empty delete handler. Photo labels count from
    // 1: with two photos they are 门头照片1 and 门头照片2, and after the first is deleted the remaining
    // one becomes 门头照片1.
    return (
      <>
        {st.status === 2 ? this.banner(`审核失败：${st.fail_info}`) : null}
        {inputs.map(([label, placeholder, value, onChange]) => (
          <View key={label} style={s.row}>
            <Text style={s.label}>{label}</Text>
            <TextInput
              style={s.input}
              placeholder={placeholder}
              placeholderTextColor={colors.textDim}
              value={value}
              onChangeText={onChange}
            />
          </View>
        ))}
        <View style={s.cards}>
          <View style={s.card}>
            <Text style={s.heading}>上传名片正面</Text>
            {this.tile(
              st.NameCard1,
              this.addNameCard1,
              this.delNameCard1,
              '名片正面',
            )}
          </View>
          <View style={s.card}>
            <Text style={s.heading}>上传名片反面</Text>
            {this.tile(
              st.NameCard2,
              this.addNameCard2,
              this.delNameCard2,
              '名片反面',
            )}
          </View>
        </View>
        <Text style={[s.heading, s.shopHeading]}>上传门头照片（选填）</Text>
        <View style={s.shops}>
          {st.PicList.map((url, i) =>
            this.tile(
              url,
              this.addPicList,
              () => this.delPic(i),
              `门头照片${i + 1}`,
            ),
          )}
          {this.tile('', this.addPicList, () => {}, '添加门头照片')}
        </View>
        {this.serviceButton()}
        <TextButton
          text=" 提交信息 "
          onPress={this.release_company}
          style={s.outlined}
          textStyle={s.outlinedText}
        />
      </>
    );
  }

  /**
   * Only status 0 leads to the review; every other value, the starting -1 included, gives the
   * form. The sheet and the popup sit outside the scroll view and stay mounted, shown or hidden by
   * their flags, so they work over either view.
   */
  render() {
    const s = styles();
    const {status, map_flag, pop_flag} = this.state;
    return (
      <View style={s.page}>
        <TopBar title="发布专线" onBack={this.toBack} style={s.bar} />
        <ScrollView style={s.scroll} contentContainerStyle={s.content}>
          {status === 0 ? this.review() : this.form()}
        </ScrollView>
        <PhotoSourceSheet
          visible={map_flag}
          launchCamera1={this.photos.launchCamera1}
          launchImageLibrary1={this.photos.launchImageLibrary1}
          closeMap={this.photos.closeMap}
        />
        <ListingFeePop
          pop_flag={pop_flag}
          toCharge={this.toCharge}
          toPhone={this.toPhone}
          closePop={this.closePop}
        />
      </View>
    );
  }
}

/**
 * The fee picture spans 660 plus two margins of 45, which is 750 units. Button radii are half
 * their height of 90, giving round ends. The delete badge is positioned against tileBox, whose
 * size equals the picture's, so it sits 14 units outside the corner. The content's bottom padding
 * adds the device's safe area so the last button can be scrolled clear of it.
 */
const styles = sheet(() => ({
  page: fullPage(),
  bar: {backgroundColor: colors.page, alignItems: 'center' as const},
  scroll: {flex: 1},
  content: {paddingBottom: u(60) + GlobalData.SafeBottom},
  banner: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    marginHorizontal: u(30),
    marginVertical: u(20),
    padding: u(20),
    backgroundColor: colors.pageDim,
  },
  prompt: {width: u(36), height: u(36), marginRight: u(12)},
  bannerText: {flex: 1, fontSize: fs(font.body), color: colors.danger},
  row: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    minHeight: u(100),
    marginHorizontal: u(30),
    borderBottomWidth: hairline(),
    borderBottomColor: colors.border,
  },
  label: {width: u(180), fontSize: fs(font.label), color: colors.text},
  value: {flex: 1, fontSize: fs(font.label), color: colors.text},
  input: {flex: 1, fontSize: fs(font.label), color: colors.text, padding: 0},
  cards: {flexDirection: 'row' as const, marginHorizontal: u(30)},
  card: {flex: 1},
  heading: {
    fontSize: fs(font.label),
    color: colors.text,
    marginTop: u(30),
    marginBottom: u(20),
  },
  shopHeading: {marginHorizontal: u(30)},
  shops: {
    flexDirection: 'row' as const,
    flexWrap: 'wrap' as const,
    marginHorizontal: u(30),
    gap: u(20),
  },
  tileBox: {width: u(150), height: u(150)},
  tile: {width: u(150), height: u(150)},
  badge: {position: 'absolute' as const, top: -u(14), right: -u(14)},
  badgePicture: {width: u(36), height: u(36)},
  ad: {
    width: u(660),
    height: u(370),
    marginHorizontal: u(45),
    marginTop: u(30),
  },
  filled: {
    height: u(90),
    marginHorizontal: u(30),
    marginTop: u(50),
    borderRadius: u(45),
    backgroundColor: colors.brand,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  filledText: {fontSize: fs(font.label), color: colors.white},
  outlined: {
    height: u(90),
    marginHorizontal: u(30),
    marginTop: u(30),
    borderRadius: u(45),
    borderWidth: hairline(),
    borderColor: colors.brand,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  outlinedText: {fontSize: fs(font.label), color: colors.brand},
}));
