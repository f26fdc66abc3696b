/**
 * The company's line prices by direction: each line's prices and delivery
 * fees, a check box per line, and the footer that opens the editor with
 * the chosen lines.
 */
import {Image, Text, View} from 'react-native';
import {Pressable} from '../../core/ui/Pressable';
import {loadLinePrices} from '../../core/api/price';
import {openRoute} from '../../core/flows/navigation';
import {
  chosenLines,
  feeSlot,
  priceSlot,
  type PriceGroup,
  type PriceLine,
} from '../../core/records/price';
import type {ScreenProps, Offers} from '../../core/routes';
import GlobalData from '../../core/state/GlobalData';
import {resourceAsset} from '../../core/state/settings';
import {colors, font, fs, sheet, u} from '../../core/ui/style';
import {fullPage, TopBar} from '../../core/ui/TopBar';
import {showToast} from '../../platform/notice';
import FootedScreen, {type FootedKind} from '../../core/ui/FootedScreen';
import LineCheck from './LineCheck';

/**
 * The ticks have no list of their own: each line carries its choose flag, so replacing the list
 * replaces the ticks too.
 */
interface State {
  list: PriceGroup[];
}

/** Two ideographic spaces, underlined: a slot with nothing set. */
const BLANK = '\u3000\u3000';

/**
 * Tells the shared footed screen its route and test id, and where to get its frame styles.
 */
const PRICES: FootedKind<'PriceList'> = {
  route: 'PriceList',
  testID: 'PriceList',
  // Wrapped in a function because styles is a const declared at the end of the module and has no
  // value yet when this object is built.
  frame: () => styles(),
  rereads: false,
};

export default class PriceList
  extends FootedScreen<'PriceList', State>
  implements Offers<'PriceList'>
{
  /**
   * The third argument is the starting state: with no groups, the banner and footer are drawn
   * without cards between them.
   */
  constructor(props: ScreenProps<'PriceList'>) {
    super(props, PRICES, {list: []});
    this.changeCheck = this.changeCheck.bind(this);
    this.toEdit = this.toEdit.bind(this);
  }

  /**
   * Loads all directions at once and replaces the list as a whole, with the choose flags the
   * answer brings.
   */
  getData1() {
    loadLinePrices(answer => {
      // An answer that comes after unmounting, is refused or holds no groups is ignored, so
      // whatever is on screen stays, which is the empty list on a first load.
      if (!this.mounted || !answer.ok || answer.data.length === 0) {
        return;
      }
      this.setState({list: answer.data});
    });
  }

  changeCheck(g: number, i: number) {
    this.setState(({list}) => ({
      list: list.map((group, gi) =>
        gi !== g
          ? group
          : {
              ...group,
              line: group.line.map((line, li) =>
                li === i ? {...line, choose: !line.choose} : line,
              ),
            },
      ),
    }));
  }

  /**
   * Gathers ticked lines across all directions, so one edit can cover several groups. An empty
   * selection stops here, and the editor is never opened from this button without a line.
   */
  toEdit() {
    const data1 = chosenLines(this.state.list);
    if (data1.length === 0) {
      showToast('请选择线路');
      return;
    }
    openRoute('PriceDetail', {data1});
  }

  /**
   * Null means that nothing is set and is the only value drawn as an underlined gap; an empty text
   * would still take the second branch. A value gets a space on both sides to part it from the
   * units.
   */
  renderSlot(value: string | null) {
    const s = styles();
    return value === null ? (
      <Text style={s.blank}>{BLANK}</Text>
    ) : (
      <Text style={s.value}>{` ${value} `}</Text>
    );
  }

  /**
   * The position is part of the key, so two lines with the same id in a group stay distinct. g and
   * i are the group's and line's places in state.list, exactly what changeCheck expects. Fees pass
   * through feeSlot instead of priceSlot because they hold a joined range.
   */
  renderLine(line: PriceLine, g: number, i: number) {
    const s = styles();
    return (
      <View style={s.line} key={`${line.id}-${i}`}>
        <LineCheck
          checked={line.choose}
          label={line.end_area_name}
          onPress={() => this.changeCheck(g, i)}
          style={s.checkArea}
        />
        <View style={s.facts}>
          <Text style={s.title}>{line.end_area_name}</Text>
          <Text style={s.detail}>
            {this.renderSlot(priceSlot(line.small))}
            元/KG
            {this.renderSlot(priceSlot(line.big))}
            元/吨
            {this.renderSlot(priceSlot(line.light))}
            元/方
            {this.renderSlot(priceSlot(line.duration))}
            天/时效
          </Text>
          <Text style={s.detail}>
            市内送货费
            {this.renderSlot(feeSlot(line.post_in))}元 市外送货费
            {this.renderSlot(feeSlot(line.post_out))}元
          </Text>
        </View>
      </View>
    );
  }

  toBack() {
    this.props.navigation.goBack();
  }

  protected top() {
    const s = styles();
    return <TopBar title="线路报价" style={s.bar} onBack={this.toBack} />;
  }

  /**
   * Group and line positions are taken straight from these two maps; sorting or filtering here
   * would make a tap tick the wrong line.
   */
  protected body() {
    const s = styles();
    return (
      <>
        <Image
          style={s.banner}
          source={{
            uri: resourceAsset(
              '/wechat_applet/new/company_admin/line/price_top.png',
            ),
          }}
        />
        {this.state.list.map((group, g) => (
          <View style={s.card} key={`${group.name}-${g}`}>
            <Text style={s.heading}>{`${group.name}方向`}</Text>
            {group.line.map((line, i) => this.renderLine(line, g, i))}
          </View>
        ))}
      </>
    );
  }

  /**
   * The button stays active with nothing ticked, and toEdit answers such a tap with a notice.
   */
  protected foot() {
    const s = styles();
    return (
      <Pressable
        style={s.footer}
        onPress={this.toEdit}
        accessibilityRole="button">
        <Text style={s.footerText}>{'修\u3000改'}</Text>
      </Pressable>
    );
  }
}

/**
 * The page style is part of what the frame function hands to the shared screen, so it has to keep
 * its name even though no method here uses it. The row's text column takes the width the check box
 * leaves.
 */
const styles = sheet(() => ({
  bar: {alignItems: 'center' as const, backgroundColor: colors.white},
  page: {...fullPage(), backgroundColor: colors.pageDim},
  banner: {width: GlobalData.vw, height: u(240)},
  card: {
    marginHorizontal: u(20),
    marginTop: u(20),
    paddingHorizontal: u(24),
    paddingVertical: u(20),
    borderRadius: u(12),
    backgroundColor: colors.white,
  },
  heading: {
    fontSize: fs(font.title),
    color: colors.danger,
    fontWeight: 'bold' as const,
    marginBottom: u(10),
  },
  line: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    paddingVertical: u(18),
    borderTopWidth: GlobalData.PixelRatio,
    borderTopColor: colors.border,
  },
  checkArea: {paddingRight: u(20), paddingVertical: u(10)},
  facts: {flex: 1},
  title: {fontSize: fs(font.label), color: colors.text, marginBottom: u(8)},
  detail: {
    fontSize: fs(font.small),
    color: colors.textMid,
    lineHeight: fs(44),
  },
  value: {color: colors.danger},
  blank: {textDecorationLine: 'underline' as const},
  footer: {
    height: u(100),
    marginBottom: GlobalData.SafeBottom,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    backgroundColor: colors.brand,
  },
  footerText: {fontSize: fs(font.heading), color: colors.white},
}));
