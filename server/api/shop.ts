/** The other logistics services: one listing's page and its call records. */
import type {SampleContact} from '../data/delivers';
import {shopDetails} from '../data/shopDetails';
import {fail, ok, type ApiModule} from './kit';

export const isListingId = (text: string | undefined) =>
  /^[1-9][0-9]*$/.test(text ?? '');

/** An address as the pages read it: a missing list of numbers is sent empty. */
export const contactWithPictures = (entry: SampleContact) => ({
  adr: entry.adr,
  ...(entry.lat !== undefined && {lat: entry.lat, lon: entry.lon}),
  tel: entry.tel ?? [],
});

export const shop: ApiModule = (api, {settings}) => {
  const picture = (path: string) => settings.resourceBase + path;

  api.post('shop/set_call', ({fields, uid}) => {
    if (uid <= 0) {
      return fail('请先登录');
    }
    if (!isListingId(fields.id) || !fields.phone) {
      return fail('参数错误');
    }
    return ok();
  });

  // One path per listing, as the client writes it: "shop/" and the id.
  for (const [id, found] of shopDetails) {
    api.get(`shop/${id}`, () =>
      ok({
        shop: {
          ...found,
          img1: found.img1.map(picture),
          img2: found.img2.map(picture),
          adr: found.adr.map(contactWithPictures),
        },
      }),
    );
  }
};
