/*
 * Tests the chart's geometry through `chartLayout` without drawing, then the drawn chart's labels
 * and its response to a tap. Both take their points from `chartPoints`, which accepts either an
 * object keyed by position or an array whose indexes are the positions.
 */
import {fireEvent, render, screen} from '@testing-library/react-native';
import {chartPoints} from '../../records/visitor';
import LineChart, {chartLayout} from '../LineChart';

describe('chartLayout', () => {
  // The keys are out of order on purpose: by position the counts run 0, 20, 10, the order in which
  // the tops are unpacked below.
  const points = chartPoints({'2': 10, '0': 0, '1': 20});
  const layout = chartLayout(points, ['一', '二', '三'], 300, 200);

  it('places points left to right by position and higher counts higher', () => {
    const lefts = layout.points.map(p => p.left);
    expect(lefts).toEqual([...lefts].sort((a, b) => a - b));
    const [zero, twenty, ten] = layout.points.map(p => p.top);
    // `top` is measured downwards, so the higher count has the smaller value and a count of 0 lies
    // on the plot's bottom edge.
    expect(twenty).toBeLessThan(ten);
    expect(ten).toBeLessThan(zero);
    expect(zero).toBe(layout.plot.bottom);
  });

  it('labels each whole position from the label list and ticks cover the highest count', () => {
    expect(layout.xLabels.map(l => l.text)).toEqual(['一', '二', '三']);
    const values = layout.yTicks.map(t => t.value);
    expect(values[0]).toBe(0);
    expect(Math.max(...values)).toBeGreaterThanOrEqual(20);
  });

  it('thins the labels of a long axis and falls back to the position', () => {
    // Positions 0 to 30 would give 31 labels, but at most 8 may remain. With no label list, the
    // first one is its position, "0".
    const month = chartPoints(Array.from({length: 31}, (_, i) => i));
    const {xLabels} = chartLayout(month, [], 300, 200);
    expect(xLabels.length).toBeLessThanOrEqual(8);
    expect(xLabels[0].text).toBe('0');
  });

  it('draws nothing out of an empty data set', () => {
    const empty = chartLayout([], [], 300, 200);
    expect(empty.points).toEqual([]);
    // The highest count of no points is not a usable number, so the scale needs a fallback or the
    // tick positions would not be finite.
    expect(empty.yTicks.every(t => Number.isFinite(t.top))).toBe(true);
  });
});

describe('LineChart', () => {
  it('draws a point per count and shows the tapped point', () => {
    render(
      <LineChart
        testID="chart"
        points={chartPoints([3, 7])}
        labels={['1日', '2日']}
        width={300}
        height={200}
      />,
    );
    const drawn = () => JSON.stringify(screen.toJSON());
    expect(screen.getByLabelText('1日: 3')).toBeTruthy();
    expect(drawn()).toContain('"1日"');
    // The quotes make this match a whole text, so the accessibility label "2日: 7" doesn't count;
    // the value appears as its own text only after the tap.
    expect(drawn()).not.toContain('"7"');
    fireEvent.press(screen.getByLabelText('2日: 7'));
    expect(drawn()).toContain('"7"');
  });
});
