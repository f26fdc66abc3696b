/*
 * Shows the logistics services of one type in a city, with a banner that follows the type and, for
 * type 1, a block of sub-type chips. The route's inputs are turned into numbers once, in the
 * constructor, and seed both the list's filter and the screen's state. DirectoryList is given the
 * row mapping, the starting city and the filter, and gets pages through fetch(). A chip tap has to
 * change both the state and the filter, since the header is drawn from the one and requests are
 * made from the other.
 */
import {Image, Text, View} from 'react-native';
import {Pressable} from '../../core/ui/Pressable';
import {loadShopListings} from '../../core/api/shop';
import {pageReply, type PageAnswer} from '../../core/flows/paging';
import type {CallOptions} from '../../core/net/answer';
import {int} from '../../core/net/read';
import {
  SUBTYPE_CHIPS,
  serviceBanner,
  subtypeIcon,
  type ShopListing,
} from '../../core/records/serviceListing';
import {inputsOf, type ScreenProps} from '../../core/routes';
import GlobalData from '../../core/state/GlobalData';
import type {CityFilterState} from '../../core/ui/cityPicker/CityFilter';
import {CITY_VARIANTS} from '../../core/ui/cityPicker/cityPicker';
import {colors, font, fs, sheet, u} from '../../core/ui/style';
import DirectoryList, {headerStyles, type DirectoryKind} from './DirectoryList';

/**
 * These fields are sent as they are, next to the page number, so their names must be the ones
 * loadShopListings() expects.
 */
interface ShopFilter {
  cid: number;
  type: number;
  type2: number;
}

interface State extends CityFilterState<ShopListing> {
  type: number;
  type2: number;
  /**
   * Worked out once from the type; a chip changes only the sub-type, so the banner stays the same.
   */
  backdrop: string;
}

const SERVICES: DirectoryKind<'OtherList', ShopListing> = {
  route: 'OtherList',
  variant: CITY_VARIANTS.OtherList,
  testID: 'other-list',
  rowTestID: 'other-row-',
  detail: 'OtherDetail',
  // Turns a service record into the row's fields. Only a certificate of exactly 1 earns the badge,
  // and each address entry is reduced to its text.
  row: item => ({
    picture: item.img,
    name: item.name,
    certified: item.certificate === 1,
    typePicture: item.typeimg,
    description: item.listtext,
    addresses: item.adr.map(a => a.adr),
  }),
};

/** The other logistics services of one type in a city, the located one first. */
export default class OtherList extends DirectoryList<
  'OtherList',
  ShopListing,
  ShopFilter,
  State
> {
  constructor(props: ScreenProps<'OtherList'>) {
    const inputs = inputsOf(props);
    const type = int(inputs.type);
    // The sub-type counts for type 1 alone. A route with type 3 and type2 4 gives the filter
    // {type: 3, type2: 0}, so a stray sub-type cannot narrow a list that has no chips to change
    // it.
    const type2 = type === 1 ? int(inputs.type2) : 0;
    super(
      props,
      SERVICES,
      {id: GlobalData.local_city_id, name: GlobalData.local_city},
      {type, type2},
      {type, type2, backdrop: serviceBanner(type)},
    );
    this.changetype = this.changetype.bind(this);
  }

  protected fetch(
    page: number,
    filter: ShopFilter,
    reply: (answer: PageAnswer<ShopListing>) => void,
    options: CallOptions,
  ) {
    // The page number and the filter are merged into one flat request. The filter is spread last,
    // so a field called `page` added to it would override the number asked for.
    loadShopListings({page, ...filter}, pageReply(reply), options);
  }

  /** A sub-type chip: page 1 of that sub-type; the chosen one reloads too. */
  changetype(type2: number) {
    this.setState({type2});
    // Hands over the changed field alone; the type and the city are not repeated here.
    this.cities.listing.refine({type2});
  }

  private chips() {
    const s = styles();
    return (
      <View style={s.chips}>
        {SUBTYPE_CHIPS.map(chip => (
          <Pressable
            key={chip.type2}
            style={s.chip}
            accessibilityRole="button"
            onPress={() => this.changetype(chip.type2)}>
            <Image style={s.chipIcon} source={{uri: subtypeIcon(chip.type2)}} />
            <Text style={s.chipLabel}>{chip.label}</Text>
          </Pressable>
        ))}
      </View>
    );
  }

  protected header() {
    const s = styles();
    const h = headerStyles();
    // Type 1 swaps in a taller header of 900 units to hold the chip block, which starts at 410,
    // and uses this sheet's lower strip in place of the shared one.
    const withChips = this.state.type === 1;
    return (
      <View style={[h.header, withChips ? s.headerChips : null]}>
        <Image style={h.banner} source={{uri: this.state.backdrop}} />
        <View style={s.bar}>
          {this.cities.backButton(this.toBack)}
          {this.cities.line(s.cityLine)}
        </View>
        {withChips ? this.chips() : null}
        <View style={withChips ? s.stripLow : h.strip} />
      </View>
    );
  }
}

/**
 * The chip block is 675 wide with 37.5 on the left, which centres it on 750 units. Each chip takes
 * a quarter of it, 168.75 units, so a row holds exactly four; side padding on the block or a
 * margin on a chip would push the fourth to the next row.
 */
const styles = sheet(() => ({
  headerChips: {height: u(900), backgroundColor: colors.pageDim},
  bar: {
    position: 'absolute' as const,
    top: GlobalData.SafeTop,
    left: 0,
    right: 0,
    height: u(120),
    paddingHorizontal: u(30),
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
  },
  cityLine: {flex: 1, marginLeft: u(20), justifyContent: 'flex-start' as const},
  chips: {
    position: 'absolute' as const,
    top: u(410),
    left: u(37.5),
    width: u(675),
    paddingVertical: u(20),
    flexDirection: 'row' as const,
    flexWrap: 'wrap' as const,
    borderRadius: u(20),
    backgroundColor: colors.page,
  },
  chip: {
    width: u(675) / 4,
    alignItems: 'center' as const,
    paddingVertical: u(16),
  },
  chipIcon: {width: u(100), height: u(100)},
  chipLabel: {marginTop: u(8), fontSize: fs(font.small), color: colors.text},
  stripLow: {
    position: 'absolute' as const,
    bottom: 0,
    left: 0,
    right: 0,
    height: u(44),
    backgroundColor: colors.page,
  },
}));
