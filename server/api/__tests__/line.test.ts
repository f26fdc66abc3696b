import {shapeSearchResult} from '../../../core/records/lineCard';
import {shapeShopListings} from '../../../core/records/serviceListing';
import {mountModule} from './mount';

const mountLines = () => mountModule().call;

const GUANGZHOU = {lon: 113.2644, lat: 23.1291};
/**
 * The start type must fit the id: 1 goes with the city 440100 below, 2 with the district 440111.
 * The end is sent as type 1 in both cases.
 */
const search = (start_id: number, end_id: number, start_type = 1) =>
  mountLines()('GET line/search_new/', {
    start_id: String(start_id),
    start_type: String(start_type),
    end_id: String(end_id),
    end_type: '1',
  });

describe('the line search stand-in', () => {
  it('answers a long page the client can shape, with numbers, distances and held-back listings', async () => {
    const answer = await search(440100, 310100);
    const result = shapeSearchResult(answer.data, 1, GUANGZHOU);
    const cards = result.rows.filter(r => r.showtype === 1);
    // Dividers and lead-in rows were filtered out above, so this asks for at least 13 real cards.
    expect(cards.length).toBeGreaterThan(12);
    expect(result.pageone).toMatchObject({
      start_city_id: 440100,
      start_name: '广州市',
      end_name: '上海市',
    });
    expect(
      cards.every(c => c.speed_tel.length > 0 && c.logo.startsWith('http')),
    ).toBe(true);
    // This line and the next want both outcomes in one answer; distances lost everywhere, or
    // filled in everywhere, would fail one of them.
    expect(cards.some(c => c.address.some(a => a.distance !== ''))).toBe(true);
    expect(cards.some(c => c.address.some(a => a.distance === ''))).toBe(true);
    expect(cards.some(c => c.speed_tel.some(t => t.phone.includes('-')))).toBe(
      true,
    );
    expect(cards.some(c => c.show_phone !== 0)).toBe(true);
    expect(result.shown.length).toBeLessThan(result.rows.length);
    expect(result.banner.map(b => b.opentype)).toEqual([1, 2, 14]);
  });

  it('puts the sites of a district start first, the rest of its city under a divider', async () => {
    const rows = shapeSearchResult(
      (await search(440111, 310100, 2)).data,
      1,
      GUANGZHOU,
    ).rows;
    // `findIndex` gives -1 without a divider and 0 when nothing stands before it. Both fail the
    // next check, which also keeps the slice from being empty, where `every` would pass on
    // nothing.
    const divider = rows.findIndex(r => r.showtype === 2);
    expect(divider).toBeGreaterThan(0);
    expect(
      rows
        .slice(0, divider)
        .every(r => r.address.some(a => a.city.includes('白云区'))),
    ).toBe(true);
  });

  it('recommends other lines of the start city when none match', async () => {
    const rows = shapeSearchResult(
      (await search(440100, 650100)).data,
      1,
      GUANGZHOU,
    ).rows;
    expect(rows[0].showtype).toBe(3);
    expect(rows.length).toBeGreaterThan(1);
  });

  it('refuses an unknown area', async () => {
    expect((await search(999999, 310100)).result).toBe(0);
  });

  it.each([
    [
      'outsourced transport of Guangzhou',
      {cid: '440100', type: '2', type2: '0'},
      true,
    ],
    ['cold chain everywhere', {cid: '0', type: '1', type2: '5'}, true],
    ['dangerous goods', {cid: '440100', type: '1', type2: '6'}, false],
    ['a city without providers', {cid: '650100', type: '3', type2: '0'}, false],
  ])('lists the services: %s', async (_what, fields, some) => {
    const answer = await mountLines()('GET shop/', {page: '1', ...fields});
    const rows = shapeShopListings(answer.data);
    // Compared before the type check, since `every` holds for an empty list and proves nothing in
    // the two cases that expect no rows.
    expect(rows.length > 0).toBe(some);
    expect(rows.every(r => String(r.type) === fields.type)).toBe(true);
  });
});
