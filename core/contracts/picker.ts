/** The camera and photo-library picker that the photo upload drives. */

/** One picture the picker hands back. */
export interface PickedAsset {
  /** A file:// path on Android, a blob: URL in the browser. */
  uri?: string;
  /** MIME type; some pickers leave it out. */
  type?: string;
  /** Some pickers leave it out, too. */
  fileName?: string;
  /** Bytes; unknown when left out. */
  fileSize?: number;
}

/** What the picker answers: a cancel, a failure or the pictures. */
export interface PickerAnswer {
  didCancel?: boolean;
  errorCode?: string;
  assets?: PickedAsset[];
}

export interface PickerApi {
  /** True when the camera may be opened without asking for anything. */
  cameraAllowed(): Promise<boolean>;
  /** Shows the system's prompt for what the camera needs; true when granted. */
  requestCamera(): Promise<boolean>;
  /** The camera, one photo at full quality, kept in the photo library too. */
  launchCamera(): Promise<PickerAnswer>;
  /** The photo library, one photo at full quality. */
  launchLibrary(): Promise<PickerAnswer>;
}
