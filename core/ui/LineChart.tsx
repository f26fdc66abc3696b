/**
 * A line chart drawn with SVG, the same in the browser, in tests and on the
 * phone: one data set of points, the x axis at the bottom with one label
 * per whole position, the value axis on the right, no legend and no
 * description. A tap highlights the nearest point and shows its value.
 */
import {useState} from 'react';
import {StyleSheet, View} from 'react-native';
import {Pressable} from './Pressable';
import Svg, {Circle, Line, Polyline, Text as SvgText} from 'react-native-svg';
import type {ChartPoint} from '../records/visitor';
import {colors} from './style';

export interface LineChartProps {
  /**
   * Each x doubles as a React key and as an index into the labels, so the x values must be
   * distinct. The line joins the points in array order, so they should come sorted by x.
   */
  points: ChartPoint[];
  /** The label of x position i. */
  labels: string[];
  width: number;
  height: number;
  testID?: string;
}

/**
 * A point with its place measured from the chart's top left corner. The SVG shapes and the tap
 * columns use the same numbers, which keeps them aligned.
 */
export interface PlacedPoint extends ChartPoint {
  left: number;
  top: number;
}

export interface ChartLayout {
  points: PlacedPoint[];
  /** The x labels drawn, with their place. */
  xLabels: {text: string; left: number}[];
  /** The value ticks on the right axis, with their height. */
  yTicks: {value: number; top: number}[];
  plot: {left: number; right: number; top: number; bottom: number};
}

/** Room for the labels around the plot, as shares of the chart's size. */
const PAD = {left: 0.04, right: 0.1, top: 0.08, bottom: 0.16};
/**
 * An upper bound: labels are thinned by a whole stride, so fewer may be drawn.
 */
const MAX_X_LABELS = 7;
const Y_TICKS = 5;

/** A tick step of 1, 2 or 5 times a power of ten that covers `max`. */
function tickStep(max: number): number {
  // Without a positive value there is no logarithm to take, so the step falls back to 1.
  if (max <= 0) {
    return 1;
  }
  const raw = max / (Y_TICKS - 1);
  const power = 10 ** Math.floor(Math.log10(raw));
  // For a maximum of 120, raw is 30 and power is 10, so the candidates are 10, 20, 50 and 100 and
  // the step is 50. Steps below 1 are raised to 1: a maximum of 3 gives ticks at whole numbers.
  const step = [1, 2, 5, 10].map(m => m * power).find(s => s >= raw) ?? raw;
  return Math.max(step, 1);
}

/** Where everything of the chart goes, in the chart's own points. */
export function chartLayout(
  points: ChartPoint[],
  labels: string[],
  width: number,
  height: number,
): ChartLayout {
  // A chart of 300 by 200 gets a plot from 12 to 270 across and from 16 to 168 down.
  const plot = {
    left: width * PAD.left,
    right: width * (1 - PAD.right),
    top: height * PAD.top,
    bottom: height * (1 - PAD.bottom),
  };
  const xs = points.map(p => p.x);
  const minX = xs.length ? Math.min(...xs) : 0;
  const maxX = xs.length ? Math.max(...xs) : Math.max(labels.length - 1, 0);
  // At least 1, so that a single point does not divide by zero; it then sits on the left edge.
  const spanX = Math.max(maxX - minX, 1);
  const ys = points.map(p => p.y);
  const step = tickStep(Math.max(0, ...ys));
  // Zero is part of the range even if no value is near it. Values from -30 to 120 with a step of
  // 50 give a low of -50 and a top of 150. The bottom axis line stands for low, which is not zero
  // once a value is negative.
  const low = Math.floor(Math.min(0, ...ys) / step) * step;
  // The second bound keeps the range one step high when there are no points or all are zero.
  const top = Math.max(Math.ceil(Math.max(0, ...ys) / step) * step, low + step);
  const spanY = Math.max(top - low, 1);
  const leftOf = (x: number) =>
    plot.left + ((x - minX) / spanX) * (plot.right - plot.left);
  // Screen heights grow downwards, hence the subtraction. With the range -50 to 150 and the plot
  // from 16 to 168, a value of 50 lands at 92.
  const topOf = (y: number) =>
    plot.bottom - ((y - low) / spanY) * (plot.bottom - plot.top);

  const positions: number[] = [];
  for (let x = Math.ceil(minX); x <= maxX; x += 1) {
    positions.push(x);
  }
  // Thirty positions give a stride of 5, so positions 0, 5, 10, 15, 20 and 25 of the list are
  // labelled.
  const every = Math.max(1, Math.ceil(positions.length / MAX_X_LABELS));
  const xLabels = positions
    .filter((_, i) => i % every === 0)
    .map(x => ({text: labels[x] ?? String(x), left: leftOf(x)}));
  const yTicks: {value: number; top: number}[] = [];
  // Half a step of slack keeps the top tick if the additions round slightly above it, yet admits
  // no further tick.
  for (let v = low; v <= top + step / 2; v += step) {
    yTicks.push({value: v, top: topOf(v)});
  }
  return {
    points: points.map(p => ({...p, left: leftOf(p.x), top: topOf(p.y)})),
    xLabels,
    yTicks,
    plot,
  };
}

/**
 * Rounds to two decimals and drops trailing zeros: 3.14159 reads 3.14 and 2.50 reads 2.5.
 */
const valueText = (v: number) => String(Math.round(v * 100) / 100);

const s = StyleSheet.create({column: {position: 'absolute'}});

export default function LineChart(props: LineChartProps) {
  const {width, height} = props;
  const layout = chartLayout(props.points, props.labels, width, height);
  // Holds an index, not a point: after new points arrive it marks whatever stands at that index,
  // or nothing if the list has become shorter.
  const [picked, setPicked] = useState<number | null>(null);
  const chosen = picked !== null ? layout.points[picked] : undefined;
  const fontSize = Math.max(9, height * 0.045);
  const {plot} = layout;
  // The tap columns are centred on their points and as wide as the average gap, so evenly spaced
  // ones meet without overlapping. Seven points over a plot 258 wide get 43 each; a lone point
  // gets the full width.
  const columnWidth =
    layout.points.length > 1
      ? (plot.right - plot.left) / (layout.points.length - 1)
      : plot.right - plot.left;
  return (
    <View style={{width, height}} testID={props.testID}>
      <Svg width={width} height={height}>
        {layout.yTicks.map(t => (
          <Line
            key={`g${t.value}`}
            x1={plot.left}
            x2={plot.right}
            y1={t.top}
            y2={t.top}
            stroke={colors.border}
            strokeWidth={1}
          />
        ))}
        <Line
          x1={plot.left}
          x2={plot.right}
          y1={plot.bottom}
          y2={plot.bottom}
          stroke={colors.textDim}
          strokeWidth={1}
        />
        <Line
          x1={plot.right}
          x2={plot.right}
          y1={plot.top}
          y2={plot.bottom}
          stroke={colors.textDim}
          strokeWidth={1}
        />
        {layout.yTicks.map(t => (
          <SvgText
            key={`y${t.value}`}
            x={plot.right + 4}
            y={t.top + fontSize / 3}
            fontSize={fontSize}
            fill={colors.textMid}>
            {valueText(t.value)}
          </SvgText>
        ))}
        {layout.xLabels.map(l => (
          <SvgText
            key={`x${l.left}`}
            x={l.left}
            y={plot.bottom + fontSize * 1.6}
            fontSize={fontSize}
            fill={colors.textMid}
            textAnchor="middle">
            {l.text}
          </SvgText>
        ))}
        {layout.points.length > 1 ? (
          <Polyline
            points={layout.points.map(p => `${p.left},${p.top}`).join(' ')}
            fill="none"
            stroke={colors.chartLine}
            strokeWidth={2}
          />
        ) : null}
        {layout.points.map(p => (
          <Circle
            key={`p${p.x}`}
            cx={p.left}
            cy={p.top}
            r={3}
            fill={colors.chartLine}
          />
        ))}
        {chosen ? (
          <>
            <Line
              x1={chosen.left}
              x2={chosen.left}
              y1={plot.top}
              y2={plot.bottom}
              stroke={colors.chartMark}
              strokeWidth={1}
            />
            <Line
              x1={plot.left}
              x2={plot.right}
              y1={chosen.top}
              y2={chosen.top}
              stroke={colors.chartMark}
              strokeWidth={1}
            />
            <SvgText
              x={chosen.left}
              y={Math.max(chosen.top - 6, fontSize)}
              fontSize={fontSize}
              fill={colors.text}
              textAnchor="middle">
              {valueText(chosen.y)}
            </SvgText>
          </>
        ) : null}
      </Svg>
      {layout.points.map((p, i) => (
        <Pressable
          key={`t${p.x}`}
          accessibilityLabel={`${props.labels[p.x] ?? p.x}: ${valueText(p.y)}`}
          onPress={() => setPicked(i)}
          style={[
            s.column,
            {
              top: plot.top,
              height: plot.bottom - plot.top,
              left: p.left - columnWidth / 2,
              width: columnWidth,
            },
          ]}
        />
      ))}
    </View>
  );
}
