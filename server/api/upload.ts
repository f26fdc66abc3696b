/** Picture upload: one picture per request, answered with its address. */
import {PICTURE_LIMIT} from '../../core/records/upload';
import {fail, ok, type ApiModule} from '../kit';

const PNG_DATA_URL = 'data:image/png;base64,';
const PNG_MAGIC = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

export const upload: ApiModule = (api, {settings, uploads}) => {
  api.post('upload/image', ({files, uid}) => {
    if (uid <= 0) {
      return fail('请先登录');
    }
    const image = files.image;
    if (!image || image.size === 0) {
      return fail('请选择图片');
    }
    if (image.size > PICTURE_LIMIT) {
      return fail('图片不能超过10M');
    }
    if (!image.mimetype.startsWith('image/')) {
      return fail('只能上传图片');
    }
    // The declared type was only a first sieve: keep looks at the bytes, and an empty result means
    // the picture was refused.
    const path = uploads.keep(image.data);
    if (!path) {
      return fail('图片格式不正确');
    }
    return ok({url: settings.resourceBase + path}, '上传成功');
  });
  api.post('upload/image64', ({fields, uid}) => {
    if (uid <= 0) {
      return fail('请先登录');
    }
    const value = fields.img_base64 ?? '';
    if (!value.startsWith(PNG_DATA_URL)) {
      return fail('图片格式不正确');
    }
    const base64 = value.slice(PNG_DATA_URL.length);
    // Base64 writes 3 bytes as 4 characters, so 3000 bytes take 4000; the extra 4 leave room for
    // padding. Checking the text length first avoids decoding an oversized picture.
    if (base64.length > (PICTURE_LIMIT * 4) / 3 + 4) {
      return fail('图片不能超过10M');
    }
    // Buffer.from skips characters outside the alphabet instead of failing, so they are refused
    // here, as is an empty text.
    if (!/^[A-Za-z0-9+/]+={0,2}$/.test(base64)) {
      return fail('图片格式不正确');
    }
    const data = Buffer.from(base64, 'base64');
    // Data shorter than the signature reads as undefined at the missing places and fails too.
    if (!PNG_MAGIC.every((b, i) => data[i] === b)) {
      return fail('图片格式不正确');
    }
    const path = uploads.keep(data);
    return path
      ? ok({url: settings.resourceBase + path}, '上传成功')
      : fail('图片格式不正确');
  });
};
