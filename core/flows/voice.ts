/**
 * Voice search: the pure rules of one hold-to-talk recording (when it stops,
 * whether it is long enough) and the names of its files.
 */

const NAME_LETTERS = 'abcdefhijkmnprstwxyz';

/** A fresh base name: 10 letters drawn independently and uniformly. */
export function randomString(random: () => number = Math.random): string {
  let name = '';
  for (let i = 0; i < 10; i++) {
    name += NAME_LETTERS[Math.floor(random() * NAME_LETTERS.length)];
  }
  return name;
}

/** Recordings stop at the first report after this many seconds. */
export const MAX_SECONDS = 10;

export interface ProgressStep {
  stop: boolean;
  /** Whether the listening overlay shows after this report. */
  overlay: boolean;
  /** Whole seconds recorded so far. */
  currentTime: number;
}

/** One progress report while the control is `held` or not. */
export function progressStep(held: boolean, seconds: number): ProgressStep {
  const stop = !held || seconds > MAX_SECONDS;
  return {stop, overlay: !stop, currentTime: Math.floor(seconds)};
}

/** What a finished recording leads to. */
export const finishStep = (currentTime: number): 'upload' | 'tooShort' =>
  currentTime > 0 ? 'upload' : 'tooShort';
