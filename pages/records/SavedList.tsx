/**
 * The screen of the favourites and of the footprints: two tabs, lines and
 * companies, over a paged list of entry cards; a card opens its line or
 * company page, its phone button runs the contact flow.
 */
import React from 'react';
import {FlatList, Image, Text, View} from 'react-native';
import {namedPicture} from '../../core/ui/namedPicture';
import {Pressable} from '../../core/ui/Pressable';
import type {CallOptions, Reply} from '../../core/net/answer';
import {
  addressLine,
  priceChips,
  type CollectionItem,
} from '../../core/records/collection';
import {
  ContactUnlock,
  type ContactSite,
  type ContactState,
} from '../../core/flows/contactUnlock';
import {pageReply, endReached, PagedList} from '../../core/flows/paging';
import {openRoute} from '../../core/flows/navigation';
import type {ScreenProps} from '../../core/routes';
import GlobalData from '../../core/state/GlobalData';
import {resourceAsset, staticAsset} from '../../core/state/settings';
import ContactDialog from '../../core/ui/ContactDialog';
import {ListBlock} from '../../core/ui/EmptyList';
import {
  CardAddress,
  CardFrame,
  CardMain,
  CardPhone,
} from '../../core/ui/CardParts';
import {colors, fs, sheet, u} from '../../core/ui/style';
import {fullPage, TopBar} from '../../core/ui/TopBar';
import {SAVED_LOOK, savedContactCard, type SavedTab} from './savedContact';

/**
 * One signature for both tabs, so the paged list can switch between the line loader and the
 * company loader without knowing which it calls.
 */
type PageLoader = (
  page: number,
  reply: Reply<CollectionItem[]>,
  options?: CallOptions,
) => void;

/**
 * Everything in which the two screens differ. A subclass supplies one of these and needs no other
 * code.
 */
export interface SavedListKind {
  /**
   * Used as the name the instance is registered under and as the page's testID.
   */
  route: 'MyCollection' | 'MyFoot';
  title: string;
  /**
   * Called for tab 1; `companies` is called for tab 2.
   */
  lines: PageLoader;
  companies: PageLoader;
  contact: ContactSite;
}

/**
 * What render draws from. The list, page and end flag are copies sent by the paged list, and
 * `contact` is a copy sent by the contact flow.
 */
export interface SavedListState {
  /**
   * Decides which tab is highlighted and how cards are laid out. Fetching and opening follow the
   * private `tab` field, and changeTab sets the two together.
   */
  selected: SavedTab;
  page: number;
  list: CollectionItem[];
  end: boolean;
  contact: ContactState;
}

/**
 * Accepts whole numbers from 1 up; 0, negatives, fractions and NaN fail, so such an entry opens no
 * page.
 */
const isId = (n: number) => Number.isInteger(n) && n > 0;

/**
 * The type parameter ties the props to the subclass's own route, while all behaviour is shared
 * through `kind`.
 */
export default class SavedList<
  R extends 'MyCollection' | 'MyFoot',
> extends React.Component<ScreenProps<R>, SavedListState> {
  /**
   * Runs the phone dialog for the whole screen. The methods from callphone1 to WxPaySuccess each
   * forward to it.
   */
  contact: ContactUnlock;
  paged: PagedList<CollectionItem>;
  /** The tab the list was last reset for: its pages are fetched. */
  private tab: SavedTab = 1;

  /**
   * `kind` is a parameter property, stored on the instance right after `super`, so render can read
   * it later as `this.kind`.
   */
  constructor(
    props: ScreenProps<R>,
    private readonly kind: SavedListKind,
  ) {
    super(props);
    this.state = {
      selected: 1,
      page: 1,
      list: [],
      end: false,
      contact: {modal_flag: 0, speed_tel: []},
    };
    // Each change in the contact flow replaces the whole `contact` value, from which the dialog
    // takes its mode and rows.
    this.contact = new ContactUnlock(kind.contact, contact =>
      this.setState({contact}),
    );
    // The loader is chosen anew on each call from `this.tab`, so a single paged list serves both
    // tabs. A plain field is used because `state.selected` may still hold the old tab when a reset
    // starts its fetch.
    this.paged = new PagedList<CollectionItem>(
      (page, reply, options) =>
        (this.tab === 1 ? kind.lines : kind.companies)(
          page,
          pageReply(reply),
          options,
        ),
      ({list, page, end}) => this.setState({list, page, end}),
    );
    // load_more, toBack and closephone are passed as bare functions and would lose `this` unbound;
    // the other handlers are wrapped in arrows where they are used.
    this.getList1 = this.getList1.bind(this);
    this.load_more = this.load_more.bind(this);
    this.toBack = this.toBack.bind(this);
    this.closephone = this.closephone.bind(this);
    GlobalData.setPages(kind.route, this);
  }

  componentDidMount() {
    // No separate load follows, here or in changeTab: the first page depends on `reset` alone.
    this.paged.reset();
  }

  componentWillUnmount() {
    // The paged list's callback sets state on this instance, so it is stopped when the screen
    // goes.
    this.paged.stop();
  }

  /** Fetches the awaited page of the selected tab. */
  getList1() {
    this.paged.load();
  }

  /**
   * The field must change before the paged list is reset, or the reset would fetch with the
   * previous tab's loader. Nothing checks for the current tab, so tapping it again also starts its
   * list over.
   */
  changeTab(n: SavedTab) {
    this.tab = n;
    this.setState({selected: n});
    // The dialog may belong to an entry of the list being dropped, so the contact flow is reset
    // along with it.
    this.contact.reset();
    this.paged.reset();
  }

  load_more() {
    this.paged.more();
  }

  todetail(i: number) {
    const item = this.state.list[i];
    // The index comes from a drawn card; if the list has since been emptied or shortened there is
    // no entry, and the tap does nothing.
    if (!item) {
      return;
    }
    // The tab decides which id counts. On tab 1 the line's own `id` is checked and sent with its
    // area fields; on tab 2 it is `company_id`, so an entry with a `company_id` of 0 opens nothing
    // there.
    if (this.tab === 1) {
      if (isId(item.id)) {
        openRoute('LineDetail', {
          line_id: item.id,
          area_id: item.area_id,
          area_type: item.area_type,
        });
      }
    } else if (isId(item.company_id)) {
      openRoute('CompanyDetail', {company_id: item.company_id});
    }
  }

  toBack() {
    this.props.navigation.goBack();
  }

  /**
   * Builds the contact card for one entry and starts the contact flow. The flow receives markOpen
   * as its way to report back to the list.
   */
  callphone(i: number) {
    const item = this.state.list[i];
    if (!item) {
      return;
    }
    // Taken at the tap and not inside markOpen: an unlock may finish after a tab change, and the
    // old number lets `replace` tell that the list is no longer the same one.
    const generation = this.paged.generation;
    // The unlock holds for this entry of this list only.
    const markOpen = () => {
      // Reads the entry again from the paged list, so changes made since the tap are kept. The
      // index can be past the end by now, hence the check.
      const now = this.paged.state.list[i];
      if (now) {
        // Puts in a copy with `show_phone` set to 0 and leaves the old object as it was.
        this.paged.replace(generation, i, {...now, show_phone: 0});
      }
    };
    // Passes the tab as well, since the card for a line and the card for a company are built by
    // the same function.
    this.contact.open(savedContactCard(item, this.tab, markOpen));
  }

  /**
   * `k` is the row number the dialog reports, not the index of a card in the list.
   */
  callphone1(k: number) {
    this.contact.dialRow(k);
  }

  free() {
    this.contact.free();
  }

  buyphone() {
    this.contact.buy();
  }

  closephone() {
    this.contact.close();
  }

  /**
   * Goes to the same ContactUnlock as buyphone, which holds the entry being unlocked, so no index
   * has to be passed.
   */
  WxPaySuccess() {
    this.contact.paid();
  }

  /**
   * `check` is converted first, so both 1 and '1' show the badge, while `flag` must be the number
   * 1 for the via area to appear. The right-hand side of the route shows the end area on the line
   * tab and `major` on the company tab. The chip text is the React key, so chips of one card have
   * to differ.
   */
  renderCard(item: CollectionItem, i: number) {
    const s = styles();
    const line = this.state.selected === 1;
    const chips = priceChips(item);
    // Shared by the card's frame and its main part, so a tap on either opens the same page. The
    // phone button has its own handler, which leads to callphone.
    const open = () => this.todetail(i);
    return (
      <CardFrame style={s.card} onPress={open}>
        <View style={s.band}>
          <Text style={s.time}>{item.time}</Text>
        </View>
        <View style={s.body}>
          <View style={s.top}>
            <View style={s.logoFrame}>
              <Image style={s.logo} source={{uri: item.logo}} />
            </View>
            <View style={s.facts}>
              <CardMain onPress={open}>
                <View style={s.row}>
                  <Text style={s.name} numberOfLines={1} ellipsizeMode="tail">
                    {item.company_name}
                  </Text>
                  {Number(item.check) === 1 ? (
                    <Image
                      style={s.badge}
                      source={{uri: staticAsset('/mobile/image/line/rz4.png')}}
                      {...namedPicture('认证')}
                    />
                  ) : null}
                </View>
                <View style={[s.row, s.gap]}>
                  <Text style={s.red}>{item.area_name}</Text>
                  {item.flag === 1 ? (
                    <>
                      <Image
                        style={s.via}
                        source={{
                          uri: resourceAsset('/wechat_applet/new/list/a3.png'),
                        }}
                      />
                      <Text style={s.dark}>{item.major_area_name}</Text>
                    </>
                  ) : null}
                  <Image
                    style={s.dash}
                    source={{
                      uri: resourceAsset('/wechat_applet/new/list/a2.png'),
                    }}
                  />
                  {line ? (
                    <Text style={s.red}>{item.end_area_name}</Text>
                  ) : (
                    <Text
                      style={[s.red, s.major]}
                      numberOfLines={1}
                      ellipsizeMode="tail">
                      {item.major}
                    </Text>
                  )}
                </View>
              </CardMain>
              {chips.length > 0 ? (
                <View style={[s.row, s.gap, s.chips]}>
                  {chips.map(chip => (
                    <Text key={chip} style={s.chip}>
                      {chip}
                    </Text>
                  ))}
                </View>
              ) : null}
            </View>
            <CardPhone onPress={() => this.callphone(i)} />
          </View>
          {item.address.map((a, k) => (
            <CardAddress
              key={k}
              text={addressLine(a)}
              style={[s.row, s.gap]}
              textStyle={s.adr}
            />
          ))}
        </View>
      </CardFrame>
    );
  }

  /**
   * The underline is present on both tabs and merely gains its colour on the selected one, so
   * switching moves nothing. A false entry in a style array is ignored by React Native.
   */
  renderTab(n: SavedTab, label: string) {
    const s = styles();
    const on = this.state.selected === n;
    return (
      <Pressable
        style={s.tab}
        onPress={() => this.changeTab(n)}
        accessibilityRole="tab"
        accessibilityState={{selected: on}}>
        <Text style={[s.tabText, on && s.tabOn]}>{label}</Text>
        <View style={[s.underline, on && s.underlineOn]} />
      </Pressable>
    );
  }

  render() {
    const s = styles();
    // `page` is left out because nothing drawn depends on it; the paged list keeps the position.
    const {list, end, contact} = this.state;
    // The dialog is placed after the list and outside it, so one dialog serves every card. The
    // footer shows the closing text once the end is reached and a blank strip until then.
    return (
      <View style={s.page} testID={this.kind.route}>
        <TopBar title={this.kind.title} style={s.bar} onBack={this.toBack} />
        <View style={s.tabs} accessibilityRole="tablist">
          {this.renderTab(1, '专线')}
          {this.renderTab(2, '公司')}
        </View>
        <FlatList
          style={s.list}
          data={list}
          keyExtractor={(_, i) => String(i)}
          renderItem={({item, index}) => this.renderCard(item, index)}
          {...endReached(this.paged, 0.3, this.load_more)}
          ListEmptyComponent={
            <ListBlock
              paged={this.paged}
              empty={
                <Image
                  style={s.empty}
                  source={{uri: staticAsset('/mobile/image/app/emptylist.png')}}
                />
              }
            />
          }
          ListFooterComponent={
            end ? (
              <Text style={s.end}>没有更多数据了~</Text>
            ) : (
              <View style={s.blank} />
            )
          }
        />
        <ContactDialog
          mode={contact.modal_flag}
          rows={contact.speed_tel}
          look={SAVED_LOOK}
          onRow={k => this.callphone1(k)}
          onFree={() => this.free()}
          onBuy={() => this.buyphone()}
          onClose={this.closephone}
        />
      </View>
    );
  }
}

/**
 * The list has a fixed height, the screen less 200 and SafeTop, with growth switched off; a taller
 * bar or tab strip needs that 200 raised. The logo frame measures 132 against the logo's 130,
 * which leaves 1 on each side for the border.
 */
const styles = sheet(() => ({
  page: fullPage(),
  bar: {alignItems: 'center' as const},
  tabs: {
    height: u(80),
    flexDirection: 'row' as const,
    borderBottomWidth: GlobalData.PixelRatio,
    borderBottomColor: colors.border,
  },
  tab: {
    flex: 1,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  tabText: {fontSize: fs(30), color: colors.textMid},
  tabOn: {color: colors.brand},
  underline: {
    position: 'absolute' as const,
    bottom: 0,
    width: u(80),
    height: u(4),
  },
  underlineOn: {backgroundColor: colors.brand},
  list: {
    height: GlobalData.vh - u(200) - GlobalData.SafeTop,
    flexGrow: 0,
    backgroundColor: colors.pageDim,
  },
  card: {marginBottom: u(20), backgroundColor: colors.white},
  band: {
    height: u(56),
    justifyContent: 'center' as const,
    paddingHorizontal: u(30),
    backgroundColor: colors.pageDim,
  },
  time: {fontSize: fs(24), color: colors.textDim},
  body: {paddingHorizontal: u(30), paddingVertical: u(24)},
  top: {flexDirection: 'row' as const, alignItems: 'center' as const},
  logoFrame: {
    width: u(132),
    height: u(132),
    borderWidth: GlobalData.PixelRatio,
    borderColor: colors.border,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  logo: {width: u(130), height: u(130)},
  facts: {flex: 1, marginLeft: u(20)},
  row: {flexDirection: 'row' as const, alignItems: 'center' as const},
  gap: {marginTop: u(14)},
  name: {maxWidth: u(360), fontSize: fs(32), color: colors.text},
  badge: {width: u(74), height: u(34), marginLeft: u(10)},
  red: {fontSize: fs(28), color: colors.danger},
  dark: {fontSize: fs(28), color: colors.textMid},
  major: {maxWidth: u(300)},
  via: {width: u(22), height: u(22), marginHorizontal: u(8)},
  dash: {width: u(22), height: u(5), marginHorizontal: u(10)},
  // One line as designed (the last chip may reach into the margin); with
  // larger text the chips that no longer fit move to a line of their own.
  chips: {
    flexWrap:
      GlobalData.fontScale > 1 ? ('wrap' as const) : ('nowrap' as const),
    rowGap: u(10),
    columnGap: u(10),
  },
  chip: {
    fontSize: fs(22),
    color: colors.brand,
    borderWidth: GlobalData.PixelRatio,
    borderColor: colors.brand,
    paddingHorizontal: u(8),
    paddingVertical: u(2),
  },
  adr: {fontSize: fs(26)},
  end: {
    textAlign: 'center' as const,
    fontSize: fs(24),
    color: colors.textDim,
    paddingVertical: u(30),
  },
  blank: {height: u(100)},
  empty: {
    width: u(400),
    height: u(280),
    alignSelf: 'center' as const,
    marginTop: u(200),
  },
}));
