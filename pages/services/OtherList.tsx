import React from 'react';
import {FlatList, Image, Text, View} from 'react-native';
import {Pressable} from '../../core/ui/Pressable';
import {loadShopListings} from '../../core/api/shop';
import {dialNumber} from '../../core/flows/dial';
import {goBack, openRoute} from '../../core/flows/navigation';
import {pageReply, endReached} from '../../core/flows/paging';
import {int} from '../../core/net/read';
import {
  SUBTYPE_CHIPS,
  serviceBanner,
  subtypeIcon,
  type ShopListing,
} from '../../core/records/serviceListing';
import {inputsOf, type ScreenProps} from '../../core/routes';
import GlobalData from '../../core/state/GlobalData';
import {settings} from '../../core/state/settings';
import DirectoryEmpty from '../../core/ui/DirectoryEmpty';
import CityLine from '../../core/ui/cityPicker/CityLine';
import CityPicker from '../../core/ui/cityPicker/CityPicker';
import {CityList} from '../../core/ui/cityPicker/cityList';
import {
  CITY_VARIANTS,
  type CitySheetState,
} from '../../core/ui/cityPicker/cityPicker';
import {BackButton, fullPage} from '../../core/ui/TopBar';
import {colors, font, sheet, u} from '../../core/ui/style';
import {DirectoryRow} from './DirectoryParts';

interface ShopFilter {
  cid: number;
  type: number;
  type2: number;
}

interface State {
  list: ShopListing[];
  page: number;
  end: boolean;
  type: number;
  type2: number;
  backdrop: string;
  city: string;
  cityid: number;
  picker: CitySheetState;
}

/** The other logistics services of one type in a city, the located one first. */
export default class OtherList extends React.Component<
  ScreenProps<'OtherList'>,
  State
> {
  /** The pages of the filter being paged; the state follows it. */
  private readonly listing: CityList<ShopListing, ShopFilter>;

  constructor(props: ScreenProps<'OtherList'>) {
    super(props);
    const inputs = inputsOf(props);
    const type = int(inputs.type);
    const type2 = type === 1 ? int(inputs.type2) : 0;
    this.listing = new CityList<ShopListing, ShopFilter>(
      CITY_VARIANTS.OtherList,
      {cid: GlobalData.local_city_id, type, type2},
      (page, filter, reply, options) =>
        loadShopListings({page, ...filter}, pageReply(reply), options),
      {
        setSheet: change => this.setState(s => ({picker: change(s.picker)})),
        setList: ({list, page, end}) => this.setState({list, page, end}),
        setCity: city => this.setState({city: city.name, cityid: city.id}),
      },
    );
    GlobalData.setPages('OtherList', this);
    this.state = {
      list: [],
      page: 1,
      end: false,
      type,
      type2,
      backdrop: serviceBanner(type),
      city: GlobalData.local_city,
      cityid: GlobalData.local_city_id,
      picker: this.listing.cities.initial(),
    };
    this.load_more = this.load_more.bind(this);
    this.toDetail = this.toDetail.bind(this);
    this.changetype = this.changetype.bind(this);
    this.startAddress = this.startAddress.bind(this);
    this.closeAddress = this.closeAddress.bind(this);
    this.proviceAddress = this.proviceAddress.bind(this);
    this.cityAddress = this.cityAddress.bind(this);
    this.toPhone = this.toPhone.bind(this);
    this.toBack = this.toBack.bind(this);
  }

  componentDidMount() {
    this.listing.start();
  }

  componentWillUnmount() {
    this.listing.stop();
  }

  load_more() {
    this.listing.more();
  }

  /** A sub-type chip: page 1 of that sub-type; the chosen one reloads too. */
  changetype(type2: number) {
    this.setState({type2});
    this.listing.refine({type2});
  }

  toDetail(index: number) {
    const row = this.state.list[index];
    if (row && row.id > 0) {
      openRoute('OtherDetail', {id: row.id});
    }
  }

  startAddress() {
    this.listing.cities.open(this.state.picker);
  }

  closeAddress() {
    this.listing.cities.close();
  }

  proviceAddress(id: number) {
    this.listing.cities.province(id);
  }

  cityAddress(id: number) {
    this.listing.cities.city(this.state.picker, id);
  }

  toPhone() {
    dialNumber(settings.hotline);
  }

  toBack() {
    goBack();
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

  private header() {
    const s = styles();
    const withChips = this.state.type === 1;
    return (
      <View style={[s.header, withChips ? s.headerChips : null]}>
        <Image style={s.banner} source={{uri: this.state.backdrop}} />
        <View style={s.bar}>
          <BackButton
            picture="/mobile/image/login/app/goback.png"
            onPress={this.toBack}
            hitSlop={20}
          />
          <CityLine
            city={this.state.city}
            onPress={this.startAddress}
            style={s.cityLine}
          />
        </View>
        {withChips ? this.chips() : null}
        <View style={withChips ? s.stripLow : s.strip} />
      </View>
    );
  }

  render() {
    const s = styles();
    const {list, picker, cityid} = this.state;
    return (
      <View style={s.page} testID="other-list">
        <FlatList
          data={list}
          keyExtractor={(_, index) => String(index)}
          ListHeaderComponent={this.header()}
          ListEmptyComponent={
            <DirectoryEmpty
              onPress={this.toPhone}
              waiting={!this.listing.paged.state.answered}
            />
          }
          renderItem={({item, index}) => (
            <DirectoryRow
              testID={`other-row-${index}`}
              picture={item.img}
              name={item.name}
              certified={item.certificate === 1}
              typePicture={item.typeimg}
              typeWidth={150}
              description={item.listtext}
              addresses={item.adr.map(a => a.adr)}
              onPress={() => this.toDetail(index)}
            />
          )}
          {...endReached(this.listing.paged)}
        />
        <CityPicker
          variant={CITY_VARIANTS.OtherList}
          state={picker}
          chosenId={cityid}
          onClose={this.closeAddress}
          onProvince={this.proviceAddress}
          onCity={this.cityAddress}
        />
      </View>
    );
  }
}

const styles = sheet(() => ({
  page: fullPage(),
  header: {height: u(450), overflow: 'hidden' as const},
  headerChips: {height: u(900), backgroundColor: colors.pageDim},
  banner: {position: 'absolute' as const, width: u(750), height: u(454)},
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
  chipLabel: {marginTop: u(8), fontSize: u(font.small), color: colors.text},
  strip: {
    position: 'absolute' as const,
    top: u(410),
    left: 0,
    right: 0,
    height: u(44),
    borderTopLeftRadius: u(30),
    borderTopRightRadius: u(30),
    backgroundColor: colors.page,
  },
  stripLow: {
    position: 'absolute' as const,
    bottom: 0,
    left: 0,
    right: 0,
    height: u(44),
    backgroundColor: colors.page,
  },
}));
