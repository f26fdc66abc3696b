/*
 * Checks that styles built through `sheet` follow the metrics held in `GlobalData`. The cases set
 * metrics, read styles, set other metrics and read again, on bare sheets, on a rendered `TopBar`
 * and on `hairline`. The metrics are shared by the cases, so they are put back to `START` before
 * each one.
 */
import {render, screen} from '@testing-library/react-native';
import {StyleSheet} from 'react-native';
import GlobalData from '../../state/GlobalData';
import {remeasuredMetrics, type ScreenMetrics} from '../../state/metrics';
import {fs, grown, hairline, sheet, u} from '../style';
import {TopBar} from '../TopBar';

/**
 * With `scale` 0.5, a design length of 88 becomes 44 and a font size of 28 becomes 14; the
 * expected numbers below rest on this.
 */
const START: ScreenMetrics = {
  vw: 375,
  vh: 812,
  SafeTop: 20,
  SafeBottom: 0,
  scale: 0.5,
  PixelRatio: 1 / 3,
  fontScale: 1,
  fontSizeScale: 1,
};

/**
 * Climbs two parents from the title text to the element that carries the bar's padding and height,
 * so a change in how `TopBar` nests its title can break this lookup.
 */
const barStyle = () =>
  StyleSheet.flatten(screen.getByText('标题').parent?.parent?.props.style);

describe('style sheets follow the screen metrics', () => {
  beforeEach(() => GlobalData.setMetrics(START));

  it('rebuilds a sheet when the insets are measured again, and only then', () => {
    const build = jest.fn(() => ({bar: {paddingTop: GlobalData.SafeTop}}));
    const styles = sheet(build);
    expect(styles().bar.paddingTop).toBe(20);
    expect(styles()).toBe(styles());
    GlobalData.setMetrics(
      remeasuredMetrics(GlobalData, {
        window: {width: 375, height: 760},
        screen: {width: 375, height: 812},
        insets: {top: 44, bottom: 34},
        apiLevel: 31,
        devicePixelRatio: 3,
        fontScale: 1,
        textGrowsByItself: false,
      }),
    );
    expect(styles().bar.paddingTop).toBe(44);
    // Several `styles()` calls came before the re-measure, yet they shared one build; the second
    // build belongs to the new metrics.
    expect(build).toHaveBeenCalledTimes(2);
  });

  it('gives the top bar the new safe top after a re-measure', () => {
    const view = render(<TopBar title="标题" />);
    expect(barStyle()).toMatchObject({paddingTop: 20, height: u(120) + 20});
    GlobalData.setMetrics({...START, SafeTop: 48});
    view.rerender(<TopBar title="标题" />);
    expect(barStyle()).toMatchObject({paddingTop: 48, height: u(120) + 48});
  });

  it.each([
    ['the app grows text itself', 1.5, {fontSize: 21, lineHeight: 30}],
    ['the platform grows text by itself', 1, {fontSize: 14, lineHeight: 20}],
  ])(
    'with a larger text where %s: sizes, and places laid out around text',
    (_name, fontSizeScale, sizes) => {
      const styles = sheet(() => ({
        label: {fontSize: fs(28), lineHeight: fs(40), height: u(88)},
        below: {top: u(20) + grown(40)},
      }));
      expect(styles().label).toEqual({
        fontSize: 14,
        lineHeight: 20,
        height: 44,
      });
      expect(styles().below).toEqual({top: 30});
      // `fontScale` is 1.5 in both rows, while `fontSizeScale` differs. `fs(28)` becomes 28 × 0.5
      // × 1.5 = 21 in the first row and stays 14 in the second.
      GlobalData.setMetrics({...START, fontScale: 1.5, fontSizeScale});
      expect(styles().label).toEqual({...sizes, height: 44});
      // `grown` follows `fontScale`, so both rows give 10 + 40 × 0.5 × 1.5 = 40, up from 10 + 20 =
      // 30.
      expect(styles().below).toEqual({top: 40});
    },
  );

  it('draws hairlines one physical pixel wide', () => {
    expect(hairline()).toBeCloseTo(1 / 3);
    GlobalData.setMetrics({...START, PixelRatio: 0.5});
    expect(hairline()).toBe(0.5);
  });
});
