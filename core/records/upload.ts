/** The address of a stored picture, as the upload answers give it. */
import {record, text} from '../net/read';

/** The largest picture the upload takes, in bytes (10 MB). */
export const PICTURE_LIMIT = 10 * 1024 * 1024;

/** `data.url` of an upload answer; empty when it carries none. */
export const shapeUploadedImage = (data: unknown): string =>
  text(record(data).url);
