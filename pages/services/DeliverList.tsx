import React from 'react';
import {FlatList, Image, View} from 'react-native';
import {loadDeliverListings} from '../../core/api/deliver';
import {dialNumber} from '../../core/flows/dial';
import {goBack, openRoute} from '../../core/flows/navigation';
import {pageReply, endReached} from '../../core/flows/paging';
import type {DeliverRow} from '../../core/records/serviceListing';
import type {ScreenProps} from '../../core/routes';
import GlobalData from '../../core/state/GlobalData';
import {requestPosition} from '../../core/flows/position';
import {settings, staticAsset} from '../../core/state/settings';
import DirectoryEmpty from '../../core/ui/DirectoryEmpty';
import CityLine from '../../core/ui/cityPicker/CityLine';
import CityPicker from '../../core/ui/cityPicker/CityPicker';
import {CityList} from '../../core/ui/cityPicker/cityList';
import {
  CITY_VARIANTS,
  type CitySheetState,
} from '../../core/ui/cityPicker/cityPicker';
import {BackButton, fullPage} from '../../core/ui/TopBar';
import {colors, sheet, u} from '../../core/ui/style';
import {DirectoryRow} from './DirectoryParts';

interface State {
  list: DeliverRow[];
  page: number;
  end: boolean;
  city: string;
  cityid: number;
  picker: CitySheetState;
}

const PROVIDER_TYPE = '/mobile/image/app/other/t5.png';

/** The warehousing and drop-off providers of a city, nationwide at first. */
export default class DeliverList extends React.Component<
  ScreenProps<'DeliverList'>,
  State
> {
  /** The pages of the city being paged; the state follows its city. */
  private readonly listing: CityList<DeliverRow, {cid: number}>;

  constructor(props: ScreenProps<'DeliverList'>) {
    super(props);
    this.listing = new CityList<DeliverRow, {cid: number}>(
      CITY_VARIANTS.DeliverList,
      {cid: 0},
      (page, {cid}, reply, options) =>
        loadDeliverListings(page, cid, pageReply(reply), options),
      {
        setSheet: change => this.setState(s => ({picker: change(s.picker)})),
        setList: ({list, page, end}) => this.setState({list, page, end}),
        setCity: city => this.setState({city: city.name, cityid: city.id}),
      },
    );
    this.state = {
      list: [],
      page: 1,
      end: false,
      city: '全国',
      cityid: 0,
      picker: this.listing.cities.initial(),
    };
    this.load_more = this.load_more.bind(this);
    this.toDetail = this.toDetail.bind(this);
    this.startAddress = this.startAddress.bind(this);
    this.closeAddress = this.closeAddress.bind(this);
    this.proviceAddress = this.proviceAddress.bind(this);
    this.cityAddress = this.cityAddress.bind(this);
    this.toPhone = this.toPhone.bind(this);
    this.toBack = this.toBack.bind(this);
    GlobalData.setPages('DeliverList', this);
    requestPosition();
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

  toDetail(index: number) {
    const row = this.state.list[index];
    if (row && row.id > 0) {
      openRoute('DeliverDetail', {id: row.id});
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

  private header() {
    const s = styles();
    return (
      <View style={s.header}>
        <Image
          style={s.banner}
          source={{uri: staticAsset('/mobile/kvr/other/lb5.jpg')}}
        />
        <View style={s.bar}>
          <BackButton
            picture="/mobile/image/login/app/goback.png"
            onPress={this.toBack}
            hitSlop={20}
          />
        </View>
        <CityLine
          city={this.state.city}
          onPress={this.startAddress}
          style={s.cityLine}
        />
        <View style={s.strip} />
      </View>
    );
  }

  render() {
    const s = styles();
    const {list, picker, cityid} = this.state;
    return (
      <View style={s.page} testID="deliver-list">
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
              testID={`deliver-row-${index}`}
              picture={item.img_back}
              name={item.name}
              certified
              typePicture={staticAsset(PROVIDER_TYPE)}
              typeWidth={150}
              description={item.major}
              addresses={item.contact.map(c => c.adr)}
              onPress={() => this.toDetail(index)}
            />
          )}
          {...endReached(this.listing.paged)}
        />
        <CityPicker
          variant={CITY_VARIANTS.DeliverList}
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
  banner: {position: 'absolute' as const, width: u(750), height: u(454)},
  bar: {
    position: 'absolute' as const,
    top: GlobalData.SafeTop,
    left: 0,
    height: u(120),
    paddingLeft: u(30),
    justifyContent: 'center' as const,
  },
  cityLine: {
    position: 'absolute' as const,
    top: u(310),
    left: u(30),
    right: u(30),
  },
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
}));
