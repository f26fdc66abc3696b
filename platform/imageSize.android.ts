/** Picture sizes from the platform's image loader. */
import {Image} from 'react-native';
import type {ImageSizeApi} from '../core/contracts/bridge';

export const imageSize: ImageSizeApi = {
  getSize(url, onSize) {
    Image.getSize(url, onSize, () => {});
  },
};
