/**
 * What the two refresh screens (immediate and scheduled) share: the tab
 * strip between them and the points bar that leads to the point purchase;
 * and the row of one of the company's lines that the entry screens list.
 */
import {Image, Text, View} from 'react-native';
import {Pressable} from '../../core/ui/Pressable';
import {staticAsset} from '../../core/state/settings';
import {FigureText, type FigureRead} from '../../core/ui/Figure';
import {TopBar} from '../../core/ui/TopBar';
import {colors, font, fs, hairline, sheet, u} from '../../core/ui/style';

/** The refresh screens' top bar: "线路刷新" centred over the back arrow. */
export function RefreshTopBar(props: {onBack?: () => void}) {
  return <TopBar title="线路刷新" onBack={props.onBack} style={styles().bar} />;
}

export interface RefreshTab {
  label: string;
  /** Left out on the current tab, which does nothing. */
  onPress?: () => void;
}

/** The tabs side by side, a short orange bar under the current one. */
export function RefreshTabs(props: {tabs: RefreshTab[]; current: number}) {
  const s = styles();
  return (
    <View style={s.tabs} accessibilityRole="tablist">
      {props.tabs.map((tab, i) => {
        const current = i === props.current;
        return (
          <Pressable
            key={tab.label}
            style={s.tab}
            accessibilityRole="tab"
            accessibilityState={{selected: current}}
            onPress={current ? undefined : tab.onPress}>
            <Text style={[s.tabText, current && s.tabCurrent]}>
              {tab.label}
            </Text>
            <View style={[s.tabBar, current && s.tabBarCurrent]} />
          </Pressable>
        );
      })}
    </View>
  );
}

/** "刷新次数剩余 N 次, 请及时购买" with a chevron; the whole row opens the purchase. */
export function PointsBar(props: {
  points: number;
  /** Whether the points have been answered: no count is shown before. */
  read: FigureRead;
  onRetry: () => void;
  onPress: () => void;
}) {
  const s = styles();
  return (
    <Pressable
      style={s.points}
      onPress={props.onPress}
      accessibilityRole="button">
      <Text style={s.pointsText}>
        刷新次数剩余
        <FigureText
          read={props.read}
          text={` ${props.points} 次`}
          onRetry={props.onRetry}
          style={s.brand}
        />
        , 请及时购买
      </Text>
      <Image
        style={s.chevron}
        source={{uri: staticAsset('/mobile/image/app/aw_right.png')}}
      />
    </Pressable>
  );
}

export const LINE_ARROW = '/mobile/image/index/ljt.png';

/** Start area, arrow, destination area. */
export function LineRoute(props: {from: string; to: string}) {
  const s = styles();
  return (
    <View style={s.route}>
      <Text style={s.area} numberOfLines={1}>
        {props.from}
      </Text>
      <Image style={s.arrow} source={{uri: staticAsset(LINE_ARROW)}} />
      <Text style={s.area} numberOfLines={1}>
        {props.to}
      </Text>
    </View>
  );
}

const styles = sheet(() => ({
  bar: {backgroundColor: colors.page, alignItems: 'center' as const},
  tabs: {
    flexDirection: 'row' as const,
    height: u(90),
    backgroundColor: colors.page,
    borderBottomWidth: hairline(),
    borderBottomColor: colors.border,
  },
  tab: {
    flex: 1,
    alignItems: 'center' as const,
    justifyContent: 'flex-end' as const,
  },
  tabText: {fontSize: fs(font.label), color: colors.textMid},
  tabCurrent: {color: colors.text, fontWeight: 'bold' as const},
  tabBar: {width: u(60), height: u(8), marginTop: u(14), marginBottom: u(6)},
  tabBarCurrent: {backgroundColor: colors.brand, borderRadius: u(4)},
  points: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    justifyContent: 'space-between' as const,
    height: u(100),
    paddingHorizontal: u(30),
    backgroundColor: colors.page,
    borderBottomWidth: hairline(),
    borderBottomColor: colors.border,
  },
  pointsText: {fontSize: fs(font.text), color: colors.text},
  brand: {color: colors.brand},
  chevron: {width: u(14), height: u(24)},
  route: {flexDirection: 'row' as const, alignItems: 'center' as const},
  area: {fontSize: fs(font.label), color: colors.text, maxWidth: u(220)},
  arrow: {width: u(44), height: u(14), marginHorizontal: u(16)},
}));
