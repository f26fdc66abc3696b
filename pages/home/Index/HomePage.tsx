/** The home page face of the home screen: banners, search panel, entries, adverts. */
import React from 'react';
import {
  FlatList,
  Image,
  Keyboard,
  ScrollView,
  Text,
  TextInput,
  View,
  type ListRenderItem,
} from 'react-native';
import {Pressable, withValue} from '../../../core/ui/Pressable';
import {Link} from '../../../core/ui/Link';
import GlobalData from '../../../core/state/GlobalData';
import {
  resourceAsset,
  settings,
  staticAsset,
} from '../../../core/state/settings';
import Carousel from '../../../core/ui/Carousel';
import {colors, font, fs, hairline, sheet, u} from '../../../core/ui/style';
import type Index from './Index';
import type {IndexState} from './Index';

/** Pictures per row of the footer grid. */
const GRID_COLUMNS = 3;

/**
 * The names are picked from the class itself, so renaming a method there or changing its arguments
 * shows up here as a type error. Both imports from Index are type-only, which keeps the two
 * modules from needing each other at run time. Members are handed to controls as bare functions,
 * for example onPress={actions.toMini1}, so each must work without its object: Index binds its
 * methods in the constructor, and startAddress and endAddress are fields that already hold
 * functions. A new action needs the same treatment before it is added to this list.
 */
export type HomeActions = Pick<
  Index,
  | 'clickBanner'
  | 'setTabFlag'
  | 'startAddress'
  | 'endAddress'
  | 'rstart'
  | 'rstop'
  | 'clickHistoryLine'
  | 'deleteHistoryLine'
  | 'change'
  | 'search_company'
  | 'clickHistoryCompany'
  | 'deleteHistoryCompany'
  | 'toOther1'
  | 'toOther2'
  | 'toGroup'
  | 'toOther3'
  | 'toDeliver'
  | 'clickFooter'
  | 'clickFooter1'
  | 'toMini1'
  | 'toMini2'
  | 'toRelease'
  | 'toPhone'
>;

/**
 * The page and both search panels share these props, so a panel gets the same state object as the
 * page in the same pass.
 */
interface Props {
  /**
   * This is the whole screen state, not only what the page draws. The memo check compares its
   * fields by identity, so arrays have to be replaced, not changed in place, or the page keeps its
   * old picture. A field the page does not draw still causes a redraw when it changes, as
   * message_new does; picker is the one exception.
   */
  state: IndexState;
  /**
   * This has to be the same object in each render. Index passes itself; a fresh object literal
   * would fail the identity check and redraw the page with each picker step.
   */
  actions: HomeActions;
}

/**
 * The table is built when the module loads, before there is a screen, so an entry can only name
 * its method. The press looks it up: the first entry runs actions['toOther1'](). The narrow union
 * of names ensures that the method can be called without arguments.
 */
const QUICK_ENTRIES: {
  /**
   * A path for staticAsset. The pictures in FEATURES go through resourceAsset instead, so paths
   * cannot be moved between the two tables unchanged.
   */
  picture: string;
  /**
   * Also the React key of the entry, so two entries must not share a label.
   */
  label: string;
  action: 'toOther1' | 'toOther2' | 'toGroup' | 'toOther3' | 'toDeliver';
}[] = [
  {
    picture: '/mobile/image/index/ot7.png',
    label: '物流商城',
    action: 'toOther1',
  },
  {
    picture: '/mobile/image/index/ot22.jpg',
    label: '三方运输',
    action: 'toOther2',
  },
  {
    picture: '/mobile/image/index/ot3.gif',
    label: '物 流 圈',
    action: 'toGroup',
  },
  {
    picture: '/mobile/image/index/ot42.jpg',
    label: '整车调车',
    action: 'toOther3',
  },
  {
    picture: '/mobile/image/index/ot52.jpg',
    label: '落货仓储',
    action: 'toDeliver',
  },
];

/**
 * The picture path is the key of its column and each text is the key of its line, so paths must
 * differ within the table and the lines must differ within one entry.
 */
const FEATURES = [
  {picture: '/wechat_tavo/new/index/fh1.png', lines: ['安全可靠', '实地认证']},
  {picture: '/wechat_tavo/new/index/fh2.png', lines: ['100%专线', '运价更低']},
  {picture: '/wechat_tavo/new/index/fh3.png', lines: ['海量专线', '10万+线路']},
];

/** How often the banner carousel moves on. */
const CAROUSEL_MS = 4000;

/**
 * Redrawn only when something it shows changed: the area picker keeps its
 * own state in the same screen state and is drawn on its own.
 */
export const HomePage = React.memo(
  HomePageFace,
  (before, after) =>
    before.actions === after.actions &&
    (Object.keys(after.state) as (keyof IndexState)[]).every(
      key => key === 'picker' || before.state[key] === after.state[key],
    ),
);

/**
 * This has to stay a function declaration. The memo above uses it while the module is still
 * loading, which works only because declarations are hoisted; a const in this place would throw
 * there.
 */
function HomePageFace({state, actions}: Props) {
  const s = styles();
  // With taps set to "handled", a button pressed while the keyboard is open gets that first tap
  // instead of losing it to closing the keyboard. The footer and banner presses hand back a
  // position, so the lists are drawn in state order and unfiltered. The voice hint comes last so
  // that it lies over the rest, and it ignores touches, so it cannot come between the finger and
  // the page while the voice button is held. It belongs to the scrolled content and moves with it.
  return (
    <ScrollView
      style={s.page}
      contentContainerStyle={s.content}
      keyboardShouldPersistTaps="handled">
      <Carousel
        pictures={state.banner.map(link => link.img)}
        width={750}
        height={400}
        intervalMs={CAROUSEL_MS}
        resizeMode="cover"
        onPress={actions.clickBanner}
        label={i => `横幅${i + 1}`}
      />
      <View style={s.tabs} accessibilityRole="tablist">
        {([1, 2] as const).map(n => (
          <Pressable
            key={n}
            style={s.tab}
            onPress={() => actions.setTabFlag(n)}
            accessibilityRole="tab"
            accessibilityState={{selected: state.tab_flag === n}}>
            {state.tab_flag === n ? (
              <Image
                source={{
                  uri: staticAsset(
                    n === 1
                      ? '/mobile/image/index/tabl1.png'
                      : '/mobile/image/index/tabr1.png',
                  ),
                }}
                style={[s.tabPicture, n === 1 ? s.tabLeft : s.tabRight]}
              />
            ) : null}
            <Text style={[s.tabLabel, state.tab_flag === n && s.tabLabelOn]}>
              {n === 1 ? '专线查询' : '公司查询'}
            </Text>
          </Pressable>
        ))}
      </View>
      <View style={s.panel}>
        {state.tab_flag === 1 ? (
          <LinePanel state={state} actions={actions} />
        ) : (
          <CompanyPanel state={state} actions={actions} />
        )}
      </View>
      <View style={s.entries}>
        {QUICK_ENTRIES.map(entry => (
          <Pressable
            key={entry.label}
            style={s.entry}
            onPress={() => actions[entry.action]()}>
            <Image
              source={{uri: staticAsset(entry.picture)}}
              style={s.entryPicture}
            />
            <Text style={s.entryLabel}>{entry.label}</Text>
          </Pressable>
        ))}
      </View>
      <View style={s.grid}>
        {state.footer.map((link, i) => (
          <Pressable
            key={`f${i}`}
            style={i % GRID_COLUMNS === GRID_COLUMNS - 1 ? null : s.gridGap}
            onPress={() => actions.clickFooter(i)}
            accessibilityRole="button"
            accessibilityLabel={`首页推荐${i + 1}`}>
            <Image
              source={{uri: link.img}}
              style={s.gridPicture}
              resizeMode="stretch"
            />
          </Pressable>
        ))}
      </View>
      {state.footer1.map((link, i) => (
        <Pressable
          key={`g${i}`}
          onPress={() => actions.clickFooter1(i)}
          accessibilityRole="button"
          accessibilityLabel={`首页精选${i + 1}`}>
          <Image
            source={{uri: link.img}}
            style={s.listPicture}
            resizeMode="stretch"
          />
        </Pressable>
      ))}
      <Pressable
        onPress={actions.toMini1}
        style={s.adBig}
        accessibilityRole="button"
        accessibilityLabel="首页横幅广告">
        <Image
          source={{uri: staticAsset('/mobile/image/index/ad4_big.png')}}
          style={s.adBigPicture}
        />
      </Pressable>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={s.adStrip}>
        {(
          [
            ['/mobile/image/index/ad4_s21.png', '首页广告1', actions.toMini2],
            ['/mobile/image/index/ad4_s11.png', '首页广告2', actions.toMini1],
            [
              '/mobile/image/index/ad4_s31.png',
              '首页发布专线广告',
              actions.toRelease,
            ],
          ] as const
        ).map(([picture, label, onPress]) => (
          <Pressable
            key={picture}
            onPress={() => onPress()}
            accessibilityRole="button"
            accessibilityLabel={label}>
            <Image source={{uri: staticAsset(picture)}} style={s.adSmall} />
          </Pressable>
        ))}
      </ScrollView>
      <View style={s.info}>
        <View style={s.infoTitleRow}>
          <View style={s.hairline} />
          <Text style={s.infoTitle}>Kelvora 让发货更简单</Text>
          <View style={s.hairline} />
        </View>
        <View style={s.features}>
          {FEATURES.map(f => (
            <View key={f.picture} style={s.feature}>
              <Image
                source={{uri: resourceAsset(f.picture)}}
                style={s.featurePicture}
              />
              {f.lines.map(line => (
                <Text key={line} style={s.featureText}>
                  {line}
                </Text>
              ))}
            </View>
          ))}
        </View>
        <Text style={s.hotlineRow}>
          全国服务热线：
          <Link style={s.hotline} onPress={actions.toPhone}>
            {settings.hotline}
          </Link>
        </Text>
      </View>
      <View style={s.endSpace} />
      {state.video_flag ? (
        <View style={s.voiceOverlay} pointerEvents="none">
          <Text style={s.voiceHint}>您可以这样说：天津到广州</Text>
          <Image
            source={{uri: resourceAsset('/wechat_tavo/bl.gif')}}
            style={s.voicePicture}
          />
        </View>
      ) : null}
    </ScrollView>
  );
}

/**
 * Only the start field shows a chosen area. The destination field keeps its placeholder, because
 * committing a destination leads on to the line search and does not come back to this panel as a
 * value.
 */
function LinePanel({state, actions}: Props) {
  const s = styles();
  // The voice button listens from the long press to the release. React Native reports the release
  // after a short tap too, so rstop can be called with no rstart before it and has to cope with
  // that. The chip row is left out while the history is empty, which also takes away its bin. A
  // chip passes its index, and Index looks the entry up in the same line_history, so the entries
  // must not be sorted or filtered on the way.
  return (
    <>
      <View style={s.fields}>
        <Pressable
          style={s.field}
          onPress={actions.startAddress}
          accessibilityLabel={withValue('始发地', state.area_name)}>
          <Text style={s.fieldText} numberOfLines={1}>
            {state.area_name}
          </Text>
        </Pressable>
        <Image
          source={{uri: staticAsset('/mobile/image/index/zd1.png')}}
          style={s.fieldArrow}
        />
        <Pressable
          style={s.field}
          onPress={actions.endAddress}
          accessibilityLabel="目的地">
          <Text style={s.fieldPlaceholder}>目的地</Text>
        </Pressable>
      </View>
      <Pressable
        style={s.button}
        onLongPress={actions.rstart}
        onPressOut={actions.rstop}>
        <Image
          source={{uri: staticAsset('/mobile/image/index/button_back1.png')}}
          style={s.buttonPicture}
        />
        <Text style={s.voiceLabel}>语音查询</Text>
      </Pressable>
      {state.line_history.length ? (
        <ChipRow
          entries={state.line_history}
          renderItem={({item, index}) => (
            <Pressable
              style={s.chip}
              onPress={() => actions.clickHistoryLine(index)}>
              <Text style={s.chipText}>{item.area_name}</Text>
              <Image
                source={{uri: staticAsset('/mobile/image/app/aw21.png')}}
                style={s.chipArrow}
              />
              <Text style={s.chipText}>{item.end_name}</Text>
            </Pressable>
          )}
          onDelete={actions.deleteHistoryLine}
        />
      ) : null}
    </>
  );
}

/**
 * The field is controlled: each keystroke goes through actions.change into search_word and comes
 * back as value. The word lives in the screen state, so it survives a switch to the other tab,
 * which unmounts this panel.
 */
function CompanyPanel({state, actions}: Props) {
  const s = styles();
  // The page lets a tap through with the keyboard still open, so the button closes it itself, at
  // press-in and therefore before the search opens the next screen. Chips work by index into
  // company_history, as in the line panel.
  return (
    <>
      <TextInput
        style={s.companyField}
        value={state.search_word}
        placeholder="请输入公司名称"
        placeholderTextColor={colors.textDim}
        onChangeText={actions.change}
        onBlur={() => Keyboard.dismiss()}
      />
      <Pressable
        style={s.button}
        onPressIn={() => Keyboard.dismiss()}
        onPress={actions.search_company}>
        <Image
          source={{uri: staticAsset('/mobile/image/index/button_back1.png')}}
          style={s.buttonPicture}
        />
        <Text style={s.voiceLabel}>开始查询</Text>
      </Pressable>
      {state.company_history.length ? (
        <ChipRow
          entries={state.company_history}
          renderItem={({item, index}) => (
            <Pressable
              style={s.chip}
              onPress={() => actions.clickHistoryCompany(index)}>
              <Text style={s.chipText}>{item.company_name}</Text>
            </Pressable>
          )}
          onDelete={actions.deleteHistoryCompany}
        />
      ) : null}
    </>
  );
}

/**
 * A history row: a long history draws only the chips in view and a few
 * beside them, the bin chip at its end.
 */
function ChipRow<T>(props: {
  /**
   * The order counts: the index given to renderItem is the one the chip hands back when pressed.
   */
  entries: T[];
  /**
   * Both panels pass a new function in each render, so the list redraws its visible chips together
   * with the panel and they do not keep an older closure.
   */
  renderItem: ListRenderItem<T>;
  /**
   * Takes no index, because one press is meant for the whole row and not for a single entry.
   */
  onDelete: () => void;
}) {
  // The bin is the list footer, so it scrolls with the chips and comes after the last one instead
  // of holding a fixed place. windowSize counts visible lengths: 5 is the row itself plus two
  // lengths on either side, so about 5 * 654 = 3270 design units of chips stay mounted. The first
  // pass draws six chips.
  return (
    <FlatList
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles().chips}
      data={props.entries}
      keyExtractor={chipKey}
      renderItem={props.renderItem}
      ListFooterComponent={<DeleteChip onPress={props.onDelete} />}
      initialNumToRender={6}
      windowSize={5}
    />
  );
}

/**
 * Positions stay unique even if two history entries read the same. The function stands outside the
 * component so that the list gets the same one in each render.
 */
const chipKey = (_: unknown, i: number) => String(i);

/**
 * The press goes straight to onDelete. The chip does not hide itself; it goes with its row once
 * the history in the state is empty.
 */
function DeleteChip({onPress}: {onPress: () => void}) {
  const s = styles();
  return (
    <Pressable style={s.chip} onPress={onPress}>
      <Image
        source={{uri: staticAsset('/mobile/image/index/ljt.png')}}
        style={s.bin}
      />
      <Text style={s.chipText}>删除</Text>
    </Pressable>
  );
}

/**
 * Sizes are read inside the callback, which lets them follow GlobalData instead of being fixed as
 * the module loads. Several belong together. The tab strip is 90 high with a top margin of -90, so
 * it lies over the lower edge of the carousel. A tab picture is 412 wide on a half of 357 and
 * reaches 55 into the other tab. In the grid, 714 - 3 * 230 leaves 24, so each of the two gaps is
 * 12; a gap after the third picture would make 726 and push it onto the next row.
 */
const styles = sheet(() => ({
  page: {
    width: GlobalData.vw,
    height: GlobalData.vh,
    backgroundColor: colors.pageDim,
  },
  content: {alignItems: 'center' as const},
  tabs: {
    marginTop: u(-90),
    width: u(714),
    height: u(90),
    flexDirection: 'row' as const,
    backgroundColor: colors.frost,
    borderTopLeftRadius: u(20),
    borderTopRightRadius: u(20),
  },
  tab: {
    flex: 1,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  tabPicture: {
    position: 'absolute' as const,
    top: 0,
    width: u(412),
    height: u(90),
  },
  tabLeft: {left: 0},
  tabRight: {right: 0},
  tabLabel: {fontSize: fs(font.title), color: colors.textMid},
  tabLabelOn: {fontWeight: 'bold' as const, color: colors.text},
  panel: {
    width: u(714),
    backgroundColor: colors.white,
    alignItems: 'center' as const,
    paddingBottom: u(30),
    borderBottomLeftRadius: u(20),
    borderBottomRightRadius: u(20),
  },
  fields: {
    marginTop: u(60),
    height: u(90),
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
  },
  field: {
    width: u(280),
    height: u(90),
    justifyContent: 'center' as const,
    alignItems: 'center' as const,
    borderBottomWidth: hairline(),
    borderBottomColor: colors.border,
  },
  fieldText: {fontSize: fs(font.large), color: colors.text},
  fieldPlaceholder: {fontSize: fs(font.large), color: colors.textDim},
  fieldArrow: {width: u(90), height: u(90)},
  button: {
    marginTop: u(50),
    width: u(633),
    height: u(98),
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  buttonPicture: {
    position: 'absolute' as const,
    left: 0,
    top: 0,
    width: u(633),
    height: u(98),
  },
  voiceLabel: {
    fontSize: fs(font.big),
    letterSpacing: u(32),
    color: colors.white,
  },
  companyField: {
    marginTop: u(30),
    width: u(580),
    height: u(120),
    fontSize: fs(font.title),
    color: colors.text,
    borderBottomWidth: hairline(),
    borderBottomColor: colors.border,
  },
  chips: {marginTop: u(24), width: u(654), flexGrow: 0},
  chip: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    height: u(56),
    paddingHorizontal: u(20),
    marginRight: u(16),
    borderRadius: u(28),
    backgroundColor: colors.pageDim,
  },
  chipText: {fontSize: fs(font.small), color: colors.textMid},
  chipArrow: {width: u(28), height: u(12), marginHorizontal: u(8)},
  bin: {width: u(24), height: u(26), marginRight: u(8)},
  entries: {
    marginTop: u(40),
    width: GlobalData.vw * 0.9,
    flexDirection: 'row' as const,
    justifyContent: 'space-between' as const,
  },
  entry: {alignItems: 'center' as const},
  entryPicture: {width: u(74), height: u(74)},
  entryLabel: {
    marginTop: u(10),
    fontSize: fs(font.small),
    color: colors.textMid,
  },
  grid: {
    marginTop: u(40),
    width: u(714),
    flexDirection: 'row' as const,
    flexWrap: 'wrap' as const,
  },
  // Three pictures fill a row; a shorter last row starts from the left.
  gridGap: {marginRight: u((714 - GRID_COLUMNS * 230) / (GRID_COLUMNS - 1))},
  gridPicture: {width: u(230), height: u(149), marginBottom: u(12)},
  listPicture: {width: u(714), height: u(156), marginBottom: u(12)},
  adBig: {marginTop: u(20)},
  adBigPicture: {width: u(714), height: u(167)},
  adStrip: {marginTop: u(30), width: u(714), height: u(135), flexGrow: 0},
  adSmall: {width: u(250), height: u(135), marginRight: u(12)},
  info: {marginTop: u(40), width: u(714), alignItems: 'center' as const},
  infoTitleRow: {flexDirection: 'row' as const, alignItems: 'center' as const},
  hairline: {
    width: u(60),
    height: 1,
    backgroundColor: colors.textDim,
    marginHorizontal: u(16),
  },
  infoTitle: {fontSize: fs(font.label), color: colors.text},
  features: {
    marginTop: u(30),
    width: u(714),
    flexDirection: 'row' as const,
    justifyContent: 'space-around' as const,
  },
  feature: {alignItems: 'center' as const},
  featurePicture: {width: u(70), height: u(70), marginBottom: u(10)},
  featureText: {fontSize: fs(font.small), color: colors.textDim},
  hotlineRow: {
    marginTop: u(30),
    fontSize: fs(font.body),
    color: colors.textMid,
  },
  hotline: {color: colors.link},
  endSpace: {height: u(200)},
  voiceOverlay: {
    position: 'absolute' as const,
    left: u(18),
    top: u(240) + GlobalData.SafeTop,
    width: u(714),
    height: u(290),
    backgroundColor: colors.white,
    borderTopLeftRadius: u(30),
    borderTopRightRadius: u(30),
    alignItems: 'center' as const,
  },
  voiceHint: {
    marginTop: u(60),
    fontSize: fs(font.title),
    color: colors.text,
    textAlign: 'center' as const,
  },
  voicePicture: {width: u(500), height: u(180)},
}));
