/** The signature pad: the user draws, the screen asks for the drawing. */
import type {StyleProp, ViewStyle} from 'react-native';

export interface SignaturePadProps {
  style?: StyleProp<ViewStyle>;
  backgroundColor: string;
  penColor: string;
  /** Every stroke has this width, in layout points. */
  strokeWidth: number;
  /** The drawing, as a PNG data URL ("data:image/png;base64,..."). */
  onSave(dataUrl: string): void;
  /** `save` was asked while nothing was drawn. */
  onEmpty(): void;
}

export interface SignaturePadHandle {
  /** Reports the drawing through `onSave`, or `onEmpty` for an untouched pad. */
  save(): void;
  /** Clears the drawing. */
  reset(): void;
}
