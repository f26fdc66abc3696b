/*
 * Tests the pure decisions behind a voice recording: whether to go on at each progress report,
 * what to do at its end, and how its name is drawn.
 */
import {finishStep, progressStep, randomString} from '../voice';

describe('voice progress', () => {
  // Seconds are cut down, so 1.7 shows as 1. The limit compares the uncut value: 10 goes on, 10.25
  // stops yet still shows 10.
  it.each([
    [
      'held, first fraction of a second',
      true,
      0.25,
      {stop: false, overlay: true, currentTime: 0},
    ],
    [
      'held, past one second',
      true,
      1.7,
      {stop: false, overlay: true, currentTime: 1},
    ],
    [
      'held at exactly 10 s',
      true,
      10,
      {stop: false, overlay: true, currentTime: 10},
    ],
    [
      'held past 10 s',
      true,
      10.25,
      {stop: true, overlay: false, currentTime: 10},
    ],
    [
      'released early',
      false,
      0.5,
      {stop: true, overlay: false, currentTime: 0},
    ],
    [
      'released after 3 s',
      false,
      3.4,
      {stop: true, overlay: false, currentTime: 3},
    ],
  ])('%s', (_case, held, seconds, step) => {
    expect(progressStep(held, seconds)).toEqual(step);
  });

  it.each([
    [0, 'tooShort'],
    [1, 'upload'],
    [10, 'upload'],
  ])('a recording of %i whole seconds leads to %s', (seconds, outcome) => {
    expect(finishStep(seconds)).toBe(outcome);
  });
});

describe('recording names', () => {
  it('draws ten letters of the allowed set', () => {
    const name = randomString();
    expect(name).toMatch(/^[abcdefhijkmnprstwxyz]{10}$/);
  });

  // The set has twenty letters, so 0.999 gives 19.98, which must be cut to index 19; rounding up
  // would run past the last letter.
  it.each([
    [0, 'aaaaaaaaaa'],
    [0.999, 'zzzzzzzzzz'],
  ])('a draw of %f gives %s', (draw, name) => {
    expect(randomString(() => draw)).toBe(name);
  });
});
