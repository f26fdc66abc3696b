/**
 * The picker on Android. The camera needs the camera permission; keeping
 * the photo in the library needs the storage-write permission only before
 * Android 10 (later versions write through the media store and never grant
 * it, so asking would block the camera for good).
 */
import {PermissionsAndroid, Platform, type Permission} from 'react-native';
import {launchCamera, launchImageLibrary} from 'react-native-image-picker';
import type {PickerAnswer, PickerApi} from '../core/contracts/picker';

const SCOPED_STORAGE_API = 29;

function needed(): Permission[] {
  const list: Permission[] = [PermissionsAndroid.PERMISSIONS.CAMERA];
  if (Number(Platform.Version) < SCOPED_STORAGE_API) {
    list.push(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE);
  }
  return list;
}

const asAnswer = (answer: {
  didCancel?: boolean;
  errorCode?: string;
  assets?: {
    uri?: string;
    type?: string;
    fileName?: string;
    fileSize?: number;
  }[];
}): PickerAnswer => ({
  didCancel: answer.didCancel,
  errorCode: answer.errorCode,
  assets: answer.assets?.map(a => ({
    uri: a.uri,
    type: a.type,
    fileName: a.fileName,
    fileSize: a.fileSize,
  })),
});

export const picker: PickerApi = {
  async cameraAllowed() {
    const checks = await Promise.all(
      needed().map(p => PermissionsAndroid.check(p)),
    );
    return checks.every(Boolean);
  },
  async requestCamera() {
    const results = await PermissionsAndroid.requestMultiple(needed());
    return Object.values(results).every(
      r => r === PermissionsAndroid.RESULTS.GRANTED,
    );
  },
  async launchCamera() {
    return asAnswer(
      await launchCamera({mediaType: 'photo', quality: 1, saveToPhotos: true}),
    );
  },
  async launchLibrary() {
    return asAnswer(
      await launchImageLibrary({
        mediaType: 'photo',
        quality: 1,
        selectionLimit: 1,
      }),
    );
  },
};
