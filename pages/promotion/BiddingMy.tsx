/**
 * The bidding balance's bill: top-ups, line charges and refunds in the
 * server's order, a page more each time the list is scrolled near its end.
 */
import {Component} from 'react';
import {Image, ScrollView, Text, View} from 'react-native';
import {loadBiddingBill} from '../../core/api/bidding';
import {goBack} from '../../core/flows/navigation';
import {pageReply, PagedList, scrollEnd} from '../../core/flows/paging';
import {
  biddingBillRow,
  type BiddingBillEntry,
} from '../../core/records/bidding';
import type {ScreenProps} from '../../core/routes';
import GlobalData from '../../core/state/GlobalData';
import {resourceAsset} from '../../core/state/settings';
import {ListWaiting} from '../../core/ui/EmptyList';
import {TopBar, fullPage} from '../../core/ui/TopBar';
import {colors, font, hairline, sheet, u} from '../../core/ui/style';

interface State {
  list_data: BiddingBillEntry[];
  page: number;
}

const LINE = '/wechat_applet/new/company_admin/line/';

export default class BiddingMy extends Component<
  ScreenProps<'BiddingMy'>,
  State
> {
  private readonly paged: PagedList<BiddingBillEntry>;

  constructor(props: ScreenProps<'BiddingMy'>) {
    super(props);
    this.state = {list_data: [], page: 1};
    this.paged = new PagedList<BiddingBillEntry>(
      (page, reply, options) =>
        loadBiddingBill(page, pageReply(reply), options),
      ({list, page}) => this.setState({list_data: list, page}),
    );
    this.getData1 = this.getData1.bind(this);
    this.toBack = this.toBack.bind(this);
    GlobalData.setPages('BiddingMy', this);
  }

  componentDidMount() {
    this.paged.reset();
  }

  componentWillUnmount() {
    this.paged.stop();
  }

  getData1() {
    this.paged.load();
  }

  toBack() {
    goBack();
  }

  private row(entry: BiddingBillEntry, index: number) {
    const s = styles();
    const row = biddingBillRow(entry);
    return (
      <View key={index} style={s.row} testID="bidding-bill-row">
        <Image
          style={s.icon}
          source={{
            uri: resourceAsset(
              `${LINE}${row.moneyIn ? 'cz_tb.png' : 'gm_tb.png'}`,
            ),
          }}
        />
        <View style={s.middle}>
          {row.title.kind === 'line' ? (
            <View style={s.lineTitle}>
              <Text style={s.title}>{row.title.start}</Text>
              <Image
                style={s.arrow}
                source={{uri: resourceAsset(`${LINE}hj3.png`)}}
              />
              <Text style={s.title}>{row.title.end}</Text>
            </View>
          ) : (
            <Text style={s.title}>{row.title.text}</Text>
          )}
          <Text style={s.time}>{row.time}</Text>
        </View>
        <View style={s.right}>
          <Text style={s.amount}>{row.amount}</Text>
          {row.bonus !== null ? <Text style={s.bonus}>{row.bonus}</Text> : null}
        </View>
      </View>
    );
  }

  render() {
    const s = styles();
    const {list_data} = this.state;
    return (
      <View style={s.page} testID="bidding-my-page">
        <ScrollView style={s.scroll} {...scrollEnd(this.paged)}>
          <TopBar title="账单" style={s.bar} onBack={this.toBack} />
          {list_data.length > 0 ? (
            list_data.map((entry, i) => this.row(entry, i))
          ) : this.paged.state.answered ? (
            <Text style={s.empty}>暂无账单记录</Text>
          ) : (
            <ListWaiting />
          )}
        </ScrollView>
      </View>
    );
  }
}

const styles = sheet(() => ({
  page: fullPage(),
  bar: {alignItems: 'center' as const},
  scroll: {flex: 1},
  row: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    marginHorizontal: u(30),
    paddingVertical: u(28),
    borderBottomWidth: hairline(),
    borderBottomColor: colors.border,
  },
  icon: {width: u(90), height: u(90)},
  middle: {flex: 1, marginHorizontal: u(20)},
  lineTitle: {flexDirection: 'row' as const, alignItems: 'center' as const},
  title: {fontSize: u(font.text), color: colors.text},
  arrow: {width: u(40), height: u(14), marginHorizontal: u(10)},
  time: {fontSize: u(font.mini), color: colors.textDim, marginTop: u(10)},
  right: {alignItems: 'flex-end' as const},
  amount: {
    fontSize: u(font.huge),
    color: colors.text,
    fontWeight: 'bold' as const,
  },
  bonus: {fontSize: u(font.small), color: colors.brand, marginTop: u(6)},
  empty: {
    textAlign: 'center' as const,
    fontSize: u(font.text),
    color: colors.textDim,
    marginTop: u(200),
  },
}));
