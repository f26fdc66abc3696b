/**
 * The actions of an AreaPicker for the screen that owns it. Each runs a
 * transition of core/areaPicker on the screen's `picker` state; a step that
 * commits an area hands it to the screen, which keeps the committed areas.
 */
import {Keyboard} from 'react-native';
import type {AreaNode, CommonArea} from '../../records/area';
import {
  changeSearch,
  closePicker,
  confirmPick,
  openPicker,
  pickCity,
  pickCommon,
  pickDistrict,
  pickHit,
  pickProvince,
  refilled,
  searchAnswered,
  withCommonLists,
  withProvinces,
  withTree,
  type Commit,
  type PickerConfig,
  type PickerState,
  type Step,
} from './areaPicker';
import GlobalData from '../../state/GlobalData';
import {searchAreas} from '../../api/area';
import type {AreaPickerActions} from './AreaPicker';

export interface PickerOwner {
  config: PickerConfig;
  /** The screen's picker state as it stands now. */
  picker(): PickerState;
  /** Replaces the screen's picker state, then runs `then`. */
  setPicker(next: (s: PickerState) => PickerState, then?: () => void): void;
  commit(commit: Commit): void;
  /** The home screen drops the keyboard when a hit is taken or the field blurs. */
  dropsKeyboard?: boolean;
  /**
   * Asks again for the tree and the common lists, once per opening of a
   * sheet that lacks them; the answers come back through `treeAnswered`
   * and `commonAnswered`.
   */
  refill?(): void;
}

export interface AreaPickerControl extends AreaPickerActions {
  startAddress(): void;
  endAddress(): void;
  /** The cached tree fills the province column. */
  treeCached(): void;
  /** An `area_index/` answer: caches a tree it brings and fills the lists. */
  treeAnswered(tree: AreaNode[], start: CommonArea[], end: CommonArea[]): void;
  /** Fresh common lists (from the histories). */
  commonAnswered(start: CommonArea[], end: CommonArea[]): void;
}

export function areaPickerControl(owner: PickerOwner): AreaPickerControl {
  const {config} = owner;
  const step = ({state, commit}: Step) =>
    owner.setPicker(() => state, commit && (() => owner.commit(commit)));
  const dismiss = owner.dropsKeyboard ? () => Keyboard.dismiss() : undefined;
  /** Asks for the areas named `name`; a refusal or drop fails the search. */
  const search = (name: string) =>
    searchAreas(
      name,
      answer => {
        const hits = answer.ok ? answer.data : null;
        owner.setPicker(s => searchAnswered(s, name, hits));
      },
      {dropped: () => owner.setPicker(s => searchAnswered(s, name, null))},
    );
  const open = (side: 1 | 2) => {
    const s = owner.picker();
    const lacking =
      !GlobalData.area_list.length ||
      (!s.startList.length && !s.endList.length);
    owner.setPicker(
      p => openPicker(p, side, GlobalData.area_list, config),
      lacking ? owner.refill : undefined,
    );
  };
  return {
    startAddress: () => open(1),
    endAddress: () => open(2),
    proviceAddress: id =>
      owner.setPicker(s => pickProvince(s, id, GlobalData.area_list, config)),
    cityAddress: id => owner.setPicker(s => pickCity(s, id, config)),
    districtAddress: id => step(pickDistrict(owner.picker(), id)),
    comuseAddress: index => step(pickCommon(owner.picker(), index)),
    searchAddress: index => {
      dismiss?.();
      step(pickHit(owner.picker(), index));
    },
    okAddress: () => step(confirmPick(owner.picker())),
    closeAddress: () => owner.setPicker(closePicker),
    inputBlur: dismiss,
    changeSearchAddress: text => {
      const changed = changeSearch(owner.picker(), text);
      owner.setPicker(() => changed.state);
      if (changed.search !== undefined) {
        search(changed.search);
      }
    },
    retrySearch: () => {
      const s = owner.picker();
      if (s.search_failed && s.searchName !== '') {
        owner.setPicker(p => ({...p, search_failed: false}));
        search(s.searchName);
      }
    },
    treeCached: () =>
      owner.setPicker(s => withProvinces(s, GlobalData.area_list)),
    treeAnswered: (tree, start, end) => {
      if (tree.length) {
        GlobalData.area_list = tree;
      }
      owner.setPicker(s =>
        refilled(
          withCommonLists(tree.length ? withTree(s, tree) : s, start, end),
          GlobalData.area_list,
          config,
        ),
      );
    },
    commonAnswered: (start, end) =>
      owner.setPicker(s =>
        refilled(withCommonLists(s, start, end), GlobalData.area_list, config),
      ),
  };
}
