/*
 * Draws the city sheet purely from the state it is given and holds none itself. A tap sends just
 * an id, or a close request, to the owner's callbacks; the owner applies the change and the sheet
 * redraws from the new props. The province mark follows the last tap, while the city mark follows
 * the committed city, so browsing another province leaves the commitment alone.
 */
import {ScrollView, Text, View} from 'react-native';
import {Pressable} from '../Pressable';
import GlobalData from '../../state/GlobalData';
import {FadeModal} from '../BottomSheet';
import {colors, fs, sheet, u} from '../style';
import type {CityEntry, CitySheetState, CityVariant} from './cityPicker';

interface Props {
  variant: CityVariant;
  state: CitySheetState;
  /** The chosen city's id, marked in the city column. */
  chosenId?: number;
  /**
   * Must bring `addres_status` to 0, as visibility follows the state alone.
   */
  onClose: () => void;
  onProvince: (id: number) => void;
  /**
   * The id has to be in `state.cityList`; `chooseCity` returns null for one that isn't, and
   * nothing is committed.
   */
  onCity: (id: number) => void;
}

/**
 * The city filter sheet: a dimmed area that closes it, above a panel with
 * the province column and the city column, each scrolling on its own.
 */
export default function CityPicker(props: Props) {
  const {variant, state, chosenId, onClose, onProvince, onCity} = props;
  const s = styles();
  // An unset or zero height falls back to 812, which a `dim` of 0.4 splits into 324.8 for the
  // dimmed area and 487.2 for the panel.
  const height = GlobalData.vh || 812;
  // The column name in the test id tells apart entries with the same id in both columns, such as
  // `province-0` and `city-0` for the nationwide entry.
  const row = (
    entry: CityEntry,
    marked: boolean,
    onPress: (id: number) => void,
    column: string,
  ) => (
    <Pressable
      key={`${column}-${entry.id}`}
      testID={`${column}-${entry.id}`}
      style={[s.row, marked ? s.rowMarked : null]}
      onPress={() => onPress(entry.id)}>
      <Text style={[s.name, marked ? s.nameMarked : null]} numberOfLines={1}>
        {entry.name}
      </Text>
    </Pressable>
  );
  return (
    <FadeModal
      visible={state.addres_status >= 1}
      onClose={onClose}
      label="选择城市">
      <View style={s.layer} testID="city-picker">
        <Pressable
          style={{height: height * variant.dim}}
          onPress={onClose}
          accessibilityLabel="关闭城市选择"
        />
        <View style={[s.panel, {height: height * (1 - variant.dim)}]}>
          <ScrollView style={s.provinces}>
            {state.provinceList.map(entry =>
              row(
                entry,
                entry.id === state.proviceSelected,
                onProvince,
                'province',
              ),
            )}
            <View style={s.tail} />
          </ScrollView>
          <ScrollView style={s.cities}>
            {state.cityList.map(entry =>
              row(entry, entry.id === chosenId, onCity, 'city'),
            )}
            <View style={s.tail} />
          </ScrollView>
        </View>
      </View>
    </FadeModal>
  );
}

const styles = sheet(() => ({
  layer: {flex: 1, backgroundColor: colors.backdropDeep},
  panel: {
    flexDirection: 'row' as const,
    backgroundColor: colors.page,
    borderTopLeftRadius: u(20),
    borderTopRightRadius: u(20),
    overflow: 'hidden' as const,
  },
  provinces: {flex: 1, backgroundColor: colors.pageDim},
  cities: {flex: 1, backgroundColor: colors.page},
  row: {
    height: u(100),
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  rowMarked: {backgroundColor: colors.page},
  name: {fontSize: fs(32), color: colors.text},
  nameMarked: {color: colors.cityPicked},
  /** Two empty rows let the last names clear the bottom edge. */
  tail: {height: u(200)},
}));
