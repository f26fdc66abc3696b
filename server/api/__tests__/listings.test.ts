import {
  shapeDeliverListing,
  shapeShopDetail,
} from '../../../core/records/serviceDetail';
import {delivers} from '../../data/delivers';
import {shopDetails} from '../../data/shopDetails';
import {FOOTER} from '../../data/home';
import {deliver} from '../deliver';
import {shop} from '../shop';
import {mountModule} from './mount';

describe('the listing stand-ins', () => {
  it('answers every provider and service listing in a form the pages read', async () => {
    const providers = mountModule(deliver).call;
    const services = mountModule(shop).call;
    const shaped = [
      ...(await Promise.all(
        delivers.map(async d =>
          shapeDeliverListing(
            (await providers(`GET deliver/${d.id}`, {client: '3'})).data,
          ),
        ),
      )),
      ...(await Promise.all(
        [...shopDetails.keys()].map(async id =>
          shapeShopDetail(
            (await services(`GET shop/${id}`, {client: '3'})).data,
          ),
        ),
      )),
    ];
    // Null is tested first, which is what lets the next line drop it from the type. An empty name
    // or a listing without a contact fails here too.
    expect(
      shaped.every(r => r !== null && r.name !== '' && r.contact.length > 0),
    ).toBe(true);
    const all = shaped.map(r => r!);
    // Long texts that fold, listings without pictures, addresses without a point.
    expect(all.some(r => r.texts.major.show === 1)).toBe(true);
    // This check and those around it guard the variety of the data: if an edit removed the last
    // listing without pictures, that layout would go untested.
    expect(all.some(r => r.img1.length === 0)).toBe(true);
    expect(all.some(r => r.img1.length > 1)).toBe(true);
    expect(all.some(r => r.contact.some(c => c.lat === null))).toBe(true);
    expect(all.some(r => r.contact.some(c => c.tel.length > 2))).toBe(true);
  });

  it('has a listing behind every home link of the two pages', () => {
    // The link's `url` holds the bare id as text: type 6 points at a provider, type 3 at a
    // service.
    const ids = FOOTER.filter(l => l.opentype === 6).map(l => Number(l.url));
    expect(ids.every(id => delivers.some(d => d.id === id))).toBe(true);
    const shops = FOOTER.filter(l => l.opentype === 3).map(l => Number(l.url));
    expect(shops.every(id => shopDetails.has(id))).toBe(true);
  });

  it.each([
    ['deliver', deliver, 'POST deliver/set_call'],
    ['shop', shop, 'POST shop/set_call'],
  ] as const)(
    '%s call records need a user, an id and a number',
    async (_n, module, route) => {
      const call = mountModule(module).call;
      // The uid -1 means nobody is signed in. The id and number are good here, so the message must
      // come from the missing user.
      expect(
        (await call(route, {id: '5101', client: '3', phone: '139'}, -1))
          .message,
      ).toBe('请先登录');
      // This request and the next differ from the accepted one at the end in a single field, first
      // the id, then the phone.
      expect(
        (await call(route, {id: '0', client: '3', phone: '139'}, 1001)).result,
      ).toBe(0);
      expect(
        (await call(route, {id: '5101', client: '3', phone: ''}, 1001)).result,
      ).toBe(0);
      expect(
        (await call(route, {id: '5101', client: '3', phone: '139'}, 1001))
          .result,
      ).toBe(1);
    },
  );
});
