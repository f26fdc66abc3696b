/*
 * Tests the image viewer's gesture and zoom rules as plain functions, without drawing it.
 */
import {clampZoom, doubleTapZoom, gestureOf, wheelZoom} from '../ImageViewer';

describe('viewer gestures', () => {
  // A small movement still counts as a tap, but not when held for 800 ms. Swipes need a clear
  // direction, so 40 by 60 means nothing, and while zoomed in they are ignored.
  it.each([
    // dx, dy, held ms, zoomed in, meaning
    [0, 0, 120, false, 'tap'],
    [4, -3, 120, true, 'tap'],
    [0, 0, 800, false, 'none'],
    [10, 160, 200, false, 'close'],
    [-90, 20, 200, false, 'next'],
    [90, -20, 200, false, 'previous'],
    [-90, 20, 200, true, 'none'],
    [0, 160, 200, true, 'none'],
    [40, 60, 200, false, 'none'],
  ])('dx %i dy %i held %i zoomed %s: %s', (dx, dy, ms, zoomed, gesture) => {
    expect(gestureOf(dx, dy, ms, zoomed)).toBe(gesture);
  });
});

describe('zoom', () => {
  // Scrolling up enlarges, and the result stays within 1 to 4, so both limits return themselves.
  it.each([
    [1, -100, 1.2],
    [1, 100, 1],
    [4, -100, 4],
    [2, 0, 2],
  ])('wheel from %f by %i gives %f', (scale, deltaY, next) => {
    expect(wheelZoom(scale, deltaY)).toBeCloseTo(next);
  });

  it.each([
    [1, 2],
    [2.5, 1],
  ])('double tap from %f gives %f', (scale, next) => {
    expect(doubleTapZoom(scale)).toBe(next);
  });

  it.each([
    [0.3, 1],
    [9, 4],
    [2.2, 2.2],
  ])('pinch to %f is held at %f', (scale, held) => {
    expect(clampZoom(scale)).toBe(held);
  });
});
