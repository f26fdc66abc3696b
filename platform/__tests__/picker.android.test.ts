/**
 * The Android picker: which permissions the camera asks for on each
 * Android version, when they count as granted, and what the native picker
 * is asked for and answers.
 */
import {PermissionsAndroid, Platform} from 'react-native';
import {launchCamera, launchImageLibrary} from 'react-native-image-picker';
import {picker} from '../picker';

// The mock functions are made inside the factory because Jest lifts this call above the imports.
// The names imported from the library are then these same functions, which the tests program and
// inspect.
jest.mock('react-native-image-picker', () => ({
  launchCamera: jest.fn(),
  launchImageLibrary: jest.fn(),
}));

const {CAMERA, WRITE_EXTERNAL_STORAGE} = PermissionsAndroid.PERMISSIONS;
const {GRANTED, DENIED, NEVER_ASK_AGAIN} = PermissionsAndroid.RESULTS;

/**
 * Taken from the signature of requestMultiple, so partial answers can be cast to what it resolves
 * to.
 */
type Results = Awaited<ReturnType<typeof PermissionsAndroid.requestMultiple>>;

/**
 * Version is replaced as a getter, so the picker sees the number whenever it reads the property
 * during the test. The restore after each test brings the real version back.
 */
const onVersion = (version: number) =>
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);

afterEach(() => jest.restoreAllMocks());

it('loads the Android module', () => {
  expect(require.resolve('../picker')).toMatch(/picker\.android\.ts$/);
});

describe('the camera permissions', () => {
  // The change lies between 28 and 29: up to 28 the storage permission is needed beside the
  // camera, from 29 the camera alone.
  it.each([
    [28, [CAMERA, WRITE_EXTERNAL_STORAGE]],
    [29, [CAMERA]],
    [34, [CAMERA]],
  ])('on API %d are %j', async (version, expected) => {
    onVersion(version);
    // Answers true so that the check goes through the whole list; after a false it could stop
    // early and the list of asked permissions would be cut short.
    const check = jest
      .spyOn(PermissionsAndroid, 'check')
      .mockResolvedValue(true);
    const request = jest
      .spyOn(PermissionsAndroid, 'requestMultiple')
      .mockResolvedValue({} as Results);
    await picker.cameraAllowed();
    await picker.requestCamera();
    // Checking goes one permission at a time, so the calls are gathered into a list, while
    // requesting passes the whole list in a single call.
    expect(check.mock.calls.map(([p]) => p)).toEqual(expected);
    expect(request).toHaveBeenCalledWith(expected);
  });

  it.each([
    [[true, true], true],
    [[true, false], false],
    [[false, true], false],
  ])('checked %j allow the camera: %p', async (checks, allowed) => {
    onVersion(28);
    // A copy, because shift empties it and the table row should stay whole. Answers are used up in
    // the order of asking: camera first, then storage.
    const answers = [...checks];
    jest
      .spyOn(PermissionsAndroid, 'check')
      .mockImplementation(async () => answers.shift()!);
    await expect(picker.cameraAllowed()).resolves.toBe(allowed);
  });

  // One refusal is enough to refuse the camera, whichever permission it concerns, and "never ask
  // again" counts the same as a plain denial.
  it.each([
    [{[CAMERA]: GRANTED, [WRITE_EXTERNAL_STORAGE]: GRANTED}, true],
    [{[CAMERA]: GRANTED, [WRITE_EXTERNAL_STORAGE]: DENIED}, false],
    [{[CAMERA]: NEVER_ASK_AGAIN, [WRITE_EXTERNAL_STORAGE]: GRANTED}, false],
  ])('answers %j grant the camera: %p', async (results, granted) => {
    onVersion(28);
    jest
      .spyOn(PermissionsAndroid, 'requestMultiple')
      .mockResolvedValue(results as Results);
    await expect(picker.requestCamera()).resolves.toBe(granted);
  });
});

describe('the native picker', () => {
  // Holds more than the app takes over: width and base64 must be gone from the result, which keeps
  // uri, type and fileName.
  const asset = {
    uri: 'file:///data/user/0/cache/a.jpg',
    type: 'image/jpeg',
    fileName: 'a.jpg',
    width: 3000,
    base64: 'AAAA',
  };

  it.each([
    [
      'camera',
      () => picker.launchCamera(),
      launchCamera,
      {mediaType: 'photo', quality: 1, saveToPhotos: true},
    ],
    [
      'library',
      () => picker.launchLibrary(),
      launchImageLibrary,
      {mediaType: 'photo', quality: 1, selectionLimit: 1},
    ],
  ])(
    'the %s is asked for one full-quality photo and hands back its file only',
    async (_, launch, native, options) => {
      // The row names the library function behind each launch, so the answer is set on the one
      // that should be called and the options are checked there.
      jest.mocked(native).mockResolvedValue({assets: [asset]});
      await expect(launch()).resolves.toEqual({
        didCancel: undefined,
        errorCode: undefined,
        assets: [{uri: asset.uri, type: asset.type, fileName: asset.fileName}],
      });
      expect(native).toHaveBeenCalledWith(options);
    },
  );

  // Neither answer has assets. The picker must cope with the absent list and still pass on the
  // cancel or the error code.
  it.each([
    [{didCancel: true}, {didCancel: true}],
    [{errorCode: 'camera_unavailable'}, {errorCode: 'camera_unavailable'}],
  ] as const)('passes on %j', async (answer, expected) => {
    jest.mocked(launchCamera).mockResolvedValue(answer);
    await expect(picker.launchCamera()).resolves.toEqual({
      assets: undefined,
      ...expected,
    });
  });
});
