/*
 * Runs the request layer against a scripted server that records what is sent and answers as each
 * test tells it. A test sets the tokens in GlobalData, queues replies, calls load, waits with
 * settle and then reads the recorded requests. Setting server.hold keeps answers back until
 * release, which makes the order of the waiting line visible. The server and net are made anew
 * before each test, and the clock is a fake one, so failure counts and waits change only when a
 * test moves time.
 */
import {eventChannel, type RawEvent} from '../../contracts/events';
import GlobalData from '../../state/GlobalData';
import {
  createNet,
  type Envelope,
  type Method,
  type Net,
  type Params,
} from '../net';
import {ask} from '../answer';
import {shapeCompanyApplication} from '../../records/home';
import {
  countedFailures,
  settle,
  useScriptedServer,
  type Reply,
  type ScriptedServer,
} from '../../../test/scriptedServer';

/**
 * Both are replaced before each test; the helpers below read them when called, so they must not be
 * captured while the tables are built.
 */
let server: ScriptedServer;
let net: Net;

// Time stands still unless a test moves it, so the failure count stays
// where its answers left it.
beforeEach(() => {
  jest.useFakeTimers();
  server = useScriptedServer();
  net = createNet({transport: server.transport});
  GlobalData.local_city = '广州';
  GlobalData.local_city_id = 440100;
});

afterEach(() => {
  jest.useRealTimers();
});

/** Signed in with both tokens held, as after the first requests of a run. */
function withTokens() {
  // With an access token held, a load goes out without fetching one. A held CSRF token has the
  // opposite effect on writes: each POST, PUT or DELETE then fetches a fresh one first.
  GlobalData.accesstoken = 'at-held';
  GlobalData.csrftoken = 'csrf-held';
}

/**
 * The five CommonParams as a query, matching the tokens of withTokens and the city set before each
 * test. The CSRF token is not among them, as it travels in a header.
 */
const common =
  'accesstoken=at-held&local_area=%E5%B9%BF%E5%B7%9E&local_area_id=440100&ep=13&version=300209';

const failures = () => countedFailures(net, server);

/** Puts a request in the line without sending it (offline, then back). */
function waitInLine(path: string) {
  // A load made offline is queued, and reporting the connection back does not send it. It stays in
  // the line until a later send step, such as resume or the answer to another request.
  net.reportConnection(false);
  net.load(path, 'GET', {}, () => {});
  net.reportConnection(true);
}

const events = () => {
  const seen: string[] = [];
  // The channel is shared, so the listener stays on it until the caller runs stop.
  const stop = eventChannel.on((e: RawEvent) => seen.push(e.type));
  return {seen, stop};
};

describe('request forms', () => {
  it.each<[Method, string, Params, string]>([
    ['GET', 'history/', {}, `history/?&${common}`],
    [
      'GET',
      '/line/company',
      {company_id: 7},
      `/line/company?&${common}&company_id=7`,
    ],
    [
      'PUT',
      'user/phone',
      {phone: '13800138001', code: '580316'},
      `user/phone?&${common}&phone=13800138001&code=580316`,
    ],
    [
      'DELETE',
      'line/collection',
      {line_id: 12, lon: 113.25, lat: 0},
      `line/collection?&${common}&line_id=12&lon=113.25&lat=0`,
    ],
  ])(
    '%s %s goes as a query beginning "?&", CommonParams first',
    async (method, path, params, rest) => {
      withTokens();
      net.load(path, method, params, () => {});
      await settle();
      // PUT and DELETE are preceded by a csrftoken request, so the filter keeps just the request
      // under test.
      const sent = server.requests.filter(r => r.path === path);
      // The path is joined to the domain as given, so "/line/company" keeps its leading slash.
      expect(sent.map(r => r.url)).toEqual([net.domain + rest]);
      expect(sent[0].form).toEqual([]);
    },
  );

  it('a POST is a multipart form: CommonParams, then the fields in order, file parts as files', async () => {
    withTokens();
    // With no CSRF token held, a POST goes straight out instead of waiting for a csrftoken
    // request.
    GlobalData.csrftoken = '';
    const photo = {
      uri: 'file:///sdcard/card.jpg',
      type: 'image/jpeg',
      name: 'card.jpg',
    };
    net.load(
      'company/apply',
      'POST',
      {name: '顺达物流', card: photo, price: 1.5},
      () => {},
    );
    await settle();
    const [sent] = server.of('company/apply');
    expect(sent.url).toBe(`${net.domain}company/apply`);
    // The number 1.5 arrives as the text "1.5", while the photo stays an object with its uri, type
    // and name.
    expect(sent.form).toEqual([
      ['accesstoken', 'at-held'],
      ['local_area', '广州'],
      ['local_area_id', '440100'],
      ['ep', '13'],
      ['version', '300209'],
      ['name', '顺达物流'],
      ['card', photo],
      ['price', '1.5'],
    ]);
  });

  it.each([
    ['a&b=c', 'a%26b%3Dc'],
    ['上海 浦东', '%E4%B8%8A%E6%B5%B7%20%E6%B5%A6%E4%B8%9C'],
    ["it's (1)*!", 'it%27s%20%281%29%2A%21'],
    ['A-z_0.9~', 'A-z_0.9~'],
  ])(
    'the value %j is sent as %s and arrives as one field',
    async (value, encoded) => {
      withTokens();
      net.load('company/search', 'GET', {name: value, page: 1}, () => {});
      await settle();
      const [sent] = server.of('company/search');
      // encodeURIComponent leaves the apostrophe, brackets, star and exclamation mark as they are,
      // so the third row holds only if these are escaped as well.
      expect(sent.url.endsWith(`&name=${encoded}&page=1`)).toBe(true);
      // The first five fields are the CommonParams; the value must come back as a single field
      // even when it contains "&" or "=".
      expect(sent.query.slice(5)).toEqual([
        ['name', value],
        ['page', '1'],
      ]);
    },
  );

  it('sends the three headers on every request, empty ones included', async () => {
    net.load('history/', 'GET', {}, () => {});
    await settle();
    const expected = {Cookie: '', Connection: 'keep-alive', 'X-CSRF-TOKEN': ''};
    // Two requests are expected because no access token is held: the one that fetches it, then
    // history/ itself.
    expect(server.requests.map(r => r.headers)).toEqual([expected, expected]);
  });

  it('keeps two set-cookie headers as one Cookie text, attributes included', async () => {
    withTokens();
    server.reply('index', {
      status: 200,
      setCookie: 'kvr_sid=9f3a; Path=/; HttpOnly, kvr_node=web1',
      body: JSON.stringify({result: 1, data: {}}),
    });
    net.load('index', 'GET', {}, () => {});
    await settle();
    net.load('history/', 'GET', {}, () => {});
    await settle();
    // The comma that separates the two cookies becomes "; ", while Path and HttpOnly stay in the
    // text that is sent back.
    expect(server.of('history/')[0].headers.Cookie).toBe(
      'kvr_sid=9f3a; Path=/; HttpOnly; kvr_node=web1',
    );
    // An answer without the header leaves the cookie as it was.
    net.load('history/', 'GET', {}, () => {});
    await settle();
    expect(server.of('history/')[1].headers.Cookie).toBe(
      'kvr_sid=9f3a; Path=/; HttpOnly; kvr_node=web1',
    );
  });
});

describe('the token line', () => {
  it('fetches an access token first, one more for each load before its answer', async () => {
    server.hold = true;
    const answered: string[] = [];
    net.load('index', 'GET', {}, () => answered.push('index'));
    net.load('history/', 'GET', {}, () => answered.push('history/'));
    await settle();
    // Neither load has a token to use yet, so each asks for its own; the loads themselves must not
    // go out before an answer.
    expect(server.paths()).toEqual(['accesstoken', 'accesstoken']);
    const [token] = server.of('accesstoken');
    expect(Object.keys(token.fields)).toEqual([
      ...['accesstoken', 'local_area', 'local_area_id', 'ep', 'version'],
      ...['uid', 'appid', 'appkey', 'timestamp'],
    ]);
    expect(token.fields).toMatchObject({uid: '-1', appid: 'app_android'});
    expect(token.fields.appkey).toMatch(/^[0-9a-f]{40}$/);
    // Hold is cleared before the release so that index and history/, which go out after it, are
    // answered without a further release.
    server.hold = false;
    server.release();
    await settle();
    expect(server.paths().slice(2)).toEqual(['index', 'history/']);
    expect(answered).toEqual(['index', 'history/']);
  });

  it('a POST before any CSRF token goes with an empty one; "10003" brings the first', async () => {
    GlobalData.accesstoken = 'at-held';
    server.reply(
      'feedback',
      {result: 0, errorcode: '10003'},
      {result: 1, data: {id: 5}},
    );
    const answers: Envelope[] = [];
    net.load('feedback', 'POST', {text: '好'}, a => answers.push(a));
    await settle();
    // The first try is refused, which brings a csrftoken request, and the same POST is then
    // repeated with the token from it.
    expect(server.paths()).toEqual(['feedback', 'csrftoken', 'feedback']);
    const [first, again] = server.of('feedback');
    expect(first.headers['X-CSRF-TOKEN']).toBe('');
    expect(again.headers['X-CSRF-TOKEN']).toBe('csrftoken-1');
    expect(server.of('csrftoken')[0].query.at(-1)).toEqual([
      'accesstoken',
      'at-held',
    ]);
    // The refusal is handled inside the request layer: the caller sees one answer, the accepted
    // one.
    expect(answers).toEqual([{result: 1, data: {id: 5}}]);
    expect(await failures()).toBe(1);
  });

  it('once a CSRF token is held, every POST, PUT and DELETE gets its own; GET never', async () => {
    withTokens();
    for (const [path, method] of [
      ['a', 'POST'],
      ['b', 'GET'],
      ['c', 'PUT'],
      ['d', 'DELETE'],
    ] as const) {
      // Each load settles before the next starts, so every csrftoken request in the list belongs
      // to the write right after it.
      net.load(path, method, {}, () => {});
      await settle();
    }
    expect(server.paths()).toEqual([
      'csrftoken',
      'a',
      'b',
      'csrftoken',
      'c',
      'csrftoken',
      'd',
    ]);
    // The server numbers its tokens. The writes a and c used the first two and b, a GET, used
    // none, so d carries the third.
    expect(server.of('d')[0].headers['X-CSRF-TOKEN']).toBe('csrftoken-3');
  });

  it('two POSTs queued together each carry the token of their own CSRF request', async () => {
    withTokens();
    // A server that takes each CSRF token once.
    const used = new Set<string>();
    // Answers "10003" to a token it has seen before, so two writes sharing one token would show up
    // as a refusal.
    const once = (seen: {headers: Record<string, string>}) => {
      const token = seen.headers['X-CSRF-TOKEN'];
      const fresh = !used.has(token);
      used.add(token);
      return fresh ? {result: 1} : {result: 0, errorcode: '10003'};
    };
    server.reply('/user/click', once);
    server.reply('set_call', once);
    const answered: string[] = [];
    net.load('/user/click', 'POST', {company_id: 7}, () =>
      answered.push('click'),
    );
    net.load('set_call', 'POST', {company_id: 7}, () => answered.push('call'));
    await settle(20);
    // Both tokens are fetched before either POST goes. If the writes read one shared token when
    // sent, the second answer would have replaced the first and both would carry csrftoken-2.
    expect(server.paths()).toEqual([
      'csrftoken',
      'csrftoken',
      '/user/click',
      'set_call',
    ]);
    expect(server.of('/user/click')[0].headers['X-CSRF-TOKEN']).toBe(
      'csrftoken-1',
    );
    expect(server.of('set_call')[0].headers['X-CSRF-TOKEN']).toBe(
      'csrftoken-2',
    );
    expect(answered).toEqual(['click', 'call']);
    // A count of 0 shows that neither POST was refused and quietly repeated.
    expect(await failures()).toBe(0);
  });

  it.each([
    ['10003', 'csrftoken'],
    ['10002', 'accesstoken'],
  ])(
    'a "%s" refusal puts the request behind the waiting ones and fetches a %s first',
    async (code, tokenPath) => {
      withTokens();
      waitInLine('first');
      waitInLine('second');
      // Refused once, then accepted, so the repeat ends the exchange.
      server.reply('first', {result: 0, errorcode: code}, {result: 1});
      server.hold = true;
      // One send step takes the head of the line; second moves up when the answer to first
      // arrives.
      net.resume();
      await settle();
      server.release();
      await settle();
      // The refused request waits for its token; the other one still goes.
      expect(server.paths()).toEqual(['first', tokenPath, 'second']);
      server.hold = false;
      server.release();
      await settle();
      // The refused request lost its place: it goes again after second, although it was queued
      // before it.
      expect(server.paths()).toEqual(['first', tokenPath, 'second', 'first']);
    },
  );

  it('does not re-send a refused request before its fresh token has arrived', async () => {
    withTokens();
    server.reply('feedback', {result: 0, errorcode: '10003'}, {result: 1});
    server.hold = true;
    net.load('feedback', 'POST', {}, () => {});
    await settle();
    server.release(); // csrftoken answered
    await settle();
    server.release(); // the POST refused
    await settle();
    // The fresh token has been asked for but its answer is held, so feedback must still appear
    // only once.
    expect(server.paths()).toEqual(['csrftoken', 'feedback', 'csrftoken']);
    server.release(); // the fresh token
    await settle();
    server.release();
    await settle();
    expect(server.paths()).toEqual([
      'csrftoken',
      'feedback',
      'csrftoken',
      'feedback',
    ]);
    server.hold = false;
    expect(await failures()).toBe(1);
  });

  it('recovers when the CSRF request itself is refused for a stale access token', async () => {
    withTokens();
    // As the server does: tokens are checked against what it issued.
    server.reply('csrftoken', seen =>
      seen.fields.accesstoken === 'at-held'
        ? {result: 0, errorcode: '10002'}
        : {result: 1, data: {token: 'csrf-new'}},
    );
    // The access token is checked before the CSRF token, so a stale access token gives "10002"
    // whatever the header holds.
    server.reply('feedback', seen =>
      seen.fields.accesstoken === 'at-held'
        ? {result: 0, errorcode: '10002'}
        : seen.headers['X-CSRF-TOKEN'] !== 'csrf-new'
          ? {result: 0, errorcode: '10003'}
          : {result: 1},
    );
    const answered: Envelope[] = [];
    net.load('feedback', 'POST', {text: 'x'}, a => answered.push(a));
    await settle(40);
    expect(answered).toEqual([{result: 1}]);
    // The refused CSRF request is not sent again with the token it carried.
    expect(server.of('csrftoken').map(r => r.fields.accesstoken)).toEqual([
      'at-held',
      'accesstoken-2',
    ]);
    // One refusal is that of the csrftoken request, whose second try carries accesstoken-2 and is
    // accepted. The other two are of feedback, sent before both of its tokens were fresh.
    expect(await failures()).toBe(3);
  });

  it('load_accesstoken1 runs its completion after the token is stored, only on success', async () => {
    server.reply(
      'accesstoken',
      {result: 0, message: 'appkey校验失败'},
      {result: 1, data: {token: 'at-1'}},
    );
    const seen: string[] = [];
    // The completion records the stored token, not an argument, so "at-1" in the list proves that
    // the token was in GlobalData by the time it ran.
    net.load_accesstoken1(() => seen.push(GlobalData.accesstoken));
    await settle();
    expect(seen).toEqual([]);
    net.load_accesstoken1(() => seen.push(GlobalData.accesstoken));
    await settle();
    expect(seen).toEqual(['at-1']);
  });
});

describe('failure count', () => {
  // The status is a good one and the JSON is cut short, so the failure can come only from reading
  // the body.
  const garbage = {status: 200, setCookie: null, body: '{"result":1,"da'};
  const status500 = {
    status: 500,
    setCookie: null,
    body: 'Internal Server Error',
  };

  it.each<[string, Reply, number]>([
    ['status 500', status500, 2],
    ['a dropped connection', 'drop', 1],
    ['unreadable JSON', garbage, 1],
    [
      'a JSON text that is no envelope',
      {status: 200, setCookie: null, body: '[1]'},
      1,
    ],
  ])(
    '%s counts %i, skips the callback and takes no send step',
    async (_name, reply, count) => {
      withTokens();
      server.reply('index', reply);
      const callback = jest.fn();
      // The answer is held so that another request can be queued while index is under way. If the
      // failure took a send step, later would then appear among the paths.
      server.hold = true;
      net.load('index', 'GET', {}, callback);
      await settle();
      waitInLine('later');
      server.hold = false;
      server.release();
      await settle();
      expect(callback).not.toHaveBeenCalled();
      expect(server.paths()).toEqual(['index']);
      // It still waits: the next send step takes it.
      net.resume();
      await settle();
      expect(server.paths()).toEqual(['index', 'later']);
      expect(await failures()).toBe(count);
    },
  );

  it('a throwing callback counts one and the line does not advance from it', async () => {
    withTokens();
    server.hold = true;
    net.load('index', 'GET', {}, () => {
      throw new Error('screen failed');
    });
    await settle();
    waitInLine('later');
    server.hold = false;
    server.release();
    await settle();
    // After a callback that returns, the line moves on and later would be sent here. The throw
    // comes before that step, so later stays queued.
    expect(server.paths()).toEqual(['index']);
    expect(await failures()).toBe(1);
  });

  it.each([
    [0, 2],
    [999, 2],
    [1000, 1],
    [2000, 0],
    // The decay stops at 0: quiet time is not saved up against later failures.
    [60000, 0],
  ])('two failures, %i ms later, count as %i', async (ms, count) => {
    withTokens();
    server.reply('index', status500);
    net.load('index', 'GET', {}, () => {});
    await settle();
    // The count drops by one for each full second: 999 ms still leaves 2, 1000 ms leaves 1 and
    // 2000 ms leaves 0.
    jest.advanceTimersByTime(ms);
    expect(await failures()).toBe(count);
  });

  it('keeps no timer running for the decay', async () => {
    withTokens();
    server.reply('index', status500);
    net.load('index', 'GET', {}, () => {});
    await settle();
    // Without a timer, the decay has to be worked out from the time passed whenever the count is
    // needed.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('a failure during a decay adds to it; the decay keeps its beat', async () => {
    withTokens();
    server.reply('index', status500);
    net.load('index', 'GET', {}, () => {});
    await settle();
    jest.advanceTimersByTime(1500);
    net.load('index', 'GET', {}, () => {});
    await settle();
    // 2, then 1 at 1 s, 3 at 1.5 s, 2 at 2 s.
    jest.advanceTimersByTime(500);
    // Had the second failure restarted the beat at 1.5 s, nothing would have been taken off at 2 s
    // and the count would be 3.
    expect(await failures()).toBe(2);
  });

  it('a decay that has reached 0 starts afresh with the next failure', async () => {
    withTokens();
    server.reply('index', status500);
    net.load('index', 'GET', {}, () => {});
    await settle();
    jest.advanceTimersByTime(2500);
    net.load('index', 'GET', {}, () => {});
    await settle();
    // A new beat from 2.5 s: still 2 at 3.4 s.
    jest.advanceTimersByTime(900);
    // The first decay reached 0 at 2 s. If its old beat had carried on, the tick at 3 s would have
    // left 1 here.
    expect(await failures()).toBe(2);
  });

  it.each([
    [10, 1],
    [11, 0],
  ])(
    'after %i answers of status 500 the next request goes %i times',
    async (count, sent) => {
      withTokens();
      server.reply('index', status500);
      // Each answer adds 2 and the clock stands still: ten give 20, which still lets a request go,
      // and eleven give 22, which holds it.
      for (let i = 0; i < count; i++) {
        net.load('index', 'GET', {}, () => {});
      }
      await settle();
      net.load('history/', 'GET', {}, () => {});
      await settle();
      expect(server.of('history/')).toHaveLength(sent);
    },
  );

  it('above 20 a send step waits 10000 ms and tries again until the count is back at 20', async () => {
    withTokens();
    server.reply('index', status500);
    // Sixteen answers at 2 each bring the count to 32, far enough above 20 to outlast the first
    // wait.
    for (let i = 0; i < 16; i++) {
      net.load('index', 'GET', {}, () => {});
    }
    await settle();
    const callback = jest.fn();
    net.load('history/', 'GET', {}, callback);
    await settle();
    expect(server.paths().filter(p => p !== 'index')).toEqual([]);
    // From 32: at 10 s the count is 22, held again; at 20 s it is 12.
    jest.advanceTimersByTime(10000);
    await settle();
    expect(server.of('history/')).toHaveLength(0);
    // Stops one millisecond short of the second wait's end, so the next step shows that the
    // request goes at exactly 20 s.
    jest.advanceTimersByTime(9999);
    await settle();
    expect(server.of('history/')).toHaveLength(0);
    jest.advanceTimersByTime(1);
    await settle();
    expect(server.of('history/')).toHaveLength(1);
    // The send step was put off twice, which must not leave a second copy of the request behind.
    expect(callback).toHaveBeenCalledTimes(1);
  });
});

describe('offline', () => {
  it('each load raises "notNet" once and waits; a send step once online sends', async () => {
    withTokens();
    const {seen, stop} = events();
    net.reportConnection(false);
    net.load('index', 'GET', {}, () => {});
    net.load('history/', 'GET', {}, () => {});
    await settle();
    // The event comes from the load itself, before anything is sent, so two loads raise two.
    expect(seen).toEqual(['notNet', 'notNet']);
    expect(server.requests).toHaveLength(0);
    net.reportConnection(true);
    // A single send step is enough for both: the answer to index moves the line on to history/.
    net.resume();
    await settle();
    expect(server.paths()).toEqual(['index', 'history/']);
    stop();
  });
});

describe('dropped requests', () => {
  it.each<[string, Reply]>([
    ['lost in transport', 'drop'],
    ['answered with status 500', {status: 500, setCookie: null, body: '{}'}],
    ['answered with no JSON', {status: 200, setCookie: null, body: '<html>'}],
    ['answered with a JSON list', {status: 200, setCookie: null, body: '[1]'}],
  ])('a request %s runs `dropped`, never its callback', async (_, reply) => {
    withTokens();
    server.reply('buyphone', reply);
    const callback = jest.fn();
    const dropped = jest.fn();
    net.load('buyphone', 'POST', {company_id: 7}, callback, dropped);
    await settle();
    expect(dropped).toHaveBeenCalledTimes(1);
    expect(callback).not.toHaveBeenCalled();
  });

  it('an answered request runs its callback, never `dropped`', async () => {
    withTokens();
    server.reply('buyphone', {result: 0, message: '余额不足'});
    const callback = jest.fn();
    const dropped = jest.fn();
    net.load('buyphone', 'POST', {company_id: 7}, callback, dropped);
    await settle();
    // A result of 0 without a token code is still an answer, so the caller gets it unchanged and
    // must look at the result itself.
    expect(callback).toHaveBeenCalledWith({result: 0, message: '余额不足'});
    expect(dropped).not.toHaveBeenCalled();
  });

  it('ask hands `dropped` to the request layer and shapes an answer for the reply', async () => {
    withTokens();
    // The first ask is lost in transport and the second is answered, so one script covers both
    // outcomes.
    server.reply('company/my', 'drop', {
      result: 1,
      data: {company_id: '12', company: {status: 1}},
    });
    const reply = jest.fn();
    const dropped = jest.fn();
    ask('company/my', 'GET', {fabu: 0}, shapeCompanyApplication, reply, {
      dropped,
    });
    await settle();
    expect(dropped).toHaveBeenCalledTimes(1);
    expect(reply).not.toHaveBeenCalled();
    ask('company/my', 'GET', {fabu: 0}, shapeCompanyApplication, reply, {
      dropped,
    });
    await settle();
    // The shaping turns the text "12" into a number and lifts status out of the nested company.
    // The message and code, absent from the answer, arrive as empty texts.
    expect(reply).toHaveBeenCalledWith({
      ok: true,
      data: {company_id: 12, status: 1},
      message: '',
      code: '',
    });
    // Still the one call from the lost request; the answered one added none.
    expect(dropped).toHaveBeenCalledTimes(1);
  });
});

describe('malformed texts', () => {
  const photo = (name: string) => ({
    uri: 'file:///sdcard/a.jpg',
    type: 'image/jpeg',
    name,
  });

  it.each<[string, Method, () => Params, string, unknown]>([
    [
      'a city name from an answer',
      'GET',
      () => {
        // The rows hold functions because of this line: run while the table is built, it would be
        // overwritten by the city set before each test.
        GlobalData.local_city = '广州\ud800';
        return {};
      },
      'local_area',
      '广州\ufffd',
    ],
    [
      'a caller\u2019s value',
      'GET',
      () => ({name: '\udc00顺达'}),
      'name',
      '\ufffd顺达',
    ],
    [
      'a value in a DELETE',
      'DELETE',
      () => ({note: 'a\ud800b'}),
      'note',
      'a\ufffdb',
    ],
    [
      'a value in a form',
      'POST',
      () => ({text: '好\ud83d'}),
      'text',
      '好\ufffd',
    ],
    [
      'a file name in a form',
      'POST',
      () => ({card: photo('卡\ud800.jpg')}),
      'card',
      photo('卡\ufffd.jpg'),
    ],
    ['a field name', 'GET', () => ({'k\ud800': 1}), 'k\ufffd', '1'],
  ])(
    '%s with a lone surrogate goes out well-formed',
    async (_what, method, fields, name, arrives) => {
      withTokens();
      GlobalData.csrftoken = '';
      const params = fields();
      const callback = jest.fn();
      // encodeURIComponent throws on a lone surrogate, so a value that was not repaired first
      // could make load throw in the caller's own code.
      expect(() => net.load('x', method, params, callback)).not.toThrow();
      await settle();
      const [sent] = server.of('x');
      // The same check serves queries and forms; for the photo it compares the whole file part, of
      // which only the name was changed.
      expect(sent.fields[name]).toEqual(arrives);
      expect(callback).toHaveBeenCalledTimes(1);
      // And the line goes on.
      net.load('history/', 'GET', {}, () => {});
      await settle();
      expect(server.of('history/')).toHaveLength(1);
    },
  );

  it('keeps a well-formed pair as it is', async () => {
    withTokens();
    net.load('x', 'GET', {name: '货运🚚'}, () => {});
    await settle();
    // The truck is one character of four UTF-8 bytes, F0 9F 9A 9A; a pair treated as two lone
    // halves would arrive as two U+FFFD.
    expect(server.of('x')[0].url).toContain(
      'name=%E8%B4%A7%E8%BF%90%F0%9F%9A%9A',
    );
  });

  it('a client that throws at once drops the request; the caller never sees it', async () => {
    withTokens();
    // Both tokens are held, so the first call of this transport is for x itself and not for a
    // token.
    const throwing = createNet({
      transport: () => {
        throw new TypeError('invalid header');
      },
    });
    const callback = jest.fn();
    const dropped = jest.fn();
    expect(() =>
      throwing.load('x', 'GET', {}, callback, dropped),
    ).not.toThrow();
    // Checked without settling: dropped has already run by the time load returns.
    expect(dropped).toHaveBeenCalledTimes(1);
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('a token request that fails', () => {
  const status500 = {status: 500, setCookie: null, body: ''};
  const garbage = {status: 200, setCookie: null, body: '<html>'};

  it.each<[string, Method, 'accesstoken' | 'csrftoken', string, Reply]>([
    ['a read', 'GET', 'accesstoken', 'is lost', 'drop'],
    ['a read', 'GET', 'accesstoken', 'gets status 500', status500],
    ['a write', 'POST', 'accesstoken', 'gets no JSON', garbage],
    ['a write', 'POST', 'csrftoken', 'is lost', 'drop'],
    ['a write', 'PUT', 'csrftoken', 'gets status 500', status500],
    ['a write', 'DELETE', 'csrftoken', 'gets no JSON', garbage],
  ])(
    '%s (%s) whose %s request %s is dropped and never sent later',
    async (_what, method, tokenPath, _how, failure) => {
      // The two kinds of row need opposite starts. An access token is fetched when none is held,
      // while a write fetches a CSRF token ahead of itself only when one is held already.
      if (tokenPath === 'csrftoken') {
        withTokens();
      }
      // The token request fails once and would then succeed, so a request wrongly left in the line
      // would have what it needs to go out later.
      server.reply(tokenPath, failure, {result: 1, data: {token: 'fresh'}});
      const callback = jest.fn();
      const dropped = jest.fn();
      net.load('group1/', method, {text: '好'}, callback, dropped);
      await settle();
      expect(dropped).toHaveBeenCalledTimes(1);
      expect(callback).not.toHaveBeenCalled();
      // The app's next requests move the line: the dropped one stays out.
      net.load('history/', 'GET', {}, () => {});
      net.load('index', 'GET', {}, () => {});
      await settle();
      expect(server.of('group1/')).toHaveLength(0);
      expect(server.of('index')).toHaveLength(1);
      expect(dropped).toHaveBeenCalledTimes(1);
    },
  );

  it('a write refused for its CSRF token whose fresh token is lost is dropped, sent once only', async () => {
    withTokens();
    server.reply('group1/', {result: 0, errorcode: '10003'}, {result: 1});
    // The first token lets the write go and be refused, and the one for the repeat is lost. The
    // third stands ready so that a write still in the line could be sent again and be noticed.
    server.reply('csrftoken', {result: 1, data: {token: 'c1'}}, 'drop', {
      result: 1,
      data: {token: 'c2'},
    });
    const callback = jest.fn();
    const dropped = jest.fn();
    net.load('group1/', 'POST', {text: '好'}, callback, dropped);
    await settle();
    expect(dropped).toHaveBeenCalledTimes(1);
    net.load('index', 'GET', {}, () => {});
    await settle();
    // The single request is the refused one; the fresh token it needed never came.
    expect(server.of('group1/')).toHaveLength(1);
    expect(callback).not.toHaveBeenCalled();
  });

  it('a token request of its own failing leaves the requests that wait for other tokens', async () => {
    server.hold = true;
    const first = jest.fn();
    const second = jest.fn();
    const lost = jest.fn();
    net.load('index', 'GET', {}, first, lost);
    net.load('history/', 'GET', {}, second, lost);
    await settle();
    // Both token requests are already out, yet these replies apply to them: a held request takes
    // its reply when it is released.
    server.reply('accesstoken', {result: 1, data: {token: 'at-1'}}, 'drop');
    server.hold = false;
    server.release();
    await settle();
    // The second token request was lost: its request is dropped, the first goes.
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
    expect(lost).toHaveBeenCalledTimes(1);
    expect(server.of('history/')).toHaveLength(0);
  });

  it('a failed start-up token drops nobody and the next load fetches again', async () => {
    server.reply('accesstoken', 'drop', {result: 1, data: {token: 'at-1'}});
    const done = jest.fn();
    // This token is fetched for no request, so its loss has nothing to drop, and its completion
    // must not run.
    net.load_accesstoken1(done);
    await settle();
    expect(done).not.toHaveBeenCalled();
    const callback = jest.fn();
    net.load('index', 'GET', {}, callback);
    await settle();
    // The failed fetch left no token behind, so the load asks for one itself and goes out with
    // "at-1".
    expect(callback).toHaveBeenCalledTimes(1);
  });
});
