/**
 * One service contract: its parties, item cards, totals, the payment
 * screenshot (uploaded here, stored by "保存付款截图"), the signature once
 * signed, the terms, and the bar that signs it.
 */
import React from 'react';
import {Image, ScrollView, Text, View} from 'react-native';
import {namedPicture} from '../../../core/ui/namedPicture';
import {Pressable} from '../../../core/ui/Pressable';
import {loadContract, savePayImage} from '../../../core/api/contract';
import {goBack, openRoute} from '../../../core/flows/navigation';
import {PhotoUpload} from '../../../core/flows/photoUpload';
import {
  contractStatusLabel,
  EMPTY_CONTRACT,
  type ContractRecord,
} from '../../../core/records/contract';
import {inputsOf, type ScreenProps, type Offers} from '../../../core/routes';
import {id} from '../../../core/net/read';
import GlobalData from '../../../core/state/GlobalData';
import {settings, staticAsset} from '../../../core/state/settings';
import PhotoSourceSheet from '../../../core/ui/PhotoSourceSheet';
import {TopBar, fullPage} from '../../../core/ui/TopBar';
import {colors, font, fs, hairline, sheet, u} from '../../../core/ui/style';
import {imageSize} from '../../../platform/imageSize';
import {showAlert, showToast} from '../../../platform/notice';
import {PAYED, itemRows, labelOf, type ItemRow} from './itemRows';
import {GENERAL_TERMS, PROMOTION_RULES} from './terms';
import {outcomeUnknown, sayRefused} from '../../../core/flows/figures';

export const NO_SCREENSHOT = '请先上传付款截图';

/**
 * The record is kept whole as loaded. contract_type and isUp are worked out from it in getData1
 * and nowhere else, so a change made to the record alone does not move them.
 */
interface State {
  record: ContractRecord;
  contract_type: 0 | 1;
  /**
   * 1 when the contract, as last loaded, held no screenshot. It stays 1 after a picture is placed,
   * which keeps the save button on the bar until a reload finds the picture stored.
   */
  isUp: 0 | 1;
  map_flag: boolean;
  /**
   * Starts at a usable height so that the signature has room before its size is known, while
   * payheight starts at 0 and gives the screenshot no height until it is measured.
   */
  siheight: number;
  payheight: number;
}

/** The picture's height at `width` units wide; null for an unusable size. */
export function heightAt(width: number, w: number, h: number): number | null {
  // The ratio is kept: a picture of 800 by 600 shown 400 wide gets 400 * 600 / 800 = 300. A zero
  // width would otherwise divide into Infinity or NaN, which is no height to lay out with.
  return w > 0 && h > 0 && Number.isFinite(w) && Number.isFinite(h)
    ? (width * h) / w
    : null;
}

export default class ContractDetail
  extends React.Component<ScreenProps<'ContractDetail'>, State>
  implements Offers<'ContractDetail'>
{
  /**
   * Read once from the route's inputs. Loading and signing both need it above 0 and do nothing
   * otherwise.
   */
  private readonly id: number;
  readonly photos: PhotoUpload<'payimage'>;
  /**
   * A plain field rather than state, because it must change at once: setState may apply later, and
   * a second tap in between would send the save twice.
   */
  private saving = false;
  /**
   * Read when a contract is fetched again after a lost save, so that the success alert does not
   * appear over another screen.
   */
  private mounted = false;

  constructor(props: ScreenProps<'ContractDetail'>) {
    super(props);
    this.id = id(inputsOf(props).id);
    this.state = {
      record: EMPTY_CONTRACT,
      contract_type: 0,
      isUp: 0,
      map_flag: false,
      siheight: u(200),
      payheight: 0,
    };
    // The uploader holds no screen state of its own here. It reports through two callbacks: one
    // shows or hides the source sheet, the other receives the address of the picture to place in
    // the record.
    this.photos = new PhotoUpload<'payimage'>(
      {
        onSheet: map_flag => this.setState({map_flag}),
        place: (_target, url) => this.placeScreenshot(url),
      },
      'payimage',
    );
    // These methods are handed on as bare functions, to onPress, onBack and the alert's button,
    // and would lose `this` without the binding.
    this.toBack = this.toBack.bind(this);
    this.getData1 = this.getData1.bind(this);
    this.toSign = this.toSign.bind(this);
    this.upload = this.upload.bind(this);
    this.payimage = this.payimage.bind(this);
    GlobalData.setPages('ContractDetail', this);
  }

  componentDidMount() {
    this.mounted = true;
    this.getData1();
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  getData1() {
    // Without a usable id nothing is requested, and the screen stays on EMPTY_CONTRACT.
    if (this.id <= 0) {
      return;
    }
    loadContract(this.id, answer => {
      if (!answer.ok) {
        return;
      }
      const record = answer.data;
      // Record and derived flags go in together, so no render pairs a new contract with the old
      // bar or the old terms. A single item of type 42 among several is enough to choose the
      // promotion rules.
      this.setState({
        record,
        contract_type: record.item1.some(i => i.type === 42) ? 1 : 0,
        isUp: record.payimage !== '' ? 0 : 1,
      });
      // The widths given here and below must match those of the two Image styles in render, 670
      // for the signature and 400 for the screenshot, or the pictures are drawn out of proportion.
      this.sizeOf(record.signimage, u(670), siheight =>
        this.setState({siheight}),
      );
      this.sizeOf(record.payimage, u(400), payheight =>
        this.setState({payheight}),
      );
    });
  }

  /**
   * Measures a remote picture and passes on its height at the given width. With an empty address
   * or an unusable size `set` is not called, so the height already in state stays.
   */
  private sizeOf(url: string, width: number, set: (height: number) => void) {
    if (url === '') {
      return;
    }
    imageSize.getSize(url, (w, h) => {
      const height = heightAt(width, w, h);
      if (height !== null) {
        set(height);
      }
    });
  }

  private placeScreenshot(url: string) {
    // The updater form copies the newest record, so only the address changes. isUp is left alone:
    // the picture is on show but not yet saved with the contract.
    this.setState(s => ({record: {...s.record, payimage: url}}));
    this.sizeOf(url, u(400), payheight => {
      // Sizes arrive later and in no fixed order. If another picture has been placed or loaded
      // meanwhile, this height belongs to the old one and is dropped.
      if (this.state.record.payimage === url) {
        this.setState({payheight});
      }
    });
  }

  upload() {
    this.photos.open('payimage');
  }

  payimage() {
    // The record is captured here, and the save, as well as the check after a lost answer, uses
    // this same id and address even if the state changes while the request runs.
    const {record} = this.state;
    // The id tested is the one in the loaded record, not the route's, so the save depends on what
    // was loaded.
    if (record.id <= 0 || this.saving) {
      return;
    }
    if (record.payimage === '') {
      showToast(NO_SCREENSHOT);
      return;
    }
    this.saving = true;
    savePayImage(
      record.id,
      record.payimage,
      answer => {
        // Released before the outcome is looked at, so a refused save can be tried again.
        this.saving = false;
        if (answer.ok) {
          this.payImageSaved();
        } else {
          sayRefused(answer.message);
        }
      },
      {
        // A lost answer leaves open whether the save happened. The flag is therefore not cleared
        // here directly: outcomeUnknown is given the release, and a second function that reads the
        // contract again to find out.
        dropped: () =>
          outcomeUnknown(
            () => {
              this.saving = false;
            },
            done => this.rereadPayImage(record.id, record.payimage, done),
          ),
      },
    );
  }

  private payImageSaved() {
    // Confirming reloads the contract. With the screenshot now stored isUp becomes 0, and the bar
    // moves on to signing when the status is 0, or disappears.
    showAlert('', '更改付款截图成功', [{text: '确认', onPress: this.getData1}]);
  }

  /**
   * After a lost save: the contract, read anew, tells whether it holds the
   * screenshot sent; then it ends as a save does. Otherwise the picked
   * screenshot stays on show, to be saved again. `done` once answered or
   * dropped.
   */
  private rereadPayImage(contract: number, payimage: string, done: () => void) {
    // Loaded directly and not through getData1, which would overwrite the record in state and lose
    // the picked screenshot when the save had not arrived.
    loadContract(
      contract,
      answer => {
        // Called first and for a refused answer too, since whoever waits for it must be told
        // whatever the contract turns out to hold.
        done();
        if (answer.ok && answer.data.payimage === payimage && this.mounted) {
          this.payImageSaved();
        }
      },
      {dropped: done},
    );
  }

  toSign() {
    if (this.id > 0) {
      openRoute('ContractSign', {id: this.id});
    }
  }

  toBack() {
    goBack();
  }

  private rows(rows: ItemRow[]) {
    const s = styles();
    // The index serves as key because labels can repeat within one card: an item of type 9 yields
    // two notes with the same blank label.
    return rows.map((row, i) => (
      <View key={i} style={s.row}>
        <Text style={s.cellLabel}>{row.label}</Text>
        <Text style={[s.cellValue, row.note ? s.note : null]}>{row.value}</Text>
      </View>
    ));
  }

  private bar() {
    const s = styles();
    const {record, isUp} = this.state;
    // The order of the cases matters: a missing screenshot comes before signing, so a contract of
    // status 0 without one offers the save first. With a stored screenshot and any other status
    // there is no bar.
    const bar =
      isUp === 1
        ? {text: '保存付款截图', onPress: this.payimage}
        : record.status === 0
          ? {text: '签字确认', onPress: this.toSign}
          : null;
    if (!bar) {
      return null;
    }
    return (
      <Pressable
        style={s.bottomBar}
        accessibilityRole="button"
        onPress={bar.onPress}>
        <Text style={s.barText}>{bar.text}</Text>
      </Pressable>
    );
  }

  render() {
    const s = styles();
    const {record, contract_type, map_flag, siheight, payheight} = this.state;
    const p = record;
    const totals: ItemRow[] = [{label: '总金额', value: p.price1}];
    // Number turns an empty text into 0 and unreadable text into NaN, and neither is above 0, so
    // the discount and the amount due appear just for a real discount.
    if (Number(p.price2) > 0) {
      totals.push({label: '优惠金额', value: p.price2});
      totals.push({label: '应付金额', value: p.price3});
    }
    totals.push({label: '付款方式', value: labelOf(PAYED, p.pay_type)});
    // The upload button is drawn while the record has no screenshot, and a placed picture takes
    // its spot. The bar and the source sheet stand outside the ScrollView, so the bar stays put
    // while the contract scrolls.
    return (
      <View style={s.page}>
        <TopBar title="我的合同" onBack={this.toBack} style={s.bar} />
        <ScrollView style={s.scroll} contentContainerStyle={s.content}>
          <View style={s.card}>
            <Text style={s.title}>Kelvora电子合同</Text>
            <Text style={s.small}>
              合同编号：{p.no} 日期：{p.createted}
            </Text>
            <Image
              style={s.status}
              source={{
                uri: staticAsset(
                  `/mobile/image/company_admin/contract/status${p.status}.png?v=2`,
                ),
              }}
              {...namedPicture(contractStatusLabel(p.status))}
            />
          </View>
          <View style={s.card}>
            {this.rows([
              {label: '甲方', value: settings.operatorName},
              {label: '联系方式', value: settings.hotline},
              {label: '业务代表', value: p.sales_name},
            ])}
          </View>
          <View style={s.card}>
            {this.rows([
              {label: '乙方', value: p.company_name},
              {label: '联系地址', value: p.company_adr},
              {label: '联系方式', value: p.company_phone},
              {label: '联系人', value: p.company_user},
            ])}
          </View>
          {p.item1.map((item, i) => (
            <View key={i} style={s.card} testID="contract-item">
              {this.rows(itemRows(item))}
            </View>
          ))}
          <View style={s.card}>{this.rows(totals)}</View>
          <View style={[s.card, s.row]}>
            <Text style={s.cellLabel}>付款截图</Text>
            <View style={s.cellBox}>
              {p.payimage !== '' ? (
                <Image
                  style={{width: u(400), height: payheight}}
                  source={{uri: p.payimage}}
                  {...namedPicture('付款截图')}
                />
              ) : (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="上传付款截图"
                  onPress={this.upload}>
                  <Image
                    style={s.addBox}
                    source={{uri: staticAsset('/mobile/image/old/addpic1.png')}}
                  />
                </Pressable>
              )}
            </View>
          </View>
          {p.status > 0 ? (
            <View style={s.card}>
              {this.rows([{label: '签字时间', value: p.confirmed}])}
              {p.signimage !== '' ? (
                <Image
                  style={{width: u(670), height: siheight}}
                  resizeMode="contain"
                  source={{uri: p.signimage}}
                  {...namedPicture('签字')}
                />
              ) : null}
            </View>
          ) : null}
          <Text style={s.heading}>合作条款</Text>
          <View style={s.terms}>
            <Text style={s.termsText}>
              {(contract_type === 1 ? PROMOTION_RULES : GENERAL_TERMS).join(
                '\n',
              )}
            </Text>
          </View>
        </ScrollView>
        {this.bar()}
        <PhotoSourceSheet
          visible={map_flag}
          launchCamera1={this.photos.launchCamera1}
          launchImageLibrary1={this.photos.launchImageLibrary1}
          closeMap={this.photos.closeMap}
        />
      </View>
    );
  }
}

/** Line height of the label and value cells, units. */
const CELL_LINE = 44;

/**
 * The status picture is positioned absolutely in the card's corner, 134 wide, and takes no room in
 * the layout. The right margin of 140 on the small text keeps the number and date from running
 * under it.
 */
const styles = sheet(() => ({
  page: fullPage(),
  bar: {backgroundColor: colors.page, alignItems: 'center' as const},
  scroll: {flex: 1},
  content: {paddingBottom: u(150)},
  card: {
    width: u(690),
    marginHorizontal: u(30),
    marginTop: u(20),
    paddingVertical: u(20),
    borderRadius: u(12),
    backgroundColor: colors.pageDim,
    overflow: 'hidden' as const,
  },
  title: {
    fontSize: fs(font.heading),
    color: colors.text,
    fontWeight: 'bold' as const,
    marginLeft: u(20),
    marginTop: u(20),
  },
  small: {
    fontSize: fs(font.small),
    color: colors.textMid,
    marginLeft: u(20),
    marginTop: u(20),
    marginRight: u(140),
  },
  status: {
    position: 'absolute' as const,
    top: 0,
    right: 0,
    width: u(134),
    height: u(120),
  },
  row: {flexDirection: 'row' as const, paddingVertical: u(10)},
  // One line height for both cells: a value in Latin letters and digits
  // would otherwise sit higher than its Chinese label.
  cellLabel: {
    width: u(200),
    paddingLeft: u(20),
    fontSize: fs(30),
    lineHeight: fs(CELL_LINE),
    color: colors.textMid,
  },
  cellValue: {
    width: u(400),
    fontSize: fs(30),
    lineHeight: fs(CELL_LINE),
    color: colors.text,
  },
  cellBox: {width: u(400)},
  note: {color: colors.danger},
  addBox: {
    width: u(200),
    height: u(200),
    borderWidth: hairline(),
    borderStyle: 'dashed' as const,
    borderColor: colors.textDim,
  },
  heading: {
    textAlign: 'center' as const,
    fontSize: fs(font.large),
    color: colors.text,
    marginTop: u(40),
    marginBottom: u(20),
  },
  terms: {
    width: u(670),
    marginHorizontal: u(40),
    padding: u(20),
    borderWidth: hairline(),
    borderColor: colors.border,
  },
  termsText: {fontSize: fs(28), lineHeight: fs(42), color: colors.text},
  bottomBar: {
    height: u(100),
    marginBottom: GlobalData.SafeBottom,
    backgroundColor: colors.brand,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  barText: {fontSize: fs(font.big), color: colors.white},
}));
