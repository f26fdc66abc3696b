/*
 * Searches the lines between a start and a destination area and shows them as cards, or shows
 * service listings for the start city once a service chip is chosen. A picked area or a
 * quick-start item first writes the route into state; getList1 then blanks the list, and send
 * reads the route back out of state. Answers are matched against the counters search and shopAsk,
 * so a late one leaves the lists alone. Cards live in two arrays, list for display and list1 for
 * the whole answer, and a change to one card goes to both.
 */
import React from 'react';
import {FlatList, Image, Text, View} from 'react-native';
import {Pressable, withValue} from '../../../core/ui/Pressable';
import type {PickedArea} from '../../../core/records/area';
import {int} from '../../../core/net/read';
import {loadAreaIndex} from '../../../core/api/area';
import {loadHistories} from '../../../core/api/history';
import {searchLines} from '../../../core/api/line';
import {loadShopListings} from '../../../core/api/shop';
import {
  closePicker,
  initialPicker,
  withCommonLists,
  type PickerConfig,
  type PickerState,
  type Side,
} from '../../../core/ui/areaPicker/areaPicker';
import ContactDialog from '../../../core/ui/ContactDialog';
import {ListFailed, ListWaiting} from '../../../core/ui/EmptyList';
import {BackButton, IconButton} from '../../../core/ui/TopBar';
import {
  CallPageCode,
  ClickPageCode,
  ContactUnlock,
  type ContactCard,
  type ContactSite,
  type ContactState,
} from '../../../core/flows/contactUnlock';
import {dialNumber} from '../../../core/flows/dial';
import {eventChannel} from '../../../core/contracts/events';
import {signInGate} from '../../../core/flows/gates';
import GlobalData from '../../../core/state/GlobalData';
import {requestPosition} from '../../../core/flows/position';
import {
  blankRow,
  CARD,
  firstCardOf,
  updateRow,
  type LineBanner,
  type LineCard,
} from '../../../core/records/lineCard';
import {goBack, openRoute} from '../../../core/flows/navigation';
import {inputsOf, type ScreenProps, type Offers} from '../../../core/routes';
import {chipOf, type ShopListing} from '../../../core/records/serviceListing';
import {
  resourceAsset,
  settings,
  staticAsset,
} from '../../../core/state/settings';
import {colors, font, fs, hairline, sheet, u} from '../../../core/ui/style';
import {imageSize} from '../../../platform/imageSize';
import AreaPicker from '../../../core/ui/areaPicker/AreaPicker';
import {areaPickerControl} from '../../../core/ui/areaPicker/areaPickerControl';
import LineCardView from './LineCardView';
import LineListHeader from './LineListHeader';
import ServiceChips from './ServiceChips';
import ServiceRow from './ServiceRow';

type Props = ScreenProps<'SearchLine'>;

interface State {
  area_id: number;
  area_type: number;
  end_area_id: number;
  end_area_type: number;
  area_name: string;
  end_area_name: string;
  /**
   * Stays 0 until a search answer brings the city. The quick-start row, the service requests and
   * the service phone number are all chosen by it, not by area_id.
   */
  start_city_id: number;
  /** The rows shown: held-back cards are left out. */
  list: LineCard[];
  /** Every row of the last answer. */
  list1: LineCard[];
  /** 0 while cards are held back behind the show-all control. */
  shownormal: number;
  banner: LineBanner[];
  /**
   * 0 shows the line list; another value shows the service listings instead. Together with type1
   * it identifies the chosen chip.
   */
  type: number;
  type1: number;
  list2: ShopListing[];
  /** The services of the chosen chip were answered: no rows means none. */
  list2Answered: boolean;
  /** True: the chips stand in one scrolling line. */
  other_flag: boolean;
  /** A search answer has been shown; before it no empty view shows. */
  answered: boolean;
  /** The latest search was refused or lost: the list says so, a tap asks again. */
  search_failed: boolean;
  picker: PickerState;
  /**
   * Written only by the ContactUnlock callback after the constructor; the dialog takes its mode
   * and rows from here.
   */
  contact: ContactState;
}

/** The line search's own picker commits no city with the start. */
export const LINE_SEARCH_PICKER: PickerConfig = {stagesCity: false};

const CONTACT_SITE: ContactSite = {
  clickPage: ClickPageCode.lineSearch,
  callPage: CallPageCode.lineSearch,
  orderClient: 3,
  afterPayUncertified: 'list',
};

type Route = Pick<
  State,
  'area_id' | 'area_name' | 'end_area_id' | 'end_area_name'
>;

/**
 * The contact card of a line card: calls are recorded from the searched
 * start along the searched destination.
 */
export function contactCardOf(
  card: LineCard,
  route: Route,
  markOpen: () => void,
): ContactCard {
  // The card supplies the company, the line and the numbers, while the place of each call comes
  // from the searched route. The route values are copied when this runs, so a search made while
  // the dialog is open does not change what an already built card carries.
  return {
    company_id: card.company_id,
    click_line_id: card.id,
    check: card.check,
    show_phone: card.show_phone,
    rows: card.speed_tel.map(t => ({
      title: t.title,
      phone: t.phone,
      masked: t.phone1,
      city_id: route.area_id,
      city: route.area_name,
    })),
    call: {
      end_area_id: route.end_area_id,
      end_area_name: route.end_area_name,
      city_id: route.area_id,
      city: route.area_name,
    },
    markOpen,
  };
}

/** The service desk of the start city, else the hotline. */
export const serviceNumber = (start_city_id: number) =>
  settings.regionalNumbers[String(start_city_id)] ?? settings.hotline;

/** One end of the route in the top bar; pressing it opens the picker there. */
function RouteEnd(props: {label: string; name: string; onPress: () => void}) {
  const s = styles();
  return (
    <Pressable
      style={s.routeName}
      onPress={props.onPress}
      accessibilityRole="button"
      accessibilityLabel={withValue(props.label, props.name)}>
      {/* Until the search names the areas, the field says which end it is. */}
      <Text
        style={[s.routeText, !props.name && s.routeUnnamed]}
        numberOfLines={1}>
        {props.name || props.label}
      </Text>
    </Pressable>
  );
}

/** The lines between two areas, and the other services of the start city. */
export default class SearchLine
  extends React.Component<Props, State>
  implements Offers<'SearchLine'>
{
  /** Sort keys of the search; the screen offers no sort control. */
  readonly order = '';
  readonly order_asc = '';
  /**
   * Runs the steps behind a phone button. The screen hands it a card and draws whatever state it
   * reports back; paying, dialling and closing are passed on to it.
   */
  contact: ContactUnlock;
  /** Numbers the searches: only the latest one's answer is shown. */
  private search = 0;
  /** Numbers the service requests: only the chosen type's answer is shown. */
  private shopAsk = 0;
  /** False once the screen is closed: answers still arriving are dropped. */
  private live = true;
  /**
   * Connects the shared picker to this screen: the picker's state lives in this component's state,
   * and a finished choice comes back through commitArea.
   */
  readonly areaPicker = areaPickerControl({
    config: LINE_SEARCH_PICKER,
    // Has to be a function: class fields are initialised before the constructor body assigns
    // this.state, so reading the picker directly here would fail.
    picker: () => this.state.picker,
    // Each change is computed from the state React holds at that moment, so several changes in one
    // batch build on each other instead of overwriting. The optional callback runs once the change
    // is applied.
    setPicker: (next, then) =>
      this.setState(s => ({picker: next(s.picker)}), then),
    commit: ({side, area}) => this.commitArea(side, area),
  });

  constructor(props: Props) {
    super(props);
    const inputs = inputsOf(props);
    // The route comes from the screen's inputs and carries ids only. Both names start empty and
    // are filled by the first answer or by a pick; until then the top bar shows the labels of the
    // two ends.
    this.state = {
      area_id: int(inputs.area_id),
      area_type: int(inputs.area_type, 1),
      end_area_id: int(inputs.end_area_id),
      end_area_type: int(inputs.end_area_type, 1),
      area_name: '',
      end_area_name: '',
      start_city_id: 0,
      list: [],
      list1: [],
      shownormal: 1,
      banner: [],
      type: 0,
      type1: 1,
      list2: [],
      list2Answered: false,
      other_flag: true,
      answered: false,
      search_failed: false,
      picker: initialPicker(),
      contact: {modal_flag: 0, speed_tel: []},
    };
    // Replaces the contact state as a whole, so the flow must report its mode and its rows
    // together.
    this.contact = new ContactUnlock(CONTACT_SITE, contact =>
      this.setState({contact}),
    );
    // These methods are handed on as plain functions and would lose this without binding. Binding
    // once here also gives the children the same function on every render.
    this.getList1 = this.getList1.bind(this);
    this.changeStart = this.changeStart.bind(this);
    this.changeType = this.changeType.bind(this);
    this.toPhone = this.toPhone.bind(this);
    this.clickBanner = this.clickBanner.bind(this);
    this.todetail = this.todetail.bind(this);
    this.toPages = this.toPages.bind(this);
    this.change_shownormal = this.change_shownormal.bind(this);
    this.op_other = this.op_other.bind(this);
    this.close_oth = this.close_oth.bind(this);
    this.onPageScroll = this.onPageScroll.bind(this);
    this.toBack = this.toBack.bind(this);
    this.callphone1 = this.callphone1.bind(this);
    this.closephone = this.closephone.bind(this);
    this.clickAddress = this.clickAddress.bind(this);
    this.renderRow = this.renderRow.bind(this);
    // Must come after the state is assigned, because the four route entries are read from it.
    GlobalData.setPages('SearchLine', this, [
      ['area_id', this.state.area_id],
      ['area_type', this.state.area_type],
      ['end_area_id', this.state.end_area_id],
      ['end_area_type', this.state.end_area_type],
    ]);
    requestPosition();
  }

  /**
   * Sets live again because React may mount the same instance a second time after an unmount, as
   * Strict Mode does in development. The area lists and the first search are requested side by
   * side; neither waits for the other.
   */
  componentDidMount() {
    this.live = true;
    this.loadAreas();
    this.send();
  }

  /**
   * Raising both counters makes every search and service request still under way out of date,
   * since their answers compare numbers. The live flag covers the callbacks that carry no number:
   * the area lists and the picture heights.
   */
  componentWillUnmount() {
    this.live = false;
    this.search += 1;
    this.shopAsk += 1;
  }

  /** The picker's provinces and common lists, and the tree while none is cached. */
  private loadAreas() {
    // With the tree cached, only the common start and destination lists have to be fetched.
    // Without it, a single request brings the tree and both lists together.
    if (GlobalData.area_list.length) {
      this.areaPicker.treeCached();
      loadHistories(answer => {
        // A failed answer, or one that arrives after the screen has closed, becomes null here and
        // leaves the picker as it is.
        const h = answer.ok && this.live ? answer.data : null;
        if (h) {
          this.setState(s => ({
            picker: withCommonLists(s.picker, h.start, h.end),
          }));
        }
      });
      return;
    }
    loadAreaIndex(answer => {
      const d = answer.ok && this.live ? answer.data : null;
      if (d) {
        this.areaPicker.treeAnswered(d.area, d.start, d.end);
      }
    });
  }

  /** One search for the state's route; a later search supersedes it. */
  private send() {
    // The number is raised before the request and kept by its callbacks. If search 1 is still
    // under way when the user picks another area, search becomes 2; the answer to 1 then finds 1
    // !== 2 and is not shown.
    const search = ++this.search;
    const s = this.state;
    searchLines(
      {
        start_id: s.area_id,
        start_type: s.area_type,
        end_id: s.end_area_id,
        end_type: s.end_area_type,
        order: this.order,
        order_asc: this.order_asc,
      },
      search,
      answer => {
        // The search is in the user's history whatever it found.
        eventChannel.emit({type: 'refreshHistory'});
        // Stands after the history event on purpose: a superseded search still refreshes the
        // history, but must not touch the rows of the newer one.
        if (search !== this.search) {
          return;
        }
        if (!answer.ok) {
          this.searchFailed();
          return;
        }
        const result = answer.data;
        const {pageone} = result;
        // Everything taken from the answer goes in with one update, so rows, footer and banners
        // always belong to the same search. A name that the answer leaves null or undefined keeps
        // its present text, for instance the one just picked.
        this.setState(state => ({
          start_city_id: pageone.start_city_id,
          area_name: pageone.start_name ?? state.area_name,
          end_area_name: pageone.end_name ?? state.end_area_name,
          shownormal: pageone.shownormal,
          list: result.shown,
          list1: result.rows,
          banner: result.banner,
          answered: true,
          search_failed: false,
        }));
        // Goes through all rows, not just the shown ones, so that held-back cards already have
        // their flag height when they are revealed.
        result.rows.forEach(row => {
          if (row.top_flag_img !== '') {
            this.measureFlag(row);
          }
        });
      },
      {
        // Needs the same number check as the answer: a superseded search that is dropped must not
        // empty the list of a newer one. After closing, the raised counter keeps it from matching
        // as well.
        dropped: () => {
          if (search === this.search) {
            this.searchFailed();
          }
        },
      },
    );
  }

  /** The latest search came to nothing: no rows, and the line that says so. */
  private searchFailed() {
    // Setting answered matters here: without it renderEmpty would go on showing the waiting
    // indicator and never reach the retry view. Emptying the list is what makes the FlatList draw
    // its empty view at all.
    if (this.live) {
      this.setState({list: [], list1: [], answered: true, search_failed: true});
    }
  }

  /** The flag picture's height lands on its own card, if still listed. */
  private measureFlag(row: LineCard) {
    // The height is known only later, when a new search may have replaced the rows. The row is
    // therefore looked up by its key in both arrays, and replaced by a copy instead of being
    // changed in place.
    imageSize.getSize(row.top_flag_img, (_width, height) => {
      if (!this.live) {
        return;
      }
      const change = (r: LineCard) => ({...r, top_flag_img_height: height});
      this.setState(s => ({
        list: updateRow(s.list, row.key, change),
        list1: updateRow(s.list1, row.key, change),
      }));
    });
  }

  /**
   * A new search: the line list shows a blank row until the answer, and a
   * service answer still on its way no longer applies.
   */
  getList1() {
    // Outdates a service request under way, because the update below returns the screen to the
    // line list by setting type to 0.
    this.shopAsk += 1;
    // The search is sent from the callback of setState, when this.state holds the new values; send
    // reads the route from there. list1 and the banners stay until the answer replaces them.
    this.setState(
      {list: [blankRow()], type: 0, type1: 0, search_failed: false},
      () => this.send(),
    );
  }

  /**
   * The same order as in commitArea: store the new start, then search from the callback. Calling
   * getList1 directly after setState could send the previous start.
   */
  changeStart(area_type: number, area_id: number) {
    this.setState({area_type, area_id}, () => this.getList1());
  }

  changeType(type: number, type2: number) {
    // Counted up for type 0 too, so that going back to the lines also discards a service answer
    // still on its way.
    const ask = ++this.shopAsk;
    // Choosing a chip folds the chips back into one line. Clearing list2Answered lets an empty
    // list show the waiting indicator instead of claiming that no company is there.
    this.setState({type, type1: type2, other_flag: true, list2Answered: false});
    // The line rows are still in state from the last search, so returning to them needs no
    // request.
    if (type === 0) {
      return;
    }
    loadShopListings(
      {page: 1, cid: this.state.start_city_id, type, type2},
      answer => {
        if (ask !== this.shopAsk) {
          return;
        }
        this.setState(state => ({
          list2: answer.ok ? answer.data : state.list2,
          list2Answered: true,
        }));
      },
    );
  }

  toPhone() {
    dialNumber(serviceNumber(this.state.start_city_id));
  }

  /**
   * The index is the carousel's picture position, which equals the position in state.banner
   * because the pictures are mapped from it in order. The banner's opentype decides: 1 opens the
   * company, 2 a web page, 14 the contact dialog; other values do nothing.
   */
  clickBanner(index: number) {
    const banner = this.state.banner[index];
    if (!banner) {
      return;
    }
    if (banner.opentype === 1) {
      openRoute('CompanyDetail', {company_id: banner.company_id});
    } else if (banner.opentype === 2) {
      openRoute('Web', {web_url: banner.url});
    } else if (banner.opentype === 14) {
      // The contact dialog needs a whole card, so one of the banner's company is looked up among
      // the rows shown. If the lookup yields no row, the press has no effect.
      const card =
        this.state.list[firstCardOf(this.state.list, banner.company_id)];
      if (card) {
        this.contact.openFromBanner(this.contactCard(card));
      }
    }
  }

  todetail(index: number) {
    // The order of the tests matters: signInGate is called last, so a press on a blank row or on a
    // row that is not a card never reaches it.
    const card = this.state.list[index];
    if (!card || card.showtype !== CARD || !signInGate()) {
      return;
    }
    // Passes the area stored on the card itself, not the area that was searched.
    openRoute('LineDetail', {
      area_id: card.area_id,
      area_type: card.area_type,
      line_id: card.id,
    });
  }

  toPages(id: number) {
    openRoute('OtherDetail', {id});
  }

  /**
   * Shows the held-back cards from memory without a new request. Setting shownormal to 1 in the
   * same update replaces the show-all picture with the end-of-list text.
   */
  change_shownormal() {
    this.setState(s => ({shownormal: 1, list: s.list1}));
  }

  op_other() {
    this.setState({other_flag: false});
  }

  close_oth() {
    this.setState({other_flag: true});
  }

  /**
   * Scrolling the lines folds the open chip grid. The test avoids a state update, and with it a
   * render, for each scroll event while the chips are already folded.
   */
  onPageScroll() {
    if (!this.state.other_flag) {
      this.setState({other_flag: true});
    }
  }

  toBack() {
    goBack();
  }

  // ---- contact ----

  private contactCard(card: LineCard): ContactCard {
    // The unlock lasts in memory until a new search replaces the rows.
    const markOpen = () => {
      // Sets show_phone to 0 on the card in both arrays. Were it changed in list alone, pressing
      // show-all would bring back the locked copy from list1.
      const open = (r: LineCard) => ({...r, show_phone: 0});
      this.setState(s => ({
        list: updateRow(s.list, card.key, open),
        list1: updateRow(s.list1, card.key, open),
      }));
    };
    return contactCardOf(card, this.state, markOpen);
  }

  /** The phone button of a card. */
  callphone1(card: LineCard) {
    this.contact.open(this.contactCard(card));
  }

  closephone() {
    this.contact.close();
  }

  WxPaySuccess() {
    this.contact.paid();
  }

  // ---- area picker ----

  private commitArea(side: Side, area: PickedArea) {
    // Side 1 is the start; the other side is the destination. Both branches store id, type and
    // name together and search only once they are applied. The picked name therefore shows in the
    // top bar before the answer arrives.
    const search = () => this.clickAddress();
    if (side === 1) {
      const {area_id, area_type, area_name} = area;
      this.setState({area_id, area_type, area_name}, search);
    } else {
      this.setState(
        {
          end_area_id: area.area_id,
          end_area_type: area.area_type,
          end_area_name: area.area_name,
        },
        search,
      );
    }
  }

  /** Every commit searches again at once, also for the route already shown. */
  clickAddress() {
    // Both updates touch different fields, getList1 the list and this one the picker, so neither
    // undoes the other.
    this.getList1();
    this.setState(s => ({picker: closePicker(s.picker)}));
  }

  // ---- drawing ----

  renderRow({item, index}: {item: LineCard; index: number}) {
    // todetail looks its card up by index, which works because the FlatList draws state.list
    // itself in the same order. Filtering or sorting the data on the way to the list would open
    // the wrong line.
    return (
      <LineCardView
        card={item}
        index={index}
        onPress={this.todetail}
        onPhone={this.callphone1}
      />
    );
  }

  /**
   * The search word at the right is plain text without a press handler; a search starts when an
   * area is picked. Of the field's 615 units, 40 are padding, 420 go to the logo, the names and
   * the arrow, and 28 to the margins of the rule, which leaves about 127 for the word.
   */
  private renderTopBar() {
    const s = styles();
    return (
      <View style={s.topBar}>
        <BackButton style={s.back} onPress={this.toBack} />
        <View style={s.routeField}>
          <Image
            source={{uri: resourceAsset('/wechat_tavo/searchlogo.png')}}
            style={s.searchLogo}
          />
          <RouteEnd
            label="始发地"
            name={this.state.area_name}
            onPress={this.areaPicker.startAddress}
          />
          <Image
            source={{uri: staticAsset('/mobile/image/app/aw22.png')}}
            style={s.routeArrow}
          />
          <RouteEnd
            label="目的地"
            name={this.state.end_area_name}
            onPress={this.areaPicker.endAddress}
          />
          <View style={s.rule} />
          <Text style={s.searchLabel}>搜索</Text>
        </View>
      </View>
    );
  }

  /**
   * No footer before the first answer or under an empty list, where renderEmpty speaks instead.
   * Otherwise shownormal decides between the end-of-list text and the control that reveals the
   * held-back cards.
   */
  private renderFooter() {
    const s = styles();
    if (!this.state.answered || !this.state.list.length) {
      return null;
    }
    if (this.state.shownormal === 1) {
      return <Text style={s.end}> 没有更多数据了~ </Text>;
    }
    // Only the picture is tappable; the space below keeps it clear of the
    // floating service control.
    return (
      <View style={s.showAll}>
        <IconButton
          uri={staticAsset('/mobile/image/line/shownormal.png')}
          label="查看全部"
          onPress={this.change_shownormal}
          imageStyle={s.showAllPicture}
        />
      </View>
    );
  }

  /**
   * The tests go from least to most known: no answer yet, a failed search, and only then a search
   * that really found nothing. A failed search also sets answered, so it has to be told apart
   * before the last view.
   */
  private renderEmpty() {
    const s = styles();
    if (!this.state.answered) {
      return <ListWaiting />;
    }
    if (this.state.search_failed) {
      return <ListFailed onRetry={this.getList1} />;
    }
    return (
      <View style={s.empty}>
        <Image
          source={{uri: staticAsset('/mobile/image/line/empty.png')}}
          style={s.emptyPicture}
        />
        <Text style={s.emptyText}>
          <Text style={s.emptyRoute}>
            {this.state.area_name + '到' + this.state.end_area_name}
          </Text>
          {' 暂无匹配信息'}
        </Text>
        <Text style={s.emptyHint}>试试反向或向上一级城市查询</Text>
      </View>
    );
  }

  /**
   * The data is held empty until the first answer because a new search started before it would
   * already have put a blank row into state.list.
   */
  private renderLines() {
    const s = styles();
    return (
      <FlatList
        style={s.list}
        // Until the first answer the list is loading: the indicator, no rows.
        data={this.state.answered ? this.state.list : []}
        keyExtractor={row => row.key}
        renderItem={this.renderRow}
        ListHeaderComponent={
          <LineListHeader
            banner={this.state.banner}
            onPress={this.clickBanner}
            start_city_id={this.state.start_city_id}
            area_id={this.state.area_id}
            onStart={this.changeStart}
          />
        }
        ListEmptyComponent={this.renderEmpty()}
        ListFooterComponent={this.renderFooter()}
        onScroll={this.onPageScroll}
        scrollEventThrottle={200}
        initialNumToRender={6}
        windowSize={7}
      />
    );
  }

  /**
   * The position is joined to the id in each key, so that two listings with the same id still get
   * different keys. The banner is drawn only if the chosen chip has one.
   */
  private renderServices() {
    const s = styles();
    const chip = chipOf(this.state.type, this.state.type1);
    return (
      <FlatList
        style={s.services}
        data={this.state.list2}
        keyExtractor={(row, i) => `${row.id}-${i}`}
        renderItem={({item}) => (
          <ServiceRow item={item} onPress={this.toPages} />
        )}
        ListFooterComponent={<View style={s.servicesEnd} />}
        ListHeaderComponent={
          chip?.banner ? (
            <Image
              source={{uri: staticAsset(chip.banner)}}
              style={s.serviceBanner}
            />
          ) : null
        }
        ListEmptyComponent={
          this.state.list2Answered ? (
            <Pressable style={s.serviceEmpty} onPress={this.toPhone}>
              <Image
                source={{uri: staticAsset('/mobile/kvr/line/kong1.png')}}
                style={s.kong1}
              />
              <Text style={s.serviceEmptyTitle}>版块最新上线</Text>
              <Text style={s.serviceEmptyText}>暂无公司入驻</Text>
              <Image
                source={{uri: staticAsset('/mobile/kvr/line/kong2.png')}}
                style={s.kong2}
              />
            </Pressable>
          ) : (
            <ListWaiting />
          )
        }
      />
    );
  }

  /**
   * Only one of the two lists is mounted at a time. The service control, the dialog and the picker
   * come after it in the tree, so they are drawn above it.
   */
  render() {
    const s = styles();
    const {contact} = this.state;
    return (
      <View style={s.page}>
        {this.renderTopBar()}
        <ServiceChips
          type={this.state.type}
          type1={this.state.type1}
          compact={this.state.other_flag}
          onChoose={this.changeType}
          onExpand={this.op_other}
          onCollapse={this.close_oth}
        />
        {this.state.type === 0 ? this.renderLines() : this.renderServices()}
        <IconButton
          uri={staticAsset('/mobile/image/line/pc2.png')}
          label="客服电话"
          onPress={this.toPhone}
          style={s.service}
          imageStyle={s.servicePicture}
        />
        <ContactDialog
          mode={contact.modal_flag}
          rows={contact.speed_tel}
          onRow={row => this.contact.dialRow(row)}
          onFree={() => this.contact.free()}
          onBuy={() => this.contact.buy()}
          onClose={this.closephone}
        />
        <AreaPicker picker={this.state.picker} actions={this.areaPicker} />
      </View>
    );
  }
}

/**
 * The floating service control stands 50 units above the bottom and is 100 high, so it reaches up
 * to 150. The 200 units kept free below the last row of either list let that row scroll clear of
 * it, with 50 to spare.
 */
const styles = sheet(() => ({
  page: {
    width: GlobalData.vw,
    height: GlobalData.vh,
    backgroundColor: colors.page,
    overflow: 'hidden' as const,
  },
  topBar: {
    marginTop: u(20) + GlobalData.SafeTop,
    height: u(100),
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
  },
  back: {
    width: u(80),
    height: u(100),
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  routeField: {
    width: u(615),
    height: u(70),
    borderRadius: u(35),
    backgroundColor: colors.pageDim,
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    paddingHorizontal: u(20),
  },
  searchLogo: {width: u(30), height: u(30)},
  // The whole height of the field, so that an empty name stays tappable.
  routeName: {
    width: u(170),
    height: u(70),
    flexShrink: 0,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  routeText: {fontSize: fs(font.text), color: colors.text},
  routeUnnamed: {color: colors.textDim},
  routeArrow: {width: u(50), height: u(30)},
  rule: {
    width: hairline(),
    height: u(36),
    backgroundColor: colors.textDim,
    marginHorizontal: u(14),
  },
  searchLabel: {fontSize: fs(font.text), color: colors.text},
  list: {width: GlobalData.vw, height: GlobalData.vh - u(240)},
  // The rest of the page under the chips (a list as tall as the screen
  // would run past the page's bottom), with room below the last listing
  // to scroll clear of the floating service control.
  services: {width: GlobalData.vw, flex: 1},
  servicesEnd: {height: u(200) + GlobalData.SafeBottom},
  end: {
    textAlign: 'center' as const,
    fontSize: fs(font.small),
    color: colors.textDim,
    paddingVertical: u(30),
    marginBottom: u(200),
  },
  showAll: {
    alignItems: 'center' as const,
    paddingTop: u(30),
    paddingBottom: u(200),
  },
  showAllPicture: {width: u(324), height: u(66)},
  empty: {alignItems: 'center' as const, paddingTop: u(80)},
  emptyPicture: {width: u(230), height: u(230)},
  emptyText: {fontSize: fs(font.text), color: colors.text, marginTop: u(30)},
  emptyRoute: {color: colors.alarm},
  emptyHint: {
    fontSize: fs(font.small),
    color: colors.textDim,
    marginTop: u(16),
  },
  serviceBanner: {
    width: u(675),
    height: u(216),
    marginLeft: u(37.5),
    marginVertical: u(10),
    borderRadius: u(10),
  },
  serviceEmpty: {alignItems: 'center' as const, paddingTop: u(40)},
  kong1: {width: u(261), height: u(240)},
  serviceEmptyTitle: {
    fontSize: fs(font.title),
    color: colors.text,
    marginTop: u(20),
  },
  serviceEmptyText: {
    fontSize: fs(font.body),
    color: colors.textDim,
    marginTop: u(10),
  },
  kong2: {width: u(290), height: u(88), marginTop: u(30)},
  service: {
    position: 'absolute' as const,
    right: u(10),
    bottom: u(50) + GlobalData.SafeBottom,
  },
  servicePicture: {width: u(450), height: u(100)},
}));
