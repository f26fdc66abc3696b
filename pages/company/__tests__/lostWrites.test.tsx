/**
 * Every spending, paying or saving write whose answer is lost: the notice,
 * its button held until what it changed has been read anew (a tap in
 * between sends nothing), then the screen shows what the re-read says:
 * the write's own ending when it was carried out, the button free again
 * when it was not.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {OUTCOME_UNKNOWN} from '../../../core/flows/figures';
import GlobalData from '../../../core/state/GlobalData';
import {noticeStandIn} from '../../../platform/notice';
import {signaturePadStandIn} from '../../../platform/SignaturePad';
import {
  settle,
  type ScriptedServer,
  type SeenRequest,
} from '../../../test/scriptedServer';
import {openScreen, stackNames} from '../../../test/openScreen';

/**
 * Reads the recorded toasts afresh at each call, so an assertion sees what has been shown up to
 * that moment, not a copy taken earlier.
 */
const toasts = () => noticeStandIn.toasts.map(t => t.text);
const settled = () => act(() => settle());
/**
 * Presses the first match, so a text drawn twice is no error, while a text missing from the screen
 * throws. Because the path tests tap again while a write is pending, a button pressed this way has
 * to stay on the screen during that time.
 */
const pressText = async (text: string) => {
  await act(async () => {
    fireEvent.press(screen.getAllByText(text)[0]);
  });
  // The press and the wait are separate steps: what the press starts has to be under way before
  // there is anything to settle.
  await settled();
};
const typeInto = (placeholder: string, text: string) =>
  act(async () => {
    fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
  });
const typeLabelled = (label: string, text: string) =>
  act(async () => {
    fireEvent.changeText(screen.getByLabelText(label), text);
  });
/**
 * Without a method every request to the path counts. The method is needed where reads and writes
 * share a path, as with `bidding` and `line/price`; there a plain count would mix the re-reads
 * with the writes.
 */
const requests = (server: ScriptedServer, path: string, method?: string) =>
  server.of(path).filter(r => method === undefined || r.method === method)
    .length;
/** Answers GET with `read` and every other method with `write`, in turn. */
const byMethod =
  (read: () => object, write: (object | 'drop')[]) => (seen: SeenRequest) =>
    seen.method === 'GET'
      ? read()
      : write.length > 1
        ? write.shift()!
        : write[0];

/**
 * Only `bidding` varies. The bid case types 20 and its re-read answers 2000 when the write was
 * carried out, so this figure is a hundred times the typed one; 0 stands for no bid taken.
 */
const BID_LINE = (bidding: number) => ({
  result: 1,
  data: {
    city: '广州',
    money: 3000,
    list_data: {id: 11, end_city: '北京', max: 1500, bidding},
    money1: 10,
  },
});
/**
 * Here `list_data` is an array of lines, while the single-line answer above holds one object under
 * the same key.
 */
const BIDDING = (bidding: number) => ({
  result: 1,
  data: {
    city: '广州',
    money: 36800,
    list_data: [{id: 11, end_city: '北京', bidding, max: 2800, show: 1}],
  },
});
/**
 * Only `small` varies between the two reads. `big` and `light` already equal what the price edit
 * types, 260 and 120, so `small` alone tells whether the edit was carried out.
 */
const PRICES = (small: string) => ({
  result: 1,
  data: [
    {
      name: '华东',
      line: [
        {
          id: 11,
          end_area_name: '上海',
          small,
          big: 260,
          light: 120,
          duration: 999999,
          post_in: '',
          post_out: '',
        },
      ],
    },
  ],
});
/**
 * An empty `content` is a line without a notice. The save case goes from empty to filled and the
 * delete case from filled to empty, with the same fixture.
 */
const NOTICES = (content: string) => ({
  result: 1,
  data: {city: '广州', list: [{id: 31, city: '上海', content}]},
});
const CONTRACT = (status: number) => ({
  result: 1,
  data: {id: 7001, status, item1: [], signimage: ''},
});

/**
 * One write as the shared test sees it. The order is `open` once, then `tap` twice, or three times
 * when the write was not carried out; `writes` and `rereads` are running totals since the screen
 * was opened, and `carriedOut` is called only after the held answers were let through.
 */
interface WritePath {
  /**
   * Becomes the first half of the test's title.
   */
  name: string;
  /** Opens the screen with the write's first answer lost; `done`: the re-read shows it carried out. */
  open: (done: boolean) => Promise<ScriptedServer>;
  /**
   * Has to be repeatable from whatever state the previous tap left, including while the write's
   * outcome is still open.
   */
  tap: () => Promise<void>;
  /** The write requests sent so far. */
  writes: (server: ScriptedServer) => number;
  /** The re-read requests sent so far. */
  rereads: (server: ScriptedServer) => number;
  /** What the screen shows once the re-read says the write was carried out. */
  carriedOut: () => void;
}

/**
 * The first answer to each write is `drop`. The one after it may be a success or a refusal: it is
 * met only by the last tap of the not-carried-out run, which checks that a request went out and
 * not how it ended.
 */
const PATHS: WritePath[] = [
  {
    name: 'the bid',
    // The first `bidding/line` answer serves the load and the second the re-read. The list under
    // `bidding` is scripted too, since a bid that went through ends on the Bidding screen.
    open: async done => {
      const server = await openScreen('BiddingEdit', {id: 11}, s =>
        s.reply('bidding/line', BID_LINE(0), BID_LINE(done ? 2000 : 0)).reply(
          'bidding',
          byMethod(() => BIDDING(2000), ['drop', {result: 1}]),
        ),
      );
      await settled();
      await typeInto('输入价格', '20');
      return server;
    },
    tap: () => pressText('立即竞价'),
    writes: s => requests(s, 'bidding', 'PUT'),
    rereads: s => requests(s, 'bidding/line'),
    // Both halves of the normal ending are checked: the success toast and the screen left on top
    // of the stack.
    carriedOut: () => {
      expect(toasts()).toContain('设置成功');
      expect(stackNames().at(-1)).toBe('Bidding');
    },
  },
  {
    name: 'the bid pause',
    open: async done => {
      // The load takes the first list; the last one is never shifted out, so however many reads
      // follow, they all get the same answer.
      const lists = [BIDDING(3000), BIDDING(done ? 0 : 3000)];
      const server = await openScreen('Bidding', undefined, s =>
        s.reply(
          'bidding',
          byMethod(
            () => (lists.length > 1 ? lists.shift()! : lists[0]),
            ['drop', {result: 1}],
          ),
        ),
      );
      await settled();
      // Brings up the 停止 button during the set-up, so that a tap is just the confirming press and
      // can be repeated.
      await pressText('暂停竞价');
      return server;
    },
    tap: () => pressText('停止'),
    writes: s => requests(s, 'bidding', 'DELETE'),
    rereads: s => requests(s, 'bidding', 'GET'),
    carriedOut: () => expect(screen.queryByText('停止')).toBeNull(),
  },
  {
    name: 'the price edit',
    open: async done => {
      // Carried out means 0.5 has become 0.3; otherwise the second table repeats the first, and
      // the re-read shows the old price.
      const tables = [PRICES('0.5'), PRICES(done ? '0.3' : '0.5')];
      const server = await openScreen('PriceList', undefined, s =>
        s.reply(
          'line/price',
          byMethod(
            () => (tables.length > 1 ? tables.shift()! : tables[0]),
            ['drop', {result: 1}],
          ),
        ),
      );
      await settled();
      // A line has to be chosen first: with none chosen the edit button only shows a toast and the
      // editor does not open.
      await act(async () => {
        fireEvent.press(screen.getByLabelText('上海'));
      });
      await pressText('修\u3000改');
      // This is the one price that differs from the table, 0.3 against 0.5; the next two repeat
      // the stored figures.
      await typeLabelled('零担', '0.3');
      await typeLabelled('整吨', '260');
      await typeLabelled('轻货', '120');
      return server;
    },
    tap: () => pressText('提 交'),
    writes: s => requests(s, 'line/price', 'PUT'),
    rereads: s => requests(s, 'line/price', 'GET'),
    carriedOut: () => expect(toasts()).toContain('报价修改成功'),
  },
  {
    name: 'the notice save',
    open: async done => {
      // No line is chosen by hand here, because the notice list has its lines chosen after a load
      // and the publish button works straight away.
      const server = await openScreen('StateList', undefined, s =>
        s
          .reply('company/state/list', NOTICES(''), NOTICES(done ? '特价' : ''))
          .reply('company/state/update', 'drop', {result: 1}),
      );
      await settled();
      await pressText('发 布');
      await typeInto('最多18个字', '特价');
      return server;
    },
    tap: () => pressText('保 存'),
    writes: s => requests(s, 'company/state/update'),
    rereads: s => requests(s, 'company/state/list'),
    carriedOut: () => expect(screen.getByLabelText('发布成功')).toBeTruthy(),
  },
  {
    name: 'the notice delete',
    open: async done => {
      const server = await openScreen('StateList', undefined, s =>
        s
          .reply(
            'company/state/list',
            NOTICES('特价'),
            NOTICES(done ? '' : '特价'),
          )
          .reply('company/state/delete', 'drop', {result: 1}),
      );
      await settled();
      return server;
    },
    // The first press drops the choice and the second restores it, so the line is chosen again
    // whenever the delete is pressed, on a repeated tap as well.
    tap: async () => {
      // Choosing the line again brings up the delete of its notice.
      for (let i = 0; i < 2; i++) {
        await act(async () => {
          fireEvent.press(screen.getByLabelText('上海'));
        });
      }
      await pressText('删 除');
    },
    writes: s => requests(s, 'company/state/delete'),
    rereads: s => requests(s, 'company/state/list'),
    // The toast alone would not prove the re-read was used; the notice must also be gone from the
    // list.
    carriedOut: () => {
      expect(toasts()).toContain('删除成功');
      expect(screen.queryByText('特价')).toBeNull();
    },
  },
  {
    name: 'the point purchase',
    // The balance moves from 7 to 22 when the purchase went through, and the screen has to show
    // the new figure from the re-read, as no answer of the write ever reports success.
    open: async done => {
      const server = await openScreen('RefreshBuy', undefined, s =>
        s
          .reply(
            'refresh/immediate_page',
            {result: 1, data: {points: 7}},
            {result: 1, data: {points: done ? 22 : 7}},
          )
          .reply('refresh/buy_points', 'drop', {result: 0, message: '稍后'}),
      );
      await settled();
      // Ticked once in the set-up and kept out of `tap`, which runs several times.
      await act(async () => {
        fireEvent.press(screen.getByRole('checkbox'));
      });
      return server;
    },
    tap: () => pressText('确认支付'),
    writes: s => requests(s, 'refresh/buy_points'),
    rereads: s => requests(s, 'refresh/immediate_page'),
    carriedOut: () => expect(screen.getByText('22')).toBeTruthy(),
  },
  {
    name: 'the listing fee',
    open: async done => {
      // Shared by both answers, so that `charge` is the only field that can differ: 1 while the
      // fee is owed, 0 once it is paid.
      const unpaid = {company_id: 3104, member_flag: 1, charge: 1};
      const server = await openScreen('Mine', undefined, s =>
        s
          .reply(
            'mine_new',
            {result: 1, data: unpaid},
            {result: 1, data: {...unpaid, charge: done ? 0 : 1}},
          )
          .reply('company/charge', 'drop', {result: 0, message: '稍后'}),
      );
      await settled();
      return server;
    },
    tap: async () => {
      await act(async () => {
        fireEvent.press(screen.getByLabelText('缴纳入驻费'));
      });
      await settled();
    },
    writes: s => requests(s, 'company/charge'),
    rereads: s => requests(s, 'mine_new'),
    // A fee no longer owed closes the pop-up that asks for it.
    carriedOut: () => expect(screen.queryByLabelText('缴纳入驻费')).toBeNull(),
  },
  {
    name: 'the listing application',
    open: async done => {
      const none = {result: 1, data: {company_id: 0}};
      // The company fields repeat the values put into the form below, and `status_imgs` is a JSON
      // string holding the two picture addresses, not an array. With `status` 0 the screen shows
      // the application as under review.
      const reviewed = {
        result: 1,
        data: {
          company_id: 3200,
          company: {
            status: 0,
            company_name: '甲',
            head: '乙',
            head_tel: '1',
            through_tmp: '丙',
            status_imgs: JSON.stringify(['http://r/1.jpg', 'http://r/2.jpg']),
          },
        },
      };
      const server = await openScreen('Release', undefined, s =>
        s
          .reply('company/my', none, done ? reviewed : none)
          .reply('company', 'drop', {result: 0, message: '稍后'}),
      );
      await settled();
      // The form is filled through the page's own state, pictures included. The cast also hides
      // that the lookup may find no page, so this has to come after the screen has opened;
      // otherwise `setState` fails on a missing object.
      const release = GlobalData.page('Release') as unknown as {
        setState(state: object): void;
      };
      await act(async () =>
        release.setState({
          name: '甲',
          user: '乙',
          phone: '1',
          line: '丙',
          NameCard1: 'http://r/1.jpg',
          NameCard2: 'http://r/2.jpg',
        }),
      );
      return server;
    },
    tap: () => pressText(' 提交信息 '),
    // Counts on `company` and `company/my` being told apart by the server: the reads of the second
    // must not count as writes.
    writes: s => requests(s, 'company'),
    rereads: s => requests(s, 'company/my'),
    carriedOut: () =>
      expect(screen.getByText('审核中：', {exact: false})).toBeTruthy(),
  },
  {
    name: 'the contract signature',
    // The detail has a single answer, already in its final status, where other paths script one
    // for the load and one for the re-read. The upload succeeds; only the signing loses its
    // answer.
    open: async done => {
      const server = await openScreen('ContractSign', {id: 7001}, s =>
        s
          .reply('upload/image64', {result: 1, data: {url: 'http://r/s.png'}})
          .reply('contract/sign', 'drop', {result: 1})
          .reply('contract/detail', CONTRACT(done ? 1 : 0)),
      );
      signaturePadStandIn.drawing = 'iVBOR';
      return server;
    },
    tap: () => pressText('提 交'),
    writes: s => requests(s, 'contract/sign'),
    rereads: s => requests(s, 'contract/detail'),
    carriedOut: () => {
      expect(toasts()).toContain('合同已签署');
      expect(stackNames().at(-1)).toBe('ContractDetail');
    },
  },
  {
    name: 'the balance top-up',
    // The amounts are a hundred times what is displayed: 500100 / 100 = 5001, the figure expected
    // below, up from 100 / 100 = 1.
    open: async done => {
      const server = await openScreen('MoneyBuy', undefined, s =>
        s
          .reply(
            'company/money',
            {result: 1, data: {money: 100}},
            {result: 1, data: {money: done ? 500100 : 100}},
          )
          .reply('company/buy_money', 'drop', {result: 0, message: '稍后'}),
      );
      await settled();
      return server;
    },
    tap: async () => {
      await act(async () => {
        fireEvent.press(screen.getByLabelText('立即充值'));
      });
      await settled();
    },
    writes: s => requests(s, 'company/buy_money'),
    rereads: s => requests(s, 'company/money'),
    carriedOut: () => expect(screen.getByText('5001')).toBeTruthy(),
  },
];

/** Lets held answers through one at a time until `seen` holds. */
async function releaseUntil(server: ScriptedServer, seen: () => boolean) {
  // The condition is tested before each release, so the loop stops as soon as the re-read has been
  // sent and leaves its answer held. Letting everything through at once could finish the re-read
  // before the tap in between is tried. Ten rounds bound the wait.
  for (let i = 0; i < 10 && !seen(); i++) {
    await act(async () => server.release(1));
    await settled();
  }
  // Fails here when the re-read never came, instead of further on with a misleading count.
  expect(seen()).toBe(true);
}

describe('a write whose answer was lost', () => {
  // Each path gives two tests, one per outcome, and each opens its own screen and server, so
  // queued answers used up by one run are not missed by the other.
  it.each(
    PATHS.flatMap(path => [
      [path.name, 'carried out', path, true] as const,
      [path.name, 'not carried out', path, false] as const,
    ]),
  )(
    '%s: held until the re-read, which shows it %s',
    async (_, _shown, path, done) => {
      const server = await path.open(done);
      // Taken after the opening, since for several paths the screen's load and the re-read are the
      // same request; only growth beyond this count is a re-read.
      const rereadsBefore = path.rereads(server);
      // Set after the load has been answered and before the tap, so that the write and whatever
      // follows it are held.
      server.hold = true;
      await path.tap();
      await releaseUntil(server, () => path.rereads(server) > rereadsBefore);
      // A request whose answer is dropped has still been sent, so it counts.
      expect(path.writes(server)).toBe(1);
      expect(toasts()).toContain(OUTCOME_UNKNOWN);
      // The re-read is awaited: a tap sends nothing.
      await path.tap();
      expect(path.writes(server)).toBe(1);
      // Holding ends before the release: requests sent in reaction to the released answers are
      // then answered too, where they would otherwise be held in their turn.
      server.hold = false;
      await act(async () => server.release());
      await settled();
      if (done) {
        path.carriedOut();
        return;
      }
      // Not carried out: the button is free again.
      await path.tap();
      // The third tap makes the second write, as the one in between sent nothing.
      expect(path.writes(server)).toBe(2);
    },
  );
});
