/**
 * The notice editor: one notice of the day for the lines chosen on the
 * notice list; after publishing, a success overlay and the return to the
 * list, 3000 ms later or at once on a tap.
 */
import {Component} from 'react';
import {ScrollView, Text, TextInput, View} from 'react-native';
import {loadNotices, publishNotice} from '../../core/api/notice';
import {reloadOpener, returnToOpener} from '../../core/flows/returnToOpener';
import {boardShows, lineIds, noticeRefusal} from '../../core/records/notice';
import {inputsOf, type ScreenProps} from '../../core/routes';
import GlobalData from '../../core/state/GlobalData';
import {staticAsset} from '../../core/state/settings';
import {colors, font, fs, sheet, u} from '../../core/ui/style';
import {fullPage, IconButton, TextButton, TopBar} from '../../core/ui/TopBar';
import {showToast} from '../../platform/notice';
import {outcomeUnknown, sayRefused} from '../../core/flows/figures';

interface State {
  /**
   * JSON text of the chosen line ids, such as '[4,9]'. Nothing changes it after the constructor;
   * publishNotice gets it as text, and the reread parses it with lineIds.
   */
  ids: string;
  content: string;
  /** 1 while the success overlay shows. */
  flag: number;
}

const RETURN_MS = 3000;
/**
 * Four full-width spaces, as wide as the four characters of "可发布：", so the continued lines of that
 * note start under its first item.
 */
const INDENT = '\u3000\u3000\u3000\u3000';

export default class StateDetail extends Component<
  ScreenProps<'StateDetail'>,
  State
> {
  /** The pending delayed return. */
  flag1: ReturnType<typeof setTimeout> | null = null;
  /**
   * Answers can arrive after the user has left; published() reads this before it sets state or
   * starts the timer.
   */
  private mounted = false;
  /**
   * Up from the tap on save until the outcome is settled. It is a plain field, not state, because
   * it must hold at once for a second quick tap, and nothing drawn depends on it.
   */
  private sending = false;

  constructor(props: ScreenProps<'StateDetail'>) {
    super(props);
    const ids = inputsOf(props).ids;
    // Anything but a string from the route becomes an empty JSON list, so later code can count on
    // text.
    this.state = {
      ids: typeof ids === 'string' ? ids : '[]',
      content: '',
      flag: 0,
    };
    this.changeText = this.changeText.bind(this);
    this.save = this.save.bind(this);
    this.close = this.close.bind(this);
    this.toBack = this.toBack.bind(this);
    GlobalData.setPages('StateDetail', this);
  }

  componentDidMount() {
    this.mounted = true;
  }

  componentWillUnmount() {
    this.mounted = false;
    // Leaving by the back button during the success overlay must also stop the timer, or it would
    // ask for a return from a screen already gone.
    this.cancelReturn();
  }

  /**
   * Does nothing when no return is pending. Clearing the field along with the timer keeps flag1
   * non-null only while a return is still to come.
   */
  private cancelReturn() {
    if (this.flag1 !== null) {
      clearTimeout(this.flag1);
      this.flag1 = null;
    }
  }

  changeText(content: string) {
    this.setState({content});
  }

  /**
   * The text is judged before the sending check, so an unfit text gets its reason shown even while
   * an earlier publish is still under way.
   */
  save() {
    const refusal = noticeRefusal(this.state.content);
    if (refusal) {
      showToast(refusal);
      return;
    }
    if (this.sending) {
      return;
    }
    this.sending = true;
    // The values sent are kept in constants: the field stays editable during the request, and a
    // later reread must compare the board with what was sent, not with what is typed by then.
    const {ids, content} = this.state;
    publishNotice(
      ids,
      content,
      answer => {
        // Lowered before the answer is judged, so a refused notice can be corrected and sent
        // again.
        this.sending = false;
        if (!answer.ok) {
          sayRefused(answer.message);
          return;
        }
        this.published();
      },
      {
        // Without an answer the notice may or may not stand. The first function frees the save
        // button, and until it runs, further taps send nothing; the second looks at the board to
        // find out.
        dropped: () =>
          outcomeUnknown(
            () => {
              this.sending = false;
            },
            done => this.reread(ids, content, done),
          ),
      },
    );
  }

  /** The notice stands: the success overlay, then the list again. */
  private published() {
    // Comes before the mounted check, because the list needs the new notice even when this editor
    // has been closed meanwhile.
    reloadOpener('StateList');
    if (!this.mounted) {
      return;
    }
    // Nothing sets flag back to 0: the overlay stays until the screen is left.
    this.setState({flag: 1});
    // One pending return at most: a later success replaces it.
    this.cancelReturn();
    this.flag1 = setTimeout(() => {
      // The timer has fired, so its handle is dropped before the return.
      this.flag1 = null;
      // No reload here, since published() has already asked the list for one.
      returnToOpener('StateDetail', 'StateList', {reload: false});
    }, RETURN_MS);
  }

  /**
   * After a lost publish: the notices, read anew, tell whether the chosen
   * lines carry the text sent; then it ends as a publish does. The list
   * behind reloads either way. `done` once answered or dropped.
   */
  private reread(ids: string, content: string, done: () => void) {
    reloadOpener('StateList');
    loadNotices(
      answer => {
        // Called whatever the answer says, and before it is judged, so the waiting caller is
        // released on a failed read too.
        done();
        // When the read fails or the lines do not carry the text, the editor stays as it is, with
        // the typed text ready for another try.
        if (answer.ok && boardShows(answer.data, lineIds(ids), content)) {
          this.published();
        }
      },
      {dropped: done},
    );
  }

  /**
   * A tap on the overlay takes the place of the timer, which is stopped first so that the return
   * is not asked for twice.
   */
  close() {
    this.cancelReturn();
    returnToOpener('StateDetail', 'StateList');
  }

  toBack() {
    this.props.navigation.goBack();
  }

  render() {
    const s = styles();
    // The top bar lies over the ScrollView by absolute position, so the empty s.bar view at the
    // head of the scroll keeps the input from starting beneath it. The bar is also the last child,
    // after the overlay, and so stays visible and usable while the success picture shows.
    return (
      <View style={s.page} testID="StateDetail">
        <ScrollView style={s.scroll} keyboardShouldPersistTaps="handled">
          <View style={s.bar} />
          <TextInput
            style={s.input}
            value={this.state.content}
            onChangeText={this.changeText}
            placeholder="最多18个字"
            placeholderTextColor={colors.textDim}
            multiline
            numberOfLines={3}
            accessibilityLabel="公告内容"
          />
          <TextButton
            text="保 存"
            onPress={this.save}
            style={s.button}
            textStyle={s.buttonText}
          />
          <View style={s.notes}>
            <Text style={s.noteHead}> 发布提醒</Text>
            <Text style={s.note}>发布当日线路公告、晚12点后自动清空</Text>
            <Text style={s.note}>明日再发布需重新发布</Text>
            <Text style={s.note}>可发布：发车提醒、特价信息</Text>
            <Text style={s.note}>{`${INDENT}服务特色、放假通知`}</Text>
            <Text style={s.note}>{`${INDENT}等所有线路通知`}</Text>
          </View>
        </ScrollView>
        {this.state.flag === 1 ? (
          <IconButton
            style={s.overlay}
            label="发布成功"
            onPress={this.close}
            imageStyle={s.success}
            uri={staticAsset('/mobile/image/company_state/su.png')}
          />
        ) : null}
        <View style={s.topBar}>
          <TopBar title="设置公告" style={s.barInner} onBack={this.toBack} />
        </View>
      </View>
    );
  }
}

const styles = sheet(() => ({
  barInner: {alignItems: 'center' as const},
  page: fullPage(),
  scroll: {flex: 1},
  bar: {height: u(120) + GlobalData.SafeTop},
  topBar: {
    position: 'absolute' as const,
    top: 0,
    left: 0,
    width: GlobalData.vw,
    backgroundColor: colors.page,
  },
  input: {
    marginHorizontal: u(30),
    marginTop: u(20),
    height: u(200),
    padding: u(20),
    borderWidth: GlobalData.PixelRatio,
    borderColor: colors.border,
    borderRadius: u(8),
    fontSize: fs(font.text),
    color: colors.text,
    textAlignVertical: 'top' as const,
  },
  button: {
    marginHorizontal: u(30),
    marginTop: u(40),
    height: u(88),
    borderRadius: u(44),
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    backgroundColor: colors.brand,
  },
  buttonText: {fontSize: fs(font.label), color: colors.white},
  notes: {marginHorizontal: u(30), marginTop: u(40)},
  noteHead: {
    fontSize: fs(font.text),
    color: colors.textDim,
    marginBottom: u(12),
  },
  note: {fontSize: fs(font.small), color: colors.textDim, lineHeight: fs(44)},
  overlay: {
    position: 'absolute' as const,
    top: 0,
    left: 0,
    width: GlobalData.vw,
    height: GlobalData.vh,
    alignItems: 'center' as const,
    backgroundColor: colors.backdrop,
  },
  success: {marginTop: u(300), width: u(400), height: u(400)},
}));
