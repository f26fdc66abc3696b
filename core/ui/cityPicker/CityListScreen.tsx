/**
 * What the screens of a list filtered by city share: the pages of the filter
 * in force, the city line that opens the city sheet, and the sheet itself.
 * Each route gives its table, asks for its own pages and draws its list.
 */
import React from 'react';
import type {CallOptions} from '../../net/answer';
import {goBack} from '../../flows/navigation';
import type {PageAnswer} from '../../flows/paging';
import type {RouteName, ScreenProps} from '../../routes';
import GlobalData from '../../state/GlobalData';
import {BackButton} from '../TopBar';
import CityLine from './CityLine';
import CityPicker from './CityPicker';
import {CityList} from './cityList';
import type {CityEntry, CitySheetState, CityVariant} from './cityPicker';

export interface CityListKind<R extends RouteName> {
  route: R;
  variant: CityVariant;
}

export interface CityListState<T> {
  list: T[];
  page: number;
  end: boolean;
  city: string;
  cityid: number;
  picker: CitySheetState;
}

export default abstract class CityListScreen<
  R extends RouteName,
  T,
  F extends {cid: number},
  S extends CityListState<T> = CityListState<T>,
> extends React.Component<ScreenProps<R>, S> {
  /** The pages of the filter being paged; the state follows it. */
  protected readonly listing: CityList<T, F>;

  constructor(
    props: ScreenProps<R>,
    private readonly kind: CityListKind<R>,
    /** The city listed first, and the rest of the filter. */
    start: CityEntry,
    filter: Omit<F, 'cid'>,
    /** The state of the route's own parts. */
    own: Omit<S, keyof CityListState<T>>,
  ) {
    super(props);
    this.listing = new CityList<T, F>(
      kind.variant,
      {cid: start.id, ...filter} as F,
      (page, current, reply, options) =>
        this.fetch(page, current, reply, options),
      {
        setSheet: change => this.setState(s => ({picker: change(s.picker)})),
        setList: ({list, page, end}) => this.setState({list, page, end}),
        setCity: city => this.setState({city: city.name, cityid: city.id}),
      },
    );
    const first: CityListState<T> = {
      list: [],
      page: 1,
      end: false,
      city: start.name,
      cityid: start.id,
      picker: this.listing.cities.initial(),
    };
    this.state = {...first, ...own} as S;
    this.load_more = this.load_more.bind(this);
    this.startAddress = this.startAddress.bind(this);
    this.closeAddress = this.closeAddress.bind(this);
    this.proviceAddress = this.proviceAddress.bind(this);
    this.cityAddress = this.cityAddress.bind(this);
    this.toBack = this.toBack.bind(this);
    GlobalData.setPages(kind.route, this);
  }

  /** Asks for page `page` of `filter`; `reply` once, or `options.dropped`. */
  protected abstract fetch(
    page: number,
    filter: F,
    reply: (answer: PageAnswer<T>) => void,
    options: CallOptions,
  ): void;

  componentDidMount() {
    this.listing.start();
  }

  componentWillUnmount() {
    this.listing.stop();
  }

  load_more() {
    this.listing.more();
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

  toBack() {
    goBack();
  }

  /** The light back arrow over the header's banner. */
  protected backButton() {
    return (
      <BackButton
        picture="/mobile/image/login/app/goback.png"
        onPress={this.toBack}
        hitSlop={20}
      />
    );
  }

  /** The line naming the city listed; it opens the sheet. */
  protected cityLine(style: object, textSize?: number) {
    return (
      <CityLine
        city={this.state.city}
        onPress={this.startAddress}
        style={style}
        textSize={textSize}
      />
    );
  }

  protected cityPicker() {
    return (
      <CityPicker
        variant={this.kind.variant}
        state={this.state.picker}
        chosenId={this.state.cityid}
        onClose={this.closeAddress}
        onProvince={this.proviceAddress}
        onCity={this.cityAddress}
      />
    );
  }
}
