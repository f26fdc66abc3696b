/**
 * The service-type chips above a line list: one scrolling line with an
 * expand control, or all chips wrapped with a collapse control.
 */
import {Image, Pressable, ScrollView, Text, View} from 'react-native';
import {
  chipIcon,
  chipSelected,
  SERVICE_CHIPS,
  type ServiceChip,
} from '../../../core/records/serviceListing';
import {IconButton} from '../../../core/ui/TopBar';
import {staticAsset} from '../../../core/state/settings';
import {colors, font, sheet, u} from '../../../core/ui/style';

interface Props {
  type: number;
  type1: number;
  /** True: one scrolling line; false: wrapped. */
  compact: boolean;
  onChoose(type: number, type1: number): void;
  onExpand(): void;
  onCollapse(): void;
}

function Chip({
  chip,
  selected,
  onChoose,
}: {
  chip: ServiceChip;
  selected: boolean;
  onChoose: Props['onChoose'];
}) {
  const s = styles();
  return (
    <Pressable
      style={[s.chip, selected && s.chipOn]}
      onPress={() => onChoose(chip.type, chip.type1)}
      accessibilityRole="button"
      accessibilityState={{selected}}>
      <Image source={{uri: chipIcon(chip, selected)}} style={s.icon} />
      <Text style={[s.label, selected && s.labelOn]}>{chip.label}</Text>
    </Pressable>
  );
}

export default function ServiceChips(props: Props) {
  const {type, type1, compact, onChoose} = props;
  const s = styles();
  const chips = SERVICE_CHIPS.map(chip => (
    <Chip
      key={chip.k}
      chip={chip}
      selected={chipSelected(chip, type, type1)}
      onChoose={onChoose}
    />
  ));
  if (compact) {
    return (
      <View style={s.bar}>
        <ScrollView
          horizontal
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
  return (
    <View style={s.grid}>
      <View style={s.wrap}>{chips}</View>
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
  label: {fontSize: u(font.body), color: colors.text, marginLeft: u(8)},
  labelOn: {color: colors.brand},
  collapse: {
    height: u(70),
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  collapseText: {fontSize: u(font.body), color: colors.textMid},
  band: {height: u(20), backgroundColor: colors.pageDim},
}));
