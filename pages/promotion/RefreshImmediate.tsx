/*
 * Shows the company's points and spends one of them when the foot button is pressed. The base
 * screen receives the IMMEDIATE description and the starting state; getData1 then fills that
 * state, body draws the count from it, and foot decides from the same figures whether the button
 * refreshes or leads to the purchase. to_refresh raises a private flag while its request is out,
 * then reloads this screen and the RefreshVip page before it opens the outcome.
 */
import {Text, View} from 'react-native';
import {Pressable} from '../../core/ui/Pressable';
import {refreshNow} from '../../core/api/refresh';
import {
  figuresChanged,
  outcomeUnknown,
  sayRefused,
} from '../../core/flows/figures';
import {openRoute} from '../../core/flows/navigation';
import type {ScreenProps} from '../../core/routes';
import GlobalData from '../../core/state/GlobalData';
import type {FigureRead} from '../../core/ui/Figure';
import {fullPage} from '../../core/ui/TopBar';
import {colors, font, fs, hairline, sheet, u} from '../../core/ui/style';
import {PointsBar, RefreshTabs, RefreshTopBar} from './RefreshParts';
import {readPointsPage} from './pointsRead';
import {OUTCOME, mainButtonOf} from './refreshRules';
import FootedScreen, {
  fixedFoot,
  type FootedKind,
} from '../../core/ui/FootedScreen';

interface State {
  points: number;
  /**
   * Set only through the spread in getData1 and read only by foot, which hands it to mainButtonOf
   * together with the points.
   */
  is_refresh: number;
  /** Whether the points have been answered: no count is shown before. */
  read: FigureRead;
}

const IMMEDIATE: FootedKind<'RefreshImmediate'> = {
  route: 'RefreshImmediate',
  testID: 'refresh-immediate',
  // A function, because `styles` is a const declared further down: read directly here, it would
  // not be initialised yet.
  frame: () => styles(),
  rereads: true,
};

/**
 * Spends one refresh point on moving every line of the company to the
 * front at once. After a refresh the points and the overview below reload
 * and the outcome page opens over this screen.
 */
export default class RefreshImmediate extends FootedScreen<
  'RefreshImmediate',
  State
> {
  /** A refresh is on its way: further taps send nothing until it is answered or dropped. */
  private refreshing = false;

  constructor(props: ScreenProps<'RefreshImmediate'>) {
    super(props, IMMEDIATE, {points: 0, is_refresh: 0, read: 'waiting'});
    // Bound once, so the handlers keep `this` when passed bare to onPress and stay the same
    // functions from one render to the next.
    this.to_refresh = this.to_refresh.bind(this);
    this.to_buy = this.to_buy.bind(this);
    this.to_reservation = this.to_reservation.bind(this);
  }

  /** The points and today's refresh; `done` once answered or dropped. */
  getData1(done = () => {}) {
    // The read state is passed as a function, so it is looked up when needed and not frozen at the
    // time of the call.
    readPointsPage(
      () => this.state.read,
      (read, page) => {
        if (this.mounted) {
          // With a page, the figures and `read` go into one setState, so no render pairs a new
          // count with an old read state. Without one, only `read` changes and the last points
          // stay.
          if (page) {
            this.setState({...page, read});
          } else {
            this.setState({read});
          }
        }
      },
      done,
    );
  }

  to_refresh() {
    if (this.refreshing) {
      return;
    }
    // A field and not state: setState may take effect later, and a second tap in between would
    // still see the old value.
    this.refreshing = true;
    const release = () => {
      this.refreshing = false;
    };
    refreshNow(
      answer => {
        // Released before the answer is looked at, so a refusal leaves the button usable again.
        release();
        if (!answer.ok) {
          if (this.mounted) {
            sayRefused(answer.message);
          }
          return;
        }
        figuresChanged();
        // The point is spent: the overview follows even when this screen
        // was closed meanwhile; the outcome opens only over this screen.
        if (this.mounted) {
          this.getData1();
        }
        // The page may be absent or lack getData1, so both are checked before the call.
        const overview = GlobalData.page('RefreshVip');
        if (typeof overview?.getData1 === 'function') {
          overview.getData1();
        }
        if (this.mounted) {
          openRoute('RefreshResult', {type: OUTCOME.immediate});
        }
      },
      {
        // Without an answer nobody knows whether the point was spent, so the points are read
        // again. On a closed screen there is nothing to read, and `done` is called directly so
        // that its caller is not left waiting.
        dropped: () =>
          outcomeUnknown(release, done =>
            this.mounted ? this.getData1(done) : done(),
          ),
      },
    );
  }

  to_buy() {
    // Type 1 carries no slots, unlike the type 2 order of the reservation screen, which adds its
    // list.
    openRoute('RefreshBuy', {type: 1});
  }

  to_reservation() {
    openRoute('RefreshReservation');
  }

  protected body() {
    const s = styles();
    return (
      <>
        <RefreshTopBar onBack={this.toBack} />
        <RefreshTabs
          tabs={[
            {label: '定时刷新', onPress: this.to_reservation},
            {label: '立即刷新'},
          ]}
          current={1}
        />
        <PointsBar
          points={this.state.points}
          read={this.state.read}
          onRetry={() => this.getData1()}
          onPress={this.to_buy}
        />
        <Text style={s.cost}>
          本次刷新将消耗<Text style={s.brand}>1</Text>次刷新次数
        </Text>
        <View style={s.tip}>
          <Text style={s.tipTitle}>提示：</Text>
          <Text style={s.tipText}>刷新后立即排在相应专线靠前位置</Text>
        </View>
      </>
    );
  }

  protected foot() {
    const s = styles();
    const {points, is_refresh} = this.state;
    // Label and action come from one call, so the button cannot say one thing and do another. Any
    // action but 'refresh' leads to the purchase.
    const main = mainButtonOf(points, is_refresh);
    return (
      <>
        <View style={s.strip}>
          <Text style={s.stripText}>
            每次仅需3.8元就可提升所有线路排名，接货更多！
          </Text>
        </View>
        <Pressable
          style={s.main}
          accessibilityRole="button"
          onPress={main.action === 'refresh' ? this.to_refresh : this.to_buy}>
          <Text style={s.mainText}>{main.label}</Text>
        </Pressable>
      </>
    );
  }
}

/**
 * Heights in the units of `u`. The strip is placed 100 above the safe area, right on top of the
 * button, and the content is padded by 100 + 60 + 40 = 200 plus the safe area, so its last text
 * stays clear of both.
 */
const MAIN = 100;
const STRIP = 60;

const styles = sheet(() => ({
  page: fullPage(),
  content: {paddingBottom: u(MAIN + STRIP + 40) + GlobalData.SafeBottom},
  cost: {
    fontSize: fs(font.text),
    color: colors.text,
    textAlign: 'center' as const,
    marginTop: u(80),
  },
  brand: {color: colors.brand},
  tip: {
    marginHorizontal: u(30),
    marginTop: u(60),
    padding: u(30),
    borderWidth: hairline(),
    borderColor: colors.border,
    borderRadius: u(8),
  },
  tipTitle: {fontSize: fs(font.body), color: colors.text},
  tipText: {fontSize: fs(font.body), color: colors.textMid, marginTop: u(12)},
  strip: {
    position: 'absolute' as const,
    left: 0,
    right: 0,
    bottom: u(MAIN) + GlobalData.SafeBottom,
    height: u(STRIP),
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    backgroundColor: colors.paleYellow,
  },
  stripText: {fontSize: fs(font.small), color: colors.brand},
  main: {
    ...fixedFoot(MAIN),
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    backgroundColor: colors.brand,
  },
  mainText: {fontSize: fs(font.title), color: colors.white},
}));
