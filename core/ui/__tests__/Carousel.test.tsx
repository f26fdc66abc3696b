/*
 * Covers the carousel's paging arithmetic as plain functions, then the mounted component on fake
 * timers. Scrolling is replaced by a spy, so the component tests read the page reached from the
 * offsets it was asked to scroll to. The scale is fixed before each test because those offsets
 * depend on it.
 */
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {FlatList} from 'react-native';
import GlobalData from '../../state/GlobalData';
import Carousel, {nextPage, pageAt, samePictures} from '../Carousel';

describe('carousel paging rules', () => {
  // Columns are page, count, next page, animated. Only a step forward slides; the return from the
  // last page jumps. A count of 1 or 0 stays on page 0.
  it.each([
    [0, 3, 1, true],
    [1, 3, 2, true],
    [2, 3, 0, false],
    [0, 1, 0, false],
    [0, 0, 0, false],
  ])(
    'after page %i of %i comes %i (slide %p)',
    (page, count, next, animated) => {
      expect(nextPage(page, count)).toEqual({page: next, animated});
    },
  );

  // The offset is rounded to the nearest page and held within the list: 149 / 100 settles on 1,
  // 900 on the last page 2, and -40 on 0. A width of 0 gives page 0 instead of a division by zero.
  it.each([
    [0, 100, 3, 0],
    [149, 100, 3, 1],
    [900, 100, 3, 2],
    [-40, 100, 3, 0],
    [50, 0, 3, 0],
  ])(
    'offset %d with pages %d wide of %i settles on %i',
    (offset, width, count, page) => {
      expect(pageAt(offset, width, count)).toBe(page);
    },
  );

  it('compares pictures by address, not by array', () => {
    expect(samePictures(['a', 'b'], ['a', 'b'])).toBe(true);
    expect(samePictures(['a', 'b'], ['b', 'a'])).toBe(false);
    expect(samePictures(['a'], ['a', 'b'])).toBe(false);
  });
});

describe('Carousel', () => {
  let scrolled: jest.SpyInstance;

  beforeEach(() => {
    jest.useFakeTimers();
    // At this scale a width of 600 units becomes 300, hence the multiples of 300 below.
    GlobalData.scale = 0.5;
    // Spying on the prototype catches the list that the carousel creates for itself.
    scrolled = jest
      .spyOn(FlatList.prototype, 'scrollToOffset')
      .mockImplementation(() => {});
  });

  afterEach(() => {
    scrolled.mockRestore();
    jest.useRealTimers();
  });

  const offsets = () =>
    scrolled.mock.calls.map(([options]) => [options.offset, options.animated]);

  it('moves on every interval and jumps back to the first after the last', () => {
    render(
      <Carousel
        pictures={['a', 'b', 'c']}
        width={600}
        height={200}
        intervalMs={3000}
      />,
    );
    // Three intervals of 3000: two slides and the jump back.
    act(() => jest.advanceTimersByTime(9000));
    expect(offsets()).toEqual([
      [300, true],
      [600, true],
      [0, false],
    ]);
  });

  it('keeps its page when redrawn with the same pictures in a fresh array', () => {
    const view = (pictures: string[]) => (
      <Carousel
        pictures={pictures}
        width={600}
        height={200}
        intervalMs={3000}
      />
    );
    const {rerender} = render(view(['a', 'b', 'c']));
    act(() => jest.advanceTimersByTime(3000));
    // A fresh array with equal addresses must not restart the paging; if it did, the second offset
    // would be 300 again instead of 600.
    rerender(view(['a', 'b', 'c']));
    act(() => jest.advanceTimersByTime(3000));
    expect(offsets().map(([offset]) => offset)).toEqual([300, 600]);
    // Different pictures do start over from page 0, so the next step goes to 300.
    rerender(view(['x', 'y']));
    act(() => jest.advanceTimersByTime(3000));
    expect(offsets().at(-1)).toEqual([300, true]);
  });

  it('leaves a single picture still and stops when it goes', () => {
    const {unmount} = render(
      <Carousel pictures={['a']} width={600} height={200} intervalMs={3000} />,
    );
    act(() => jest.advanceTimersByTime(9000));
    expect(scrolled).not.toHaveBeenCalled();
    unmount();
    // An interval left running after the unmount would be counted here.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('hands a tapped picture’s index to its handler', () => {
    const onPress = jest.fn();
    render(
      <Carousel
        pictures={['a', 'b']}
        width={600}
        height={200}
        intervalMs={3000}
        onPress={onPress}
        label={i => `广告${i + 1}`}
      />,
    );
    // The label counts from 1 and the handler from 0, so "广告2" reports index 1.
    fireEvent.press(screen.getByLabelText('广告2'));
    expect(onPress).toHaveBeenCalledWith(1);
  });
});
