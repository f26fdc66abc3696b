/*
 * Checks the bill of top-ups and deductions: how it pages, how it switches between the two kinds
 * and which rows open a visitor. Rows are built by small factories, scrolling is simulated with
 * fixed measurements, and the recorded requests are reduced to a type and a page number. Several
 * tests hold the server's answers to create overlaps, such as a second scroll or a switch while a
 * page is still awaited.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import * as navigation from '../../../core/flows/navigation';
import {settle} from '../../../test/scriptedServer';
import {openScreen} from '../../../test/openScreen';

/**
 * Time and amount both depend on i, so each row can be found by its text. topUp(1) has 100100
 * hundredths and is drawn as + 1001.
 */
const topUp = (i: number) => ({
  type: 0,
  time: `T${i}`,
  money: 100000 + i * 100,
});
/**
 * The spread comes last, so a test can override any default, such as uid or season, which decide
 * whether the row opens a visitor.
 */
const deduction = (fields: object) => ({
  type: 1,
  time: 'D',
  money: 50,
  season: 2,
  parm1: '张伟',
  parm2: '13800138001',
  uid: 1001,
  ...fields,
});
const page = (list: object[]) => ({result: 1, data: {list}});

/** Scrolls the bill to its end. */
const scrollToEnd = async () => {
  await act(async () => {
    // The list is reached as the first child of the element with the test id. With 1000 scrolled
    // and 480 visible of 1500, 20 remain below, which is near enough to the end to ask for the
    // next page.
    fireEvent.scroll(
      screen.getByTestId('money-list-page').children[0] as never,
      {
        nativeEvent: {
          contentOffset: {y: 1000},
          contentSize: {height: 1500},
          layoutMeasurement: {height: 480},
        },
      },
    );
  });
  await act(() => settle());
};
/**
 * Turns each request into type/page from its last two query values: 0/2 is the second page of
 * top-ups and 1/1 the first page of deductions.
 */
const asked = (server: {of: (p: string) => {query: [string, string][]}[]}) =>
  server.of('company/money_log').map(r =>
    r.query
      .slice(-2)
      .map(f => f[1])
      .join('/'),
  );

describe('the promotion balance bill', () => {
  it('pages the top-ups near the end, asks a refused page again and stops after the last', async () => {
    // The replies are used in order: page 1, a refusal, page 2, then an empty page that marks the
    // end.
    const server = await openScreen('MoneyList', undefined, s =>
      s.reply(
        'company/money_log',
        page([topUp(1)]),
        {result: 0},
        page([topUp(2)]),
        page([]),
      ),
    );
    expect(screen.getByText('+ 1001')).toBeTruthy();
    await scrollToEnd();
    await scrollToEnd();
    await scrollToEnd();
    await scrollToEnd();
    await scrollToEnd();
    // The first scroll asks for page 2 and is refused, so the second asks for page 2 again. The
    // third gets the empty page 3, and the last two send nothing.
    expect(asked(server)).toEqual(['0/1', '0/2', '0/2', '0/3']);
    expect(screen.getByText('+ 1002')).toBeTruthy();
  });

  it('draws a long bill only where it is seen', async () => {
    const long = Array.from({length: 2000}, (_, i) => topUp(i));
    await openScreen('MoneyList', undefined, s =>
      s.reply('company/money_log', page(long)),
    );
    expect(screen.getByText('T0')).toBeTruthy();
    // The pattern matches the time texts T0 to T1999, so the count tells how many of the 2000 rows
    // were rendered.
    expect(screen.queryAllByText(/^T\d+$/).length).toBeLessThan(50);
  });

  it('sends one page request at a time on fast scrolling', async () => {
    const server = await openScreen('MoneyList', undefined, s =>
      s.reply('company/money_log', page([topUp(1)])),
    );
    // Held after the first page has arrived, so page 2 stays unanswered during both scrolls and
    // the second one must not ask for it again.
    server.hold = true;
    await scrollToEnd();
    await scrollToEnd();
    server.hold = false;
    await act(async () => server.release());
    await act(() => settle());
    expect(asked(server)).toEqual(['0/1', '0/2']);
  });

  it('shows only deductions after a switch while the first top-up page is unanswered', async () => {
    const server = await openScreen('MoneyList', undefined, s => {
      s.hold = true;
      // The answer is chosen by the requested type, not by order, so each request gets its own
      // kind of row whichever is answered first.
      s.reply('company/money_log', r =>
        r.fields.type === '0' ? page([topUp(1)]) : page([deduction({})]),
      );
    });
    // The switch happens while 0/1 is still held, so two requests for different types wait at
    // once.
    await act(async () => {
      fireEvent.press(screen.getByText('消费记录'));
    });
    // An unanswered list shows its waiting sign; the text for no records would claim an answer
    // that has not come.
    expect(screen.queryByText('暂无相关记录')).toBeNull();
    expect(screen.getByTestId('list-waiting')).toBeTruthy();
    server.hold = false;
    await act(async () => server.release());
    await act(() => settle());
    // The late top-up page must not land among the deductions.
    expect(screen.queryByText('+ 1001')).toBeNull();
    expect(screen.getByText('拨打：13800138001')).toBeTruthy();
    expect(screen.getByText('打电话扣费')).toBeTruthy();
    expect(asked(server)).toEqual(['0/1', '1/1']);
  });

  it('opens the visitor of a deduction, and nothing for rows without one', async () => {
    await openScreen('MoneyList', undefined, s =>
      s.reply(
        'company/money_log',
        page([topUp(1)]),
        page([
          deduction({time: 'A'}),
          deduction({time: 'B', uid: 0}),
          deduction({time: 'C', season: 7}),
          deduction({time: 'E', season: 6, uid: '1004'}),
        ]),
      ),
    );
    await act(async () => {
      fireEvent.press(screen.getByText('T1'));
      fireEvent.press(screen.getByText('消费记录'));
    });
    await act(() => settle());
    // The visitor's page would cover the bill: record the opening only.
    const open = jest
      .spyOn(navigation, 'openRoute')
      .mockImplementation(() => {});
    for (const time of ['A', 'B', 'C', 'E']) {
      await act(async () => {
        fireEvent.press(screen.getByText(time));
      });
    }
    // A and E open. C does not, although it has a uid, because of its season. The text 1004
    // arrives as a number.
    expect(open.mock.calls).toEqual([
      ['CallDetail1', {uid: 1001}],
      ['CallDetail1', {uid: 1004}],
    ]);
    // Gives the real openRoute back, since the spy replaces it on the shared module.
    open.mockRestore();
  });
});
