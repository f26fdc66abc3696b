/**
 * The bidding balance's bill: top-ups, line charges and refunds in the
 * server's order, a page more each time the list is scrolled near its end.
 */
import {Image, Text, View} from 'react-native';
import {loadBiddingBill} from '../../core/api/bidding';
import {
  biddingBillRow,
  type BiddingBillEntry,
} from '../../core/records/bidding';
import type {ScreenProps} from '../../core/routes';
import {resourceAsset} from '../../core/state/settings';
import {ListBlock} from '../../core/ui/EmptyList';
import LedgerScreen, {
  entries,
  type LedgerKind,
} from '../../core/ui/LedgerScreen';
import {colors, font, fs, hairline, sheet, u} from '../../core/ui/style';

const LINE = '/wechat_applet/new/company_admin/line/';

/**
 * Tells the shared ledger screen which route this is and how to fetch a page. The bill is a single
 * list, so the tab argument is accepted and left unused; only the page number, the reply callback
 * and the options go on to the request.
 */
const BIDDING_BILL: LedgerKind<'BiddingMy', BiddingBillEntry> = {
  route: 'BiddingMy',
  testID: 'bidding-my-page',
  title: '账单',
  load: (_tab, page, reply, options) => loadBiddingBill(page, reply, options),
  items: entries,
};

/**
 * The paging and the screen's frame come from LedgerScreen, driven by the kind given to the
 * constructor. This class adds how one entry looks and what stands in for an empty list.
 */
export default class BiddingMy extends LedgerScreen<
  'BiddingMy',
  BiddingBillEntry
> {
  constructor(props: ScreenProps<'BiddingMy'>) {
    super(props, BIDDING_BILL, {});
  }

  /**
   * The entry is turned into display texts once, and the markup below only places them.
   * `title.kind` decides the layout: 'line' carries a start and an end with an arrow between, the
   * other kind a single text. The index serves as key, which holds as long as further pages are
   * appended and loaded rows keep their places.
   */
  protected row(entry: BiddingBillEntry, index: number) {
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

  /**
   * ListBlock also receives the paging state, so the "no records" text is handed over as its empty
   * content rather than drawn here directly.
   */
  protected empty() {
    return (
      <ListBlock
        paged={this.paged}
        empty={<Text style={styles().empty}>暂无账单记录</Text>}
      />
    );
  }
}

/**
 * `middle` has flex 1 and takes the width left between the fixed icon and the amounts, which keeps
 * the amounts at the right edge.
 */
const styles = sheet(() => ({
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
  title: {fontSize: fs(font.text), color: colors.text},
  arrow: {width: u(40), height: u(14), marginHorizontal: u(10)},
  time: {fontSize: fs(font.mini), color: colors.textDim, marginTop: u(10)},
  right: {alignItems: 'flex-end' as const},
  amount: {
    fontSize: fs(font.huge),
    color: colors.text,
    fontWeight: 'bold' as const,
  },
  bonus: {fontSize: fs(font.small), color: colors.brand, marginTop: u(6)},
  empty: {
    textAlign: 'center' as const,
    fontSize: fs(font.text),
    color: colors.textDim,
    marginTop: u(200),
  },
}));
