/*
 * Checks `lazyScreen` against a mocked loader that returns its module directly, through a promise,
 * or fails once before succeeding. Each case takes the component from `getComponent()`, renders it
 * and counts the loader's calls, because the moment of loading and the reuse of its result matter
 * as much as what is drawn.
 */
import {Text} from 'react-native';
import {act, render, screen} from '@testing-library/react-native';
import {noticeStandIn} from '../../../platform/notice';
import {lazyScreen, SCREEN_FAILED} from '../lazyScreen';

const Screen = () => <Text>loaded screen</Text>;

describe('a screen loaded on first open', () => {
  it('draws at once when its module is at hand, evaluating it only then', () => {
    const load = jest.fn(() => ({default: Screen}));
    const Lazy = lazyScreen(load).getComponent();
    expect(load).not.toHaveBeenCalled();
    render(<Lazy />);
    expect(screen.getByText('loaded screen')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws once its module arrives, and at once on every later open', async () => {
    const load = jest.fn(() => Promise.resolve({default: Screen}));
    const Lazy = lazyScreen(load).getComponent();
    const first = render(<Lazy />);
    expect(screen.queryByText('loaded screen')).toBeNull();
    expect(screen.getByTestId('screen-arriving')).toBeTruthy();
    // The empty async `act` lets the resolved promise run its callbacks and flushes the re-render
    // they cause; without it the placeholder would still be on screen.
    await act(async () => {});
    expect(screen.queryByTestId('screen-arriving')).toBeNull();
    expect(screen.getByText('loaded screen')).toBeTruthy();
    first.unmount();
    render(<Lazy />);
    expect(screen.getByText('loaded screen')).toBeTruthy();
    // The second mount draws without waiting and without a second call, so the arrived module has
    // to outlive the unmounted instance.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('says so and closes its entry when the module does not arrive, and asks again on the next open', async () => {
    const load = jest
      .fn()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({default: Screen});
    const Lazy = lazyScreen(load).getComponent();
    const navigation = {goBack: jest.fn()};
    const first = render(<Lazy navigation={navigation} />);
    await act(async () => {});
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(noticeStandIn.toasts.map(t => t.text)).toEqual([SCREEN_FAILED]);
    first.unmount();
    // The same `Lazy` is used again, so this open succeeds only if the earlier rejection was not
    // kept as the result.
    render(<Lazy navigation={navigation} />);
    await act(async () => {});
    expect(screen.getByText('loaded screen')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
