import React from 'react';
import {ScrollView, Text, View} from 'react-native';
import {Pressable} from '../../core/ui/Pressable';
import {loadPointLedger} from '../../core/api/refreshPlan';
import {goBack} from '../../core/flows/navigation';
import {PagedList, scrollEnd} from '../../core/flows/paging';
import type {PointLedgerEntry} from '../../core/records/refreshPlan';
import type {ScreenProps} from '../../core/routes';
import GlobalData from '../../core/state/GlobalData';
import {TopBar, fullPage} from '../../core/ui/TopBar';
import {colors, font, hairline, sheet, u} from '../../core/ui/style';
import {ledgerRow, ledgerTotal} from './planRules';

/** 0 the top-ups, 1 the consumption. */
type Tab = 0 | 1;

interface State {
  aord: Tab;
  page: number;
  list: PointLedgerEntry[];
  count1: number;
}

const TABS: [Tab, string][] = [
  [0, '充值记录'],
  [1, '消费记录'],
];

/** The refresh-point ledger: top-ups and consumption, paged near the end. */
export default class RefreshLog extends React.Component<
  ScreenProps<'RefreshLog'>,
  State
> {
  private readonly paged: PagedList<PointLedgerEntry>;
  /** The tab whose list is being paged (the state follows it). */
  private tab: Tab = 0;
  private mounted = false;

  constructor(props: ScreenProps<'RefreshLog'>) {
    super(props);
    this.state = {aord: 0, page: 1, list: [], count1: 0};
    this.paged = new PagedList<PointLedgerEntry>(
      (page, reply, options) => {
        const generation = this.paged.generation;
        loadPointLedger(
          page,
          this.tab,
          answer => {
            // The total comes with page 1 of the list still shown.
            if (
              answer.ok &&
              page === 1 &&
              generation === this.paged.generation &&
              this.mounted
            ) {
              this.setState({count1: answer.data.count1});
            }
            reply({ok: answer.ok, items: answer.data.list_data});
          },
          options,
        );
      },
      ({list, page}) => {
        if (this.mounted) {
          this.setState({list, page});
        }
      },
    );
    this.getData1 = this.getData1.bind(this);
    this.changeTag = this.changeTag.bind(this);
    this.getMore = this.getMore.bind(this);
    this.toBack = this.toBack.bind(this);
    GlobalData.setPages('RefreshLog', this);
  }

  componentDidMount() {
    this.mounted = true;
    this.paged.reset();
  }

  componentWillUnmount() {
    this.mounted = false;
    this.paged.stop();
  }

  getData1() {
    this.paged.load();
  }

  getMore() {
    this.paged.more();
  }

  /** Starts `tab` over from page 1, also the current one. */
  changeTag(tab: Tab) {
    this.tab = tab;
    this.setState({aord: tab});
    this.paged.reset();
  }

  toBack() {
    goBack();
  }

  render() {
    const s = styles();
    const {aord, list, count1} = this.state;
    return (
      <View style={s.page} testID="refresh-log">
        <ScrollView style={s.scroll} {...scrollEnd(this.paged)}>
          <TopBar title="刷新明细" style={s.bar} onBack={this.toBack} />
          <View style={s.tabs} accessibilityRole="tablist">
            {TABS.map(([tab, title]) => (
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
          <Text style={s.total}>{ledgerTotal(aord, count1)}</Text>
          {list.map((entry, i) => {
            const row = ledgerRow(aord, entry);
            return (
              <View key={i} style={s.row}>
                <Text style={s.time}>{entry.time}</Text>
                <View style={s.line}>
                  <Text style={s.kind}>{row.kind}</Text>
                  <Text style={aord === 0 ? s.plus : s.minus}>
                    {row.amount}
                  </Text>
                </View>
              </View>
            );
          })}
        </ScrollView>
      </View>
    );
  }
}

const styles = sheet(() => ({
  page: fullPage(),
  bar: {alignItems: 'center' as const},
  scroll: {flex: 1},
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
  tabText: {fontSize: u(font.label), color: colors.textMid},
  tabTextOn: {color: colors.text, fontWeight: 'bold' as const},
  tabBar: {width: u(60), height: u(8), marginTop: u(14), marginBottom: u(6)},
  tabBarOn: {backgroundColor: colors.brand, borderRadius: u(4)},
  total: {
    fontSize: u(font.small),
    color: colors.textDim,
    marginHorizontal: u(30),
    marginTop: u(24),
    marginBottom: u(8),
  },
  row: {
    marginHorizontal: u(30),
    paddingVertical: u(24),
    borderBottomWidth: hairline(),
    borderBottomColor: colors.border,
  },
  time: {fontSize: u(font.mini), color: colors.textDim},
  line: {
    flexDirection: 'row' as const,
    justifyContent: 'space-between' as const,
    alignItems: 'center' as const,
    marginTop: u(12),
  },
  kind: {fontSize: u(font.text), color: colors.text},
  plus: {fontSize: u(font.text), color: colors.brand},
  minus: {fontSize: u(font.text), color: colors.text},
}));
