import {bridgeStandIn} from '../../../platform/nativeBridge';
import {positionStandIn} from '../../../platform/position';
import GlobalData from '../../state/GlobalData';
import {requestPosition} from '../position';

/**
 * Resolves on a timer, so promise callbacks already queued run first. A test awaits it several
 * times because each asynchronous step may queue the next one.
 */
const flush = () => new Promise(resolve => setTimeout(resolve, 0));

describe('requestPosition', () => {
  beforeEach(() => {
    GlobalData.geoFlage = 0;
  });

  it('stores a fix from the precise request', async () => {
    positionStandIn.script.push({
      position: {longitude: 121.47, latitude: 31.23},
    });
    requestPosition();
    await flush();
    await flush();
    expect([GlobalData.getLon(), GlobalData.getLat()]).toEqual([121.47, 31.23]);
    expect(positionStandIn.requests).toEqual([
      {enableHighAccuracy: true, timeout: 2000, maximumAge: 10000},
    ]);
  });

  it('asks once more coarsely after a time-out, and remembers no refusal', async () => {
    // The second time-out answers the coarse request, so the run ends without any fix.
    positionStandIn.script.push({error: {code: 3}}, {error: {code: 3}});
    requestPosition();
    await flush();
    await flush();
    await flush();
    expect(positionStandIn.requests[1]).toEqual({
      enableHighAccuracy: false,
      timeout: 5000,
      maximumAge: 10000,
    });
    // A coordinate left over from an earlier fix, such as 121.47, would fail here.
    expect(GlobalData.getLon()).toBe(0);
    expect(bridgeStandIn.store.get('Geolocation')).toBe('');
  });

  it('remembers a refusal and never asks again', async () => {
    positionStandIn.script.push({error: {code: 1}});
    requestPosition();
    await flush();
    await flush();
    expect(bridgeStandIn.store.get('Geolocation')).toBe('2');
    // The second call must stop at the stored '2', which keeps the request count at one.
    requestPosition();
    await flush();
    expect(positionStandIn.requests).toHaveLength(1);
  });

  it.each([
    ['a time-out', 3],
    ['an unavailable precise position (only the approximate one granted)', 2],
  ])('asks coarsely after %s and stores that fix', async (_case, code) => {
    positionStandIn.script.push(
      {error: {code}},
      {position: {longitude: 113.26, latitude: 23.13}},
    );
    requestPosition();
    for (let i = 0; i < 3; i++) {
      await flush();
    }
    expect(positionStandIn.requests.map(r => r.enableHighAccuracy)).toEqual([
      true,
      false,
    ]);
    expect([GlobalData.getLon(), GlobalData.getLat()]).toEqual([113.26, 23.13]);
  });

  it('asks no coarse position after a refusal', async () => {
    positionStandIn.script.push({error: {code: 1}});
    requestPosition();
    await flush();
    await flush();
    expect(positionStandIn.requests).toHaveLength(1);
  });

  it('keeps asking after a position that is only unavailable', async () => {
    positionStandIn.script.push({error: {code: 2}}, {error: {code: 2}});
    requestPosition();
    for (let i = 0; i < 3; i++) {
      await flush();
    }
    expect(bridgeStandIn.store.get('Geolocation')).toBe('');
    // With no refusal stored, the next call starts again with a precise request, and that request
    // takes this entry.
    positionStandIn.script.push({position: {longitude: 116.4, latitude: 39.9}});
    requestPosition();
    await flush();
    await flush();
    expect(GlobalData.getLon()).toBe(116.4);
  });

  it.each<[string, string, Parameters<typeof positionStandIn.script.push>]>([
    ['a fix', '', [{position: {longitude: 1, latitude: 2}}]],
    ['a refusal', '2', [{error: {code: 1}}]],
    [
      'an unavailable position, twice',
      '',
      [{error: {code: 2}}, {error: {code: 2}}],
    ],
    [
      'an unavailable position, then a refusal',
      '2',
      [{error: {code: 2}}, {error: {code: 1}}],
    ],
    ['two time-outs', '', [{error: {code: 3}}, {error: {code: 3}}]],
    [
      'a time-out, then a refusal',
      '2',
      [{error: {code: 3}}, {error: {code: 1}}],
    ],
  ])(
    'after %s `done` runs once and Geolocation is %p',
    async (_, stored, outcomes) => {
      // A precise fix or refusal needs one outcome; the rows with two exercise the coarse request,
      // whose outcome then decides what is stored.
      positionStandIn.script.push(...outcomes);
      const done = jest.fn();
      requestPosition({preciseTimeoutMs: 5000, done});
      for (let i = 0; i < 4; i++) {
        await flush();
      }
      expect(done).toHaveBeenCalledTimes(1);
      expect(bridgeStandIn.store.get('Geolocation')).toBe(stored);
      // The caller's 5000 replaces the default precise time-out of 2000 checked in the first test.
      expect(positionStandIn.requests[0].timeout).toBe(5000);
    },
  );

  it('runs `done` without asking once a refusal is stored', async () => {
    // Placing the refusal in the store directly shows that it is the stored value that blocks the
    // request, not a memory of an earlier call.
    bridgeStandIn.store.set('Geolocation', '2');
    const done = jest.fn();
    requestPosition({done});
    await flush();
    expect(done).toHaveBeenCalledTimes(1);
    expect(positionStandIn.requests).toEqual([]);
  });
});
