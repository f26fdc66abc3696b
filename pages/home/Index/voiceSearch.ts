/**
 * Hold-to-talk search of the home screen: records while the control is
 * held, writes the recording out as WAV, uploads it and opens the line search
 * with the route the server heard. The recording and its WAV file are removed
 * once they have led to an answer, a refusal or a failure.
 */
import {recogniseRoute} from '../../../core/api/area';
import {RECORDER_SETTINGS} from '../../../core/contracts/recorder';
import {openRoute} from '../../../core/flows/navigation';
import {
  finishStep,
  progressStep,
  randomString,
} from '../../../core/flows/voice';
import {showAlert} from '../../../platform/notice';
import {recorder} from '../../../platform/recorder';

export const VOICE_TEXTS = {
  noMicrophone: '请打开麦克风权限',
  tooShort: '说话时间太短',
  microphoneFailed: '麦克风无法打开，请稍后再试',
  notHeard: '未能识别，请再说一次',
  writeFailed: '录音处理失败，请再说一次',
  uploadFailed: '语音上传失败，请检查网络后再试',
};

export interface VoiceHost {
  /** Whether the listening overlay shows now. */
  overlayShown(): boolean;
  setOverlay(shown: boolean): void;
}

export class VoiceSearch {
  /** The control is still held. */
  rflag = true;
  /** Whole seconds of the last progress report of the recording. */
  currentTime = 0;
  private stopRecording: (() => void) | null = null;

  constructor(private readonly host: VoiceHost) {
    this.rstart = this.rstart.bind(this);
    this.rstop = this.rstop.bind(this);
  }

  rstart() {
    const base = randomString();
    const dir = recorder.documentsDir();
    const recording = `${dir}/${base}.pcm`;
    const wav = `${dir}/${base}.wav`;
    this.rflag = true;
    recorder
      .requestPermission()
      .catch(() => false)
      .then(granted => {
        if (granted) {
          this.record(base, recording, wav);
        } else {
          showAlert('', VOICE_TEXTS.noMicrophone);
        }
      });
  }

  private record(base: string, recording: string, wav: string) {
    let stopped = false;
    const stop = () => {
      if (!stopped) {
        stopped = true;
        recorder.stop();
      }
    };
    this.stopRecording = stop;
    recorder.prepare(recording, RECORDER_SETTINGS, {
      onProgress: seconds => {
        if (stopped) {
          return;
        }
        const step = progressStep(this.rflag, seconds);
        if (step.stop) {
          stop();
        }
        if (step.overlay !== this.host.overlayShown()) {
          this.host.setOverlay(step.overlay);
        }
        this.currentTime = step.currentTime;
      },
      onFinished: () => {
        this.host.setOverlay(false);
        if (finishStep(this.currentTime) === 'tooShort') {
          recorder.remove(recording);
          showAlert('', VOICE_TEXTS.tooShort);
          return;
        }
        this.currentTime = 0;
        this.writeAndUpload(base, recording, wav);
      },
      onFailed: () => {
        stopped = true;
        this.host.setOverlay(false);
        this.currentTime = 0;
        recorder.remove(recording);
        showAlert('', VOICE_TEXTS.microphoneFailed);
      },
    });
    recorder.start();
  }

  private writeAndUpload(base: string, recording: string, wav: string) {
    const cleanUp = () => {
      recorder.remove(recording);
      recorder.remove(wav);
    };
    const failed = (text: string) => {
      cleanUp();
      showAlert('', text);
    };
    recorder
      .writeWav(recording, wav)
      .catch(() => false)
      .then(written => {
        if (!written) {
          failed(VOICE_TEXTS.writeFailed);
          return;
        }
        recogniseRoute(
          {
            uri: recorder.uploadUri(wav),
            type: 'audio/aac',
            name: `${base}.wav`,
          },
          answer => {
            cleanUp();
            const route = answer.ok ? answer.data : null;
            if (route) {
              openRoute('SearchLine', route);
            } else {
              showAlert('', answer.message || VOICE_TEXTS.notHeard);
            }
          },
          {dropped: () => failed(VOICE_TEXTS.uploadFailed)},
        );
      });
  }

  rstop() {
    this.rflag = false;
    if (this.host.overlayShown()) {
      this.host.setOverlay(false);
    }
    if (this.currentTime > 0) {
      this.stopRecording?.();
    }
  }
}
