/*
 * Checks two pure layout helpers of the line search header: the width of a quick-start item and
 * the scroll offset that brings a chip into view.
 */
import {u} from '../../../core/ui/style';
import {quickStartWidth} from '../SearchLine/LineListHeader';
import {scrollToShow} from '../SearchLine/ServiceChips';

describe('a quick-start item', () => {
  // Each row fits the larger of the marker and 32 units a character plus 20: 兴福镇出发 gives 180 over
  // 144, 沧州 gives 84 and keeps 144.
  it.each([
    ['全部', 80, 84],
    ['丰台出发', 144, 148],
    ['兴福镇出发', 144, 180],
    ['广州石井出发', 208, 212],
    ['沧州', 144, 144],
    ['东西湖区', 176, 176],
  ])('"%s" over a %i-unit marker is %i units wide', (label, width, wide) => {
    expect(quickStartWidth({label, width})).toBe(wide);
  });
});

describe('scrolling the chosen chip into view', () => {
  // A 375-point line whose right 150 units the expand control covers.
  const view = 375;
  const room = view - u(150);
  // Undefined means no scroll is needed. A chip at u(10) less the u(20) margin would be negative,
  // so it gives 0.
  it.each([
    ['in view', u(20), 0, undefined],
    ['ending at the control', room - 60, 0, undefined],
    ['under the control', room, 0, room + 60 - room + u(20)],
    ['past the end', 600, 0, 600 + 60 - room + u(20)],
    ['left of the offset', 100, 300, 100 - u(20)],
    ['the first, scrolled away', u(10), 200, 0],
  ])('a chip %s', (_, x, scrolled, expected) => {
    expect(scrollToShow(x, 60, view, scrolled)).toBe(expected);
  });
});
