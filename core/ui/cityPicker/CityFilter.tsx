/**
 * The city filter of a paged list as a screen holds it: the pages of the
 * filter in force, the handlers of the city line and of the city sheet, and
 * the two drawn. The screen keeps `CityFilterState` in its own state; what
 * it lists, and how, is its own.
 */
import GlobalData from '../../state/GlobalData';
import {BackButton} from '../TopBar';
import CityLine from './CityLine';
import CityPicker from './CityPicker';
import {CityList, type CityPageFetch} from './cityList';
import {
  initialSheet,
  type CityEntry,
  type CitySheetState,
  type CityVariant,
} from './cityPicker';

export interface CityFilterState<T> {
  list: T[];
  page: number;
  end: boolean;
  city: string;
  cityid: number;
  picker: CitySheetState;
}

/** The state a list filtered by city starts from, listing `start` first. */
export const cityFilterStart = <T,>(
  start: CityEntry,
  variant: CityVariant,
): CityFilterState<T> => ({
  list: [],
  page: 1,
  end: false,
  city: start.name,
  cityid: start.id,
  picker: initialSheet(GlobalData.area_list, variant),
});

/** The screen holding the filter, as far as the filter reads and changes it. */
export interface CityFilterHost<T> {
  readonly state: Readonly<CityFilterState<T>>;
  setState(change: Pick<CityFilterState<T>, 'list' | 'page' | 'end'>): void;
  setState(change: Pick<CityFilterState<T>, 'city' | 'cityid'>): void;
  setState(
    change: (
      state: Readonly<CityFilterState<T>>,
    ) => Pick<CityFilterState<T>, 'picker'>,
  ): void;
}

export class CityFilter<T, F extends {cid: number}> {
  /** The pages of the filter being paged; the host's state follows it. */
  readonly listing: CityList<T, F>;

  constructor(
    private readonly host: CityFilterHost<T>,
    private readonly variant: CityVariant,
    /** The whole filter, its city first listed included. */
    filter: F,
    fetch: CityPageFetch<T, F>,
  ) {
    this.listing = new CityList<T, F>(variant, filter, fetch, {
      setSheet: change => host.setState(s => ({picker: change(s.picker)})),
      setList: ({list, page, end}) => host.setState({list, page, end}),
      setCity: city => host.setState({city: city.name, cityid: city.id}),
    });
  }

  readonly startAddress = () => {
    this.listing.cities.open(this.host.state.picker);
  };

  readonly closeAddress = () => {
    this.listing.cities.close();
  };

  readonly proviceAddress = (id: number) => {
    this.listing.cities.province(id);
  };

  readonly cityAddress = (id: number) => {
    this.listing.cities.city(this.host.state.picker, id);
  };

  /** The light back arrow over the header's banner. */
  backButton(onPress: () => void) {
    return (
      <BackButton
        picture="/mobile/image/login/app/goback.png"
        onPress={onPress}
        hitSlop={20}
      />
    );
  }

  /** The line naming the city listed; it opens the sheet. */
  line(style: object, textSize?: number) {
    return (
      <CityLine
        city={this.host.state.city}
        onPress={this.startAddress}
        style={style}
        textSize={textSize}
      />
    );
  }

  sheet() {
    return (
      <CityPicker
        variant={this.variant}
        state={this.host.state.picker}
        chosenId={this.host.state.cityid}
        onClose={this.closeAddress}
        onProvince={this.proviceAddress}
        onCity={this.cityAddress}
      />
    );
  }
}
