/*
 * Exercises the day stamp, the one-day life of a stored position and the page registry on the real
 * static record, reading page reports back from the recorded bridge calls. Because the record is
 * static, what one case writes stays for the next, so the registry case first clears the previous
 * page name it expects to report.
 */
import {bridgeStandIn} from '../../../platform/nativeBridge';
import GlobalData, {dayStamp} from '../GlobalData';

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
    // Month index 4 makes this 6 May, stamp 406. One minute later the stamp is 407, so both
    // getters give 0 though the stored numbers remain.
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
    // No params here, so both reported lists are empty, not undefined.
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
