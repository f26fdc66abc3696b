/** The warehousing and drop-off providers: one provider's page and its call records. */
import {delivers} from '../data/delivers';
import {fail, ok, type ApiModule} from './kit';
import {contactWithPictures, isListingId} from './shop';

export const deliver: ApiModule = (api, {settings}) => {
  const picture = (path: string) => settings.resourceBase + path;

  api.post('deliver/set_call', ({fields, uid}) => {
    if (uid <= 0) {
      return fail('请先登录');
    }
    if (!isListingId(fields.id) || !fields.phone) {
      return fail('参数错误');
    }
    return ok();
  });

  // One path per provider, as the client writes it: "deliver/" and the id.
  for (const found of delivers) {
    api.get(`deliver/${found.id}`, () =>
      ok({
        id: found.id,
        name: found.name,
        keywords: found.keywords,
        major: found.major,
        goodness: found.goodness,
        promise: found.promise,
        remark: found.remark,
        see_tmp: found.see_tmp,
        img_back: picture(
          found.imgs_show[0] ?? '/wechat_applet/deliver/none.png',
        ),
        imgs_show: found.imgs_show.map(img => ({img: picture(img)})),
        imgs_qulity: found.imgs_qulity.map(img => ({img: picture(img)})),
        contact: found.contact.map(contactWithPictures),
      }),
    );
  }
};
