import {ImageBackground, Text, View} from 'react-native';
import {Pressable} from '../../core/ui/Pressable';
import {loadRefreshList} from '../../core/api/refresh';
import {openRoute} from '../../core/flows/navigation';
import type {OwnLine} from '../../core/records/refresh';
import type {ScreenProps, Offers} from '../../core/routes';
import GlobalData from '../../core/state/GlobalData';
import {resourceAsset} from '../../core/state/settings';
import {FigureText, readAfter, type FigureRead} from '../../core/ui/Figure';
import {fullPage} from '../../core/ui/TopBar';
import {colors, font, fs, hairline, sheet, u} from '../../core/ui/style';
import {LineRoute, RefreshTopBar} from './RefreshParts';
import FootedScreen, {type FootedKind} from '../../core/ui/FootedScreen';

interface State {
  /** The page the next refresh/list request asks for. */
  page: number;
  /** `is_sx` of the last applied answer; kept, though the footer always shows. */
  is_sx: number;
  points: number;
  status: string;
  show_time: string;
  /** Whether the figures above have been answered: none is shown before. */
  read: FigureRead;
  /** The lines received so far, in the order of arrival. */
  list: OwnLine[];
}

export const FIGURES_PICTURE = '/wechat_applet/new/company_admin/bg1.png';

const OVERVIEW: FootedKind<'RefreshVip'> = {
  route: 'RefreshVip',
  testID: 'refresh-vip',
  frame: () => styles(),
  rereads: true,
};

/**
 * The refresh overview: points, status and last refresh time, each line's
 * rank, and the way on to the immediate and the scheduled refresh. The
 * immediate refresh calls `getData1` after each refresh: the figures follow,
 * and the next page of lines, if any, is appended.
 */
export default class RefreshVip
  extends FootedScreen<'RefreshVip', State>
  implements Offers<'RefreshVip'>
{
  /** Numbers the refresh/list calls. */
  private calls = 0;
  /** The call whose figures are shown: an older answer arriving late does not undo newer ones. */
  private shownCall = 0;

  constructor(props: ScreenProps<'RefreshVip'>) {
    super(props, OVERVIEW, {
      page: 1,
      is_sx: 0,
      points: 0,
      status: '0',
      show_time: '',
      read: 'waiting',
      list: [],
    });
    this.toImmediate = this.toImmediate.bind(this);
    this.toReservation = this.toReservation.bind(this);
  }

  /**
   * Asks for the held page. A success takes the figures; its rows are
   * appended, and the page advanced, only while the page asked for is still
   * the held one, so two overlapping calls never add the same page twice.
   * A closed overview sends nothing.
   */
  getData1() {
    if (!this.mounted) {
      return;
    }
    const call = ++this.calls;
    const asked = this.state.page;
    const failed = () => {
      if (this.mounted) {
        this.setState(({read}) => ({read: readAfter(read, false)}));
      }
    };
    loadRefreshList(
      asked,
      answer => {
        if (!answer.ok) {
          failed();
          return;
        }
        if (!this.mounted) {
          return;
        }
        const data = answer.data;
        const newest = call > this.shownCall;
        if (newest) {
          this.shownCall = call;
        }
        this.setState(previous => {
          const next = {...previous, read: 'answered' as const};
          if (newest) {
            next.is_sx = data.is_sx;
            next.points = data.points;
            next.status = data.status;
            next.show_time = data.show_time;
          }
          if (previous.page === asked) {
            next.list = previous.list.concat(data.list_data);
            next.page = previous.page + 1;
          }
          return next;
        });
      },
      {dropped: failed},
    );
  }

  toImmediate() {
    openRoute('RefreshImmediate');
  }

  toReservation() {
    openRoute('RefreshReservation');
  }

  protected body() {
    const s = styles();
    const {points, status, show_time, list, read} = this.state;
    const figures: [string, string][] = [
      ['可用刷新次数', String(points)],
      ['刷新状态', status],
      ['最后刷新时间', show_time],
    ];
    return (
      <>
        <RefreshTopBar />
        <ImageBackground
          style={s.band}
          source={{uri: resourceAsset(FIGURES_PICTURE)}}>
          {figures.map(([label, value]) => (
            <View key={label} style={s.figure} accessibilityLabel={label}>
              <Text style={s.figureLabel}>{label}</Text>
              <Text style={s.figureValue} numberOfLines={2}>
                <FigureText
                  read={read}
                  text={value}
                  onRetry={() => this.getData1()}
                />
              </Text>
            </View>
          ))}
        </ImageBackground>
        {list.map((line, i) => (
          <View key={i} style={s.row}>
            <LineRoute from={line.area_name} to={line.end_area_name} />
            <Text style={s.rank}>{`当前排名：${line.rank}`}</Text>
          </View>
        ))}
      </>
    );
  }

  protected foot() {
    const s = styles();
    return (
      <View style={s.footer}>
        <Pressable
          style={[s.button, s.buttonMain]}
          accessibilityRole="button"
          onPress={this.toImmediate}>
          <Text style={s.buttonMainText}>手动刷新</Text>
        </Pressable>
        <Pressable
          style={[s.button, s.buttonPlain]}
          accessibilityRole="button"
          onPress={this.toReservation}>
          <Text style={s.buttonPlainText}>定时刷新</Text>
        </Pressable>
      </View>
    );
  }
}

const BUTTON = 88;
const FOOTER_GAP = 30;

const styles = sheet(() => ({
  page: fullPage(),
  content: {
    paddingBottom: u(2 * BUTTON + 20 + FOOTER_GAP + 30) + GlobalData.SafeBottom,
  },
  band: {
    width: u(750),
    height: u(220),
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
  },
  figure: {flex: 1, alignItems: 'center' as const, paddingHorizontal: u(10)},
  figureLabel: {fontSize: fs(font.small), color: colors.white},
  figureValue: {
    fontSize: fs(font.label),
    color: colors.white,
    marginTop: u(16),
    textAlign: 'center' as const,
  },
  row: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    justifyContent: 'space-between' as const,
    paddingHorizontal: u(30),
    height: u(110),
    borderBottomWidth: hairline(),
    borderBottomColor: colors.border,
  },
  rank: {fontSize: fs(font.body), color: colors.textMid},
  footer: {
    position: 'absolute' as const,
    left: u(40),
    right: u(40),
    bottom: u(FOOTER_GAP) + GlobalData.SafeBottom,
  },
  button: {
    height: u(BUTTON),
    borderRadius: u(44),
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  buttonMain: {backgroundColor: colors.brand, marginBottom: u(20)},
  buttonPlain: {
    backgroundColor: colors.page,
    borderWidth: hairline() * 2,
    borderColor: colors.brand,
  },
  buttonMainText: {fontSize: fs(font.label), color: colors.white},
  buttonPlainText: {fontSize: fs(font.label), color: colors.brand},
}));
