/**
 * The call records: the calls the user made to companies ("拨打记录") and,
 * for a company owner, the calls the company received ("来电记录"). A row
 * dials again or opens its detail; the screen carries the tab bar.
 */
import React from 'react';
import {FlatList, Text, View} from 'react-native';
import {Pressable} from '../../core/ui/Pressable';
import {loadCalls} from '../../core/api/call';
import {recordCall} from '../../core/api/contact';
import {loadUnreadCount} from '../../core/api/message';
import {loadMineSummary} from '../../core/api/mine';
import {dialNumber} from '../../core/flows/dial';
import {companyGate, signInGate} from '../../core/flows/gates';
import {openRoute} from '../../core/flows/navigation';
import {pageReply, PagedList, everyScroll} from '../../core/flows/paging';
import {
  callBackLine,
  incomingNumber,
  outgoingNumber,
  type CallListEntry,
  type CallTab,
} from '../../core/records/call';
import type {ScreenProps, Offers} from '../../core/routes';
import GlobalData from '../../core/state/GlobalData';
import EmptyList, {ListBlock} from '../../core/ui/EmptyList';
import TabBar from '../../core/ui/TabBar';
import {colors, font, fs, hairline, sheet, u} from '../../core/ui/style';
import {fullPage, TopBar} from '../../core/ui/TopBar';
import {showToast} from '../../platform/notice';
import {CallBlock} from './CallBlock';

/**
 * `flag` decides how rows are drawn, while the instance field `tab` decides what is fetched; the
 * two must change together.
 */
interface State {
  /** 1 ordinary user, 2 company owner (the tab switch shows). */
  ut: 1 | 2;
  flag: CallTab;
  /**
   * `list` and `page` are copies of what `paged` reports. Change them through `paged`, as its next
   * report overwrites anything set here directly.
   */
  list: CallListEntry[];
  page: number;
  message_new: number;
  /** The summary was refused: no list is asked, so none is awaited. */
  listOff: boolean;
}

/** The page code of this screen in the call records it sends. */
export const CALL_PAGE = 10;

/**
 * Rejects 0, negatives, fractions and NaN, so a record without a usable id opens no detail.
 */
const isId = (n: number) => Number.isInteger(n) && n > 0;

/**
 * On mount the summary picks the tab, then `paged` fetches through `loadCalls` and hands its list
 * to the state. A tab change restarts the same path.
 */
export default class Call
  extends React.Component<ScreenProps<'Call'>, State>
  implements Offers<'Call'>
{
  readonly paged: PagedList<CallListEntry>;
  /** The tab whose pages are fetched; set before the state follows. */
  private tab: CallTab = 2;
  /**
   * Answers can arrive after the screen has closed; their callbacks check this before they set
   * state.
   */
  private mounted = false;

  constructor(props: ScreenProps<'Call'>) {
    super(props);
    this.state = {
      ut: 1,
      flag: 2,
      list: [],
      page: 1,
      message_new: 0,
      listOff: false,
    };
    // The loader reads `this.tab` at each request, not once at construction, so one `PagedList`
    // serves both tabs.
    this.paged = new PagedList<CallListEntry>(
      (page, reply, options) =>
        loadCalls(this.tab, page, pageReply(reply), options),
      ({list, page}) => this.setState({list, page}),
      // The outgoing tab shows its first page only.
      {
        // On tab 2 the list ends after the first answer. On tab 1 it takes an empty page after
        // rows: with 10 rows listed, an empty page 2 ends it, while an empty first page does not
        // meet this test.
        endsWith: (items, list) =>
          this.tab === 2 || (items.length === 0 && list.length > 0),
      },
    );
    // The methods are handed over bare, as in `onBack={this.toBack}`, and would lose `this`
    // without binding.
    this.getData1 = this.getData1.bind(this);
    this.getData2 = this.getData2.bind(this);
    this.changeTab = this.changeTab.bind(this);
    this.toPhone = this.toPhone.bind(this);
    this.toPhone1 = this.toPhone1.bind(this);
    this.toDetail = this.toDetail.bind(this);
    this.toDetail1 = this.toDetail1.bind(this);
    this.get_new_message = this.get_new_message.bind(this);
    this.toBack = this.toBack.bind(this);
    this.toIndex = this.toIndex.bind(this);
    this.toRelease = this.toRelease.bind(this);
    this.toMessage = this.toMessage.bind(this);
    this.toMine = this.toMine.bind(this);
    // Registers the instance under its route name, which lets code outside the screen reach its
    // methods through `GlobalData`.
    GlobalData.setPages('Call', this);
  }

  componentDidMount() {
    // Set before the load, because the answer callbacks do nothing while it is false.
    this.mounted = true;
    this.getData1();
  }

  componentWillUnmount() {
    this.mounted = false;
    this.paged.stop();
  }

  /** Whether the user owns a company decides the first tab; then the unread count. */
  getData1() {
    loadMineSummary(answer => {
      if (!this.mounted) {
        return;
      }
      if (!answer.ok) {
        // `paged` is not reset on this path, so no call list is requested and the empty view is
        // shown at once.
        this.setState({listOff: true});
        return;
      }
      if (answer.data.company_id > 0) {
        // The field is set before `reset` below, so the first request is already for incoming
        // calls; `setState` may not have taken effect by then. An id of 0 leaves the user on tab 2
        // without a switch.
        this.tab = 1;
        this.setState({ut: 2, flag: 1});
      }
      this.paged.reset();
    });
    // Sent without waiting for the summary, so the count can arrive first and a refused summary
    // does not hold it back.
    loadUnreadCount(answer => {
      // A null count leaves the number shown as it is.
      if (answer.ok && answer.data !== null && this.mounted) {
        this.setState({message_new: answer.data});
      }
    });
  }

  /** The next page of the selected tab; also the list's scroll handler. */
  getData2() {
    this.paged.load();
  }

  changeTab(n: CallTab) {
    // Must come before `reset`: the loader reads this field, and a later assignment could fetch
    // the old tab's calls under the new heading.
    this.tab = n;
    this.setState({flag: n});
    this.paged.reset();
  }

  /** Redials an outgoing record, with a call record of this screen. */
  toPhone(company_id: number, phone: string) {
    // Dialling does not wait for the record, and the empty callback means a failed record is not
    // reported. The call concerns the company as a whole, so line and city go out as zeros and
    // empty strings.
    recordCall(
      {
        company_id,
        phone,
        client: 3,
        line_id: 0,
        line: '',
        city_id: 0,
        city: '',
        lon: GlobalData.getLon(),
        lat: GlobalData.getLat(),
        page: CALL_PAGE,
      },
      () => {},
    );
    dialNumber(phone);
  }

  /** Calls an incoming caller back on the number the caller left. */
  toPhone1(phone: string) {
    // An empty number is caught here, so the user gets a message instead of a dial attempt. Unlike
    // `toPhone`, calling back sends no call record.
    if (!phone) {
      showToast('用户未设置回拨号码');
      return;
    }
    dialNumber(phone);
  }

  /**
   * `id` is the company's id, not the record's. The detail screen loads by id and phone together
   * and redials that phone, so both are passed.
   */
  toDetail(id: number, phone: string) {
    if (isId(id)) {
      openRoute('CallDetail', {id, phone});
    }
  }

  toDetail1(uid: number) {
    if (isId(uid)) {
      openRoute('CallDetail1', {uid});
    }
  }

  get_new_message(count: number) {
    // Forces the count to a whole number of at least 0: '5' gives 5, 2.7 gives 2, -3 gives 0, and
    // text that is no number gives 0 through the `||`.
    this.setState({message_new: Math.max(0, Math.trunc(Number(count)) || 0)});
  }

  toBack() {
    this.props.navigation.goBack();
  }

  toIndex() {
    openRoute('Index');
  }

  toRelease() {
    companyGate();
  }

  toMessage() {
    signInGate('Message');
  }

  toMine() {
    openRoute('Mine');
  }

  renderRow(item: CallListEntry) {
    // One flag switches tap, dial, number line and call-back line together. Incoming rows are
    // identified by the caller's `uid`, outgoing ones by `company_id`; mixing them would open the
    // wrong record.
    const incoming = this.state.flag === 1;
    return (
      <CallBlock
        item={item}
        incoming={incoming}
        onPress={() =>
          incoming
            ? this.toDetail1(item.uid)
            : this.toDetail(item.company_id, item.phone)
        }
        onDial={() =>
          incoming
            ? this.toPhone1(item.phone)
            : this.toPhone(item.company_id, item.phone)
        }
        numberLine={incoming ? incomingNumber(item) : outgoingNumber(item)}
        callBack={incoming ? callBackLine(item) : undefined}
      />
    );
  }

  renderEmpty() {
    const empty = (
      <EmptyList
        picture={{path: '/mobile/image/mine/kong.png', width: 300, height: 240}}
        text="暂无通话记录"
        onHome={this.toIndex}
      />
    );
    // A list that is off has nothing to wait for.
    return this.state.listOff ? (
      empty
    ) : (
      <ListBlock paged={this.paged} empty={empty} />
    );
  }

  /**
   * Rows are keyed by index, so a key names a position, not a record. A row given state of its own
   * would keep it when the tab changes.
   */
  render() {
    const s = styles();
    const {ut, flag, list, message_new} = this.state;
    return (
      <View style={s.page} testID="call-page">
        <TopBar title="通话记录" style={s.topBar} onBack={this.toBack} />
        {ut === 2 ? (
          <View style={s.switch} accessibilityRole="tablist">
            {(
              [
                [1, '来电记录'],
                [2, '拨打记录'],
              ] as const
            ).map(([n, label]) => (
              <Pressable
                key={n}
                style={[s.tab, flag === n && s.tabOn]}
                accessibilityRole="tab"
                accessibilityState={{selected: flag === n}}
                onPress={() => this.changeTab(n)}>
                <Text style={[s.tabText, flag === n && s.tabTextOn]}>
                  {label}
                </Text>
              </Pressable>
            ))}
          </View>
        ) : null}
        <FlatList
          testID="call-list"
          style={s.list}
          data={list}
          keyExtractor={(_, i) => String(i)}
          renderItem={({item}) => this.renderRow(item)}
          ItemSeparatorComponent={Rule}
          ListEmptyComponent={this.renderEmpty()}
          ListFooterComponent={<View style={s.blank} />}
          {...everyScroll(this.paged)}
        />
        <TabBar
          current="call"
          message_new={message_new}
          handlers={{
            release: this.toRelease,
            // This tab is the current screen, so a tap has nothing to open.
            call: () => {},
            index: this.toIndex,
            message: this.toMessage,
            mine: this.toMine,
          }}
        />
      </View>
    );
  }
}

function Rule() {
  return <View style={styles().rule} />;
}

/**
 * The `blank` footer adds u(200) plus the bottom inset, so the last row can be scrolled up from
 * the foot of the screen.
 */
const styles = sheet(() => ({
  page: fullPage(),
  topBar: {alignItems: 'center' as const},
  switch: {
    flexDirection: 'row' as const,
    alignSelf: 'center' as const,
    backgroundColor: colors.pageDim,
    borderRadius: u(10),
    padding: u(6),
    marginVertical: u(16),
  },
  tab: {
    width: u(220),
    height: u(64),
    borderRadius: u(8),
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  tabOn: {backgroundColor: colors.white},
  tabText: {fontSize: fs(font.text), color: colors.textMid},
  tabTextOn: {color: colors.brand},
  list: {flex: 1},
  rule: {height: hairline(), backgroundColor: colors.border},
  blank: {height: u(200) + GlobalData.SafeBottom},
}));
