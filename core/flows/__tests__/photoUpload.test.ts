/*
 * Checks the way from choosing a picture to placing its uploaded address on a target. open selects
 * the target and shows the sheet, the camera or the library supplies a picture, up_img sends it,
 * and the answer comes back through place. Picker, notices and upload are fakes with state shared
 * between tests, so they are reset before each one, and upload answers arrive when a test calls
 * the stored reply.
 */
import {uploadImage} from '../../api/upload';
import {noticeStandIn} from '../../../platform/notice';
import {pickerStandIn} from '../../../platform/picker';
import {PICTURE_LIMIT} from '../../records/upload';
import {
  CAMERA_REFUSED,
  PhotoUpload,
  TOO_LARGE,
  filePartOf,
} from '../photoUpload';

// Jest moves this call above the imports, so photoUpload gets the fake as well. The fake does not
// answer, which leaves an upload open until a test calls its reply.
jest.mock('../../api/upload', () => ({uploadImage: jest.fn()}));
const upload = uploadImage as jest.Mock;

const PICTURE = {
  assets: [{uri: 'file:///a.jpg', type: 'image/jpeg', fileName: 'a.jpg'}],
};

/**
 * placed and sheet keep calls in order: [true, false] means the sheet was opened and then closed,
 * while [true] means it is still open.
 */
function host() {
  const placed: [number, string][] = [];
  const sheet: boolean[] = [];
  const photos = new PhotoUpload<number>(
    {
      onSheet: open => sheet.push(open),
      place: (t, url) => placed.push([t, url]),
    },
    1,
  );
  return {photos, placed, sheet};
}

/** Answers the library's consent alert with button `index` (0 不允许, 1 允许). */
async function consent(index: number) {
  const alert = noticeStandIn.alerts.at(-1)!;
  expect([alert.title, alert.text, alert.buttons.map(b => b.text)]).toEqual([
    '提示',
    '是否允许使用相册图片',
    ['不允许', '允许'],
  ]);
  alert.buttons[index].onPress!();
  // The press may start promise work that is not awaited here; a zero timeout lets the pending
  // steps finish before the caller checks anything.
  await new Promise(r => setTimeout(r, 0));
}

beforeEach(() => {
  pickerStandIn.reset();
  noticeStandIn.reset();
  upload.mockReset();
});

describe('the camera', () => {
  it('asks for its permission first and opens only on the next tap once granted', async () => {
    const {photos, sheet} = host();
    photos.open(1);
    pickerStandIn.cameraGranted = false;
    // The queued picture is not used up by the first tap, since that tap asks for permission
    // without opening the camera; the second tap takes it.
    pickerStandIn.answers.push(PICTURE);
    await photos.launchCamera1();
    expect([pickerStandIn.requests, pickerStandIn.opened]).toEqual([1, []]);
    expect(sheet).toEqual([true]);
    await photos.launchCamera1();
    expect(pickerStandIn.opened).toEqual(['camera']);
    expect(sheet).toEqual([true, false]);
    expect(upload).toHaveBeenCalledTimes(1);
  });

  it('says the refusal at every tap once the permission is refused for good', async () => {
    const {photos} = host();
    Object.assign(pickerStandIn, {cameraGranted: false, grantOnRequest: false});
    photos.open(1);
    await photos.launchCamera1();
    await photos.launchCamera1();
    expect(noticeStandIn.toasts.map(t => t.text)).toEqual([
      CAMERA_REFUSED,
      CAMERA_REFUSED,
    ]);
    expect(pickerStandIn.opened).toEqual([]);
  });

  // The last column counts permission requests. A camera error asks for the permission and shows
  // the refusal text, while a cancel or an empty answer is silent and asks nothing.
  it.each([
    [
      'a refused permission, or one refused for good',
      {cameraGranted: false, grantOnRequest: false},
      undefined,
      [CAMERA_REFUSED],
      1,
    ],
    [
      'a camera error',
      {},
      {errorCode: 'camera_unavailable'},
      [CAMERA_REFUSED],
      1,
    ],
    ['a cancelled camera', {}, {didCancel: true}, [], 0],
    ['an answer without a picture', {}, {assets: []}, [], 0],
  ])(
    'leaves the sheet open after %s',
    async (_, setup, answer, toasts, requests) => {
      const {photos, sheet} = host();
      Object.assign(pickerStandIn, setup);
      if (answer) {
        pickerStandIn.answers.push(answer);
      }
      photos.open(1);
      await photos.launchCamera1();
      expect(sheet).toEqual([true]);
      expect(noticeStandIn.toasts.map(t => t.text)).toEqual(toasts);
      expect(pickerStandIn.requests).toBe(requests);
      expect(upload).not.toHaveBeenCalled();
    },
  );
});

describe('the library', () => {
  it('closes the sheet without opening on 不允许', async () => {
    const {photos, sheet} = host();
    photos.open(1);
    photos.launchImageLibrary1();
    await consent(0);
    expect(pickerStandIn.opened).toEqual([]);
    expect(sheet).toEqual([true, false]);
  });

  it('stays open after a cancelled library, and uploads the next choice', async () => {
    const {photos, sheet} = host();
    photos.open(1);
    // Answers are taken in order, one per opening: the cancel leaves the sheet open, and the
    // second launch, which needs consent again, gets the picture.
    pickerStandIn.answers.push({didCancel: true}, PICTURE);
    photos.launchImageLibrary1();
    await consent(1);
    expect(sheet).toEqual([true]);
    photos.launchImageLibrary1();
    await consent(1);
    expect(sheet).toEqual([true, false]);
    expect(upload.mock.calls[0][0]).toEqual({
      uri: 'file:///a.jpg',
      type: 'image/jpeg',
      name: 'a.jpg',
    });
  });
});

describe('uploads', () => {
  it('place each answer on the target chosen for it, skipping refused ones', () => {
    const {photos, placed} = host();
    photos.open(1);
    photos.up_img(PICTURE);
    photos.open(2);
    photos.up_img(PICTURE);
    photos.open(3);
    photos.up_img(PICTURE);
    // The second argument of uploadImage is the reply callback. Calling the replies in reverse
    // shows that the target is fixed when up_img runs: by then open(3) has been called, yet the
    // answers still land on 2 and 1.
    const replies = upload.mock.calls.map(c => c[1]);
    replies[2]({ok: false, data: '', message: '', code: ''});
    replies[1]({ok: true, data: 'http://r/back.jpg', message: '', code: ''});
    replies[0]({ok: true, data: 'http://r/front.jpg', message: '', code: ''});
    expect(placed).toEqual([
      [2, 'http://r/back.jpg'],
      [1, 'http://r/front.jpg'],
    ]);
  });

  // A missing name is built from the word photo and the type's extension, so the address IMG_1.JPG
  // gives photo.jpg; its ending is matched without regard to case.
  it.each([
    [
      'a missing type, from the name',
      {uri: 'file:///x', fileName: 'p.png'},
      {type: 'image/png', name: 'p.png'},
    ],
    [
      'a missing name, from the type',
      {uri: 'content://m/7', type: 'image/webp'},
      {type: 'image/webp', name: 'photo.webp'},
    ],
    [
      'both missing, from the address',
      {uri: 'file:///d/IMG_1.JPG'},
      {type: 'image/jpeg', name: 'photo.jpg'},
    ],
  ])('fill %s', (_, asset, part) => {
    expect(filePartOf(asset)).toEqual({uri: asset.uri, ...part});
  });

  it.each([
    ['over the limit is refused with a message', PICTURE_LIMIT + 1, false],
    ['at the limit is sent', PICTURE_LIMIT, true],
    ['of unknown size is sent', undefined, true],
  ])('a picture %s', (_, fileSize, sent) => {
    const {photos} = host();
    photos.up_img({assets: [{...PICTURE.assets[0], fileSize}]});
    expect(upload).toHaveBeenCalledTimes(sent ? 1 : 0);
    expect(noticeStandIn.toasts.map(t => t.text)).toEqual(
      sent ? [] : [TOO_LARGE],
    );
  });

  it('take no picture without an address', () => {
    expect(filePartOf({type: 'image/png'})).toBeNull();
  });
});
