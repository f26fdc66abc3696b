/**
 * The area picker sheet. It draws a `PickerState` and reports each action;
 * the screen that owns it runs the transitions of core/areaPicker and keeps
 * the committed areas. The home screen and the line search both use it.
 */
import {Image, ScrollView, Text, TextInput, View} from 'react-native';
import {Pressable} from '../Pressable';
import {COMMON_ROW, WHOLE_CITY_ROW, type PickerState} from './areaPicker';
import GlobalData from '../../state/GlobalData';
import {resourceAsset, staticAsset} from '../../state/settings';
import {colors, font, fs, sheet, u} from '../style';
import BackKeyModal from '../BackKeyModal';

/**
 * The province, city and district actions carry an id, while the common and search actions carry a
 * row's position in its list. A position means something only against the list order that was
 * drawn.
 */
export interface AreaPickerActions {
  /**
   * Reached from the system's close request, the dimmed strip above the panel and "关闭". The staged
   * pick is not committed on this path.
   */
  closeAddress(): void;
  /**
   * The button stays enabled while nothing is staged, so the handler has to accept that case;
   * `confirmPick` then returns the state unchanged and the sheet stays open.
   */
  okAddress(): void;
  /**
   * Receives `COMMON_ROW` instead of an area id when "常用" is tapped.
   */
  proviceAddress(id: number): void;
  cityAddress(id: number): void;
  /**
   * Receives `WHOLE_CITY_ROW` for "不限". That marker and `COMMON_ROW` are both -1, so what -1 means
   * depends on which action carries it.
   */
  districtAddress(id: number): void;
  comuseAddress(index: number): void;
  /**
   * Gets the whole text after each edit. An empty string counts too: it leads `changeSearch` back
   * from the results to the columns or the common list.
   */
  changeSearchAddress(text: string): void;
  searchAddress(index: number): void;
  /** The failed search's line tapped: the same text is searched again. */
  retrySearch(): void;
  /** The search field lost focus. */
  inputBlur?(): void;
}

/**
 * Passed on unchanged to `Columns` and `SearchResults`. None of these components keeps state, so a
 * tap shows no effect until the owner passes in a new `picker`.
 */
export interface AreaPickerProps {
  picker: PickerState;
  actions: AreaPickerActions;
}

/**
 * `addres_status` decides what is drawn: 0 hides the sheet, 3 shows the search results, and 1 and
 * 2 both go to `Columns`. The search field is controlled by `picker.searchName`, so the owner has
 * to store each reported text or the typing is undone.
 */
export default function AreaPicker({picker, actions}: AreaPickerProps) {
  // Called during render rather than once at module load, so a sheet rebuilt for new screen
  // metrics is picked up on the next render.
  const s = styles();
  const open = picker.addres_status >= 1;
  return (
    <BackKeyModal
      visible={open}
      label={'选择' + picker.address_title}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={actions.closeAddress}>
      <View style={s.dim}>
        <Pressable
          style={s.closeArea}
          accessibilityLabel="关闭选择"
          onPress={actions.closeAddress}
        />
        <View style={s.panel}>
          <View style={s.header}>
            <Pressable onPress={actions.closeAddress} style={s.headerSide}>
              <Text style={s.close}>关闭</Text>
            </Pressable>
            <Text style={s.title}>{'选择' + picker.address_title}</Text>
            <Pressable onPress={actions.okAddress} style={s.headerSide}>
              <Text style={s.ok}>确定</Text>
            </Pressable>
          </View>
          <View style={s.searchBox}>
            <Image
              source={{uri: resourceAsset('/wechat_tavo/searchlogo.png')}}
              style={s.searchLogo}
            />
            <TextInput
              style={s.searchInput}
              value={picker.searchName}
              placeholder="搜索城市名称"
              placeholderTextColor={colors.textDim}
              onChangeText={actions.changeSearchAddress}
              onBlur={actions.inputBlur}
            />
          </View>
          <View style={s.lists}>
            {picker.addres_status === 3 ? (
              <SearchResults picker={picker} actions={actions} />
            ) : (
              <Columns picker={picker} actions={actions} />
            )}
          </View>
        </View>
      </View>
    </BackKeyModal>
  );
}

/**
 * One line of fixed height, shared by the province, city, district, common and result lists.
 * Longer names are cut off at one line, which keeps row heights equal.
 */
function Row({
  text,
  highlighted,
  onPress,
  notch,
}: {
  text: string;
  /**
   * Set by the caller and not always a sign of selection: "不限" is permanently highlighted,
   * district and result rows are not, and in the common list it marks the first row.
   */
  highlighted: boolean;
  onPress: () => void;
  /**
   * Adds a small triangle at the right edge, pointing from the selected city towards its
   * districts. Other lists leave it out.
   */
  notch?: boolean;
}) {
  const s = styles();
  return (
    <Pressable
      style={[s.row, highlighted && s.rowOn]}
      onPress={onPress}
      accessibilityRole="button">
      <Text style={[s.rowText, highlighted && s.rowTextOn]} numberOfLines={1}>
        {text}
      </Text>
      {notch ? <View style={s.notch} /> : null}
    </Pressable>
  );
}

/**
 * The province column stays on the left in both views; status 2 puts the common list beside it,
 * otherwise cities and districts follow. "常用" appears only while `comUseList` has entries. The
 * first common row is highlighted because opening that list stages it, so "确定" would commit it.
 * District rows commit on tap, which is why they have no selected look.
 */
function Columns({picker, actions}: AreaPickerProps) {
  const s = styles();
  return (
    <View style={s.columns}>
      <ScrollView style={s.provinceColumn}>
        {picker.comUseList.length ? (
          <Row
            text="常用"
            highlighted={picker.proviceSelected === COMMON_ROW}
            onPress={() => actions.proviceAddress(COMMON_ROW)}
          />
        ) : null}
        {picker.provinceList.map(p => (
          <Row
            key={p.id}
            text={p.name}
            highlighted={p.id === picker.proviceSelected}
            onPress={() => actions.proviceAddress(p.id)}
          />
        ))}
      </ScrollView>
      {picker.addres_status === 2 ? (
        <ScrollView style={s.commonColumn}>
          {picker.comUseList.map((entry, i) => (
            <Row
              key={`${entry.area_id}-${i}`}
              text={entry.city + '-' + entry.district}
              highlighted={i === 0}
              onPress={() => actions.comuseAddress(i)}
            />
          ))}
        </ScrollView>
      ) : (
        <>
          <ScrollView style={s.column}>
            {picker.cityList.map(c => (
              <Row
                key={c.id}
                text={c.name}
                highlighted={c.id === picker.citySelectedId}
                notch={c.id === picker.citySelectedId}
                onPress={() => actions.cityAddress(c.id)}
              />
            ))}
          </ScrollView>
          <ScrollView style={s.column}>
            <Row
              text="不限"
              highlighted
              onPress={() => actions.districtAddress(WHOLE_CITY_ROW)}
            />
            {picker.districtList.map(d => (
              <Row
                key={d.id}
                text={d.name}
                highlighted={false}
                onPress={() => actions.districtAddress(d.id)}
              />
            ))}
          </ScrollView>
        </>
      )}
    </View>
  );
}

/** Said when an area search could not be answered; a tap searches again. */
export const SEARCH_FAILED = '搜索失败，点击重试';

/**
 * Draws one of three results: a retry line, a "not found" picture, or the hits. Rows report their
 * index, and the index is also part of the key, so a repeated `area_id` does not give two rows the
 * same key.
 */
function SearchResults({picker, actions}: AreaPickerProps) {
  const s = styles();
  // Tested before the list length because a failed search leaves `search_list` as it was. With the
  // order reversed, hits for an earlier text, or "未找到此地区", could hide the failure and its retry.
  if (picker.search_failed) {
    return (
      <Pressable style={s.empty} onPress={actions.retrySearch}>
        <Text style={s.emptyText}>{SEARCH_FAILED}</Text>
      </Pressable>
    );
  }
  // When an answer brought no hits, `searchAnswered` has also cleared the staged pick, so "确定"
  // commits nothing from here.
  if (!picker.search_list.length) {
    return (
      <View style={s.empty}>
        <Image
          source={{uri: staticAsset('/mobile/image/app/address_empty.png')}}
          style={s.emptyPicture}
        />
        <Text style={s.emptyText}>未找到此地区</Text>
      </View>
    );
  }
  // The keyboard is usually still up when results appear. With "handled" the first tap reaches the
  // row; under the default setting it would merely close the keyboard.
  return (
    <ScrollView keyboardShouldPersistTaps="handled">
      {picker.search_list.map((hit, i) => (
        <Row
          key={`${hit.area_id}-${i}`}
          text={hit.show_name}
          highlighted={false}
          onPress={() => actions.searchAddress(i)}
        />
      ))}
    </ScrollView>
  );
}

/**
 * The heights depend on each other. The strip above takes a quarter of `vh` and the panel three
 * quarters; `lists` takes the panel less 240 units, which are the header's 120, the search box's
 * 80 and its two margins of 20. With `vh` 812 and a scale of 0.5 that leaves 609 - 120 = 489.
 * `notch` has no size of its own: its triangle is made by one coloured border between two
 * transparent ones.
 */
const styles = sheet(() => ({
  dim: {
    width: GlobalData.vw,
    height: GlobalData.vh,
    backgroundColor: colors.backdropDeep,
  },
  closeArea: {height: GlobalData.vh * 0.25},
  panel: {height: GlobalData.vh * 0.75, backgroundColor: colors.white},
  header: {
    height: u(120),
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    justifyContent: 'space-between' as const,
    paddingHorizontal: u(30),
  },
  headerSide: {minWidth: u(100), alignItems: 'center' as const},
  close: {fontSize: fs(font.label), color: colors.textMid},
  title: {
    fontSize: fs(font.title),
    color: colors.text,
    fontWeight: 'bold' as const,
  },
  ok: {
    fontSize: fs(font.text),
    color: colors.white,
    backgroundColor: colors.brand,
    paddingHorizontal: u(24),
    paddingVertical: u(10),
    borderRadius: u(8),
    overflow: 'hidden' as const,
  },
  searchBox: {
    width: u(670),
    height: u(80),
    marginVertical: u(20),
    alignSelf: 'center' as const,
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    backgroundColor: colors.pageDim,
    borderRadius: u(40),
    paddingHorizontal: u(24),
  },
  searchLogo: {width: u(32), height: u(32), marginRight: u(16)},
  searchInput: {
    flex: 1,
    fontSize: fs(font.text),
    color: colors.text,
    padding: 0,
  },
  lists: {height: GlobalData.vh * 0.75 - u(240)},
  columns: {flex: 1, flexDirection: 'row' as const},
  provinceColumn: {flex: 1, backgroundColor: colors.pageDim},
  column: {flex: 1},
  commonColumn: {flex: 2},
  row: {
    height: u(100),
    justifyContent: 'center' as const,
    alignItems: 'center' as const,
  },
  rowOn: {backgroundColor: colors.white},
  rowText: {fontSize: fs(font.text), color: colors.text},
  rowTextOn: {color: colors.brand},
  notch: {
    position: 'absolute' as const,
    right: 0,
    width: 0,
    height: 0,
    borderTopWidth: u(12),
    borderBottomWidth: u(12),
    borderRightWidth: u(12),
    borderTopColor: 'transparent',
    borderBottomColor: 'transparent',
    borderRightColor: colors.pageDim,
  },
  empty: {flex: 1, alignItems: 'center' as const, paddingTop: u(80)},
  emptyPicture: {width: u(300), height: u(220)},
  emptyText: {fontSize: fs(font.text), color: colors.textDim, marginTop: u(20)},
}));
