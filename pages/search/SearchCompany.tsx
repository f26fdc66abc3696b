/*
 * Lets a user search companies by name, open one of the results or call one of its numbers. A
 * search is started when the screen mounts and again on each press of the search button; typing
 * alone only changes the word. The list is null until an answer arrives and an array afterwards,
 * and a running count ties each answer to the search that asked for it. A tap on a row's phone
 * turns that row into a contact card for ContactUnlock, which sends its dialog state back through
 * setState and can mark the row as unlocked through markOpen.
 */
import React from 'react';
import {FlatList, Image, Text, TextInput, View} from 'react-native';
import {Pressable} from '../../core/ui/Pressable';
import {
  searchAddressText,
  type CompanySearchItem,
} from '../../core/records/companySearch';
import ContactDialog, {
  LIST_LOOK,
  type ContactDialogLook,
} from '../../core/ui/ContactDialog';
import {BackButton} from '../../core/ui/TopBar';
import {
  CallPageCode,
  ClickPageCode,
  ContactUnlock,
  type ContactCard,
  type ContactSite,
  type ContactState,
} from '../../core/flows/contactUnlock';
import {signInGate} from '../../core/flows/gates';
import GlobalData from '../../core/state/GlobalData';
import {openRoute} from '../../core/flows/navigation';
import {searchCompanies} from '../../core/api/company';
import {inputsOf, type ScreenProps, type Offers} from '../../core/routes';
import {resourceAsset, staticAsset} from '../../core/state/settings';
import {
  CardAddress,
  CardFrame,
  CardMain,
  CardPhone,
} from '../../core/ui/CardParts';
import {namedPicture} from '../../core/ui/namedPicture';
import EmptyList, {ListWaiting} from '../../core/ui/EmptyList';
import {colors, font, fs, hairline, sheet, u} from '../../core/ui/style';
import {showToast} from '../../platform/notice';

type Props = ScreenProps<'SearchCompany'>;

interface State {
  /**
   * Follows the input on each keystroke, so it can differ from the word the shown list was
   * searched with.
   */
  word: string;
  /** null while a search waits for its answer. */
  list: CompanySearchItem[] | null;
  /** An answer has been shown: the footer shows. */
  end: boolean;
  /**
   * The last dialog state handed over by ContactUnlock, replaced whole each time. The dialog takes
   * its mode from modal_flag and its rows from speed_tel.
   */
  contact: ContactState;
}

/**
 * Holds what is the same for each row of this page. Whatever depends on the tapped row travels in
 * the ContactCard instead.
 */
const SITE: ContactSite = {
  clickPage: ClickPageCode.companySearch,
  callPage: CallPageCode.companySearch,
  orderClient: 6,
  afterPayUncertified: 'list',
};

/**
 * The spread has to come first, so that certifiedHeader here wins over one in LIST_LOOK.
 */
const LOOK: ContactDialogLook = {
  ...LIST_LOOK,
  certifiedHeader: '/mobile/kvr/line/pop_rz.png',
};

/**
 * The contact card of a result row. Every call is recorded from the first
 * address's city, whichever number is dialled. Addresses without a number
 * have nothing to dial and are left out, so no tap opens an empty dialler.
 */
export function contactCardOf(
  item: CompanySearchItem,
  markOpen: () => void,
): ContactCard {
  // Taken before addresses without a number are filtered out, so it may be an address that gets no
  // row itself. With an empty adr_in it is undefined: the map below then never runs, and `call`
  // falls back to 0 and an empty city.
  const first = item.adr_in[0];
  // Take two addresses, the first in city 5 without a number, the second in city 8 with one. The
  // card gets a single row with the second address's title and number but city_id 5, and `call`
  // carries city_id 5 as well.
  return {
    company_id: item.id,
    click_line_id: item.id,
    pay_line_id: 0,
    check: item.check,
    show_phone: item.show_phone,
    rows: item.adr_in
      .filter(a => a.speed_tel !== '')
      .map(a => ({
        title: a.speed_title,
        phone: a.speed_tel,
        masked: a.speed_tel1,
        city_id: first.city_id,
        city: first.city,
      })),
    call: {
      end_area_id: 0,
      end_area_name: '',
      city_id: first?.city_id ?? 0,
      city: first?.city ?? '',
    },
    markOpen,
  };
}

/** Companies whose name matches the search word. */
export default class SearchCompany
  extends React.Component<Props, State>
  implements Offers<'SearchCompany'>
{
  /**
   * The object that runs the unlock and the call. It is distinct from state.contact, which is only
   * the latest state it reported for drawing.
   */
  contact: ContactUnlock;
  /** Counts searches, so that a superseded answer is dropped. */
  private search = 0;

  constructor(props: Props) {
    super(props);
    // A missing input becomes an empty string here; without the fallback String would produce the
    // text "undefined" and the screen would search for it.
    const word = String(inputsOf(props).word ?? '');
    this.state = {
      word,
      list: null,
      end: false,
      contact: {modal_flag: 0, speed_tel: []},
    };
    // Each dialog change arrives through this callback and redraws the screen, so the methods
    // below only call ContactUnlock and set no dialog state themselves.
    this.contact = new ContactUnlock(SITE, contact => this.setState({contact}));
    // These four are handed over as bare function props and would lose `this` without the binding.
    // The other handlers are called through arrow functions in the render code.
    this.getList1 = this.getList1.bind(this);
    this.change = this.change.bind(this);
    this.closephone = this.closephone.bind(this);
    this.toBack = this.toBack.bind(this);
    // Registers the word the screen was opened with; later typing does not change this entry.
    GlobalData.setPages('SearchCompany', this, [['word', word]]);
  }

  componentDidMount() {
    this.getList1();
  }

  /** An answer still on its way when the screen closes is dropped. */
  componentWillUnmount() {
    this.search += 1;
  }

  getList1() {
    const word = this.state.word;
    // Returns before the count is raised and the list cleared, so the rows on screen stay, and an
    // answer still on its way from an earlier search is still shown.
    if (word === '') {
      showToast('请输入搜索词');
      return;
    }
    // Each callback keeps its own number. If search 1 is still waiting when search 2 starts,
    // this.search is 2, so answer 1 is ignored whether it comes before or after answer 2.
    const search = ++this.search;
    this.setState({list: null, end: false});
    searchCompanies(word, 1, res => {
      if (search !== this.search) {
        return;
      }
      // A failed search becomes an empty array, not null, so the waiting view ends and the empty
      // picture appears with the footer.
      this.setState({list: res.ok ? res.data : [], end: true});
    });
  }

  change(word: string) {
    this.setState({word});
  }

  todetail(item: CompanySearchItem) {
    // The detail page opens only when the gate returns a truthy value; otherwise the tap ends here
    // as far as this screen is concerned.
    if (signInGate()) {
      openRoute('CompanyDetail', {company_id: item.id});
    }
  }

  /**
   * The index is a position in state.list, because FlatList gets that array unsorted and
   * unfiltered. Keep it so, or a tap would pick another company.
   */
  callphone(index: number) {
    // Captured so that markOpen can compare it by identity later. For index 1 of three rows it
    // builds a new array: rows 0 and 2 are the same objects, row 1 is a copy with show_phone 0,
    // which the next contactCardOf for that row reads. If the list has been replaced meanwhile,
    // the updater returns null and state stays untouched.
    const list = this.state.list;
    const item = list?.[index];
    if (!list || !item) {
      return;
    }
    // The unlock lasts until a new search replaces this list.
    const markOpen = () =>
      this.setState(state =>
        state.list === list
          ? {
              list: list.map((e, i) =>
                i === index ? {...e, show_phone: 0} : e,
              ),
            }
          : null,
      );
    this.contact.open(contactCardOf(item, markOpen));
  }

  closephone() {
    this.contact.close();
  }

  /**
   * Passes a finished payment on to ContactUnlock, which holds the card being bought. Nothing in
   * this class calls it.
   */
  WxPaySuccess() {
    this.contact.paid();
  }

  toBack() {
    this.props.navigation.goBack();
  }

  /**
   * The frame and the main part share one handler, while the phone button has its own. Address
   * lines come from the full adr_in, so an address without a number is still listed here although
   * the contact dialog leaves it out.
   */
  renderItem(item: CompanySearchItem, index: number) {
    const s = styles();
    const open = () => this.todetail(item);
    return (
      <CardFrame style={s.row} onPress={open}>
        <View style={s.rowTop}>
          <View style={s.logoBox}>
            <Image
              style={s.logo}
              resizeMode="contain"
              source={{uri: item.logo}}
            />
          </View>
          <CardMain onPress={open} style={s.facts}>
            <View style={s.nameLine}>
              <Text style={s.name} numberOfLines={1} ellipsizeMode="tail">
                {item.company_name}
              </Text>
              {item.check === 1 ? (
                <Image
                  style={s.badge}
                  source={{uri: staticAsset('/mobile/image/line/rz4.png')}}
                  {...namedPicture('认证')}
                />
              ) : null}
            </View>
            <View style={s.cityLine}>
              <Text style={s.city}>{item.local_city}</Text>
              <Image
                style={s.dash}
                source={{uri: resourceAsset('/wechat_applet/new/list/a2.png')}}
              />
              <Text style={s.major} numberOfLines={1} ellipsizeMode="tail">
                {item.major}
              </Text>
            </View>
          </CardMain>
          <CardPhone onPress={() => this.callphone(index)} />
        </View>
        {item.adr_in.map((a, i) => (
          <CardAddress
            key={i}
            text={searchAddressText(a)}
            style={s.adrLine}
            textStyle={s.adr}
          />
        ))}
      </CardFrame>
    );
  }

  renderEmpty() {
    return (
      <EmptyList
        picture={{
          path: '/mobile/image/line/empty.png',
          width: 230,
          height: 230,
        }}
        text="没查询到公司，换简称试试"
      />
    );
  }

  render() {
    const s = styles();
    const {list, end, contact} = this.state;
    // With list null, the body stays blank if no search has started (count 0) and shows the
    // waiting view otherwise. The count is not state, but getList1 calls setState right after
    // raising it, so the redraw sees the new value.
    return (
      <View style={s.page} testID="company-search">
        <View style={s.bar}>
          <BackButton style={s.backArea} onPress={this.toBack} />
          <View style={s.box}>
            <Image
              style={s.searchLogo}
              source={{uri: resourceAsset('/wechat_tavo/searchlogo.png')}}
            />
            <TextInput
              style={s.input}
              accessibilityLabel="公司名称"
              value={this.state.word}
              onChangeText={this.change}
            />
            <Pressable style={s.searchButton} onPress={this.getList1}>
              <Text style={s.searchText}>搜索</Text>
            </Pressable>
          </View>
        </View>
        <FlatList
          style={s.list}
          data={list ?? []}
          keyExtractor={item => String(item.id)}
          renderItem={({item, index}) => this.renderItem(item, index)}
          ListEmptyComponent={
            list ? this.renderEmpty() : this.search > 0 ? <ListWaiting /> : null
          }
          ListFooterComponent={
            end ? <Text style={s.footer}> 没有更多数据了~ </Text> : null
          }
        />
        <ContactDialog
          mode={contact.modal_flag}
          rows={contact.speed_tel}
          look={LOOK}
          onRow={row => this.contact.dialRow(row)}
          onFree={() => this.contact.free()}
          onBuy={() => this.contact.buy()}
          onClose={this.closephone}
        />
      </View>
    );
  }
}

/**
 * Some sizes depend on each other. The bar is u(110) plus SafeTop high and the list takes vh minus
 * both, so together they fill the page; change one and the other must follow. Across, the back
 * area and the box share the bar as 135 + 615 = 750 units.
 */
const styles = sheet(() => ({
  page: {height: GlobalData.vh, backgroundColor: colors.page},
  bar: {
    height: u(110) + GlobalData.SafeTop,
    paddingTop: GlobalData.SafeTop,
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    borderBottomWidth: hairline(),
    borderBottomColor: colors.border,
  },
  backArea: {
    width: u(135),
    height: u(110),
    justifyContent: 'center' as const,
    paddingLeft: u(30),
  },
  box: {
    width: u(615),
    height: u(70),
    borderRadius: u(35),
    backgroundColor: colors.pageDim,
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    paddingLeft: u(20),
  },
  searchLogo: {width: u(32), height: u(32)},
  input: {
    flex: 1,
    // Not the browser field's own width, which pushes "搜索" out of the box.
    minWidth: 0,
    fontSize: fs(font.title),
    color: colors.text,
    paddingVertical: 0,
    marginLeft: u(12),
  },
  searchButton: {
    height: u(70),
    paddingHorizontal: u(30),
    justifyContent: 'center' as const,
  },
  searchText: {fontSize: fs(font.label), color: colors.brand},
  list: {height: GlobalData.vh - u(110) - GlobalData.SafeTop},
  row: {
    paddingHorizontal: u(30),
    paddingVertical: u(30),
    borderBottomWidth: hairline(),
    borderBottomColor: colors.border,
  },
  rowTop: {flexDirection: 'row' as const, alignItems: 'center' as const},
  logoBox: {
    width: u(132),
    height: u(132),
    borderWidth: hairline(),
    borderColor: colors.border,
    borderRadius: u(20),
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    overflow: 'hidden' as const,
  },
  logo: {width: u(130), height: u(130)},
  facts: {flex: 1, marginLeft: u(24)},
  nameLine: {flexDirection: 'row' as const, alignItems: 'center' as const},
  name: {maxWidth: u(360), fontSize: fs(font.heading), color: colors.text},
  badge: {width: u(74), height: u(34), marginLeft: u(10)},
  cityLine: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    marginTop: u(16),
  },
  city: {fontSize: fs(font.text), color: colors.textMid},
  dash: {width: u(22), height: u(5), marginHorizontal: u(10)},
  major: {maxWidth: u(300), fontSize: fs(font.text), color: colors.textMid},
  adrLine: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    marginTop: u(16),
  },
  adr: {fontSize: fs(font.text)},
  footer: {
    textAlign: 'center' as const,
    fontSize: fs(font.small),
    color: colors.textDim,
    paddingVertical: u(30),
  },
}));
