/*
 * Drives `areaPickerControl` the way a screen would, with a local variable as the picker state and
 * an array collecting commits. Actions go through the control into that state, and the cases then
 * read the state, the commits, the shared tree cache in `GlobalData`, the keyboard calls or the
 * requests sent. Only the search cases use the scripted server.
 */
import {Keyboard} from 'react-native';
import type {AreaNode} from '../../../records/area';
import {
  HOME_PICKER,
  initialPicker,
  type Commit,
  type PickerConfig,
  type PickerState,
} from '../areaPicker';
import GlobalData from '../../../state/GlobalData';
import {areaPickerControl} from '../areaPickerControl';
import {TIANHE_COMMON} from './areas';
import {settle, useScriptedServer} from '../../../../test/scriptedServer';

const TREE: AreaNode[] = [
  {
    id: 440000,
    name: '广东省',
    city: [
      {id: 440100, name: '广州市', district: [{id: 440106, name: '天河区'}]},
    ],
  },
];
/** A control over a plain picker state, with the commits it handed over. */
function owned(config: PickerConfig = HOME_PICKER, dropsKeyboard = false) {
  // A plain variable updated at once, so a case can read the result right after an action.
  let picker: PickerState = initialPicker();
  const commits: Commit[] = [];
  const control = areaPickerControl({
    config,
    // Passed as a function so that the control reads the current state at each use rather than the
    // one at creation.
    picker: () => picker,
    // `then` runs after the new state is stored, so a follow-up that reads `picker()` sees the
    // updated value.
    setPicker: (next, then) => {
      picker = next(picker);
      then?.();
    },
    commit: c => commits.push(c),
    dropsKeyboard,
  });
  return {control, commits, picker: () => picker};
}

/**
 * The tree cache is shared by all controls. It is emptied before each case and put back
 * afterwards, so one case's tree cannot fill another's columns.
 */
let savedTree: AreaNode[];
beforeEach(() => {
  savedTree = GlobalData.area_list;
  GlobalData.area_list = [];
});
afterEach(() => {
  GlobalData.area_list = savedTree;
  jest.restoreAllMocks();
});

describe('the area picker control', () => {
  it('caches a tree answer and fills the columns and common lists from it', () => {
    const {control, picker} = owned();
    control.treeAnswered(TREE, [TIANHE_COMMON], []);
    expect(GlobalData.area_list).toBe(TREE);
    // The province column keeps id and name; cities and districts are read from the cached tree.
    expect(picker().provinceList).toEqual([{id: 440000, name: '广东省'}]);
    expect(picker().startList).toEqual([TIANHE_COMMON]);
  });

  it('keeps the cached tree when an answer brings none', () => {
    GlobalData.area_list = TREE;
    const {control, picker} = owned();
    // An empty tree in an answer must not wipe the cache, and it does not fill the columns from it
    // either; `treeCached` does that as a separate step.
    control.treeAnswered([], [], [TIANHE_COMMON]);
    expect(GlobalData.area_list).toBe(TREE);
    expect(picker().provinceList).toEqual([]);
    control.treeCached();
    expect(picker().provinceList).toEqual([{id: 440000, name: '广东省'}]);
  });

  it('opens on the common list and hands a picked row to the screen', () => {
    const {control, commits, picker} = owned();
    control.treeAnswered(TREE, [TIANHE_COMMON], []);
    control.startAddress();
    expect(picker().addres_status).toBe(2);
    control.comuseAddress(0);
    expect(picker().addres_status).toBe(0);
    expect(commits).toEqual([
      {
        side: 1,
        area: {
          area_id: 440106,
          area_type: 2,
          area_name: '天河区',
          city_id: 440100,
        },
      },
    ]);
  });

  it('commits nothing for "确定" before anything is staged, and closes', () => {
    const {control, commits, picker} = owned();
    control.okAddress();
    expect(commits).toEqual([]);
    control.treeAnswered(TREE, [], []);
    // Without common lists this opens on the columns and stages 广州市, so the close below shows that
    // a staged pick is dropped, not committed.
    control.endAddress();
    expect(picker().addres_status).toBe(1);
    control.closeAddress();
    expect(picker().addres_status).toBe(0);
    expect(commits).toEqual([]);
  });

  it('drops the keyboard only for the screen that asks for it', () => {
    const dismiss = jest
      .spyOn(Keyboard, 'dismiss')
      .mockImplementation(() => {});
    const quiet = owned(HOME_PICKER, false).control;
    expect(quiet.inputBlur).toBeUndefined();
    // There are no hits, so index 0 commits nothing and the call's effect on the keyboard is seen
    // by itself.
    quiet.searchAddress(0);
    expect(dismiss).not.toHaveBeenCalled();
    const home = owned(HOME_PICKER, true).control;
    home.inputBlur?.();
    home.searchAddress(0);
    // One call comes from the blur and one from the tapped hit.
    expect(dismiss).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['refused', {result: 0}],
    ['dropped', 'drop'],
  ] as const)(
    'a search that was %s says so, and its retry asks for the same text',
    async (_, failed) => {
      const server = useScriptedServer();
      // The replies are used in order: the first search fails and the retry gets one hit.
      server.reply('area/search/', failed, {
        result: 1,
        data: [
          {area_id: 120100, show_name: '天津市', type: 1, city_id: 120100},
        ],
      });
      const {control, picker} = owned();
      // The sheet has to be open first, since an answer reaching a hidden sheet is ignored and
      // `search_failed` would stay false.
      control.startAddress();
      control.changeSearchAddress('天津');
      await settle();
      expect(picker().search_failed).toBe(true);
      control.retrySearch();
      await settle();
      expect(server.of('area/search/').map(r => r.fields.name)).toEqual([
        '天津',
        '天津',
      ]);
      expect(picker().search_failed).toBe(false);
      expect(picker().search_list).toHaveLength(1);
    },
  );
});
