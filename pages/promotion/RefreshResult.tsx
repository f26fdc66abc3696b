/*
 * Shows the outcome picture, then the lines and buttons that `outcomeViewOf` picks for the `type`
 * in the route inputs, and below a rule the way back to the line list. `render` maps each entry
 * through `line` or `button`, which turn the rule's names into texts, styles and handlers. The
 * page keeps no state of its own and sends no request: `type` and `day` are worked out again on
 * each render, and each press only opens another route.
 */
import React from 'react';
import {Image, ScrollView, Text, View} from 'react-native';
import {Pressable} from '../../core/ui/Pressable';
import {openRoute} from '../../core/flows/navigation';
import {inputsOf, type ScreenProps} from '../../core/routes';
import GlobalData from '../../core/state/GlobalData';
import {resourceAsset} from '../../core/state/settings';
import {fullPage} from '../../core/ui/TopBar';
import {colors, font, fs, hairline, sheet, u} from '../../core/ui/style';
import {
  outcomeInputs,
  outcomeViewOf,
  type OutcomeButton,
  type OutcomeLine,
} from './refreshRules';
import {namedPicture} from '../../core/ui/namedPicture';

/**
 * Ends with a slash, so a bare file name is appended to it before `resourceAsset` turns the path
 * into an image address.
 */
const PICTURES = '/wechat_applet/new/company_admin/refresh/';

/**
 * The confirmation after a completed refresh action: the outcome, and the
 * next steps (more points, the daily plan, back to the line list). The
 * outcome is read from the inputs of each opening: returned to with new
 * inputs, the page shows the new outcome.
 */
export default class RefreshResult extends React.Component<
  ScreenProps<'RefreshResult'>
> {
  constructor(props: ScreenProps<'RefreshResult'>) {
    super(props);
    // The handlers are passed to `onPress` by reference; binding once here also hands the same
    // function to each render.
    this.to_buy = this.to_buy.bind(this);
    this.to_reservation = this.to_reservation.bind(this);
    this.to_line = this.to_line.bind(this);
    // Registers this instance under its route name while it is being constructed, so before it has
    // mounted.
    GlobalData.setPages('RefreshResult', this);
  }

  to_buy() {
    openRoute('RefreshBuy');
  }

  to_reservation() {
    openRoute('RefreshReservation');
  }

  to_line() {
    openRoute('RefreshVip');
  }

  /**
   * Only a `title` line brings its own text. Any other kind prints the sentence about remaining
   * days from `day`, so 68 reads 预计可刷新 68 天. The key is the position in the list, which suits
   * lines that hold no state.
   */
  private line(line: OutcomeLine, day: number, key: number) {
    const s = styles();
    return line.kind === 'title' ? (
      <Text key={key} style={s.title}>
        {line.text}
      </Text>
    ) : (
      <Text key={key} style={s.days}>
        {`剩余刷新点数预计可刷新 ${day} 天`}
      </Text>
    );
  }

  /**
   * Draws `setPlan` as the filled button with a badge and the other kinds as outlined ones. The
   * button's name serves as its key, so one view must not list the same name twice.
   */
  private button(button: OutcomeButton) {
    const s = styles();
    if (button === 'setPlan') {
      return (
        <Pressable
          key={button}
          style={[s.button, s.buttonMain]}
          accessibilityRole="button"
          onPress={this.to_reservation}>
          <Text style={s.buttonMainText}>设置定时刷新</Text>
          <Image
            style={s.badge}
            source={{uri: resourceAsset(`${PICTURES}tj.png`)}}
          />
        </Pressable>
      );
    }
    // `setPlan` has already returned, so whatever is not `buy` becomes the button for viewing the
    // scheduled refresh. It opens the same route as `setPlan`, under a different label.
    const buy = button === 'buy';
    return (
      <Pressable
        key={button}
        style={[s.button, s.buttonOutline]}
        accessibilityRole="button"
        onPress={buy ? this.to_buy : this.to_reservation}>
        <Text style={s.buttonOutlineText}>
          {buy ? '购买更多刷新次数' : '查看定时刷新结果'}
        </Text>
      </Pressable>
    );
  }

  render() {
    const s = styles();
    const {type, day} = outcomeInputs(inputsOf(this.props));
    // The type alone decides which lines and buttons appear; `day` only fills in the number.
    const view = outcomeViewOf(type);
    return (
      <ScrollView
        style={s.page}
        contentContainerStyle={s.content}
        testID="refresh-result">
        <Image
          style={s.success}
          source={{uri: resourceAsset(`${PICTURES}success.png`)}}
          {...namedPicture('成功')}
        />
        {view.lines.map((line, i) => this.line(line, day, i))}
        <View style={s.buttons}>{view.buttons.map(b => this.button(b))}</View>
        <View style={s.rule} />
        <Pressable
          style={s.back}
          accessibilityRole="button"
          onPress={this.to_line}>
          <Image
            style={s.lineIcon}
            source={{uri: resourceAsset(`${PICTURES}line.png`)}}
          />
          <Text style={s.backText}>返回专线列表</Text>
        </Pressable>
      </ScrollView>
    );
  }
}

/**
 * The safe insets are added outside `u()`, which wraps just the design lengths. The button radius
 * of 44 is half its height of 88, which gives fully round ends.
 */
const styles = sheet(() => ({
  page: fullPage(),
  content: {
    alignItems: 'center' as const,
    paddingTop: GlobalData.SafeTop + u(120),
    paddingBottom: GlobalData.SafeBottom + u(60),
  },
  success: {width: u(126), height: u(126), marginBottom: u(30)},
  title: {
    fontSize: fs(font.heading),
    color: colors.text,
    fontWeight: 'bold' as const,
    marginBottom: u(16),
  },
  days: {fontSize: fs(font.small), color: colors.textDim, marginBottom: u(16)},
  buttons: {marginTop: u(40)},
  button: {
    width: u(530),
    height: u(88),
    borderRadius: u(44),
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    marginBottom: u(30),
  },
  buttonOutline: {borderWidth: hairline() * 2, borderColor: colors.brand},
  buttonOutlineText: {fontSize: fs(font.label), color: colors.brand},
  buttonMain: {backgroundColor: colors.brand},
  buttonMainText: {fontSize: fs(font.label), color: colors.white},
  badge: {width: u(100), height: u(33), marginLeft: u(12)},
  rule: {
    width: u(530),
    height: hairline(),
    backgroundColor: colors.border,
    marginVertical: u(30),
  },
  back: {alignItems: 'center' as const, paddingVertical: u(10)},
  lineIcon: {width: u(100), height: u(100)},
  backText: {fontSize: fs(font.body), color: colors.textMid, marginTop: u(12)},
}));
