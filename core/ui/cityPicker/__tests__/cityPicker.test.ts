/*
 * Runs the sheet's pure transitions over a small fixed tree, with no component or controller. The
 * cases follow a sheet's life: starting columns, a missing tree, a province tap, then a committed
 * or ignored city.
 */
import {
  CITY_VARIANTS,
  chooseCity,
  chooseProvince,
  initialSheet,
  lacksTree,
  type CityOwner,
} from '../cityPicker';
import type {AreaNode} from '../../../records/area';

/**
 * The last province has no `city` key, which must read as an empty column.
 */
const TREE: AreaNode[] = [
  {
    id: 110000,
    name: '北京市',
    city: [
      {id: 110100, name: '北京市', district: [{id: 110101, name: '东城区'}]},
    ],
  },
  {
    id: 440000,
    name: '广东省',
    city: [
      {id: 440100, name: '广州市'},
      {id: 440300, name: '深圳市'},
    ],
  },
  {id: 650000, name: '新疆'},
];

const names = (entries: {name: string}[]) => entries.map(e => e.name);

describe('the city sheet', () => {
  it.each<[CityOwner, string[], string[]]>([
    ['DeliverList', ['全国', '北京市', '广东省', '新疆'], ['全国']],
    ['OtherList', ['北京市', '广东省', '新疆'], ['北京市']],
    ['GroupList', ['北京市', '广东省', '新疆'], ['北京市']],
    ['GroupCreate', ['北京市', '广东省', '新疆'], ['北京市']],
  ])('%s starts with its columns and nothing marked', (owner, left, right) => {
    const sheet = initialSheet(TREE, CITY_VARIANTS[owner]);
    expect(names(sheet.provinceList)).toEqual(left);
    expect(names(sheet.cityList)).toEqual(right);
    expect(sheet.proviceSelected).toBeNull();
    expect(sheet.addres_status).toBe(0);
  });

  it.each<CityOwner>(['DeliverList', 'OtherList', 'GroupList', 'GroupCreate'])(
    '%s without a tree has no province to offer',
    owner => {
      // With an empty tree `DeliverList` still lists the nationwide entry; `lacksTree` skips id 0,
      // so it reports true there too.
      const sheet = initialSheet([], CITY_VARIANTS[owner]);
      expect(lacksTree(sheet)).toBe(true);
      expect(lacksTree(initialSheet(TREE, CITY_VARIANTS[owner]))).toBe(false);
      expect(names(sheet.provinceList)).toEqual(
        owner === 'DeliverList' ? ['全国'] : [],
      );
    },
  );

  // Shared by the cases below, which works because `chooseProvince` returns a new state and leaves
  // its input unchanged.
  const start = initialSheet(TREE, CITY_VARIANTS.DeliverList);
  it.each<[string, number, number | null, string[]]>([
    [
      'a province shows its cities, never its districts',
      440000,
      440000,
      ['广州市', '深圳市'],
    ],
    ['the nationwide entry shows itself alone', 0, 0, ['全国']],
    ['a province without cities gives an empty column', 650000, 650000, []],
    ['an unknown id marks but keeps the column', 999, 999, ['全国']],
  ])('%s', (_, id, marked, cities) => {
    const next = chooseProvince(start, id, TREE);
    expect(next.proviceSelected).toBe(marked);
    expect(names(next.cityList)).toEqual(cities);
  });

  it('commits a city of the column and hides the sheet; anything else is ignored', () => {
    // The sheet is put in its shown state by hand, so the drop to 0 on commit can be seen.
    const shown = {...chooseProvince(start, 440000, TREE), addres_status: 1};
    expect(chooseCity(shown, 440300)).toEqual({
      sheet: {...shown, addres_status: 0},
      city: {id: 440300, name: '深圳市'},
    });
    // Same value, other type: no match.
    expect(chooseCity(shown, '440300' as unknown as number)).toBeNull();
    // This city is in the tree but under another province, so it is absent from the column that
    // 440000 filled.
    expect(chooseCity(shown, 110100)).toBeNull();
    const nationwide = {...chooseProvince(shown, 0, TREE)};
    // Id 0 still commits, because `chooseCity` tests the entry it found and not the id.
    expect(chooseCity(nationwide, 0)?.city).toEqual({id: 0, name: '全国'});
  });
});
