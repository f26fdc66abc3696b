import React from 'react';
import {Text, TextInput, View} from 'react-native';
import {Pressable} from '../../core/ui/Pressable';
import {
  reportFields,
  reportProblem,
  reportTarget,
  type ReportTarget,
} from '../../core/flows/errorReport';
import {TopBar} from '../../core/ui/TopBar';
import GlobalData from '../../core/state/GlobalData';
import {sendErrorReport} from '../../core/api/report';
import {inputsOf, type ScreenProps} from '../../core/routes';
import {colors, font, fs, sheet, u} from '../../core/ui/style';
import {showToast} from '../../platform/notice';
import {outcomeUnknown} from '../../core/flows/figures';

type Props = ScreenProps<'Ecreate'>;

interface State extends ReportTarget {
  content: string;
}

/** How long "提交成功" shows before the form closes. */
const CLOSE_DELAY_MS = 1000;
/**
 * A report that gets no answer (the request layer drops failed sends
 * silently) frees the button again after this long.
 */
const UNANSWERED_MS = 3000;

/** The form that reports wrong information about a line or a company. */
export default class Ecreate extends React.Component<Props, State> {
  /** A report is on its way: further taps are not sent twice. */
  sending = false;
  /** Set once a report succeeded: the form is about to close. */
  closing = false;
  private timers: ReturnType<typeof setTimeout>[] = [];

  constructor(props: Props) {
    super(props);
    this.state = {...reportTarget(inputsOf(props)), content: ''};
    this.changeText = this.changeText.bind(this);
    this.save = this.save.bind(this);
    this.toBack = this.toBack.bind(this);
    GlobalData.setPages('Ecreate', this);
  }

  componentWillUnmount() {
    this.timers.forEach(clearTimeout);
  }

  changeText(content: string) {
    this.setState({content});
  }

  save() {
    if (this.sending || this.closing) {
      return;
    }
    const problem = reportProblem(this.state.content);
    if (problem) {
      showToast(problem);
      return;
    }
    this.sending = true;
    const unanswered = this.later(UNANSWERED_MS, () => {
      this.sending = false;
    });
    sendErrorReport(
      reportFields(this.state, this.state.content),
      res => {
        clearTimeout(unanswered);
        this.sending = false;
        if (!res.ok || this.closing) {
          return;
        }
        this.closing = true;
        showToast('提交成功');
        this.later(CLOSE_DELAY_MS, () => this.closeSelf());
      },
      {
        dropped: () => {
          clearTimeout(unanswered);
          outcomeUnknown(() => {
            this.sending = false;
          });
        },
      },
    );
  }

  toBack() {
    this.props.navigation.goBack();
  }

  /** Closes this form only, and only while it is still in the stack. */
  private closeSelf() {
    const {navigation, route} = this.props;
    if (navigation.getState().routes.some(r => r.key === route.key)) {
      navigation.goBack();
    }
  }

  private later(ms: number, run: () => void) {
    const timer = setTimeout(run, ms);
    this.timers.push(timer);
    return timer;
  }

  render() {
    const s = styles();
    return (
      <View style={s.page} testID="error-report">
        <TopBar
          title="提交错误信息"
          onBack={this.toBack}
          style={s.bar}
          titleStyle={s.title}
          backStyle={s.backArea}
          backImageStyle={s.back}
        />
        <TextInput
          style={s.input}
          multiline
          numberOfLines={5}
          value={this.state.content}
          onChangeText={this.changeText}
          placeholder="请输入报错描述，以方便更多人找物流，谢谢您的善举！"
          placeholderTextColor={colors.textDim}
        />
        <Pressable style={s.button} onPress={this.save}>
          <Text style={s.buttonText}>提交</Text>
        </Pressable>
      </View>
    );
  }
}

const styles = sheet(() => ({
  page: {
    height: GlobalData.vh,
    backgroundColor: colors.pageDim,
    alignItems: 'center' as const,
  },
  bar: {
    width: u(750),
    height: u(100) + GlobalData.SafeTop,
    backgroundColor: colors.page,
    alignItems: 'center' as const,
  },
  title: {fontSize: fs(font.heading)},
  // The whole corner takes the tap; the arrow sits where the other bars
  // put it.
  backArea: {
    left: 0,
    top: 0,
    width: u(30 + 20 + 20),
    height: GlobalData.SafeTop + u(40 + 36 + 20),
  },
  back: {
    position: 'absolute' as const,
    left: u(30),
    top: GlobalData.SafeTop + u(40),
  },
  input: {
    marginTop: u(20),
    width: u(675),
    height: u(60 * 5),
    fontSize: fs(font.title),
    lineHeight: fs(60),
    textAlignVertical: 'top' as const,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.page,
    color: colors.text,
  },
  button: {
    marginTop: u(80),
    width: u(675),
    height: u(100),
    borderRadius: u(50),
    backgroundColor: colors.brand,
    justifyContent: 'center' as const,
    alignItems: 'center' as const,
  },
  buttonText: {fontSize: fs(font.heading), color: colors.white},
}));
