/**
 * The area picker sheet as a state machine: every user action is a pure
 * function from the sheet's state to the next state, plus at most one
 * effect for the screen to carry out (a committed area, or a name search to
 * send). The home screen and the line search run the same machine with
 * their own `PickerConfig`; each keeps its committed areas itself.
 */
import type {
  AreaNode,
  AreaSearchHit,
  AreaType,
  CommonArea,
  PickedArea,
} from '../../records/area';

/** 1 the start, 2 the destination. */
export type Side = 1 | 2;

/** 0 hidden, 1 province/city/district columns, 2 common list, 3 search results. */
export type PickerView = 0 | 1 | 2 | 3;

export const COMMON_ROW = -1;
export const WHOLE_CITY_ROW = -1;

export interface PickerState {
  addres_status: PickerView;
  address_type: Side;
  address_title: string;
  provinceList: AreaNode[];
  startList: CommonArea[];
  endList: CommonArea[];
  comUseList: CommonArea[];
  /** The highlighted province's id; COMMON_ROW for the common list. */
  proviceSelected: number;
  cityList: AreaNode[];
  districtList: AreaNode[];
  citySelectedId: number;
  citySelectedName: string;
  searchName: string;
  search_list: AreaSearchHit[];
  /** The search for `searchName` failed: the results say so and offer it again. */
  search_failed: boolean;
  /** The staged pick, which "确定" commits. */
  areaId1: number;
  areaName1: string;
  areaType1: AreaType;
  city_id1: number;
  /** The staged pick before the latest search hit replaced it. */
  areaId2: number;
  areaName2: string;
  areaType2: AreaType;
  city_id2: number;
}

export interface PickerConfig {
  /** The start side also stages and commits the area's city (home screen). */
  stagesCity: boolean;
}

export const HOME_PICKER: PickerConfig = {stagesCity: true};

export interface Commit {
  side: Side;
  area: PickedArea;
}

export interface Step {
  state: PickerState;
  commit?: Commit;
  /** A name search to send for this text. */
  search?: string;
}

export const TITLES: Record<Side, string> = {1: '始发地', 2: '目的地'};

export function initialPicker(): PickerState {
  return {
    addres_status: 0,
    address_type: 2,
    address_title: '',
    provinceList: [],
    startList: [],
    endList: [],
    comUseList: [],
    proviceSelected: 0,
    cityList: [],
    districtList: [],
    citySelectedId: 0,
    citySelectedName: '',
    searchName: '',
    search_list: [],
    search_failed: false,
    areaId1: 0,
    areaName1: '',
    areaType1: 1,
    city_id1: 0,
    areaId2: 0,
    areaName2: '',
    areaType2: 1,
    city_id2: 0,
  };
}

const provincesOf = (tree: AreaNode[]): AreaNode[] =>
  tree.map(p => ({id: p.id, name: p.name}));

const sideList = (s: PickerState, side: Side = s.address_type) =>
  side === 1 ? s.startList : s.endList;

const stagesCity = (s: PickerState, config: PickerConfig) =>
  config.stagesCity && s.address_type === 1;

/** The fields of the staged pick holding `area`. */
const staged = (area: PickedArea) => ({
  areaId1: area.area_id,
  areaName1: area.area_name,
  areaType1: area.area_type,
  city_id1: area.city_id,
});

const stagedArea = (s: PickerState): PickedArea => ({
  area_id: s.areaId1,
  area_type: s.areaType1,
  area_name: s.areaName1,
  city_id: s.city_id1,
});

const commonArea = (entry: CommonArea): PickedArea => ({
  area_id: entry.area_id,
  area_type: entry.type,
  area_name: entry.name,
  city_id: entry.city_id,
});

const hitArea = (hit: AreaSearchHit): PickedArea => ({
  area_id: hit.area_id,
  area_type: hit.area_type,
  area_name: hit.area_name,
  city_id: hit.city_id,
});

const cleared = staged({area_id: 0, area_name: '', area_type: 1, city_id: 0});

/** Stages a whole city; its id is the staged city where the side needs one. */
function stageCity(s: PickerState, city: AreaNode, config: PickerConfig) {
  return staged({
    area_id: city.id,
    area_name: city.name,
    area_type: 1,
    city_id: stagesCity(s, config) ? city.id : s.city_id1,
  });
}

function stageCommon(s: PickerState, entry: CommonArea, config: PickerConfig) {
  return staged({
    ...commonArea(entry),
    city_id: stagesCity(s, config) ? entry.city_id : s.city_id1,
  });
}

/**
 * Shows a province's cities with the first one staged. A province without
 * cities shows empty columns and stages nothing, so "确定" stays inert.
 */
function showProvince(
  s: PickerState,
  province: AreaNode,
  config: PickerConfig,
): PickerState {
  const cities = province.city ?? [];
  const first = cities[0];
  return {
    ...s,
    proviceSelected: province.id,
    cityList: cities,
    districtList: first?.district ?? [],
    citySelectedId: first?.id ?? 0,
    citySelectedName: first?.name ?? '',
    ...(first ? stageCity(s, first, config) : cleared),
    addres_status: 1,
  };
}

/** Fills the province column from the tree when it is still empty. */
export const withProvinces = (s: PickerState, tree: AreaNode[]): PickerState =>
  s.provinceList.length ? s : {...s, provinceList: provincesOf(tree)};

/** A fresh tree answer replaces the province column. */
export const withTree = (s: PickerState, tree: AreaNode[]): PickerState => ({
  ...s,
  provinceList: provincesOf(tree),
});

export const withCommonLists = (
  s: PickerState,
  startList: CommonArea[],
  endList: CommonArea[],
): PickerState => ({...s, startList, endList});

/**
 * Opens the sheet for a side: its common list, else the tree, else empty
 * columns (the name search still works) until the lists come.
 */
export function openPicker(
  s: PickerState,
  side: Side,
  tree: AreaNode[],
  config: PickerConfig,
): PickerState {
  const list = sideList(s, side);
  const base = {
    ...s,
    address_type: side,
    address_title: TITLES[side],
    searchName: '',
  };
  if (list.length) {
    return {
      ...base,
      ...stageCommon(base, list[0], config),
      comUseList: list,
      proviceSelected: COMMON_ROW,
      addres_status: 2,
    };
  }
  if (tree.length) {
    return showProvince({...base, comUseList: []}, tree[0], config);
  }
  return {
    ...base,
    comUseList: [],
    proviceSelected: 0,
    cityList: [],
    districtList: [],
    citySelectedId: 0,
    citySelectedName: '',
    ...cleared,
    addres_status: 1,
  };
}

/** The sheet is open on empty columns: nothing to pick from yet. */
export const openEmpty = (s: PickerState) =>
  s.addres_status === 1 && !s.cityList.length && !s.comUseList.length;

/** Lists that came while the sheet stood open and empty fill it. */
export const refilled = (
  s: PickerState,
  tree: AreaNode[],
  config: PickerConfig,
): PickerState =>
  openEmpty(s) ? openPicker(s, s.address_type, tree, config) : s;

export function pickProvince(
  s: PickerState,
  id: number,
  tree: AreaNode[],
  config: PickerConfig,
): PickerState {
  const selected = {...s, proviceSelected: id};
  if (id !== COMMON_ROW) {
    const province = tree.find(p => p.id === id);
    return province ? showProvince(selected, province, config) : selected;
  }
  const list = sideList(s);
  if (!list.length) {
    return selected;
  }
  return {
    ...selected,
    ...stageCommon(s, list[0], config),
    comUseList: list,
    addres_status: 2,
  };
}

/** Stages a city of the city column; nothing is committed. */
export function pickCity(
  s: PickerState,
  id: number,
  config: PickerConfig,
): PickerState {
  const city = s.cityList.find(c => c.id === id);
  if (!city) {
    return s;
  }
  return {
    ...s,
    ...stageCity(s, city, config),
    citySelectedId: city.id,
    citySelectedName: city.name,
    districtList: city.district ?? [],
  };
}

function commit(s: PickerState, area: PickedArea): Step {
  return {
    state: {...s, addres_status: 0},
    commit: {side: s.address_type, area},
  };
}

/** A district row commits it; WHOLE_CITY_ROW ("不限") the highlighted city. */
export function pickDistrict(s: PickerState, id: number): Step {
  if (id === WHOLE_CITY_ROW) {
    if (s.citySelectedId <= 0) {
      return {state: s};
    }
    return commit(s, {
      area_id: s.citySelectedId,
      area_type: 1,
      area_name: s.citySelectedName,
      city_id: s.citySelectedId,
    });
  }
  const district = s.districtList.find(d => d.id === id);
  if (!district) {
    return {state: s};
  }
  return commit(s, {
    area_id: district.id,
    area_type: 2,
    area_name: district.name,
    city_id: s.citySelectedId,
  });
}

export function pickCommon(s: PickerState, index: number): Step {
  const entry = sideList(s)[index];
  return entry ? commit(s, commonArea(entry)) : {state: s};
}

export function pickHit(s: PickerState, index: number): Step {
  const hit = s.search_list[index];
  return hit ? commit(s, hitArea(hit)) : {state: s};
}

/** "确定": commits the staged pick, or does nothing while none is staged. */
export function confirmPick(s: PickerState): Step {
  return s.areaId1 > 0 ? commit(s, stagedArea(s)) : {state: s};
}

export const closePicker = (s: PickerState): PickerState => ({
  ...s,
  addres_status: 0,
});

/** Every change of the search field. */
export function changeSearch(s: PickerState, text: string): Step {
  if (text !== '') {
    return {
      state: {...s, searchName: text, addres_status: 3, search_failed: false},
      search: text,
    };
  }
  const restored =
    s.areaId2 !== 0
      ? {
          areaId1: s.areaId2,
          areaName1: s.areaName2,
          areaType1: s.areaType2,
          city_id1: s.city_id2,
        }
      : {};
  return {
    state: {
      ...s,
      ...restored,
      searchName: '',
      addres_status: s.proviceSelected === COMMON_ROW ? 2 : 1,
    },
  };
}

/**
 * The answer to the search for `text`: `hits` is null for a refused or
 * dropped one, which marks the search failed (its results offer it
 * again) and leaves the staged pick as it was. An answer for a text no longer in the field, or arriving after
 * the sheet closed, is dropped so that it cannot stage a stale hit.
 */
export function searchAnswered(
  s: PickerState,
  text: string,
  hits: AreaSearchHit[] | null,
): PickerState {
  if (s.addres_status === 0 || text !== s.searchName) {
    return s;
  }
  if (hits === null) {
    return {...s, search_failed: true};
  }
  if (!hits.length) {
    return {...s, ...cleared, search_list: [], search_failed: false};
  }
  const backup =
    s.areaId1 !== 0
      ? {
          areaId2: s.areaId1,
          areaName2: s.areaName1,
          areaType2: s.areaType1,
          city_id2: s.city_id1,
        }
      : {};
  return {
    ...s,
    ...backup,
    search_list: hits,
    search_failed: false,
    ...staged(hitArea(hits[0])),
  };
}
