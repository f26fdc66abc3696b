/**
 * The screen of the provider list and of the service list: a banner header,
 * the listings of the city filter in force, a page more near the end, and
 * the hotline when the city has none. A row opens its listing's page.
 */
import type {ReactElement} from 'react';
import {FlatList, View} from 'react-native';
import {dialNumber} from '../../core/flows/dial';
import {openRoute} from '../../core/flows/navigation';
import {endReached} from '../../core/flows/paging';
import type {ScreenProps} from '../../core/routes';
import {settings} from '../../core/state/settings';
import DirectoryEmpty from '../../core/ui/DirectoryEmpty';
import {ListBlock} from '../../core/ui/EmptyList';
import CityListScreen, {
  type CityListKind,
  type CityListState,
} from '../../core/ui/cityPicker/CityListScreen';
import type {CityEntry} from '../../core/ui/cityPicker/cityPicker';
import {fullPage} from '../../core/ui/TopBar';
import {colors, sheet, u} from '../../core/ui/style';
import {DirectoryRow, type DirectoryRowProps} from './DirectoryParts';

type DirectoryRoute = 'DeliverList' | 'OtherList';

export interface DirectoryKind<
  R extends DirectoryRoute,
  T,
> extends CityListKind<R> {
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
  S extends CityListState<T> = CityListState<T>,
> extends CityListScreen<R, T, F, S> {
  constructor(
    props: ScreenProps<R>,
    private readonly directory: DirectoryKind<R, T>,
    start: CityEntry,
    filter: Omit<F, 'cid'>,
    own: Omit<S, keyof CityListState<T>>,
  ) {
    super(props, directory, start, filter, own);
    this.toDetail = this.toDetail.bind(this);
    this.toPhone = this.toPhone.bind(this);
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
              paged={this.listing.paged}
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
          {...endReached(this.listing.paged, 0.3, this.load_more)}
        />
        {this.cityPicker()}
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
