/**
 * The city filter sheet: provinces on the left, the cities of the tapped
 * province on the right; a tap on a city commits it at once. Its state lives
 * in the owning screen's state record; the pure transitions below are what
 * the owner applies, and `CitySheet` is the small controller that feeds them
 * the cached area tree, loading it when the cache is empty.
 */
import {loadAreaIndex} from '../../api/area';
import type {AreaNode} from '../../records/area';
import GlobalData from '../../state/GlobalData';

export interface CityEntry {
  id: number;
  name: string;
}

export interface CitySheetState {
  /** The left column, after the nationwide entry where it is offered. */
  provinceList: CityEntry[];
  /** The right column: the nationwide entry alone, or one province's cities. */
  cityList: CityEntry[];
  /** The province row tapped last; null before the first tap. */
  proviceSelected: number | null;
  /** 0 hidden, 1 shown. */
  addres_status: number;
}

export type CityOwner =
  'DeliverList' | 'OtherList' | 'GroupList' | 'GroupCreate';

export interface CityVariant {
  /** The "全国" entry heads the province column. */
  nationwide: boolean;
  /** The dimmed area's share of the screen's height; the panel has the rest. */
  dim: number;
}

export const CITY_VARIANTS: Record<CityOwner, CityVariant> = {
  DeliverList: {nationwide: true, dim: 0.4},
  OtherList: {nationwide: false, dim: 0.4},
  GroupList: {nationwide: false, dim: 0.4},
  GroupCreate: {nationwide: false, dim: 0.6},
};

export const NATIONWIDE: CityEntry = {id: 0, name: '全国'};

const entryOf = (node: AreaNode): CityEntry => ({id: node.id, name: node.name});

/** Both columns as a fresh owner shows them, from `tree`. */
export function columnsOf(
  tree: readonly AreaNode[],
  variant: CityVariant,
): Pick<CitySheetState, 'provinceList' | 'cityList'> {
  const provinces = tree.map(entryOf);
  if (variant.nationwide) {
    return {provinceList: [NATIONWIDE, ...provinces], cityList: [NATIONWIDE]};
  }
  return {
    provinceList: provinces,
    cityList: (tree[0]?.city ?? []).map(entryOf),
  };
}

export const initialSheet = (
  tree: readonly AreaNode[],
  variant: CityVariant,
): CitySheetState => ({
  ...columnsOf(tree, variant),
  proviceSelected: null,
  addres_status: 0,
});

/**
 * A tap on a province: it is marked, and the city column shows its cities
 * ("全国" alone for the nationwide entry). An unknown id only marks.
 */
export function chooseProvince(
  state: CitySheetState,
  id: number,
  tree: readonly AreaNode[],
): CitySheetState {
  if (id === 0) {
    return {...state, proviceSelected: 0, cityList: [NATIONWIDE]};
  }
  const province = tree.find(node => node.id === id);
  return {
    ...state,
    proviceSelected: id,
    cityList: province ? (province.city ?? []).map(entryOf) : state.cityList,
  };
}

/**
 * A tap on a city: the entry of the city column with that id and the sheet
 * hidden; null when the column holds no such entry.
 */
export function chooseCity(
  state: CitySheetState,
  id: number,
): {sheet: CitySheetState; city: CityEntry} | null {
  const city = state.cityList.find(entry => entry.id === id);
  if (!city) {
    return null;
  }
  return {sheet: {...state, addres_status: 0}, city: {...city}};
}

/** The columns hold no province: the tree has not arrived. */
export const lacksTree = (state: CitySheetState) =>
  !state.provinceList.some(entry => entry.id !== 0);

export interface CitySheetOwner {
  /** Applies a change of the sheet's state in the owner's state record. */
  setSheet(change: (sheet: CitySheetState) => CitySheetState): void;
  /** The owner's pick action, after the chosen city is in its state. */
  onPick(city: CityEntry): void;
}

/**
 * The sheet's controller: the owner keeps the state, this applies the
 * transitions and fetches the tree. A tree that failed to arrive is asked
 * for again when the sheet is opened while its columns are still empty.
 */
export class CitySheet {
  private asking = false;
  private gone = false;

  constructor(
    readonly variant: CityVariant,
    private readonly owner: CitySheetOwner,
  ) {}

  /** The state an owner starts with (from the cache, maybe empty). */
  initial(): CitySheetState {
    return initialSheet(GlobalData.area_list, this.variant);
  }

  /** Asks for the tree when the cache is empty; call once mounted. */
  start(): void {
    if (GlobalData.area_list.length === 0) {
      this.fetchTree();
    }
  }

  /** The owner is leaving: late answers are ignored. */
  stop(): void {
    this.gone = true;
  }

  open(current: CitySheetState): void {
    this.owner.setSheet(sheet => ({...sheet, addres_status: 1}));
    if (lacksTree(current)) {
      if (GlobalData.area_list.length > 0) {
        this.fill(GlobalData.area_list);
      } else {
        this.fetchTree();
      }
    }
  }

  close(): void {
    this.owner.setSheet(sheet => ({...sheet, addres_status: 0}));
  }

  province(id: number): void {
    this.owner.setSheet(sheet =>
      chooseProvince(sheet, id, GlobalData.area_list),
    );
  }

  /** Commits the city when the column holds it; the owner's state is the truth. */
  city(current: CitySheetState, id: number): void {
    const picked = chooseCity(current, id);
    if (!picked) {
      return;
    }
    this.owner.setSheet(() => picked.sheet);
    this.owner.onPick(picked.city);
  }

  private fill(tree: readonly AreaNode[]) {
    const columns = columnsOf(tree, this.variant);
    this.owner.setSheet(sheet => ({...sheet, ...columns}));
  }

  private fetchTree() {
    if (this.asking) {
      return;
    }
    this.asking = true;
    loadAreaIndex(
      answer => {
        this.asking = false;
        if (!answer.ok || !answer.data || answer.data.area.length === 0) {
          return;
        }
        GlobalData.area_list = answer.data.area;
        if (!this.gone) {
          this.fill(answer.data.area);
        }
      },
      {
        dropped: () => {
          this.asking = false;
        },
      },
    );
  }
}
