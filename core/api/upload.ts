/** The upload resource: pictures stored on the API server. */
import type {FilePart} from '../contracts/http';
import {ask, type CallOptions, type Reply} from '../net/answer';
import {shapeUploadedImage} from '../records/upload';

/** POST upload/image: one picture as a file part, `type` 9; answers its address. */
export const uploadImage = (
  image: FilePart,
  reply: Reply<string>,
  options?: CallOptions,
) =>
  ask(
    'upload/image',
    'POST',
    {image, type: 9},
    shapeUploadedImage,
    reply,
    options,
  );

/** POST upload/image64: a PNG picture as a data URL; answers its address. */
export const uploadImage64 = (
  img_base64: string,
  reply: Reply<string>,
  options?: CallOptions,
) =>
  ask(
    'upload/image64',
    'POST',
    {img_base64},
    shapeUploadedImage,
    reply,
    options,
  );
