/*
 * Checks two rows of picks that are driven by plain tables: the quick-start places and the service
 * chips. A start city selects a group of QUICK_START, and the area then decides which item of that
 * group is highlighted. For chips, a pair of type codes decides the selection, and chipSelected
 * and chipOf must agree on it. Picture addresses are compared by their endings only, so the host
 * in front of them does not matter.
 */
import {
  isHighlighted,
  markerPicture,
  QUICK_START,
  quickStartGroup,
} from '../quickStart';
import {
  chipOf,
  chipSelected,
  SERVICE_CHIPS,
  typeImage,
} from '../serviceListing';

/**
 * Returns labels instead of items, so a case shows at once if none or several light up.
 */
const highlighted = (city: number, area_id: number) =>
  quickStartGroup(city)
    .filter(item => isHighlighted(item, area_id))
    .map(item => item.label);

describe('quick-start row', () => {
  // Both counts are written out, so adding or removing an entry means changing them here too.
  it('has 42 items in 11 groups', () => {
    expect(QUICK_START).toHaveLength(42);
    expect(new Set(QUICK_START.map(i => i.group)).size).toBe(11);
  });

  // The area need not equal the city: 169 with 169 lights 全部, while 169 with 1530 lights the
  // district. City 8 with area 1 lights nothing.
  it.each([
    [169, 1530, ['东西湖区']],
    [169, 169, ['全部']],
    [11, 185, ['任丘']],
    [11, 11, ['沧州']],
    [141, 141, ['潍坊出发']],
    [141, 1282, ['青州出发']],
    [8, 1, []],
    [12, 2, ['廊坊出发']],
    [137, 137, ['淄博出发']],
    [202, 2891, ['佛山出发']],
    [150, 2932, ['兴福镇出发']],
  ])('start city %d with area %d highlights %j', (city, area, labels) => {
    expect(highlighted(city, area)).toEqual(labels);
  });

  it('shows no row for a start city without a group', () => {
    expect(quickStartGroup(3)).toEqual([]);
    expect(quickStartGroup(0)).toEqual([]);
  });

  it('lists a group in its order', () => {
    expect(quickStartGroup(169).map(i => i.label)).toEqual([
      '全部',
      '东西湖区',
      '黄陂区',
      '硚口区',
    ]);
  });

  it.each([
    ['东西湖区', 169, true, '/mobile/image/line/tb52.png'],
    ['黄陂区', 169, false, '/mobile/image/line/tb41.png'],
    ['广州石井出发', 202, true, '/mobile/image/line/tb61.png'],
  ])('marker of %s', (label, group, on, path) => {
    // The non-null assertion relies on the label being present in that group.
    const entry = quickStartGroup(group).find(i => i.label === label)!;
    expect(markerPicture(entry, on)).toMatch(new RegExp(`${path}$`));
  });
});

describe('service chips', () => {
  const selectedFor = (type: number, type1: number) =>
    SERVICE_CHIPS.filter(c => chipSelected(c, type, type1)).map(c => c.label);

  // Types 0, 2 and 3 ignore the second code, so 0/5 still selects 专线运输. Type 1 needs it: 5 and 6
  // each have a chip, 9 has none.
  it.each([
    [0, 0, ['专线运输']],
    [0, 5, ['专线运输']],
    [2, 7, ['三方物流']],
    [3, 0, ['整车调车']],
    [1, 5, ['冷链运输']],
    [1, 6, ['危险品运输']],
    [1, 9, []],
  ])('type %d/%d highlights %j', (type, type1, labels) => {
    expect(selectedFor(type, type1)).toEqual(labels);
    // For 1/9 both sides are undefined: there is no chip, and the label list is empty.
    expect(chipOf(type, type1)?.label).toBe(labels[0]);
  });

  // Only type 1 adds the second code to the picture name: 1 and 5 give t15, while 3 and 4 give t3.
  it.each([
    [2, 0, '/mobile/image/app/other/t2.png'],
    [3, 4, '/mobile/image/app/other/t3.png'],
    [1, 5, '/mobile/image/app/other/t15.png'],
  ])('type picture of %d/%d', (type, type2, path) => {
    expect(typeImage(type, type2)).toMatch(new RegExp(`${path}$`));
  });
});
