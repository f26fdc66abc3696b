/**
 * The service-type chips above a line list: one scrolling line with an
 * expand control, or all chips wrapped with a collapse control.
 */
import {useRef} from 'react';
import {
  Image,
  ScrollView,
  Text,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import {choiceRole, choicesRole, Pressable} from '../../../core/ui/Pressable';
import {
  chipIcon,
  chipSelected,
  SERVICE_CHIPS,
  type ServiceChip,
} from '../../../core/records/serviceListing';
import {IconButton} from '../../../core/ui/TopBar';
import GlobalData from '../../../core/state/GlobalData';
import {staticAsset} from '../../../core/state/settings';
import {colors, font, fs, sheet, u} from '../../../core/ui/style';

/**
 * The component keeps no choice of its own: the parent owns the chosen pair and the folding, and
 * each press only reports back. A chip counts as chosen by type and type1 together, so both must
 * always be passed on.
 */
interface Props {
  type: number;
  type1: number;
  /** True: one scrolling line; false: wrapped. */
  compact: boolean;
  onChoose(type: number, type1: number): void;
  onExpand(): void;
  onCollapse(): void;
}

/** Room the expand control takes over the right end of the line. */
const MORE_WIDTH = 150;

/**
 * Where the line must scroll so that a chip at `x` (its width `width`) is
 * in view beside the expand control, given the line's `view` width and its
 * offset `scrolled`; undefined when it is in view already.
 */
export function scrollToShow(
  x: number,
  width: number,
  view: number,
  scrolled: number,
): number | undefined {
  // All lengths are in screen units, so the design constants go through u(). With u as 1:1 and a
  // view of 750, 600 remain beside the control.
  const room = view - u(MORE_WIDTH);
  if (x < scrolled) {
    // A chip hidden at the left lands 20 units in from the edge: at x 300 with the line at 400,
    // the result is 280. Near the start the result is held at 0.
    return Math.max(0, x - u(20));
  }
  if (x + width > scrolled + room) {
    // A chip at x 700, 120 wide, ends at 820, past the 600 in view at offset 0. The result is 820
    // - 600 + 20 = 240, which puts its end at 580, 20 units short of the control.
    return x + width - room + u(20);
  }
  return undefined;
}

function Chip({
  chip,
  selected,
  onChoose,
  onLayout,
}: {
  chip: ServiceChip;
  selected: boolean;
  onChoose: Props['onChoose'];
  onLayout?: (event: LayoutChangeEvent) => void;
}) {
  const s = styles();
  return (
    <Pressable
      onLayout={onLayout}
      style={[s.chip, selected && s.chipOn]}
      onPress={() => onChoose(chip.type, chip.type1)}
      {...choiceRole(selected)}>
      <Image source={{uri: chipIcon(chip, selected)}} style={s.icon} />
      <Text style={[s.label, selected && s.labelOn]}>{chip.label}</Text>
    </Pressable>
  );
}

export default function ServiceChips(props: Props) {
  const {type, type1, compact, onChoose} = props;
  const s = styles();
  // Width and offset are kept in refs, not in state, because they change during layout and
  // scrolling and nothing drawn depends on them; no render is needed.
  const line = useRef<ScrollView>(null);
  const lineWidth = useRef(0);
  const scrolled = useRef(0);
  // When the line comes back (the grid folds) the chosen chip scrolls into
  // view; the chip's own layout says where it stands.
  const showChosen = (event: LayoutChangeEvent) => {
    const {x, width} = event.nativeEvent.layout;
    // The width is 0 until the line has reported its own layout, and a chip may report first; the
    // screen width then stands in.
    const view = lineWidth.current || GlobalData.vw;
    const to = scrollToShow(x, width, view, scrolled.current);
    if (to !== undefined) {
      line.current?.scrollTo({x: to, animated: false});
    }
  };
  // The same chips serve both layouts. Only the chosen one, and only in the single line, reports
  // its layout, so there is one chip at most to scroll to.
  const chips = SERVICE_CHIPS.map(chip => {
    const selected = chipSelected(chip, type, type1);
    return (
      <Chip
        key={chip.k}
        chip={chip}
        selected={selected}
        onChoose={onChoose}
        onLayout={compact && selected ? showChosen : undefined}
      />
    );
  });
  if (compact) {
    return (
      <View style={s.bar}>
        <ScrollView
          ref={line}
          onLayout={e => {
            lineWidth.current = e.nativeEvent.layout.width;
          }}
          onScroll={e => {
            scrolled.current = e.nativeEvent.contentOffset.x;
          }}
          scrollEventThrottle={50}
          horizontal
          {...choicesRole('服务类型')}
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={s.line}>
          {chips}
        </ScrollView>
        <IconButton
          uri={staticAsset('/mobile/kvr/line/more_other1.png?11')}
          label="展开全部类型"
          onPress={props.onExpand}
          style={s.more}
          imageStyle={s.moreImage}
        />
      </View>
    );
  }
  // The wrapped form shows every chip at once, so it needs neither the scroll view nor its
  // measurements.
  return (
    <View style={s.grid}>
      <View style={s.wrap} {...choicesRole('服务类型')}>
        {chips}
      </View>
      <Pressable style={s.collapse} onPress={props.onCollapse}>
        <Text style={s.collapseText}>收起 </Text>
        <Image
          source={{uri: staticAsset('/mobile/kvr/line/close_oth.png')}}
          style={s.icon}
        />
      </Pressable>
      <View style={s.band} />
    </View>
  );
}

/**
 * The line's right padding of 150 equals MORE_WIDTH, so the last chip can scroll out from under
 * the expand control; change them together. A chip has its border in both states and only the
 * colour differs, so choosing one does not shift its neighbours.
 */
const styles = sheet(() => ({
  bar: {height: u(100), justifyContent: 'center' as const},
  line: {
    alignItems: 'center' as const,
    paddingLeft: u(20),
    paddingRight: u(150),
  },
  more: {position: 'absolute' as const, right: 0, top: u(14)},
  moreImage: {width: u(132), height: u(72)},
  grid: {backgroundColor: colors.page},
  wrap: {
    flexDirection: 'row' as const,
    flexWrap: 'wrap' as const,
    paddingHorizontal: u(20),
    paddingTop: u(14),
  },
  chip: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    height: u(64),
    paddingHorizontal: u(18),
    marginRight: u(16),
    marginBottom: u(14),
    borderRadius: u(32),
    borderWidth: 1,
    borderColor: colors.pageDim,
    backgroundColor: colors.pageDim,
  },
  chipOn: {borderColor: colors.brand, backgroundColor: colors.page},
  icon: {width: u(30), height: u(30)},
  label: {fontSize: fs(font.body), color: colors.text, marginLeft: u(8)},
  labelOn: {color: colors.brand},
  collapse: {
    height: u(70),
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  collapseText: {fontSize: fs(font.body), color: colors.textMid},
  band: {height: u(20), backgroundColor: colors.pageDim},
}));
