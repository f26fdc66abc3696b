import {act, fireEvent, render, screen} from '@testing-library/react-native';
import GlobalData from '../../core/state/GlobalData';
import {openRoute, stackState} from '../../core/flows/navigation';
import net from '../../core/net/net';
import {backKeyStandIn} from '../../platform/backKey';
import {bridgeStandIn} from '../../platform/nativeBridge';
import {
  settle,
  useScriptedServer,
  type ScriptedServer,
} from '../../test/scriptedServer';
import {isWebAddress} from '../../pages/common/Web';
import App from '../App';

let server: ScriptedServer;

// A new server per test keeps recorded requests from one test out of the next one's path list.
beforeEach(() => {
  server = useScriptedServer();
});

afterEach(() => {
  jest.restoreAllMocks();
});

/** The back key, as the platform presses it. */
const pressBack = () => act(() => backKeyStandIn.press());

/**
 * App must render first: its constructor assigns net.transport and would overwrite a script set
 * earlier.
 */
async function startApp() {
  render(<App />);
  await act(async () => {});
  // App installs the platform's transport; the tests talk to the script.
  net.transport = server.transport;
  GlobalData.accesstoken = 'at-held';
}

/**
 * The async form of act also lets promise work started by the opening run before the test goes on.
 */
const go = (open: () => void) => act(async () => open());

/**
 * Finds the web screen's frames by host element name; the result is an empty list when there are
 * none, so absence can be checked without an error.
 */
const frames = () => screen.UNSAFE_root.findAllByType('iframe' as never);
const names = () => stackState()?.names;

describe('Web', () => {
  // Only http and https addresses pass, in either letter case; other schemes and an empty address
  // are refused.
  it.each([
    ['https://m.kelvora.cn/news/1', true],
    ['HTTP://example.com', true],
    // eslint-disable-next-line no-script-url -- the scheme under test
    ['javascript:alert(1)', false],
    ['file:///etc/hosts', false],
    ['kvr://open', false],
    ['', false],
  ])('%j is shown: %s', (url, shown) => {
    expect(isWebAddress(url)).toBe(shown);
  });

  it('loads the address and shows each loaded page title on one line', async () => {
    await startApp();
    await go(() => openRoute('Web', {web_url: 'https://m.kelvora.cn/news/1'}));
    expect(frames().map(f => f.props.src)).toEqual([
      'https://m.kelvora.cn/news/1',
    ]);
    const long = '2027年春节期间全国专线物流停运与复运时间安排一览（持续更新）';
    // The load event is made by hand, with the page title where the screen looks for it, in the
    // frame's document.
    act(() => {
      fireEvent(frames()[0], 'load', {
        currentTarget: {contentDocument: {title: long}},
      });
    });
    expect(screen.getByText(long).props.numberOfLines).toBe(1);
    // A link followed inside the page, to a page of another origin.
    act(() => {
      // A browser gives null for the document of a frame from another origin, so its title cannot
      // be read and the earlier one must go.
      fireEvent(frames()[0], 'load', {currentTarget: {contentDocument: null}});
    });
    expect(screen.queryByText(long)).toBeNull();
  });

  it('shows the bar but loads nothing for an address of another scheme', async () => {
    await startApp();
    await go(() =>
      // eslint-disable-next-line no-script-url -- the scheme under test
      openRoute('Web', {web_url: 'javascript:alert(document.cookie)'}),
    );
    // No frame is rendered at all for a refused address, yet the back control stays so that the
    // user can leave.
    expect(frames()).toHaveLength(0);
    expect(screen.getByLabelText('返回')).toBeTruthy();
  });

  it('closes on its back control and on the back key', async () => {
    await startApp();
    await go(() => openRoute('Web', {web_url: 'https://m.kelvora.cn/'}));
    await act(async () => {
      fireEvent.press(screen.getByLabelText('返回'));
    });
    expect(names()).toEqual(['Index']);
    await go(() => openRoute('Web', {web_url: 'https://m.kelvora.cn/'}));
    pressBack();
    expect(names()).toEqual(['Index']);
  });

  it('opened again from further up, it is returned to with the new address', async () => {
    await startApp();
    await go(() => openRoute('Web', {web_url: 'https://m.kelvora.cn/a'}));
    act(() => {
      fireEvent(frames()[0], 'load', {
        currentTarget: {contentDocument: {title: '第一页'}},
      });
    });
    await go(() => openRoute('NotNet'));
    await go(() => openRoute('Web', {web_url: 'https://m.kelvora.cn/b'}));
    // Opening Web from NotNet returns to the existing entry and drops what was above it: Index,
    // Web, NotNet becomes Index, Web. That entry must take the new address and lose the title of
    // the old page.
    expect(names()).toEqual(['Index', 'Web']);
    expect(frames().map(f => f.props.src)).toEqual(['https://m.kelvora.cn/b']);
    expect(screen.queryByText('第一页')).toBeNull();
  });
});

describe('NotNet', () => {
  it('opens on the first request while offline; retry closes it, the next request reopens it', async () => {
    await startApp();
    net.reportConnection(false);
    await act(async () => {
      net.load('index', 'GET', {}, () => {});
    });
    expect(names()).toEqual(['Index', 'NotNet']);
    expect(screen.getByText('无法连接到网络')).toBeTruthy();
    expect(screen.getByText('请检查网络设置 稍后重试')).toBeTruthy();
    // Retry closes the screen even while the connection is still reported down. The request for
    // 'index' goes on waiting, as the path list further down shows.
    await act(async () => {
      fireEvent.press(screen.getByText('重　　试'));
    });
    expect(names()).toEqual(['Index']);
    await act(async () => {
      net.load('history/', 'GET', {}, () => {});
    });
    expect(names()).toEqual(['Index', 'NotNet']);
    // Back online: the retry sends what waited, in order.
    net.reportConnection(true);
    await act(async () => {
      fireEvent.press(screen.getByText('重　　试'));
      await settle();
    });
    expect(server.paths()).toEqual(['index', 'history/']);
    expect(names()).toEqual(['Index']);
    // Nothing else waited.
    await act(async () => {
      // If a sent request had stayed in the queue, this extra send step would repeat it and the
      // path list would grow beyond two.
      net.resume();
      await settle();
    });
    expect(server.paths()).toEqual(['index', 'history/']);
  });

  it('the back key closes it without restarting the line', async () => {
    await startApp();
    net.reportConnection(false);
    await act(async () => {
      net.load('index', 'GET', {}, () => {});
    });
    // The connection is back before the key is pressed, so the absence of requests shows that the
    // back key does not restart sending, and not merely that the app is offline.
    net.reportConnection(true);
    pressBack();
    await act(async () => {
      await settle();
    });
    expect(names()).toEqual(['Index']);
    expect(server.requests).toHaveLength(0);
    // The request still waits: the next send step takes it.
    await act(async () => {
      // Shows that closing the screen did not discard the request: it goes out as soon as sending
      // is resumed.
      net.resume();
      await settle();
    });
    expect(server.paths()).toEqual(['index']);
  });
});

describe('events on the running app', () => {
  it('"loginSuccess" from the SMS sign-in steps back twice to the page below Login', async () => {
    await startApp();
    await go(() => openRoute('Web', {web_url: 'https://m.kelvora.cn/'}));
    await go(() => openRoute('Login'));
    await go(() => openRoute('LoginCode'));
    await act(async () => {
      bridgeStandIn.raise({type: 'loginSuccess'});
    });
    // The stack was Index, Web, Login, LoginCode; two steps back remove both sign-in screens and
    // leave Web on top.
    expect(names()).toEqual(['Index', 'Web']);
  });

  it('"notNet" while NotNet is on top opens nothing more', async () => {
    await startApp();
    await go(() => openRoute('NotNet'));
    await act(async () => {
      // Raised through the bridge, so the installed listener and the real stack are tested
      // together, not just the rule in `decide`.
      bridgeStandIn.raise({type: 'notNet'});
    });
    expect(names()).toEqual(['Index', 'NotNet']);
  });
});
