/** Picture upload: one picture per request, answered with its address. */
import {keepPicture} from '../uploads';
import {fail, ok, type ApiModule} from './kit';

export const upload: ApiModule = (api, {settings}) => {
  api.post('upload/image', ({files, uid}) => {
    if (uid <= 0) {
      return fail('请先登录');
    }
    const image = files.image;
    if (!image || image.size === 0) {
      return fail('请选择图片');
    }
    const path = keepPicture(image.data);
    if (!path) {
      return fail('图片格式不正确');
    }
    return ok({url: settings.resourceBase + path}, '上传成功');
  });
};
