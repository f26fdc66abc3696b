/** The browser's WeChat Pay: what each answer to its payment notice raises. */
import {eventChannel} from '../../core/contracts/events';
import {PAY_SIMULATION_MARK} from '../../core/state/settings';
import {NativeBridge, PAY_TEXTS, bridgeStandIn} from '../nativeBridge';
import {noticeStandIn} from '../notice';

/** The page's fetch: each call takes the next of the test's answers. */
const send = jest.fn<Promise<unknown>, [string, unknown]>();
/**
 * Returns a function so that each call makes a fresh response. Its headers give null for any name,
 * which marks the answer as one that really came from the API server.
 */
const answer = (status: number, body: string) => () =>
  Promise.resolve({
    status,
    headers: {get: () => null},
    text: () => Promise.resolve(body),
  });
/** The relay's word that the API server gave no answer. */
const lost = () =>
  Promise.resolve({
    status: 502,
    headers: {
      // The relay's mark is a header whose name contains "transport". The 502 status alone does
      // not mean a lost answer, as the last refused case below shows.
      get: (name: string) => (/transport/i.test(name) ? 'failed' : null),
    },
    text: () => Promise.resolve(''),
  });
/**
 * The other way to lose an answer: fetch itself rejects and there is no response to look at.
 */
const unreachable = () => Promise.reject(new TypeError('Failed to fetch'));

/** Pays one order and lets the simulated WeChat Pay run to its end. */
async function pay() {
  const raised: string[] = [];
  const off = eventChannel.on(event => raised.push(event.type));
  NativeBridge.WxPay('1602318845', 'wx1', 'n', '1', 'SIGN', 'Sign=WXPay');
  // Each round runs the timers pending at that moment, and those may lead to new ones, such as the
  // wait before another notice. Five rounds have to be enough for the longest case, which sends
  // three notices.
  for (let i = 0; i < 5; i++) {
    await jest.runOnlyPendingTimersAsync();
  }
  off();
  return {
    raised,
    alerts: noticeStandIn.alerts.map(a => a.text),
    notices: send.mock.calls.length,
  };
}

/**
 * Taken before any test replaces fetch, so that afterEach can put the page's own one back.
 */
const pageFetch = globalThis.fetch;
beforeEach(() => {
  jest.useFakeTimers();
  send.mockReset();
  globalThis.fetch = send as unknown as typeof fetch;
  bridgeStandIn.answers.simulate = true;
  globalThis.__KVR_SETTINGS__ = {[PAY_SIMULATION_MARK]: '1'};
});
afterEach(() => {
  jest.useRealTimers();
  globalThis.fetch = pageFetch;
  delete globalThis.__KVR_SETTINGS__;
});

describe('the simulated payment notice', () => {
  it.each([
    ['a settling envelope', [answer(200, '{"result":1}')], 1],
    [
      'one lost answer, then a settling one',
      [lost, answer(200, '{"result":1}')],
      2,
    ],
    ['every answer lost (it may have settled)', [lost, unreachable, lost], 3],
  ])('raises "WxPaySuccess" after %s', async (_, answers, notices) => {
    // Queued in order, one answer per notice. The expected count shows that a lost answer leads to
    // another notice and a settling one ends the sending.
    answers.forEach(next => send.mockImplementationOnce(next));
    expect(await pay()).toEqual({
      raised: ['WxPaySuccess'],
      alerts: [],
      notices,
    });
  });

  it.each([
    ['a refusing envelope', answer(200, '{"result":0,"message":"订单不存在"}')],
    ['a 404 page', answer(404, 'Not Found')],
    ['a 404 in the envelope', answer(404, '{"result":0,"errorcode":"404"}')],
    ['a server error page', answer(500, 'Internal Server Error')],
    ['a cut-off body', answer(200, '{"result":1,"da')],
    ['a body that is not the envelope', answer(200, '{"ok":true}')],
    ['a settling word on an error status', answer(502, '{"result":1}')],
  ])('raises nothing after %s, and says so', async (_, reply) => {
    // The same reply would meet a repeated notice too, so the count of one proves that an answer
    // which did arrive is not asked for again.
    send.mockImplementation(reply);
    expect(await pay()).toEqual({
      raised: [],
      alerts: [PAY_TEXTS.refused],
      notices: 1,
    });
  });

  it('against another API server sends no notice, raises nothing and says WeChat Pay is unavailable', async () => {
    globalThis.__KVR_SETTINGS__ = {KVR_API_BASE: 'https://api.example.com/'};
    expect(await pay()).toEqual({
      raised: [],
      alerts: [PAY_TEXTS.unavailable],
      notices: 0,
    });
  });
});
