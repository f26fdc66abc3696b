/*
 * Lists the refresh-point ledger one tab at a time, with the tab's total above the rows. The base
 * ledger screen loads and pages by the functions in POINT_LEDGER, while this class supplies the
 * head, the rows and the empty view. The total is the one piece of state added here: changeTag
 * clears it, firstPage fills it, and head shows it.
 */
import {Text, View} from 'react-native';
import {Pressable} from '../../core/ui/Pressable';
import {loadPointLedger} from '../../core/api/refreshPlan';
import type {
  PointLedgerEntry,
  PointLedgerPage,
} from '../../core/records/refreshPlan';
import type {ScreenProps} from '../../core/routes';
import {ListBlock} from '../../core/ui/EmptyList';
import LedgerScreen, {
  LEDGER_TABS,
  ledgerStyles,
  type LedgerKind,
  type LedgerState,
  type LedgerTab,
} from '../../core/ui/LedgerScreen';
import {colors, font, fs, hairline, sheet, u} from '../../core/ui/style';
import {ledgerRow, ledgerTotal} from './planRules';

/**
 * Adds the total to the base state, which already holds the `tab` that head and row read.
 */
interface State extends LedgerState<PointLedgerEntry> {
  /** The current tab's total; null until its page 1 is answered. */
  count1: number | null;
}

const POINT_LEDGER: LedgerKind<
  'RefreshLog',
  PointLedgerEntry,
  PointLedgerPage
> = {
  route: 'RefreshLog',
  testID: 'refresh-log',
  title: '刷新明细',
  // The base hands over the tab before the page, while loadPointLedger wants the page first, so
  // the two change places here.
  load: (tab, page, reply, options) =>
    loadPointLedger(page, tab, reply, options),
  // Only the rows are taken here; the total in the same answer is picked up by firstPage.
  items: data => data.list_data,
};

/** The refresh-point ledger: top-ups and consumption, paged near the end. */
export default class RefreshLog extends LedgerScreen<
  'RefreshLog',
  PointLedgerEntry,
  State,
  PointLedgerPage
> {
  constructor(props: ScreenProps<'RefreshLog'>) {
    super(props, POINT_LEDGER, {count1: null});
  }

  /** The other tab's total is not this one's: none until its answer. */
  changeTag(tab: LedgerTab) {
    // Cleared before the base switches, so the old number is not left standing under the new tab's
    // wording while its first page loads.
    this.setState({count1: null});
    super.changeTag(tab);
  }

  /** The total comes with page 1 of the list still shown. */
  protected firstPage(data: PointLedgerPage) {
    this.setState({count1: data.count1});
  }

  /**
   * The state's `tab` is renamed `aord` because the map below uses `tab` for the entry at hand. A
   * total of 0 is a real answer and gets its text; only null leaves the line blank.
   */
  protected head() {
    const s = styles();
    const {tab: aord, count1} = this.state;
    return (
      <>
        <View style={s.tabs} accessibilityRole="tablist">
          {LEDGER_TABS.map(([tab, title]) => (
            <Pressable
              key={tab}
              style={s.tab}
              accessibilityRole="tab"
              accessibilityState={{selected: aord === tab}}
              onPress={() => this.changeTag(tab)}>
              <Text style={[s.tabText, aord === tab && s.tabTextOn]}>
                {title}
              </Text>
              <View style={[s.tabBar, aord === tab && s.tabBarOn]} />
            </Pressable>
          ))}
        </View>
        <Text style={s.total}>
          {count1 === null ? '' : ledgerTotal(aord, count1)}
        </Text>
      </>
    );
  }

  /**
   * The current tab decides both the wording, through ledgerRow, and the colour: amounts on tab 0
   * take the `plus` style in the brand colour, the others take `minus` in the plain text colour.
   */
  protected row(entry: PointLedgerEntry) {
    const s = styles();
    const aord = this.state.tab;
    const row = ledgerRow(aord, entry);
    return (
      <View style={ledgerStyles().row}>
        <Text style={s.time}>{entry.time}</Text>
        <View style={s.line}>
          <Text style={s.kind}>{row.kind}</Text>
          <Text style={aord === 0 ? s.plus : s.minus}>{row.amount}</Text>
        </View>
      </View>
    );
  }

  protected empty() {
    // An empty ledger shows nothing of its own; one that failed says so.
    return <ListBlock paged={this.paged} empty={null} />;
  }
}

/**
 * The bar under a tab takes the same space whether it is current or not, 14 + 8 + 6 = 28 units,
 * and only its colour and corners change. The titles therefore do not move up or down when the tab
 * changes.
 */
const styles = sheet(() => ({
  tabs: {
    flexDirection: 'row' as const,
    height: u(90),
    borderBottomWidth: hairline(),
    borderBottomColor: colors.border,
  },
  tab: {
    flex: 1,
    alignItems: 'center' as const,
    justifyContent: 'flex-end' as const,
  },
  tabText: {fontSize: fs(font.label), color: colors.textMid},
  tabTextOn: {color: colors.text, fontWeight: 'bold' as const},
  tabBar: {width: u(60), height: u(8), marginTop: u(14), marginBottom: u(6)},
  tabBarOn: {backgroundColor: colors.brand, borderRadius: u(4)},
  total: {
    fontSize: fs(font.small),
    color: colors.textDim,
    marginHorizontal: u(30),
    marginTop: u(24),
    marginBottom: u(8),
  },
  time: {fontSize: fs(font.mini), color: colors.textDim},
  line: {
    flexDirection: 'row' as const,
    justifyContent: 'space-between' as const,
    alignItems: 'center' as const,
    marginTop: u(12),
  },
  kind: {fontSize: fs(font.text), color: colors.text},
  plus: {fontSize: fs(font.text), color: colors.brand},
  minus: {fontSize: fs(font.text), color: colors.text},
}));
