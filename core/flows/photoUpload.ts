/**
 * Taking one picture from the camera or the photo library and storing it
 * with `upload/image`. A host screen keeps `map_flag` in its state (handed
 * to `onSheet` on every change), draws PhotoSourceSheet with the handlers
 * here, and places each stored picture's address on the target that was
 * current when the picture was chosen.
 */
import type {FilePart} from '../contracts/http';
import type {PickedAsset, PickerAnswer} from '../contracts/picker';
import {uploadImage} from '../api/upload';
import {PICTURE_LIMIT} from '../records/upload';
import {picker} from '../../platform/picker';
import {showAlert, showToast} from '../../platform/notice';

export const CAMERA_REFUSED = '请设置相机权限';
export const TOO_LARGE = '文件过大';

export interface PhotoHost<Target> {
  onSheet(map_flag: boolean): void;
  /** A stored picture's address for `target`. */
  place(target: Target, url: string): void;
  /** An upload for `target` went out (for hosts that count those in flight). */
  sent?(target: Target): void;
  /** That upload is over: answered, refused or dropped on the way. */
  ended?(target: Target): void;
}

const EXTENSIONS: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/heic': 'heic',
};

const TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
};

/**
 * The file part of a picked picture; pickers may leave out the type or
 * the name, which are then taken from the other or from the address.
 */
export function filePartOf(asset: PickedAsset | undefined): FilePart | null {
  const uri = asset?.uri ?? '';
  if (uri === '') {
    return null;
  }
  const extOf = (s: string) =>
    /\.([a-z0-9]+)(?:[?#].*)?$/i.exec(s)?.[1]?.toLowerCase();
  const givenName = asset?.fileName ?? '';
  const type =
    (asset?.type ?? '') !== ''
      ? asset!.type!
      : (TYPES[extOf(givenName) ?? ''] ??
        TYPES[extOf(uri) ?? ''] ??
        'image/jpeg');
  const name =
    givenName !== '' ? givenName : `photo.${EXTENSIONS[type] ?? 'jpg'}`;
  return {uri, type, name};
}

export class PhotoUpload<Target> {
  map_flag = false;
  private target: Target;
  /** A camera or library is open: further taps wait for it. */
  private picking = false;

  constructor(
    private readonly host: PhotoHost<Target>,
    initial: Target,
  ) {
    this.target = initial;
    this.closeMap = this.closeMap.bind(this);
    this.launchCamera1 = this.launchCamera1.bind(this);
    this.launchImageLibrary1 = this.launchImageLibrary1.bind(this);
  }

  private setSheet(open: boolean) {
    this.map_flag = open;
    this.host.onSheet(open);
  }

  /** Opens the source sheet for `target`. */
  open(target: Target): void {
    this.target = target;
    this.setSheet(true);
  }

  closeMap(): void {
    this.setSheet(false);
  }

  /** The camera, behind what it needs to be allowed. */
  async launchCamera1(): Promise<void> {
    if (this.picking) {
      return;
    }
    this.picking = true;
    try {
      if (!(await picker.cameraAllowed())) {
        // A grant waits for the next tap; a refusal, and a prompt the system
        // no longer shows after "don't ask again", are said.
        const granted = await picker.requestCamera().catch(() => false);
        if (!granted) {
          showToast(CAMERA_REFUSED);
        }
        return;
      }
      const answer = await picker.launchCamera();
      if (answer.errorCode) {
        await picker.requestCamera();
        showToast(CAMERA_REFUSED);
        return;
      }
      this.take(answer);
    } finally {
      this.picking = false;
    }
  }

  /** The library, behind the user's consent. */
  launchImageLibrary1(): void {
    showAlert('提示', '是否允许使用相册图片', [
      {text: '不允许', style: 'cancel', onPress: this.closeMap},
      {
        text: '允许',
        onPress: () => {
          this.openLibrary().catch(() => undefined);
        },
      },
    ]);
  }

  private async openLibrary() {
    if (this.picking) {
      return;
    }
    this.picking = true;
    try {
      const answer = await picker.launchLibrary();
      if (answer.errorCode) {
        return;
      }
      this.take(answer);
    } finally {
      this.picking = false;
    }
  }

  /** A picture was taken or chosen: the sheet closes and the upload starts. */
  private take(answer: PickerAnswer) {
    if (answer.didCancel || filePartOf(answer.assets?.[0]) === null) {
      return;
    }
    this.setSheet(false);
    this.up_img(answer);
  }

  /**
   * Uploads the answer's first picture for the target current now; one
   * over the server's limit is refused here, as the server would refuse it.
   */
  up_img(answer: PickerAnswer): void {
    const asset = answer.assets?.[0];
    const file = filePartOf(asset);
    if (!file) {
      return;
    }
    if ((asset?.fileSize ?? 0) > PICTURE_LIMIT) {
      showToast(TOO_LARGE);
      return;
    }
    const target = this.target;
    let over = false;
    const end = () => {
      if (!over) {
        over = true;
        this.host.ended?.(target);
      }
    };
    this.host.sent?.(target);
    uploadImage(
      file,
      reply => {
        end();
        if (reply.ok && reply.data !== '') {
          this.host.place(target, reply.data);
        }
      },
      {dropped: end},
    );
  }
}
