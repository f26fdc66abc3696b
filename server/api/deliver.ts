/** The warehousing and drop-off providers: one provider's page and its call records. */
import {delivers as sampleDelivers} from '../data/delivers';
import {moreDelivers} from '../data/deliverBook';
import {fail, ok, type ApiModule} from '../kit';
import {contactWithPictures, isListingId} from './shop';

/**
 * Joins two provider lists into one and serves it as a paged list by city and as single pages. The
 * handlers only read it, and each answer picks its fields by name, so a field added to a provider
 * stays unsent until it is listed there. The list gives only addresses as contacts, while a
 * provider's page sends the contacts prepared by `contactWithPictures`.
 */
const delivers = [...sampleDelivers, ...moreDelivers];

const DELIVER_PAGE = 10;

export const deliver: ApiModule = (api, {settings}) => {
  const picture = (path: string) => settings.resourceBase + path;

  // A page of a city's providers (0 nationwide); past the last, an empty list.
  api.get('deliver/', req => {
    // Missing text, "abc", "0" and "-3" all lead to page 1, and "2.7" to page 2, so a bad page is
    // never refused.
    const page = Math.max(1, Math.floor(Number(req.fields.page)) || 1);
    const city = Number(req.fields.city) || 0;
    // A missing or unreadable city becomes 0 and matches every provider.
    const found = delivers.filter(d => city === 0 || d.city === city);
    return ok(
      found.slice((page - 1) * DELIVER_PAGE, page * DELIVER_PAGE).map(d => ({
        id: d.id,
        name: d.name,
        major: d.major,
        img_back: picture(d.imgs_show[0] ?? '/wechat_applet/deliver/none.png'),
        contact: d.contact.map(c => ({adr: c.adr})),
      })),
    );
  });

  // The report is checked and answered, but nothing is stored.
  api.post('deliver/set_call', ({fields, uid}) => {
    if (uid <= 0) {
      return fail('请先登录');
    }
    if (!isListingId(fields.id) || !fields.phone) {
      return fail('参数错误');
    }
    return ok();
  });

  // A provider's page: "deliver/" and its id.
  api.get('deliver/:id', ({params}) => {
    // The id is checked as text before conversion; a bad one ends in the same refusal as an
    // unknown one.
    const found = isListingId(params.id)
      ? delivers.find(d => d.id === Number(params.id))
      : undefined;
    if (!found) {
      return fail('该服务商不存在');
    }
    // The first show picture doubles as the cover and also stays in `imgs_show`; without any, a
    // fixed picture is the cover and the list is empty.
    return ok({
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
    });
  });
};
