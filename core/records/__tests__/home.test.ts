/*
 * Checks the decisions of the home screen apart from any screen code: guide picture size, the
 * once-a-day pop box, the back key, where a server link leads, and what is kept of each answer.
 * Times and dates are passed in as arguments, which keeps the results independent of the clock.
 * Shaping cases show which defects cost one field or entry and which make the whole answer null.
 */
import {
  backKeyAction,
  companyGateTarget,
  guideClass,
  linkTarget,
  popBoxDue,
  popStamp,
  positionGivesUp,
  shapeCityLookup,
  shapeHomeData,
  shapeUnreadCount,
  shapeVoiceRoute,
  wholeSecond,
} from '../home';

describe('guide picture class', () => {
  // Lower bounds are inclusive, so 16/9 itself already gives 2040 while 1.7 stays at 1920. 2 and
  // 2.1 share 2280, and 19/9, about 2.11, moves up to 2400.
  it.each([
    [1.7, 1920],
    [16 / 9, 2040],
    [1.85, 2040],
    [17 / 9, 2160],
    [2, 2280],
    [2.1, 2280],
    [19 / 9, 2400],
    [2.4, 2400],
  ])('a ratio of %f gives %i', (ratio, expected) => {
    expect(guideClass(ratio)).toBe(expected);
  });
});

describe('pop box day stamp', () => {
  // The stamp is the zero-based month followed by the day, neither padded: 5 January gives '0' and
  // '5', 31 December '11' and '31'.
  it.each([
    [new Date(2027, 0, 5), '05'],
    [new Date(2027, 9, 1), '91'],
    [new Date(2027, 1, 11), '111'],
    [new Date(2027, 11, 1), '111'],
    [new Date(2027, 11, 31), '1131'],
  ])('%s stamps as %s', (date, stamp) => {
    expect(popStamp(date)).toBe(stamp);
  });

  // An empty store means the box was never closed, so it is due. Otherwise any stamp that differs
  // from today's makes it due.
  it.each([
    ['', new Date(2027, 4, 3), true],
    ['43', new Date(2027, 4, 3), false],
    ['43', new Date(2027, 4, 4), true],
    // No year in the stamp: the same date a year later counts as closed.
    ['43', new Date(2028, 4, 3), false],
    // 11 February and 1 December share a stamp.
    ['111', new Date(2027, 11, 1), false],
  ])('stored %p on %s: due %p', (stored, today, due) => {
    expect(popBoxDue(stored, today)).toBe(due);
  });
});

describe('home back key', () => {
  const first = 1_700_000_000_000;
  // The checks have a fixed order: a screen above wins over an open picker, and an open picker
  // wins over the double press. The picker case has a press one second earlier and still must not
  // leave.
  it.each([
    [
      'a screen above the home screen',
      {canGoBack: true, pickerOpen: false, now: first, backTime: 0},
      'navigator',
    ],
    [
      'a screen above, picker left open below',
      {canGoBack: true, pickerOpen: true, now: first, backTime: 0},
      'navigator',
    ],
    [
      'the area picker open',
      {canGoBack: false, pickerOpen: true, now: first, backTime: first - 1000},
      'closePicker',
    ],
    [
      'a first press',
      {canGoBack: false, pickerOpen: false, now: first, backTime: 0},
      'notice',
    ],
    [
      'a second press 5 s later',
      {canGoBack: false, pickerOpen: false, now: first + 5000, backTime: first},
      'leave',
    ],
    [
      'a second press 6 s later',
      {canGoBack: false, pickerOpen: false, now: first + 6000, backTime: first},
      'notice',
    ],
  ] as const)('%s: %s', (_case, input, action) => {
    expect(backKeyAction(input)).toBe(action);
  });

  it('truncates press times to the whole second', () => {
    // With both press times truncated, presses at 0.000 s and 5.999 s count as 5 s apart and still
    // leave the app.
    expect(wholeSecond(1_700_000_005_999)).toBe(1_700_000_005_000);
  });
});

describe('server links', () => {
  // Types 1, 3 and 6 need a numeric id in url, so 'abc' opens nothing. Type 2 accepts http and
  // https in either letter case and refuses other schemes such as tel and file. Types without a
  // target give null.
  it.each([
    [
      {img: '', opentype: 1, url: '3001'},
      {route: 'CompanyDetail', inputs: {company_id: 3001}},
    ],
    [
      {img: '', opentype: 2, url: 'https://a.example/x'},
      {route: 'Web', inputs: {web_url: 'https://a.example/x'}},
    ],
    [
      {img: '', opentype: 2, url: 'HTTP://a.example'},
      {route: 'Web', inputs: {web_url: 'HTTP://a.example'}},
    ],
    [
      {img: '', opentype: 3, url: '7201'},
      {route: 'OtherDetail', inputs: {id: 7201}},
    ],
    [
      {img: '', opentype: 6, url: '5101'},
      {route: 'DeliverDetail', inputs: {id: 5101}},
    ],
    [{img: '', opentype: 2, url: 'tel:4008601256'}, null],
    [{img: '', opentype: 2, url: 'file:///data/x'}, null],
    [{img: '', opentype: 1, url: 'abc'}, null],
    [{img: '', opentype: 4, url: '1'}, null],
    [{img: '', opentype: 7, url: '1'}, null],
  ])('%j opens %j', (link, target) => {
    expect(linkTarget(link)).toEqual(target);
  });

  it('reads an opentype sent as text', () => {
    // shapeHomeData has to run first: it settles the mixed types, and linkTarget then reads the
    // shaped link.
    const [link] = shapeHomeData({
      banner: [{img: 'a.png', opentype: '1', url: 9}],
    }).banner;
    expect(linkTarget(link)).toEqual({
      route: 'CompanyDetail',
      inputs: {company_id: 9},
    });
  });
});

describe('answer shaping', () => {
  it('keeps what it can of a malformed home answer', () => {
    // Each section fails alone. The bad banner becomes an empty list, the null footer entry and
    // the nameless company are dropped, and the line history keeps its entry with ids read as
    // numbers.
    const home = shapeHomeData({
      banner: 'nope',
      footer: [null, {img: 'f.png', opentype: 3, url: '2'}],
      line_history: [
        {
          area_name: '广州市',
          end_name: '上海市',
          area_id: '440100',
          area_type: 1,
          end_id: 310100,
          end_type: '2',
        },
      ],
      company_history: [{company_name: ''}, {company_name: '顺达'}],
      pop_box: null,
    });
    expect(home.banner).toEqual([]);
    expect(home.footer).toEqual([{img: 'f.png', opentype: 3, url: '2'}]);
    expect(home.line_history[0]).toMatchObject({area_id: 440100, end_type: 2});
    expect(home.company_history).toEqual([{company_name: '顺达'}]);
    expect(home.pop_box).toBeNull();
    expect(shapeHomeData(undefined).footer1).toEqual([]);
  });

  // The district is optional and falls back to 0 and ''. Without a city_id the whole lookup is
  // null, even if a city name came along.
  it.each([
    [
      {
        city_id: 440100,
        city: '广州市',
        district_id: 440106,
        district: '天河区',
      },
      {
        city_id: 440100,
        city: '广州市',
        district_id: 440106,
        district: '天河区',
      },
    ],
    [
      {city_id: '310100', city: '上海市'},
      {city_id: 310100, city: '上海市', district_id: 0, district: ''},
    ],
    [{city: '无'}, null],
    ['x', null],
  ])('city lookup %j', (data, expected) => {
    expect(shapeCityLookup(data)).toEqual(expected);
  });

  // null stands for no usable count, so a negative or absent value is not mistaken for a number of
  // messages.
  it.each([
    [{new: 3}, 3],
    [{new: '150'}, 150],
    [{new: -2}, null],
    [{}, null],
  ])('unread %j gives %p', (data, expected) => {
    expect(shapeUnreadCount(data)).toBe(expected);
  });

  it('needs both sides of a voice route', () => {
    expect(
      shapeVoiceRoute({
        area_id: 120100,
        area_type: 1,
        end_area_id: 440100,
        end_area_type: 2,
      }),
    ).toEqual({
      area_id: 120100,
      area_type: 1,
      end_area_id: 440100,
      end_area_type: 2,
    });
    expect(shapeVoiceRoute({area_id: 120100})).toBeNull();
  });

  // The detail page needs both a company id and status 1; either one alone leads to Release.
  it.each([
    [{company_id: 0, status: 1}, {route: 'Release'}],
    [{company_id: 3001, status: 0}, {route: 'Release'}],
    [
      {company_id: 3001, status: 1},
      {route: 'CompanyDetail', inputs: {company_id: 3001}},
    ],
  ])('publish check %j leads to %j', (app, target) => {
    expect(companyGateTarget(app)).toEqual(target);
  });
});

describe('position give-up', () => {
  // Code 1 ends further requests, whereas 2 and 3 leave a later attempt open.
  it.each([
    [1, true],
    [2, false],
    [3, false],
  ])('error %i stops later requests: %p', (code, stops) => {
    expect(positionGivesUp(code)).toBe(stops);
  });
});
