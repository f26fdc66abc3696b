/**
 * The browser build's navigation container takes the link handling of
 * web/noLinking.ts: with linking off it must give what the full handling
 * gives, no initial state and at once (the container then draws its
 * screens on the first render, not a fallback).
 */
import {renderHook} from '@testing-library/react-native';
import {useLinking} from '../noLinking';

// The full handling, as the browser build would take it.
const {useLinking: fullLinking} = jest.requireActual(
  '../../node_modules/@react-navigation/native/lib/module/useLinking.js',
);

type Linking = typeof useLinking;

/** What getInitialState hands on, and whether it did so at once. */
async function initialStateOf(hook: Linking) {
  const {result} = renderHook(() =>
    hook({current: null}, {enabled: false, prefixes: []}),
  );
  let atOnce: unknown[] | undefined;
  const thenable = result.current.getInitialState();
  thenable.then(state => {
    atOnce = [state];
  });
  const later = await thenable.then(state => ['then', state]);
  const caught = thenable.catch() === thenable;
  return {atOnce, later, caught};
}

describe('link handling of the browser build', () => {
  // The little of a browser window the full handling reads with linking off.
  beforeAll(() => {
    Object.assign(globalThis, {
      addEventListener: () => {},
      removeEventListener: () => {},
      history: {state: null, length: 1},
    });
  });

  it('gives no initial state, at once, as the full handling does with linking off', async () => {
    const standIn = await initialStateOf(useLinking);
    expect(standIn).toEqual(await initialStateOf(fullLinking));
    expect(standIn.atOnce).toEqual([undefined]);
  });

  it.each([
    ['on', {enabled: true}],
    ['left to its default', {}],
  ])('stops loudly with linking %s', (_name, options) => {
    expect(() => useLinking({current: null}, options)).toThrow(
      /follows no links/,
    );
  });
});
