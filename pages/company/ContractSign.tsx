/**
 * Signing a contract by hand: the pad's drawing is stored with
 * `upload/image64`, the contract signed with its address, and the contract
 * screen reloaded and returned to.
 */
import React, {createRef} from 'react';
import {Text, View} from 'react-native';
import {Pressable} from '../../core/ui/Pressable';
import {loadContract, signContract} from '../../core/api/contract';
import {uploadImage64} from '../../core/api/upload';
import type {SignaturePadHandle} from '../../core/contracts/signaturePad';
import {goBack} from '../../core/flows/navigation';
import {returnToOpener} from '../../core/flows/returnToOpener';
import {id} from '../../core/net/read';
import {inputsOf, type ScreenProps} from '../../core/routes';
import GlobalData from '../../core/state/GlobalData';
import {TopBar, fullPage} from '../../core/ui/TopBar';
import {colors, fs, sheet, u} from '../../core/ui/style';
import {showToast} from '../../platform/notice';
import SignaturePad from '../../platform/SignaturePad';
import {outcomeUnknown, sayRefused} from '../../core/flows/figures';

export const SIGN_FIRST = '请先签字';
/** Said when a contract whose signing answer was lost turns out signed. */
export const SIGNED_ALREADY = '合同已签署';
const PNG_PREFIX = 'data:image/png;base64,';

/** The upload field: one PNG prefix before the Base64 text, however the pad wrote it. */
export function pngDataUrl(drawing: string): string {
  let base64 = drawing.trim();
  while (/^data:[^,]*,/.test(base64)) {
    base64 = base64.replace(/^data:[^,]*,/, '');
  }
  return PNG_PREFIX + base64;
}

export default class ContractSign extends React.Component<
  ScreenProps<'ContractSign'>
> {
  private readonly id: number;
  private readonly pad = createRef<SignaturePadHandle>();
  /** A submission waits for its answers: further taps are held back. */
  private submitting = false;
  private mounted = false;

  constructor(props: ScreenProps<'ContractSign'>) {
    super(props);
    this.id = id(inputsOf(props).id);
    this.toBack = this.toBack.bind(this);
    this.saveSign = this.saveSign.bind(this);
    this.resetSign = this.resetSign.bind(this);
    this._onSaveEvent = this._onSaveEvent.bind(this);
    this._onEmpty = this._onEmpty.bind(this);
    GlobalData.setPages('ContractSign', this);
  }

  componentDidMount() {
    this.mounted = true;
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  toBack() {
    goBack();
  }

  /** Back on the contract screen, which reloads and shows the signature. */
  private signed() {
    returnToOpener('ContractSign', 'ContractDetail', {inputs: {id: this.id}});
  }

  /**
   * After a lost signing answer: the contract, read anew, tells whether it
   * was signed; a signed one is said so and the pad is left. `done` once
   * answered or dropped.
   */
  private reread(done: () => void) {
    loadContract(
      this.id,
      answer => {
        done();
        if (answer.ok && answer.data.status > 0 && this.mounted) {
          showToast(SIGNED_ALREADY);
          this.signed();
        }
      },
      {dropped: done},
    );
  }

  saveSign() {
    if (!this.submitting) {
      this.pad.current?.save();
    }
  }

  resetSign() {
    this.pad.current?.reset();
  }

  _onEmpty() {
    showToast(SIGN_FIRST);
  }

  _onSaveEvent(drawing: string) {
    if (this.submitting || this.id <= 0) {
      return;
    }
    this.submitting = true;
    const free = () => {
      this.submitting = false;
    };
    uploadImage64(
      pngDataUrl(drawing),
      upload => {
        if (!upload.ok || upload.data === '') {
          free();
          sayRefused(upload.message);
          return;
        }
        signContract(
          this.id,
          upload.data,
          signed => {
            free();
            if (signed.ok) {
              this.signed();
            } else {
              sayRefused(signed.message);
            }
          },
          {dropped: () => outcomeUnknown(free, done => this.reread(done))},
        );
      },
      // A lost upload signed nothing: only the notice.
      {dropped: () => outcomeUnknown(free)},
    );
  }

  _onDragEvent() {}

  render() {
    const s = styles();
    return (
      <View style={s.page}>
        <TopBar title="签字确认" onBack={this.toBack} style={s.bar} />
        <SignaturePad
          ref={this.pad}
          style={s.pad}
          backgroundColor={colors.padBackground}
          penColor={colors.text}
          strokeWidth={4}
          onSave={this._onSaveEvent}
          onEmpty={this._onEmpty}
        />
        <View style={s.buttons}>
          <Pressable
            style={[s.button, s.submit]}
            accessibilityRole="button"
            onPress={this.saveSign}>
            <Text style={[s.text, s.submitText]}>提 交</Text>
          </Pressable>
          <Pressable
            style={[s.button, s.reset]}
            accessibilityRole="button"
            onPress={this.resetSign}>
            <Text style={[s.text, s.resetText]}>重 置</Text>
          </Pressable>
        </View>
      </View>
    );
  }
}

const styles = sheet(() => ({
  page: fullPage(),
  bar: {backgroundColor: colors.page, alignItems: 'center' as const},
  pad: {
    width: GlobalData.vw,
    flex: 1,
    backgroundColor: colors.padBackground,
  },
  buttons: {
    position: 'absolute' as const,
    left: 0,
    right: 0,
    bottom: GlobalData.SafeBottom,
    flexDirection: 'row' as const,
  },
  button: {
    width: u(375),
    height: u(100),
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  submit: {backgroundColor: colors.link},
  reset: {backgroundColor: colors.border},
  text: {fontSize: fs(40)},
  submitText: {color: colors.white},
  resetText: {color: colors.textMid},
}));
