/** The other logistics services: the list, one listing's page and its call records. */
import {shops} from '../data/companies';
import type {SampleContact} from '../data/delivers';
import {shopDetails} from '../data/shopDetails';
import {fail, ok, type ApiModule} from '../kit';

/**
 * Plain digits without a leading zero: "12" passes, while "0", "012", "-1" and a missing id do
 * not.
 */
export const isListingId = (text: string | undefined) =>
  /^[1-9][0-9]*$/.test(text ?? '');

/** An address as the pages read it: a missing list of numbers is sent empty. */
export const contactWithPictures = (entry: SampleContact) => ({
  adr: entry.adr,
  ...(entry.lat !== undefined && {lat: entry.lat, lon: entry.lon}),
  tel: entry.tel ?? [],
});

const SHOP_PAGE = 10;

export const shop: ApiModule = (api, {settings}) => {
  const picture = (path: string) => settings.resourceBase + path;

  api.get('shop/', req => {
    // A missing, unreadable, zero or negative page falls back to the first one.
    const page = Math.max(1, Number(req.fields.page) || 1);
    const cid = Number(req.fields.cid) || 0;
    // Unlike cid and type2, where 0 means no filter, type has no fallback: a missing one becomes
    // NaN, equals no listing's type and gives an empty list.
    const type = Number(req.fields.type);
    const type2 = Number(req.fields.type2) || 0;
    // type2 narrows the list only when type is 1; for other types it is ignored.
    const found = shops.filter(
      s =>
        (cid === 0 || s.city === cid) &&
        s.type === type &&
        (type !== 1 || type2 === 0 || s.type2 === type2),
    );
    return ok({
      list_data: found
        .slice((page - 1) * SHOP_PAGE, page * SHOP_PAGE)
        .map(s => ({
          id: s.id,
          img: picture(`/wechat_applet/shop/${s.id}.png`),
          name: s.name,
          certificate: s.certificate,
          type: s.type,
          type2: s.type2,
          listtext: s.listtext,
          adr: s.adr.map(adr => ({adr})),
        })),
    });
  });

  api.post('shop/set_call', ({fields, uid}) => {
    if (uid <= 0) {
      return fail('请先登录');
    }
    if (!isListingId(fields.id) || !fields.phone) {
      return fail('参数错误');
    }
    return ok();
  });

  // A listing's page: "shop/" and its id.
  api.get('shop/:id', ({params}) => {
    // The text is checked before Number reads it, since Number would also take "1e1" or "0x0a" as
    // 10 and open listing 10 under those names.
    const found = isListingId(params.id)
      ? shopDetails.get(Number(params.id))
      : undefined;
    if (!found) {
      return fail('该服务不存在');
    }
    // The answer is a new object whose later keys replace the spread ones, so the listing held in
    // shopDetails keeps its relative picture paths.
    return ok({
      shop: {
        ...found,
        img1: found.img1.map(picture),
        img2: found.img2.map(picture),
        adr: found.adr.map(contactWithPictures),
      },
    });
  });
};
