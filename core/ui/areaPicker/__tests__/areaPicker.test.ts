/*
 * Runs the picker's transitions as plain functions, with no rendering and no server. A case builds
 * a state with `loaded` and `openPicker`, passes it through one or more transitions, then checks
 * the view, the staged pick and any commit or search the step asks for. Expectations with `toBe`
 * on a state require the same object back, which is how an ignored action or answer shows itself.
 */
import type {AreaNode, CommonArea} from '../../../records/area';
import {
  changeSearch,
  closePicker,
  COMMON_ROW,
  confirmPick,
  HOME_PICKER,
  initialPicker,
  openEmpty,
  openPicker,
  pickCity,
  pickCommon,
  pickDistrict,
  pickHit,
  pickProvince,
  refilled,
  searchAnswered,
  WHOLE_CITY_ROW,
  withCommonLists,
  withTree,
  type PickerConfig,
  type PickerState,
} from '../areaPicker';

/**
 * Covers three shapes: a province with several cities and districts, one without cities, and one
 * whose single city has no districts. Order matters, since opening without a common list shows the
 * first province.
 */
const TREE: AreaNode[] = [
  {
    id: 440000,
    name: '广东省',
    city: [
      {
        id: 440100,
        name: '广州市',
        district: [
          {id: 440106, name: '天河区'},
          {id: 440111, name: '白云区'},
        ],
      },
      {id: 440300, name: '深圳市', district: [{id: 440305, name: '南山区'}]},
    ],
  },
  {id: 710000, name: '台湾省', city: []},
  {
    id: 310000,
    name: '上海市',
    city: [{id: 310100, name: '上海市', district: []}],
  },
];

/**
 * `city` and `district` are mere filler: the transitions copy `area_id`, `type`, `name` and
 * `city_id` from a common entry and leave the display fields alone.
 */
const common = (
  area_id: number,
  name: string,
  type: 1 | 2,
  city_id: number,
): CommonArea => ({
  area_id,
  type,
  name,
  city_id,
  city: name,
  district: '全部',
});

/**
 * The first entry is a district, so its id 440106 differs from its city's 440100 and a mix-up of
 * the two would show.
 */
const START = [
  common(440106, '天河区', 2, 440100),
  common(310100, '上海市', 1, 310100),
];
/**
 * This city is not in `TREE`; a common entry is staged from its own fields, without a lookup in
 * the tree.
 */
const END = [common(510100, '成都市', 1, 510100)];
const LINE_SEARCH: PickerConfig = {stagesCity: false};

/**
 * Gives a closed sheet that already has its lists. Passing empty arrays forces the path that opens
 * on the tree.
 */
const loaded = (start = START, end = END) =>
  withCommonLists(withTree(initialPicker(), TREE), start, end);

/**
 * Fixes the order used by the expected tuples: id, name, type, city id.
 */
const staged = (s: PickerState) => [
  s.areaId1,
  s.areaName1,
  s.areaType1,
  s.city_id1,
];

describe('opening', () => {
  // The last number of each tuple separates the sides. `HOME_PICKER` stages a city for the start
  // alone, so a destination keeps the `city_id1` it had, here the initial 0.
  it.each([
    [
      'start with a common list',
      1,
      loaded(),
      2,
      [440106, '天河区', 2, 440100],
      '始发地',
    ],
    [
      'destination with a common list',
      2,
      loaded(),
      2,
      [510100, '成都市', 1, 0],
      '目的地',
    ],
    [
      'start without a common list',
      1,
      loaded([], []),
      1,
      [440100, '广州市', 1, 440100],
      '始发地',
    ],
    [
      'destination without a common list',
      2,
      loaded([], []),
      1,
      [440100, '广州市', 1, 0],
      '目的地',
    ],
  ] as const)('%s', (_case, side, state, view, pick, title) => {
    const s = openPicker(state, side, TREE, HOME_PICKER);
    expect(s.addres_status).toBe(view);
    expect(staged(s)).toEqual(pick);
    expect(s.address_title).toBe(title);
    expect(s.searchName).toBe('');
  });

  it('opens on the tree with its first province, cities and districts', () => {
    const s = openPicker(loaded([], []), 1, TREE, HOME_PICKER);
    expect(s.proviceSelected).toBe(440000);
    expect(s.cityList.map(c => c.name)).toEqual(['广州市', '深圳市']);
    expect(s.citySelectedName).toBe('广州市');
    expect(s.districtList.map(d => d.name)).toEqual(['天河区', '白云区']);
    expect(s.comUseList).toEqual([]);
  });

  it('opens on empty columns without a common list and without a tree, and fills once lists come', () => {
    const s = openPicker(initialPicker(), 2, [], HOME_PICKER);
    expect(s.addres_status).toBe(1);
    expect(s.address_title).toBe('目的地');
    expect(staged(s)).toEqual([0, '', 1, 0]);
    expect(openEmpty(s)).toBe(true);

    // `refilled` opens the sheet again for the side it stands on, so the destination chosen above
    // is kept.
    const filled = refilled(s, TREE, HOME_PICKER);
    expect(filled.addres_status).toBe(1);
    expect(filled.cityList.map(c => c.name)).toEqual(['广州市', '深圳市']);
    // The tree is still empty here; a common list for the open side is enough to fill the sheet.
    const withList = refilled(withCommonLists(s, [], END), [], HOME_PICKER);
    expect(withList.addres_status).toBe(2);
  });

  it('leaves a sheet alone that already shows something', () => {
    const shown = openPicker(loaded([], []), 1, TREE, HOME_PICKER);
    expect(refilled(shown, TREE, HOME_PICKER)).toBe(shown);
    // Status 0 does not count as open and empty, so lists arriving in the background cannot make a
    // hidden sheet appear.
    expect(refilled(initialPicker(), TREE, HOME_PICKER).addres_status).toBe(0);
  });

  it('stages no city on the line search configuration', () => {
    expect(openPicker(loaded(), 1, TREE, LINE_SEARCH).city_id1).toBe(0);
  });
});

describe('browsing the columns', () => {
  // Starts on the common list, status 2, with 440106 staged, because `loaded()` has common starts.
  // Cases that need the city column pick a province first.
  const onTree = () => openPicker(loaded(), 1, TREE, HOME_PICKER);

  it.each([
    [
      'a province stages its first city',
      (s: PickerState) => pickProvince(s, 310000, TREE, HOME_PICKER),
      1,
      [310100, '上海市', 1, 310100],
    ],
    [
      'an unknown province only moves the highlight',
      (s: PickerState) => pickProvince(s, 999, TREE, HOME_PICKER),
      2,
      [440106, '天河区', 2, 440100],
    ],
    [
      '"常用" goes back to the common list',
      (s: PickerState) =>
        pickProvince(
          pickProvince(s, 310000, TREE, HOME_PICKER),
          COMMON_ROW,
          TREE,
          HOME_PICKER,
        ),
      2,
      [440106, '天河区', 2, 440100],
    ],
    [
      'a city stages it without committing',
      (s: PickerState) =>
        pickCity(
          pickProvince(s, 440000, TREE, HOME_PICKER),
          440300,
          HOME_PICKER,
        ),
      1,
      [440300, '深圳市', 1, 440300],
    ],
    [
      'an unknown city changes nothing',
      (s: PickerState) =>
        pickCity(pickProvince(s, 440000, TREE, HOME_PICKER), 1, HOME_PICKER),
      1,
      [440100, '广州市', 1, 440100],
    ],
  ])('%s', (_case, act, view, pick) => {
    // `act` is the transition from the table row here, not the testing library's helper.
    const s = act(onTree());
    expect(s.addres_status).toBe(view);
    expect(staged(s)).toEqual(pick);
  });

  it('a province without cities shows empty columns and stages nothing', () => {
    const s = pickProvince(onTree(), 710000, TREE, HOME_PICKER);
    expect(s.addres_status).toBe(1);
    expect(s.cityList).toEqual([]);
    expect(s.districtList).toEqual([]);
    // The 440106 staged at opening has to go as well; otherwise "确定" would commit an area outside
    // the province on screen.
    expect(staged(s)).toEqual([0, '', 1, 0]);
    expect(confirmPick(s).commit).toBeUndefined();
    expect(pickDistrict(s, WHOLE_CITY_ROW).commit).toBeUndefined();
  });

  it('opens on a first province without cities without staging anything', () => {
    // Puts the province without cities first, so opening itself meets the empty case rather than a
    // later tap.
    const tree = [TREE[1], TREE[0]];
    const s = openPicker(withTree(initialPicker(), tree), 2, tree, HOME_PICKER);
    expect(s.addres_status).toBe(1);
    expect(s.areaId1).toBe(0);
  });
});

describe('commits', () => {
  // Leaves the start side on the columns with 440100 both highlighted and staged, so a district's
  // `city_id` and the area for "不限" have a known source.
  const onCities = () =>
    pickCity(
      pickProvince(
        openPicker(loaded(), 1, TREE, HOME_PICKER),
        440000,
        TREE,
        HOME_PICKER,
      ),
      440100,
      HOME_PICKER,
    );

  // The rows take their area from different places: a district from the district column with the
  // highlighted city's id, "不限" from the highlighted city, "确定" from the staged fields, and a
  // common row from the side's list, even while the columns are showing.
  it.each([
    [
      'a district',
      (s: PickerState) => pickDistrict(s, 440111),
      {area_id: 440111, area_type: 2, area_name: '白云区', city_id: 440100},
    ],
    [
      '"不限"',
      (s: PickerState) => pickDistrict(s, WHOLE_CITY_ROW),
      {area_id: 440100, area_type: 1, area_name: '广州市', city_id: 440100},
    ],
    [
      '"确定" on a staged city',
      (s: PickerState) => confirmPick(s),
      {area_id: 440100, area_type: 1, area_name: '广州市', city_id: 440100},
    ],
    [
      'a common row',
      (s: PickerState) => pickCommon(s, 1),
      {area_id: 310100, area_type: 1, area_name: '上海市', city_id: 310100},
    ],
  ])('%s commits and closes', (_case, act, area) => {
    const step = act(onCities());
    expect(step.commit).toEqual({side: 1, area});
    expect(step.state.addres_status).toBe(0);
  });

  it.each([
    ['an unknown district', (s: PickerState) => pickDistrict(s, 1)],
    ['a common row out of range', (s: PickerState) => pickCommon(s, 5)],
    ['a hit out of range', (s: PickerState) => pickHit(s, 0)],
  ])('%s commits nothing', (_case, act) => {
    const s = onCities();
    // The step holds the unchanged state and no commit, so an unknown id or index also leaves the
    // sheet open. `pickHit` misses at 0 because no search has been answered yet.
    expect(act(s)).toEqual({state: s});
  });

  it('"确定" with nothing staged keeps the sheet open', () => {
    // The staged name and city id are still filled in; `areaId1` alone decides whether something
    // is staged.
    const s = {...onCities(), areaId1: 0};
    expect(confirmPick(s)).toEqual({state: s});
  });

  it('closing keeps the staged pick for nothing but the next opening', () => {
    const s = closePicker(onCities());
    expect(s.addres_status).toBe(0);
    // Closing changes `addres_status` and nothing else, so a non-zero `areaId1` does not mean that
    // an area was committed.
    expect(s.areaId1).toBe(440100);
  });
});

describe('search by name', () => {
  // An area that is its own city gets type 1, another gets type 2: 120100 with city 120100 is a
  // city.
  const hit = (area_id: number, area_name: string, city_id: number) => ({
    area_id,
    area_type: area_id === city_id ? (1 as const) : (2 as const),
    area_name,
    city_id,
    show_name: area_name,
  });
  const open = () => openPicker(loaded(), 1, TREE, HOME_PICKER);

  it('switches to the results and asks for the text', () => {
    const step = changeSearch(open(), '天');
    expect(step.search).toBe('天');
    expect(step.state.addres_status).toBe(3);
  });

  it('stages the first hit and keeps the earlier pick as backup', () => {
    const typed = changeSearch(open(), '天津').state;
    const s = searchAnswered(typed, '天津', [hit(120100, '天津市', 120100)]);
    expect(staged(s)).toEqual([120100, '天津市', 1, 120100]);
    // The earlier pick is copied to the backup fields before the first hit takes its place, so
    // emptying the field can bring 440106 back.
    expect([s.areaId2, s.areaName2]).toEqual([440106, '天河区']);
    expect(pickHit(s, 0).commit?.area).toEqual({
      area_id: 120100,
      area_type: 1,
      area_name: '天津市',
      city_id: 120100,
    });
  });

  it('an answer without hits clears the staged pick', () => {
    const typed = changeSearch(open(), '火星').state;
    const s = searchAnswered(typed, '火星', []);
    expect(s.search_list).toEqual([]);
    expect(s.areaId1).toBe(0);
  });

  it('a refused or dropped search is marked failed and keeps the staged pick', () => {
    const typed = changeSearch(open(), '天').state;
    // Null and an empty list differ: null means no answer and keeps 440106 staged, while an empty
    // list is an answer and clears it.
    const s = searchAnswered(typed, '天', null);
    expect(s.search_failed).toBe(true);
    expect(staged(s)).toEqual(staged(typed));
    // Typing again clears the mark and searches again, the same text too.
    const again = changeSearch(s, '天');
    expect(again.search).toBe('天');
    expect(again.state.search_failed).toBe(false);
  });

  it.each([
    ['a refused answer for text no longer typed', '天河', '天', null],
    [
      'an answer for text no longer typed',
      '天河',
      '天',
      [hit(120100, '天津市', 120100)],
    ],
  ])('%s changes nothing', (_case, typed, answeredFor, hits) => {
    const s = changeSearch(open(), typed).state;
    // The field holds "天河" while the answer is for "天", so neither hits nor a failure may touch
    // the state.
    expect(searchAnswered(s, answeredFor, hits)).toBe(s);
  });

  it('an answer after the sheet closed changes nothing', () => {
    // Closing leaves `searchName` at "天", so the text still matches; it is the hidden status that
    // rejects this answer.
    const s = closePicker(changeSearch(open(), '天').state);
    expect(searchAnswered(s, '天', [hit(120100, '天津市', 120100)])).toBe(s);
  });

  it.each([
    ['the common list', (s: PickerState) => s, 2],
    [
      'the tree',
      (s: PickerState) => pickProvince(s, 440000, TREE, HOME_PICKER),
      1,
    ],
  ])(
    'emptying the field returns to %s with the backup staged',
    (_case, before, view) => {
      const typed = changeSearch(before(open()), '天津').state;
      const answered = searchAnswered(typed, '天津', [
        hit(120100, '天津市', 120100),
      ]);
      const s = changeSearch(answered, '').state;
      // Typing overwrites the view with 3 but leaves `proviceSelected` alone, and that field
      // decides the way back: `COMMON_ROW` gives 2, a province id gives 1.
      expect(s.addres_status).toBe(view);
      expect(s.areaId1).toBe(answered.areaId2);
    },
  );
});
