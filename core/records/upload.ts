/** The address of a stored picture, as the upload answers give it. */
import {record, text} from '../net/read';

/** `data.url` of an upload answer; empty when it carries none. */
export const shapeUploadedImage = (data: unknown): string =>
  text(record(data).url);
