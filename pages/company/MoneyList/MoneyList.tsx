/*
 * Supplies the bill's own parts of a ledger screen: the loader, the tab strip, the two row layouts
 * and the text for an empty list. The list, the chosen tab and the paging live in the base
 * LedgerScreen and are reached here through this.state and this.paged. A loaded entry stays raw in
 * the list and is turned into a displayable row by billRow at two moments: when it is drawn, to
 * choose the layout, and when it is tapped, to decide whether a visitor's call detail opens. Both
 * readings must agree, so a new kind of entry belongs in billRow first.
 */
import {Image, Text, View} from 'react-native';
import {Pressable} from '../../../core/ui/Pressable';
import {loadBill} from '../../../core/api/money';
import {openRoute} from '../../../core/flows/navigation';
import {
  billRow,
  type BalanceBillEntry,
  type DeductionLine,
} from '../../../core/records/moneyLog';
import type {ScreenProps} from '../../../core/routes';
import {staticAsset} from '../../../core/state/settings';
import {ListBlock} from '../../../core/ui/EmptyList';
import LedgerScreen, {
  LEDGER_TABS,
  ledgerStyles,
  entries,
  type LedgerKind,
} from '../../../core/ui/LedgerScreen';
import {colors, font, fs, hairline, sheet, u} from '../../../core/ui/style';

/**
 * Handed to the base constructor, which takes from it how to load this bill and how to get the
 * entries out of an answer. The type arguments tie the route name and the entry type together, so
 * a loader for another record type fails to compile.
 */
const BALANCE_BILL: LedgerKind<'MoneyList', BalanceBillEntry> = {
  route: 'MoneyList',
  testID: 'money-list-page',
  title: '账单',
  load: loadBill,
  items: entries,
};

/** The promotion balance's bill: top-ups and deductions, paged near the end. */
export default class MoneyList extends LedgerScreen<
  'MoneyList',
  BalanceBillEntry
> {
  /**
   * The binding lets toPages be passed as a bare function; the rows here call it through arrow
   * functions that also carry the index.
   */
  constructor(props: ScreenProps<'MoneyList'>) {
    super(props, BALANCE_BILL, {});
    this.toPages = this.toPages.bind(this);
  }

  /** A deduction row of a known kind with a visitor opens that visitor. */
  toPages(index: number) {
    // The tap brings an index, not the entry, so it is looked up in the list as it stands now. If
    // the list has become shorter since the row was drawn, the lookup gives undefined and the tap
    // does nothing.
    const entry = this.state.list[index];
    if (!entry) {
      return;
    }
    const row = billRow(entry);
    // Top-up rows are pressable too and end here without effect, as does a deduction whose visitor
    // is 0. A deduction with visitor 37 opens CallDetail1 with uid 37.
    if (row.kind === 'deduction' && row.visitor > 0) {
      openRoute('CallDetail1', {uid: row.visitor});
    }
  }

  /**
   * Draws the middle line of a deduction according to its kind. The optional chaining sends a
   * missing line to the default branch, where null draws nothing, so the row keeps its name,
   * amount and label.
   */
  private line(line: DeductionLine) {
    const s = styles();
    switch (line?.kind) {
      case 'call':
        return <Text style={s.detail}>{line.text}</Text>;
      case 'companyPage':
        return <Text style={s.detail}>查看：您的公司主页</Text>;
      case 'line':
        return (
          <View style={s.lineRow}>
            <Text style={s.detail}>{`查看：${line.start}`}</Text>
            <Image
              style={s.arrow}
              source={{uri: staticAsset('/mobile/image/transaction/aw.png')}}
            />
            <Text style={s.detail}>{line.end}</Text>
          </View>
        );
      default:
        return null;
    }
  }

  /**
   * The index serves as key and as the argument of toPages, so it has to be the entry's position
   * in state.list.
   */
  protected row(entry: BalanceBillEntry, index: number) {
    const s = styles();
    const row = billRow(entry);
    // This check also narrows the type: bonus exists for top-ups, while visitor, picture, name,
    // line and label are read only below it.
    if (row.kind === 'topUp') {
      return (
        <Pressable
          key={index}
          style={[ledgerStyles().row, s.topUp]}
          onPress={() => this.toPages(index)}>
          <View>
            <Text style={s.time}>{row.time}</Text>
            <Text style={s.kind}>充值</Text>
          </View>
          <View style={s.right}>
            <Text style={s.plus}>{row.amount}</Text>
            {row.bonus !== null ? (
              <Text style={s.label}>{row.bonus}</Text>
            ) : null}
          </View>
        </Pressable>
      );
    }
    // The button role is announced under the same condition that lets toPages open a screen,
    // visitor > 0. Change the two together, or a row will promise an action it lacks.
    return (
      <Pressable
        key={index}
        style={ledgerStyles().row}
        accessibilityRole={row.visitor > 0 ? 'button' : undefined}
        onPress={() => this.toPages(index)}>
        <Text style={s.time}>{row.time}</Text>
        <View style={s.deduction}>
          {row.picture ? (
            <Image style={s.avatar} source={{uri: row.picture}} />
          ) : (
            <View style={s.avatar} />
          )}
          <View style={s.visitor}>
            <Text style={s.name} numberOfLines={1}>
              {row.name}
            </Text>
            {this.line(row.line)}
          </View>
          <View style={s.right}>
            <Text style={s.minus}>{row.amount}</Text>
            <Text style={s.label}>{row.label}</Text>
          </View>
        </View>
      </Pressable>
    );
  }

  /**
   * Each LEDGER_TABS entry is a pair of tab value and title. The value is compared with state.tab
   * for both the highlight and the accessibility state, and goes to changeTag on a tap.
   */
  protected head() {
    const s = styles();
    const {tab: type} = this.state;
    return (
      <View style={s.tabs} accessibilityRole="tablist">
        {LEDGER_TABS.map(([tab, title]) => (
          <Pressable
            key={tab}
            style={[s.tab, type === tab ? s.tabOn : null]}
            accessibilityRole="tab"
            accessibilityState={{selected: type === tab}}
            onPress={() => this.changeTag(tab)}>
            <Text style={[s.tabText, type === tab ? s.tabTextOn : null]}>
              {title}
            </Text>
          </Pressable>
        ))}
      </View>
    );
  }

  protected empty() {
    return (
      <ListBlock
        paged={this.paged}
        empty={<Text style={styles().empty}>暂无相关记录</Text>}
      />
    );
  }
}

/**
 * An avatar radius of 40 on an 80 square makes a circle, and its background colour is what shows
 * when a row has no picture.
 */
const styles = sheet(() => ({
  tabs: {
    flexDirection: 'row' as const,
    justifyContent: 'center' as const,
    paddingVertical: u(20),
  },
  tab: {
    width: u(220),
    height: u(64),
    marginHorizontal: u(20),
    borderRadius: u(32),
    borderWidth: hairline(),
    borderColor: colors.textMid,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  tabOn: {borderColor: colors.link},
  tabText: {fontSize: fs(font.text), color: colors.textMid},
  tabTextOn: {color: colors.link},
  topUp: {
    flexDirection: 'row' as const,
    justifyContent: 'space-between' as const,
    alignItems: 'center' as const,
  },
  time: {fontSize: fs(font.small), color: colors.textDim},
  kind: {fontSize: fs(font.text), color: colors.text, marginTop: u(10)},
  right: {alignItems: 'flex-end' as const},
  plus: {fontSize: fs(font.large), color: colors.brand},
  minus: {fontSize: fs(font.large), color: colors.text},
  label: {fontSize: fs(font.mini), color: colors.textDim, marginTop: u(8)},
  deduction: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    marginTop: u(16),
  },
  avatar: {
    width: u(80),
    height: u(80),
    borderRadius: u(40),
    backgroundColor: colors.pageDim,
  },
  visitor: {flex: 1, marginHorizontal: u(20)},
  name: {fontSize: fs(font.text), color: colors.text},
  lineRow: {flexDirection: 'row' as const, alignItems: 'center' as const},
  detail: {fontSize: fs(font.small), color: colors.textMid, marginTop: u(6)},
  arrow: {width: u(30), height: u(12), marginHorizontal: u(8), marginTop: u(6)},
  empty: {
    textAlign: 'center' as const,
    fontSize: fs(font.text),
    color: colors.textDim,
    marginTop: u(100),
  },
}));
