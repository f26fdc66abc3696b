/** The list form of the other services (shops, parks, repair and more). */
import {shops} from '../data/companies';
import {ok, type ApiModule} from './kit';

const SHOP_PAGE = 10;

export const shop: ApiModule = (api, {settings}) => {
  const picture = (path: string) => settings.resourceBase + path;

  api.get('shop/', req => {
    const page = Math.max(1, Number(req.fields.page) || 1);
    const cid = Number(req.fields.cid) || 0;
    const type = Number(req.fields.type);
    const type2 = Number(req.fields.type2) || 0;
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
};
