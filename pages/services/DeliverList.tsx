/*
 * Fills in the shared directory screen for providers: how a row is drawn, how a page is fetched
 * and what the header holds. The base class builds the city filter in its constructor, starts it
 * on mount, and the filter calls back to fetch for each page it needs. The rows and the city line
 * then come from the state that the filter and the screen share.
 */
import {Image, View} from 'react-native';
import {loadDeliverListings} from '../../core/api/deliver';
import {pageReply, type PageAnswer} from '../../core/flows/paging';
import {requestPosition} from '../../core/flows/position';
import type {CallOptions} from '../../core/net/answer';
import type {DeliverRow} from '../../core/records/serviceListing';
import type {ScreenProps} from '../../core/routes';
import GlobalData from '../../core/state/GlobalData';
import {staticAsset} from '../../core/state/settings';
import {CITY_VARIANTS, NATIONWIDE} from '../../core/ui/cityPicker/cityPicker';
import {sheet, u} from '../../core/ui/style';
import DirectoryList, {headerStyles, type DirectoryKind} from './DirectoryList';

const PROVIDER_TYPE = '/mobile/image/app/other/t5.png';

const PROVIDERS: DirectoryKind<'DeliverList', DeliverRow> = {
  route: 'DeliverList',
  variant: CITY_VARIANTS.DeliverList,
  testID: 'deliver-list',
  rowTestID: 'deliver-row-',
  detail: 'DeliverDetail',
  // The certified mark and the type picture are the same for every provider and are not read from
  // the record.
  row: item => ({
    picture: item.img_back,
    name: item.name,
    certified: true,
    typePicture: staticAsset(PROVIDER_TYPE),
    description: item.major,
    addresses: item.contact.map(c => c.adr),
  }),
};

/** The warehousing and drop-off providers of a city, nationwide at first. */
export default class DeliverList extends DirectoryList<
  'DeliverList',
  DeliverRow,
  {cid: number}
> {
  constructor(props: ScreenProps<'DeliverList'>) {
    // The city id is the whole filter here and the route adds no state, hence the two empty
    // objects.
    super(props, PROVIDERS, NATIONWIDE, {}, {});
    requestPosition();
  }

  protected fetch(
    page: number,
    {cid}: {cid: number},
    reply: (answer: PageAnswer<DeliverRow>) => void,
    options: CallOptions,
  ) {
    loadDeliverListings(page, cid, pageReply(reply), options);
  }

  /**
   * Order matters, since later siblings draw on top: the strip, from 410 to 454 units, covers the
   * banner's foot, and the header clips at 450.
   */
  protected header() {
    const s = styles();
    const h = headerStyles();
    return (
      <View style={h.header}>
        <Image
          style={h.banner}
          source={{uri: staticAsset('/mobile/kvr/other/lb5.jpg')}}
        />
        <View style={s.bar}>{this.cities.backButton(this.toBack)}</View>
        {this.cities.line(s.cityLine)}
        <View style={h.strip} />
      </View>
    );
  }
}

const styles = sheet(() => ({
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
}));
