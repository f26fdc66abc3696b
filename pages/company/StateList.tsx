/**
 * Today's notices of the company's lines: every line with its notice, a
 * check box per line, and the panel that publishes, changes or deletes the
 * notices of the chosen lines.
 */
import {Image, ImageBackground, Text, View} from 'react-native';
import {Pressable} from '../../core/ui/Pressable';
import {deleteNotices, loadNotices} from '../../core/api/notice';
import {openRoute} from '../../core/flows/navigation';
import {
  boardShows,
  type LineNotice,
  type NoticeBoard,
} from '../../core/records/notice';
import type {ScreenProps, Offers} from '../../core/routes';
import GlobalData from '../../core/state/GlobalData';
import {staticAsset} from '../../core/state/settings';
import {colors, font, fs, sheet, u} from '../../core/ui/style';
import {fullPage, TopBar} from '../../core/ui/TopBar';
import {showToast} from '../../platform/notice';
import {outcomeUnknown, sayRefused} from '../../core/flows/figures';
import FootedScreen, {type FootedKind} from '../../core/ui/FootedScreen';
import LineCheck from './LineCheck';

/**
 * The rows and the choice made from them. After a toggle, ids and flag are worked out anew from
 * list in the same update, so the three must be set together.
 */
interface State {
  city: string;
  list: LineNotice[];
  ids: number[];
  /** 2 when a chosen line has a notice, else 0. */
  flag: number;
}

export const NOTICE_BANNER = '/mobile/image/company_state/state_back.png?v=1';

const NOTICES: FootedKind<'StateList'> = {
  route: 'StateList',
  testID: 'StateList',
  // The arrow delays the call: styles is a const further down and has no value yet while this
  // object is built.
  frame: () => styles(),
  rereads: false,
};

/**
 * Fills the top, body and foot of FootedScreen, from which it also takes the mounted flag. A read
 * fills list, a tap on a check box changes the choice, and the choice decides which buttons the
 * foot offers. Those lead to the editor or to a delete, and a delete ends with a new read.
 */
export default class StateList
  extends FootedScreen<'StateList', State>
  implements Offers<'StateList'>
{
  /**
   * Up while a delete is unsettled, so a second tap sends no second request.
   */
  private deleting = false;

  constructor(props: ScreenProps<'StateList'>) {
    // With no ids at the start, the foot shows the idle button until the first read brings lines.
    super(props, NOTICES, {city: '', list: [], ids: [], flag: 0});
    this.changeCheck = this.changeCheck.bind(this);
    this.toDetail = this.toDetail.bind(this);
    this.toDelete = this.toDelete.bind(this);
  }

  /** The notices; `done` gets the board once answered (null: refused or dropped). */
  getData1(done: (board: NoticeBoard | null) => void = () => {}) {
    loadNotices(
      answer => {
        // Runs ahead of the checks below, so a caller learns of the board even when it is empty or
        // the screen has gone. The recheck after a lost delete relies on this.
        done(answer.ok ? answer.data : null);
        // A refused answer or an empty board leaves the present rows and choice standing.
        if (!this.mounted || !answer.ok || answer.data.list.length === 0) {
          return;
        }
        const list = answer.data.list;
        // The new rows replace any choice made before. Every line's id goes into ids, so
        // publishing straight after a read addresses the whole list.
        this.setState({
          city: answer.data.city,
          list,
          ids: list.map(entry => entry.id),
          flag: 0,
        });
      },
      {dropped: () => done(null)},
    );
  }

  /**
   * Takes the row's position, not its id. The update builds on the state handed in, so two quick
   * taps both count, and only the tapped entry is copied, with its check turned over.
   */
  changeCheck(index: number) {
    this.setState(({list}) => {
      const next = list.map((entry, i) =>
        i === index ? {...entry, c: !entry.c} : entry,
      );
      const chosen = next.filter(entry => entry.c);
      return {
        list: next,
        ids: chosen.map(entry => entry.id),
        flag: chosen.some(entry => entry.content !== '') ? 2 : 0,
      };
    });
  }

  /**
   * Serves both publishing and changing. The editor accepts ids only as a string, hence the JSON:
   * [4, 9] travels as '[4,9]'. With nothing chosen no route is opened.
   */
  toDetail() {
    if (this.state.ids.length === 0) {
      return;
    }
    openRoute('StateDetail', {ids: JSON.stringify(this.state.ids)});
  }

  toDelete() {
    if (this.deleting || this.state.ids.length === 0) {
      return;
    }
    this.deleting = true;
    // Kept for the recheck below: the check boxes still work during the request, so the state may
    // hold another choice by the time the outcome is known.
    const ids = this.state.ids;
    deleteNotices(
      JSON.stringify(ids),
      answer => {
        // Lowered for a refusal as well, so the delete can be tried again.
        this.deleting = false;
        if (answer.ok) {
          showToast('删除成功');
          // The rows on show still carry the deleted texts until this read replaces them.
          this.getData1();
        } else {
          sayRefused(answer.message);
        }
      },
      {
        // A lost answer does not tell whether the delete took place. The flag stays up until
        // outcomeUnknown calls the first function; the second reads the board to see.
        dropped: () =>
          outcomeUnknown(
            () => {
              this.deleting = false;
            },
            // The notices read anew show whether they are gone.
            done =>
              this.getData1(board => {
                // Releases the waiting caller first, whether or not a board came back.
                done();
                // A null board, from a refused or dropped read, proves nothing, so success is
                // announced only when the new board bears it out for the ids that were sent.
                if (board && boardShows(board, ids, '')) {
                  showToast('删除成功');
                }
              }),
          ),
      },
    );
  }

  renderButtons() {
    const s = styles();
    const {ids, flag} = this.state;
    // A plain View in place of a Pressable: it keeps the button's size and place but takes no tap.
    if (ids.length === 0) {
      return (
        <View style={[s.button, s.wide, s.idle]} accessibilityRole="button">
          <Text style={s.buttonText}>发 布</Text>
        </View>
      );
    }
    // None of the chosen notices is flagged as existing, so one wide button is enough. With flag 2
    // the pair below appears instead, where changing opens the same editor as publishing does.
    if (flag !== 2) {
      return (
        <Pressable
          style={[s.button, s.wide, s.publish]}
          onPress={this.toDetail}
          accessibilityRole="button">
          <Text style={s.buttonText}>发 布</Text>
        </Pressable>
      );
    }
    return (
      <View style={s.pair}>
        <Pressable
          style={[s.button, s.half, s.change]}
          onPress={this.toDetail}
          accessibilityRole="button">
          <Text style={s.buttonText}>修 改</Text>
        </Pressable>
        <Pressable
          style={[s.button, s.half, s.remove]}
          onPress={this.toDelete}
          accessibilityRole="button">
          <Text style={s.buttonText}>删 除</Text>
        </Pressable>
      </View>
    );
  }

  toBack() {
    this.props.navigation.goBack();
  }

  protected top() {
    const s = styles();
    return <TopBar title="线路公告" style={s.bar} onBack={this.toBack} />;
  }

  protected body() {
    const s = styles();
    const {city, list} = this.state;
    // Each row hands its position to changeCheck, which works only while the rows are drawn from
    // list unfiltered and in order. The position is in the key too, so two entries with the same
    // id still get different keys. A line without text gets no banner.
    return (
      <>
        <Image
          style={s.tips}
          source={{uri: staticAsset('/mobile/kvr/admin/tips.png')}}
        />
        {list.map((entry, i) => (
          <View style={s.entry} key={`${entry.id}-${i}`}>
            <View style={s.row}>
              <LineCheck
                checked={entry.c}
                label={entry.city}
                onPress={() => this.changeCheck(i)}
                style={s.checkArea}
              />
              <Text style={s.city}>{city}</Text>
              <Image
                style={s.arrow}
                source={{
                  uri: staticAsset('/mobile/image/company_state/arrow.png'),
                }}
              />
              <Text style={s.city}>{`${entry.city}(包括所有中转)`}</Text>
            </View>
            {entry.content !== '' ? (
              <ImageBackground
                style={s.notice}
                source={{uri: staticAsset(NOTICE_BANNER)}}>
                <Text style={s.noticeText} numberOfLines={1}>
                  {entry.content}
                </Text>
              </ImageBackground>
            ) : null}
          </View>
        ))}
      </>
    );
  }

  protected foot() {
    const s = styles();
    return (
      <View style={s.panel}>
        <Text style={s.note}>* 可单选或多选 同时发布</Text>
        {this.renderButtons()}
      </View>
    );
  }
}

/**
 * The button widths follow from the panel's side padding of u(30). Taking vw as 750 and u as
 * leaving numbers unchanged, wide is 690 and half is 330; two halves fill 660 of the 690, and
 * space-between puts the remaining 30 between them. A change to the padding must be carried into
 * both widths.
 */
const styles = sheet(() => ({
  bar: {alignItems: 'center' as const},
  page: fullPage(),
  tips: {width: GlobalData.vw, height: u(200)},
  entry: {
    marginHorizontal: u(30),
    paddingVertical: u(24),
    borderBottomWidth: GlobalData.PixelRatio,
    borderBottomColor: colors.border,
  },
  row: {flexDirection: 'row' as const, alignItems: 'center' as const},
  checkArea: {paddingRight: u(20), paddingVertical: u(6)},
  city: {fontSize: fs(font.label), color: colors.text},
  arrow: {width: u(40), height: u(20), marginHorizontal: u(16)},
  notice: {
    marginTop: u(16),
    marginLeft: u(56),
    height: u(56),
    justifyContent: 'center' as const,
    paddingHorizontal: u(20),
  },
  noticeText: {fontSize: fs(font.small), color: colors.textMid},
  panel: {
    paddingHorizontal: u(30),
    paddingTop: u(16),
    paddingBottom: u(24) + GlobalData.SafeBottom,
    borderTopWidth: GlobalData.PixelRatio,
    borderTopColor: colors.border,
    backgroundColor: colors.white,
  },
  note: {fontSize: fs(font.small), color: colors.danger, marginBottom: u(16)},
  pair: {
    flexDirection: 'row' as const,
    justifyContent: 'space-between' as const,
  },
  button: {
    height: u(88),
    borderRadius: u(44),
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  wide: {width: GlobalData.vw - u(60)},
  half: {width: (GlobalData.vw - u(90)) / 2},
  idle: {backgroundColor: colors.idle},
  publish: {backgroundColor: colors.noticePublish},
  change: {backgroundColor: colors.noticeChange},
  remove: {backgroundColor: colors.brand},
  buttonText: {fontSize: fs(font.label), color: colors.white},
}));
