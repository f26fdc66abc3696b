/**
 * Picture sizes in the browser and in tests: sizes scripted in
 * `imageSizeStandIn.sizes` answer at once (a missing entry never answers,
 * as an unreadable picture does); otherwise the browser loads the picture.
 */
import {Image} from 'react-native';
import type {ImageSizeApi} from '../core/contracts/bridge';

type Size = {width: number; height: number};

export const imageSizeStandIn = {
  /** Set to script answers; null asks the browser. */
  sizes: null as Record<string, Size> | null,
  asked: [] as string[],
  reset() {
    this.sizes = null;
    this.asked = [];
  },
};

export const imageSize: ImageSizeApi = {
  getSize(url, onSize) {
    imageSizeStandIn.asked.push(url);
    const scripted = imageSizeStandIn.sizes;
    if (scripted) {
      const size = scripted[url];
      if (size) {
        setTimeout(() => onSize(size.width, size.height));
      }
      return;
    }
    if (typeof document === 'undefined') {
      return;
    }
    Image.getSize(url, onSize, () => {});
  },
};
