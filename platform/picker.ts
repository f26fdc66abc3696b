/**
 * The picker in the browser and in tests. Answers queued in
 * `pickerStandIn.answers` are given in turn (tests script them); without
 * one the browser opens its own file chooser for a picture and hands back
 * the chosen file, or a cancel when the chooser is closed. The camera's
 * permission is `pickerStandIn.cameraGranted`; a request grants it when
 * `grantOnRequest` is set.
 */
import type {PickerAnswer, PickerApi} from '../core/contracts/picker';

export const pickerStandIn = {
  answers: [] as PickerAnswer[],
  cameraGranted: true,
  grantOnRequest: true,
  /** How often the permission prompt was shown, and what was opened. */
  requests: 0,
  opened: [] as ('camera' | 'library')[],
  reset() {
    this.answers = [];
    this.cameraGranted = true;
    this.grantOnRequest = true;
    this.requests = 0;
    this.opened = [];
  },
};

function chooseFile(camera: boolean): Promise<PickerAnswer> {
  if (typeof document === 'undefined') {
    return Promise.resolve({didCancel: true});
  }
  return new Promise(resolve => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (camera) {
      input.setAttribute('capture', 'environment');
    }
    input.style.display = 'none';
    const done = (answer: PickerAnswer) => {
      input.remove();
      resolve(answer);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      if (!file) {
        done({didCancel: true});
        return;
      }
      done({
        assets: [
          {
            uri: URL.createObjectURL(file),
            type: file.type,
            fileName: file.name,
            fileSize: file.size,
          },
        ],
      });
    });
    input.addEventListener('cancel', () => done({didCancel: true}));
    document.body.appendChild(input);
    input.click();
  });
}

function open(kind: 'camera' | 'library'): Promise<PickerAnswer> {
  pickerStandIn.opened.push(kind);
  const scripted = pickerStandIn.answers.shift();
  return scripted ? Promise.resolve(scripted) : chooseFile(kind === 'camera');
}

export const picker: PickerApi = {
  cameraAllowed: () => Promise.resolve(pickerStandIn.cameraGranted),
  requestCamera() {
    pickerStandIn.requests += 1;
    if (pickerStandIn.grantOnRequest) {
      pickerStandIn.cameraGranted = true;
    }
    return Promise.resolve(pickerStandIn.cameraGranted);
  },
  launchCamera: () => open('camera'),
  launchLibrary: () => open('library'),
};
