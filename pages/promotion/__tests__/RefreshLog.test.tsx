/*
 * Drives the RefreshLog screen against a scripted server and checks its two tabs, top-ups and
 * consumption, through paging, tab changes and failed loads. A test scripts the replies for
 * 'refresh/list_points', opens the screen, taps or scrolls inside act, lets pending work settle,
 * and then compares the texts shown and the requests recorded. Replies are used up in order, so
 * the script has to follow the order in which the screen asks. While hold is set on the server the
 * answers wait for release, which lets a test look at the screen with a request still under way.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {settle, type ScriptedServer} from '../../../test/scriptedServer';
import {openScreen} from '../../../test/openScreen';
import {FIRST_RETRY_MS} from '../../../core/flows/paging';
import {LOAD_FAILED} from '../../../core/ui/EmptyList';

const entry = (time: string, season: number, points: number) => ({
  time,
  season,
  points,
});
/**
 * count1 is the figure behind the total line: 220 on page 1 reads 共充值 220 次数.
 */
const page = (list_data: object[], count1 = 0) => ({
  result: 1,
  data: {list_data, count1},
});

const answered = () => act(() => settle());
/**
 * The visible bottom is at 1000 + 480 = 1480 of 1500, so the list is 20 short of its end, near
 * enough to ask for the next page.
 */
const scrollToEnd = async () => {
  await act(async () => {
    fireEvent.scroll(screen.getByTestId('refresh-log').children[0] as never, {
      nativeEvent: {
        contentOffset: {y: 1000},
        contentSize: {height: 1500},
        layoutMeasurement: {height: 480},
      },
    });
  });
  await answered();
};
const tab = async (title: string) => {
  await act(async () => {
    fireEvent.press(screen.getByText(title));
  });
  await answered();
};
/** page/type of each ledger request, in order. */
const asked = (server: ScriptedServer) =>
  server.of('refresh/list_points').map(r =>
    r.query
      .slice(-2)
      .map(f => f[1])
      .join('/'),
  );

describe('the point ledger', () => {
  it('shows the top-ups with their total, pages near the end, asks a refused page again and stops after the last', async () => {
    const server = await openScreen('RefreshLog', undefined, s =>
      s.reply(
        'refresh/list_points',
        page(
          [entry('2027-01-01 10:23', 2, 200), entry('2026-12-01 10:00', 1, 20)],
          220,
        ),
        {result: 0},
        page([entry('2026-10-02 15:00', 0, 50)], 999),
        page([]),
      ),
    );
    await answered();
    expect(screen.getByText('共充值 220 次数')).toBeTruthy();
    expect(screen.getByText('+200刷新次数')).toBeTruthy();
    expect(screen.getByText('赠送')).toBeTruthy();
    // The first scroll gets the refusal of page 2, the second asks page 2 again, and the third
    // receives the empty page 3. The last two must send nothing, so five scrolls add three
    // requests.
    for (let i = 0; i < 5; i++) {
      await scrollToEnd();
    }
    expect(asked(server)).toEqual(['1/0', '2/0', '2/0', '3/0']);
    // Seasons 2 and 0 both read 充值 while season 1 reads 赠送. The total line is not counted, because
    // a string has to match the whole text.
    expect(screen.getAllByText('充值')).toHaveLength(2);
    // A later page's total is not read.
    expect(screen.getByText('共充值 220 次数')).toBeTruthy();
  });

  it('shows the consumption of its tab, and reloads page 1 when the current tab is tapped again', async () => {
    const server = await openScreen('RefreshLog', undefined, s =>
      s.reply('refresh/list_points', page([], 0)),
    );
    await answered();
    expect(screen.getByText('共充值 0 次数')).toBeTruthy();
    server.reply(
      'refresh/list_points',
      page(
        [entry('2026-12-31 09:00', 3, 1), entry('2026-12-30 18:00', 2, 1)],
        24,
      ),
    );
    await tab('消费记录');
    expect(screen.getByText('共消耗 24 次数')).toBeTruthy();
    expect(screen.getByText('自动刷新')).toBeTruthy();
    expect(screen.getByText('手动刷新')).toBeTruthy();
    expect(screen.getAllByText('-1刷新次数')).toHaveLength(2);
    // This answer has one row instead of two, so the count below shows that the reload replaces
    // the old rows and does not add to them.
    server.reply(
      'refresh/list_points',
      page([entry('2027-01-01 08:30', 3, 1)], 25),
    );
    await tab('消费记录');
    expect(screen.getAllByText('-1刷新次数')).toHaveLength(1);
    // The second figure is the tab: 0 for top-ups, 1 for consumption.
    expect(asked(server)).toEqual(['1/0', '1/1', '1/1']);
  });

  it('never shows the other tab entries after a tab change while a page is on its way', async () => {
    const server = await openScreen('RefreshLog', undefined, s =>
      s.reply(
        'refresh/list_points',
        page([entry('T1', 2, 6)], 6),
        page([entry('T2', 2, 15)], 999),
        page([entry('C1', 3, 1)], 1),
      ),
    );
    await answered();
    // Page 2 of the top-ups is asked for while answers are held, so it is still open when the tab
    // changes. T2 then arrives for a tab that is no longer shown and has to be dropped.
    server.hold = true;
    await scrollToEnd();
    await tab('消费记录');
    server.hold = false;
    await act(async () => server.release());
    await answered();
    expect(screen.queryByText('T2')).toBeNull();
    expect(screen.queryByText('+15刷新次数')).toBeNull();
    expect(screen.getByText('共消耗 1 次数')).toBeTruthy();
  });
});

describe('the point ledger’s total', () => {
  // Matches the total line of either tab, and gives an empty array when there is none, where a
  // getBy query would throw.
  const totals = () => screen.queryAllByText(/^共(充值|消耗) \d+ 次数$/);

  it('shows no total before page 1 is answered, nor the other tab’s after a tab change', async () => {
    const server = await openScreen('RefreshLog', undefined, s => {
      // Held from the setup on, so that even the first request of the screen stays unanswered.
      s.hold = true;
      s.reply('refresh/list_points', page([entry('T1', 2, 6)], 6));
    });
    expect(totals()).toEqual([]);
    server.hold = false;
    await act(async () => server.release());
    await answered();
    expect(screen.getByText('共充值 6 次数')).toBeTruthy();
    server.hold = true;
    await tab('消费记录');
    expect(totals()).toEqual([]);
    server.reply('refresh/list_points', page([entry('C1', 3, 1)], 1));
    server.hold = false;
    await act(async () => server.release());
    await answered();
    expect(screen.getByText('共消耗 1 次数')).toBeTruthy();
  });

  it('shows no total when page 1 cannot be loaded, and a tap on the failure line asks again', async () => {
    // The wait before the retry is jumped by hand below. The three functions listed keep running
    // for real.
    jest.useFakeTimers({
      doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'],
    });
    try {
      const server = await openScreen('RefreshLog', undefined, s =>
        s.reply(
          'refresh/list_points',
          'drop',
          'drop',
          page([entry('T1', 2, 6)], 6),
        ),
      );
      await answered();
      await act(async () => {
        // The first dropped request is repeated after this wait and dropped again, which brings up
        // the failure line. The third request comes from the tap on that line.
        jest.advanceTimersByTime(FIRST_RETRY_MS);
      });
      await answered();
      expect(totals()).toEqual([]);
      await act(async () => {
        fireEvent.press(screen.getByText(LOAD_FAILED));
      });
      await answered();
      expect(asked(server)).toEqual(['1/0', '1/0', '1/0']);
      expect(screen.getByText('共充值 6 次数')).toBeTruthy();
    } finally {
      // In finally, so that a failed expectation does not leave fake timers to the tests after it.
      jest.useRealTimers();
    }
  });
});
