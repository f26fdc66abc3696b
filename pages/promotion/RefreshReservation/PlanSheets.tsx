/**
 * The plan screen's two sheets and its dialog: the count sheet (3 to 20),
 * the time sheet (hours 06 to 20, minutes 00 to 59, "关闭" and "确定") and
 * the stop dialog. Each is a fading transparent modal that the back key
 * closes.
 */
import {ScrollView, Text, View} from 'react-native';
import {choiceRole, choicesRole, Pressable} from '../../../core/ui/Pressable';
import {FadeModal} from '../../../core/ui/BottomSheet';
import {colors, font, fs, hairline, sheet, u} from '../../../core/ui/style';
import GlobalData from '../../../core/state/GlobalData';
import {COUNTS, HOURS, MINUTES} from '../planRules';

/** The darkened layer: its upper quarter closes, the panel fills the rest. */
function Frame(props: {
  visible: boolean;
  /**
   * Called both by FadeModal and by a tap on the upper quarter, so the owner handles one way out.
   */
  onClose: () => void;
  label: string;
  /**
   * Placed in a panel that does not scroll, so a sheet with long content brings its own
   * ScrollView.
   */
  children: React.ReactNode;
}) {
  const s = styles();
  // The quarter has a fixed height and the panel grows into what is left: of a `vh` of 800, they
  // get 200 and 600.
  return (
    <FadeModal
      visible={props.visible}
      onClose={props.onClose}
      label={props.label}>
      <View style={s.dim}>
        <Pressable
          style={s.quarter}
          onPress={props.onClose}
          accessibilityLabel="关闭"
        />
        <View style={s.panel}>{props.children}</View>
      </View>
    </FadeModal>
  );
}

/**
 * A tap on a number is the choice itself, with no confirm button. The sheet does not close on its
 * own: `visible` belongs to the owner, whose changeNum stores the new count and hides the sheet in
 * one update.
 */
export function CountSheet(props: {
  visible: boolean;
  onClose: () => void;
  onPick: (count: number) => void;
}) {
  const s = styles();
  return (
    <Frame visible={props.visible} onClose={props.onClose} label="每日刷新次数">
      <ScrollView>
        {COUNTS.map(n => (
          <Pressable
            key={n}
            style={s.count}
            accessibilityRole="button"
            onPress={() => props.onPick(n)}>
            <Text style={s.countText}>{String(n)}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </Frame>
  );
}

/**
 * Holds no choice of its own. A tap in a column goes out through onHour or onMinute, comes back as
 * `hour` or `minute`, and is only then marked. Neither tap closes the sheet or changes a slot;
 * onConfirm does that. Closing any other way leaves the slot as it was.
 */
export function TimeSheet(props: {
  visible: boolean;
  /**
   * Compared as text with the entries of HOURS, so it must be written the same way, '06' and not
   * '6'. A value that is not in the column marks nothing.
   */
  hour: string;
  minute: string;
  onClose: () => void;
  onHour: (hour: string) => void;
  onMinute: (minute: string) => void;
  /**
   * Carries no time, since the owner already holds the hour and minute picked.
   */
  onConfirm: () => void;
}) {
  const s = styles();
  // A plain function called twice, not a component. A component defined inside the render would be
  // a new type each time, and React would rebuild both ScrollViews on every pick and lose their
  // scroll positions.
  const column = (
    values: string[],
    held: string,
    pick: (v: string) => void,
    label: string,
  ) => (
    <ScrollView style={s.column} {...choicesRole(label)}>
      {values.map(v => (
        <Pressable
          key={v}
          style={s.cell}
          {...choiceRole(v === held)}
          onPress={() => pick(v)}>
          <Text style={[s.cellText, v === held && s.held]}>{v}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
  // Both columns take half the width and scroll apart, so looking for a minute does not move the
  // hours.
  return (
    <Frame visible={props.visible} onClose={props.onClose} label="刷新时间">
      <View style={s.head}>
        <Pressable onPress={props.onClose} accessibilityRole="button">
          <Text style={s.headText}>关闭</Text>
        </Pressable>
        <Pressable onPress={props.onConfirm} accessibilityRole="button">
          <Text style={[s.headText, s.confirm]}>确定</Text>
        </Pressable>
      </View>
      <View style={s.columns}>
        {column(HOURS, props.hour, props.onHour, '小时')}
        {column(MINUTES, props.minute, props.onMinute, '分钟')}
      </View>
    </Frame>
  );
}

/**
 * Built on FadeModal directly and not on Frame: it is a centred card, and a tap beside it reaches
 * no handler here. onStop does not hide the dialog either; the owner does so once the stop has
 * succeeded.
 */
export function StopDialog(props: {
  visible: boolean;
  onClose: () => void;
  onStop: () => void;
}) {
  const s = styles();
  return (
    <FadeModal
      visible={props.visible}
      onClose={props.onClose}
      label="停止定时刷新">
      <View style={s.dialogDim}>
        <View style={s.card}>
          <Text style={s.cardTitle}>是否停止定时刷新</Text>
          <View style={s.cardButtons}>
            <Pressable
              style={s.cardButton}
              accessibilityRole="button"
              onPress={props.onClose}>
              <Text style={s.cancelText}>取消</Text>
            </Pressable>
            <Pressable
              style={[s.cardButton, s.cardStop]}
              accessibilityRole="button"
              onPress={props.onStop}>
              <Text style={s.stopText}>停止</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </FadeModal>
  );
}

/**
 * The window sizes are read inside the function, so they are taken when the sheet is built and not
 * while the module loads. The card is 0.7 of the width, 280 of 400 for example.
 */
const styles = sheet(() => ({
  dim: {flex: 1, backgroundColor: colors.backdropDeep},
  quarter: {height: GlobalData.vh / 4},
  panel: {flex: 1, backgroundColor: colors.page},
  count: {
    height: u(96),
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    borderBottomWidth: hairline(),
    borderBottomColor: colors.border,
  },
  countText: {fontSize: fs(font.label), color: colors.text},
  head: {
    flexDirection: 'row' as const,
    justifyContent: 'space-between' as const,
    alignItems: 'center' as const,
    height: u(96),
    paddingHorizontal: u(30),
    borderBottomWidth: hairline(),
    borderBottomColor: colors.border,
  },
  headText: {fontSize: fs(font.label), color: colors.textMid},
  confirm: {color: colors.brand},
  columns: {flex: 1, flexDirection: 'row' as const},
  column: {flex: 1},
  cell: {
    height: u(88),
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  cellText: {fontSize: fs(font.label), color: colors.text},
  held: {color: colors.brand, fontWeight: 'bold' as const},
  dialogDim: {
    flex: 1,
    backgroundColor: colors.backdrop,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  card: {
    width: GlobalData.vw * 0.7,
    backgroundColor: colors.page,
    borderRadius: u(16),
    overflow: 'hidden' as const,
  },
  cardTitle: {
    fontSize: fs(font.title),
    fontWeight: 'bold' as const,
    color: colors.text,
    textAlign: 'center' as const,
    paddingVertical: u(50),
  },
  cardButtons: {
    flexDirection: 'row' as const,
    borderTopWidth: hairline(),
    borderTopColor: colors.border,
  },
  cardButton: {
    flex: 1,
    height: u(90),
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  cardStop: {borderLeftWidth: hairline(), borderLeftColor: colors.border},
  cancelText: {fontSize: fs(font.label), color: colors.textMid},
  stopText: {fontSize: fs(font.label), color: colors.brand},
}));
