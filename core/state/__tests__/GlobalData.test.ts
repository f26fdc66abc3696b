import {bridgeStandIn} from '../../../platform/nativeBridge';
import {positionStandIn} from '../../../platform/position';
import GlobalData, {dayStamp} from '../GlobalData';

const flush = () => new Promise(resolve => setTimeout(resolve, 0));

describe('dayStamp', () => {
  it.each([
    [new Date(2027, 0, 1), 1],
    [new Date(2027, 2, 1), 201],
    [new Date(2026, 11, 31, 23, 59), 1131],
  ])('%s gives %d', (date, stamp) => {
    expect(dayStamp(date)).toBe(stamp);
  });
});

describe('position of the day', () => {
  afterEach(() => jest.useRealTimers());

  it('reads a fix only on the day it was stored', () => {
    jest.useFakeTimers({now: new Date(2027, 4, 6, 23, 59)});
    GlobalData.setLon(113.26);
    GlobalData.setLat(23.13);
    expect([GlobalData.getLon(), GlobalData.getLat()]).toEqual([113.26, 23.13]);
    jest.setSystemTime(new Date(2027, 4, 7, 0, 0));
    expect([GlobalData.getLon(), GlobalData.getLat()]).toEqual([0, 0]);
  });
});

describe('setPages', () => {
  it('registers the newest screen and reports the page with the previous name', () => {
    GlobalData.referPageName = '';
    const first = {};
    const second = {};
    GlobalData.setPages('SearchLine', first, [['area_id', 1]]);
    GlobalData.setPages('LineDetail', {}, [
      ['line_id', 7],
      ['area_id', 3],
      ['area_type', 1],
    ]);
    GlobalData.setPages('SearchLine', second);
    expect(GlobalData.pages.SearchLine).toBe(second);
    expect(bridgeStandIn.callsOf('accessPage')).toEqual([
      ['SearchLine', '', ['area_id'], ['1']],
      [
        'LineDetail',
        'SearchLine',
        ['line_id', 'area_id', 'area_type'],
        ['7', '3', '1'],
      ],
      ['SearchLine', 'LineDetail', [], []],
    ]);
    expect(GlobalData.referPageName).toBe('SearchLine');
  });
});

describe('getGps', () => {
  beforeEach(() => {
    GlobalData.geoFlage = 0;
  });

  it('stores a fix from the precise request', async () => {
    positionStandIn.script.push({
      position: {longitude: 121.47, latitude: 31.23},
    });
    GlobalData.getGps();
    await flush();
    await flush();
    expect([GlobalData.getLon(), GlobalData.getLat()]).toEqual([121.47, 31.23]);
    expect(positionStandIn.requests).toEqual([
      {enableHighAccuracy: true, timeout: 2000, maximumAge: 10000},
    ]);
  });

  it('asks once more coarsely after a time-out, and remembers no refusal', async () => {
    positionStandIn.script.push({error: {code: 3}}, {error: {code: 3}});
    GlobalData.getGps();
    await flush();
    await flush();
    await flush();
    expect(positionStandIn.requests[1]).toEqual({
      enableHighAccuracy: false,
      timeout: 5000,
      maximumAge: 10000,
    });
    expect(GlobalData.getLon()).toBe(0);
    expect(bridgeStandIn.store.get('Geolocation')).toBe('');
  });

  it('remembers a refusal and never asks again', async () => {
    positionStandIn.script.push({error: {code: 1}});
    GlobalData.getGps();
    await flush();
    await flush();
    expect(bridgeStandIn.store.get('Geolocation')).toBe('2');
    GlobalData.getGps();
    await flush();
    expect(positionStandIn.requests).toHaveLength(1);
  });

  it('keeps asking after a position that is only unavailable', async () => {
    positionStandIn.script.push({error: {code: 2}});
    GlobalData.getGps();
    await flush();
    await flush();
    expect(bridgeStandIn.store.get('Geolocation')).toBe('');
    positionStandIn.script.push({position: {longitude: 116.4, latitude: 39.9}});
    GlobalData.getGps();
    await flush();
    await flush();
    expect(GlobalData.getLon()).toBe(116.4);
  });
});
