/**
 * The screen of the provider list and of the service list: a banner header,
 * the listings of the city filter in force, a page more near the end, and
 * the hotline when the city has none. A row opens its listing's page.
 */
import React, {type ReactElement} from 'react';
import {FlatList, View} from 'react-native';
import type {CallOptions} from '../../core/net/answer';
import {dialNumber} from '../../core/flows/dial';
import {goBack, openRoute} from '../../core/flows/navigation';
import {endReached, type PageAnswer} from '../../core/flows/paging';
import type {ScreenProps} from '../../core/routes';
import GlobalData from '../../core/state/GlobalData';
import {settings} from '../../core/state/settings';
import DirectoryEmpty from '../../core/ui/DirectoryEmpty';
import {ListBlock} from '../../core/ui/EmptyList';
import {
  CityFilter,
  cityFilterStart,
  type CityFilterState,
} from '../../core/ui/cityPicker/CityFilter';
import type {CityEntry, CityVariant} from '../../core/ui/cityPicker/cityPicker';
import {fullPage} from '../../core/ui/TopBar';
import {colors, sheet, u} from '../../core/ui/style';
import {DirectoryRow, type DirectoryRowProps} from './DirectoryParts';

type DirectoryRoute = 'DeliverList' | 'OtherList';

export interface DirectoryKind<R extends DirectoryRoute, T> {
  route: R;
  variant: CityVariant;
  testID: string;
  /** Each row's test id is this and its index. */
  rowTestID: string;
  /** The page a row opens. */
  detail: 'DeliverDetail' | 'OtherDetail';
  /** What a row shows of its listing. */
  row: (item: T) => Omit<DirectoryRowProps, 'typeWidth' | 'onPress' | 'testID'>;
}

export default abstract class DirectoryList<
  R extends DirectoryRoute,
  T extends {id: number},
  F extends {cid: number},
  S extends CityFilterState<T> = CityFilterState<T>,
> extends React.Component<ScreenProps<R>, S> {
  /** The pages of the city and filter in force, the city line and sheet. */
  protected readonly cities: CityFilter<T, F>;

  constructor(
    props: ScreenProps<R>,
    private readonly directory: DirectoryKind<R, T>,
    /** The city listed first, and the rest of the filter. */
    start: CityEntry,
    filter: Omit<F, 'cid'>,
    /** The state of the route's own parts. */
    own: Omit<S, keyof CityFilterState<T>>,
  ) {
    super(props);
    this.cities = new CityFilter<T, F>(
      this,
      directory.variant,
      {cid: start.id, ...filter} as F,
      (page, current, reply, options) =>
        this.fetch(page, current, reply, options),
    );
    this.state = {
      ...cityFilterStart<T>(start, directory.variant),
      ...own,
    } as S;
    this.load_more = this.load_more.bind(this);
    this.toDetail = this.toDetail.bind(this);
    this.toPhone = this.toPhone.bind(this);
    this.toBack = this.toBack.bind(this);
    GlobalData.setPages(directory.route, this);
  }

  /** Asks for page `page` of `filter`; `reply` once, or `options.dropped`. */
  protected abstract fetch(
    page: number,
    filter: F,
    reply: (answer: PageAnswer<T>) => void,
    options: CallOptions,
  ): void;

  componentDidMount() {
    this.cities.listing.start();
  }

  componentWillUnmount() {
    this.cities.listing.stop();
  }

  load_more() {
    this.cities.listing.more();
  }

  toDetail(index: number) {
    const row = this.state.list[index];
    if (row && row.id > 0) {
      openRoute(this.directory.detail, {id: row.id});
    }
  }

  toPhone() {
    dialNumber(settings.hotline);
  }

  toBack() {
    goBack();
  }

  /** The banner, the back button and the city line above the rows. */
  protected abstract header(): ReactElement;

  render() {
    const s = styles();
    return (
      <View style={s.page} testID={this.directory.testID}>
        <FlatList
          data={this.state.list}
          keyExtractor={(_, index) => String(index)}
          ListHeaderComponent={this.header()}
          ListEmptyComponent={
            <ListBlock
              paged={this.cities.listing.paged}
              top={60}
              empty={<DirectoryEmpty onPress={this.toPhone} />}
            />
          }
          renderItem={({item, index}) => (
            <DirectoryRow
              testID={`${this.directory.rowTestID}${index}`}
              {...this.directory.row(item)}
              typeWidth={150}
              onPress={() => this.toDetail(index)}
            />
          )}
          {...endReached(this.cities.listing.paged, 0.3, this.load_more)}
        />
        {this.cities.sheet()}
      </View>
    );
  }
}

const styles = sheet(() => ({
  page: fullPage(),
}));

/** The header's frame, its banner and the rounded strip at its foot. */
export const headerStyles = sheet(() => ({
  header: {height: u(450), overflow: 'hidden' as const},
  banner: {position: 'absolute' as const, width: u(750), height: u(454)},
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
