import {act, render} from '@testing-library/react-native';
import GlobalData from '../../core/state/GlobalData';
import {openRoute, stackState} from '../../core/flows/navigation';
import {bridgeStandIn} from '../../platform/nativeBridge';
import App, {presentationFor} from '../App';
import {ROUTES} from '../../core/routes';
import {openScreen} from '../../test/openScreen';

describe('route table', () => {
  it('holds the 56 routes in registration order, Index first', () => {
    expect(ROUTES).toHaveLength(56);
    // Length and set size must both be 56: a repeated name would keep the length but make the set
    // smaller.
    expect(new Set(ROUTES.map(r => r.name)).size).toBe(56);
    expect(ROUTES.slice(0, 9).map(r => r.name)).toEqual([
      'Index',
      'Web',
      'NotNet',
      'Mine',
      'Release',
      'SearchLine',
      'CompanyDetail',
      'LineDetail',
      'SearchCompany',
    ]);
    expect(ROUTES.at(-1)?.name).toBe('MoneyList');
  });

  it.each([
    ['SearchLine', ['area_id', 'area_type', 'end_area_id', 'end_area_type']],
    ['LineDetail', ['line_id', 'area_id', 'area_type']],
    ['Ecreate', ['type', 'type1', 'item_id']],
    ['GroupDetail', ['id', 'su']],
    ['RefreshBuy', []],
  ])('%s reads %j', (name, inputs) => {
    expect(ROUTES.find(r => r.name === name)?.inputs).toEqual(inputs);
  });
});

describe('presentation', () => {
  // The rule compares strictly, so the text '1' keeps 'transparentModal' just as a missing answer
  // does.
  it.each([
    [1, 'modal'],
    [0, 'transparentModal'],
    ['1', 'transparentModal'],
    [undefined, 'transparentModal'],
  ])('isHarmony answering %p gives %s', (answer, expected) => {
    expect(presentationFor(answer)).toBe(expected);
  });
});

describe('App', () => {
  it('fills the metrics, asks isHarmony once and starts on the home screen', async () => {
    render(<App />);
    // The empty async act lets the isHarmony promise and the updates that follow it finish before
    // anything is checked.
    await act(async () => {});
    // Designs count 750 units across the window, so a width of 375 gives a scale of 0.5.
    expect(GlobalData.scale).toBeCloseTo(GlobalData.vw / 750);
    expect(bridgeStandIn.callsOf('isHarmony')).toHaveLength(1);
    expect(stackState()).toEqual({names: ['Index'], index: 0});
  });

  it('registers every route of the table, in table order', async () => {
    render(<App />);
    await act(async () => {});
    expect(GlobalData.navigation?.getState().routeNames).toEqual(
      ROUTES.map(r => r.name),
    );
  });

  it('leaves the stack unchanged for a name that is not a route', async () => {
    render(<App />);
    await act(async () => {});
    // The cast gets past the typed route names, which would otherwise reject this call at compile
    // time.
    act(() => (openRoute as (name: string) => void)('NoSuchRoute'));
    expect(stackState()).toEqual({names: ['Index'], index: 0});
  });
});

describe('screen table', () => {
  /** Inputs of the right kinds; the values reach no sample record. */
  const inputsFor = (inputs: readonly string[]) =>
    Object.fromEntries(
      inputs.map(key => {
        // Chosen by the input's name: `ids` is a list as JSON text, `data1` a real array, and
        // unlisted names get the number 1.
        switch (key) {
          case 'web_url':
            return [key, 'https://example.com/'];
          case 'word':
          case 'phone':
            return [key, '1'];
          case 'ids':
            return [key, '[1]'];
          case 'data1':
            return [key, []];
          default:
            return [key, 1];
        }
      }),
    );

  // Index is left out because the stack already starts with it, so opening it would prove nothing.
  it.each(ROUTES.filter(r => r.name !== 'Index').map(r => [r.name, r]))(
    '%s opens its own screen',
    async (name, route) => {
      // The name on the stack shows only which route was opened. The class name checked below also
      // catches a screen table entry that imports another screen's module.
      await openScreen(route.name, inputsFor(route.inputs) as never);
      expect(stackState()?.names.at(-1)).toBe(name);
      // Every screen registers itself under its route's name.
      expect(GlobalData.pages[name]?.constructor.name).toBe(name);
    },
  );
});
