/**
 * The list under test: it draws its further cells on a timer of its own, and
 * here that batch runs inside act() so React counts it to the test.
 */
import {act} from 'react';

const actual = jest.requireActual(
  '@react-native/virtualized-lists/Lists/VirtualizedList',
);

interface Batching {
  _updateCellsToRenderTimeoutID: ReturnType<typeof setTimeout> | null;
  _updateCellsToRender(): void;
  props: {updateCellsBatchingPeriod?: number};
}

class VirtualizedList extends actual.default {
  _scheduleCellsToRenderUpdate() {
    const list = this as unknown as Batching;
    const waiting = list._updateCellsToRenderTimeoutID;
    super._scheduleCellsToRenderUpdate();
    const timer = list._updateCellsToRenderTimeoutID;
    if (timer != null && timer !== waiting) {
      clearTimeout(timer);
      list._updateCellsToRenderTimeoutID = setTimeout(() => {
        list._updateCellsToRenderTimeoutID = null;
        act(() => list._updateCellsToRender());
      }, list.props.updateCellsBatchingPeriod ?? 50);
    }
  }
}

module.exports = {...actual, __esModule: true, default: VirtualizedList};
