/*
 * Checks how an editor screen hands control back to the screen that opened it, using a fake
 * navigator and a page registry in GlobalData. An opener found in the stack is reloaded through
 * its registered getData1, and the step back happens just while the editor is on top. An opener
 * missing from the stack is navigated to instead, even if its registry entry remains.
 */
import GlobalData from '../../state/GlobalData';
import {reloadOpener, returnToOpener} from '../returnToOpener';

/** A stand-in navigator over a plain list of route names. */
function stack(names: string[]) {
  // Copied so that goBack and navigate change the fake's own list and not the caller's array.
  const list = [...names];
  const nav = {
    names: list,
    // Built anew on each call, so the state follows the list: three names give index 2, and after
    // one goBack index 1.
    getState: () => ({
      routes: list.map(name => ({name})),
      index: list.length - 1,
      routeNames: ['PriceList', 'PriceDetail', 'Index', 'Mine'],
    }),
    goBack: jest.fn(() => list.pop()),
    navigate: jest.fn((name: string) => list.push(name)),
    canGoBack: () => list.length > 1,
  };
  GlobalData.navigation = nav as unknown as typeof GlobalData.navigation;
  return nav;
}

describe('returning to the screen that opened an editor', () => {
  const getData1 = jest.fn();
  beforeEach(() => {
    getData1.mockReset();
    GlobalData.pages = {PriceList: {getData1}};
  });

  it('reloads the opener and steps back once, however often it is called', () => {
    const nav = stack(['Index', 'PriceList', 'PriceDetail']);
    returnToOpener('PriceDetail', 'PriceList');
    // By now the first call has removed PriceDetail, so this one finds PriceList on top: it
    // reloads again but must not step back past it.
    returnToOpener('PriceDetail', 'PriceList');
    expect(nav.goBack).toHaveBeenCalledTimes(1);
    expect(nav.names).toEqual(['Index', 'PriceList']);
    expect(getData1).toHaveBeenCalledTimes(2);
  });

  it('does not step back when the editor is no longer on top', () => {
    const nav = stack(['Index', 'PriceList', 'PriceDetail', 'Mine']);
    returnToOpener('PriceDetail', 'PriceList');
    expect(getData1).toHaveBeenCalledTimes(1);
    expect(nav.goBack).not.toHaveBeenCalled();
  });

  it.each([
    ['never registered', {}],
    ['registered but closed since', {PriceList: {getData1}}],
  ])('opens an opener that is %s instead of calling it', (_, pages) => {
    // In the second row getData1 is still registered although PriceList has left the stack, so
    // registration alone must not count as being open.
    GlobalData.pages = pages;
    const nav = stack(['Index', 'PriceDetail']);
    returnToOpener('PriceDetail', 'PriceList');
    expect(getData1).not.toHaveBeenCalled();
    expect(nav.navigate).toHaveBeenCalledWith('PriceList', undefined, {
      pop: true,
    });
  });

  it('steps back without a second reload when the opener was reloaded already', () => {
    const nav = stack(['Index', 'PriceList', 'PriceDetail']);
    // With reload false the step back still happens; just the getData1 call is left out.
    returnToOpener('PriceDetail', 'PriceList', {reload: false});
    expect(getData1).not.toHaveBeenCalled();
    expect(nav.names).toEqual(['Index', 'PriceList']);
  });

  it.each([
    ['in the stack', ['Index', 'PriceList'], 1],
    ['closed since', ['Index', 'Mine'], 0],
  ])(
    'reloads an opener %s after the editor left, stepping nowhere',
    (_, names, reloads) => {
      const nav = stack(names);
      reloadOpener('PriceList');
      expect(getData1).toHaveBeenCalledTimes(reloads);
      expect(nav.goBack).not.toHaveBeenCalled();
      expect(nav.navigate).not.toHaveBeenCalled();
    },
  );
});
