import {linkingStandIn} from '../../../platform/linking';
import {bridgeStandIn} from '../../../platform/nativeBridge';
import {noticeStandIn} from '../../../platform/notice';
import {settle, useScriptedServer} from '../../../test/scriptedServer';
import {
  CALL_BACK_NOTICE,
  CallPageCode,
  ClickPageCode,
  ContactUnlock,
  contactStep,
  stepAfterPayment,
  type ContactCard,
  type ContactRow,
  type ContactState,
} from '../contactUnlock';
import {dialable} from '../dial';
import GlobalData, {type RootNavigation} from '../../state/GlobalData';

/**
 * The mask keeps the first three and last four characters: 13912345678 becomes 139****5678, and
 * 0755-26881234 becomes 075****1234. An empty phone still yields "****", so a row without a number
 * has a mask to show.
 */
const row = (phone: string, title = '业务'): ContactRow => ({
  title,
  phone,
  masked: phone.slice(0, 3) + '****' + phone.slice(-4),
  city_id: 440300,
  city: '深圳市',
});

/**
 * One row is the only count that can lead to a direct dial; two rows need a list to choose from.
 */
const ONE = [row('13912345678')];
const TWO = [row('13912345678'), row('0755-26881234', '座机')];

describe('contactStep', () => {
  // Of the lock codes here only 0, as number or text, counts as open; 1, 2 and a missing code give
  // mode 3 whatever the other values. For an open card a `check` other than 1 gives mode 2, and
  // only then does the number of dialable rows decide between mode 1 and a dial.
  it.each([
    ['locked, certified, one number', 1, 1, ONE, 'mode 3'],
    ['locked as text', '1', 1, ONE, 'mode 3'],
    ['lock code 2 is locked too', 2, 1, TWO, 'mode 3'],
    ['lock code missing', undefined, 1, ONE, 'mode 3'],
    ['open, not certified, one number', 0, 0, ONE, 'mode 2'],
    ['open, not certified, two numbers', 0, 2, TWO, 'mode 2'],
    ['open, certified, two numbers', 0, 1, TWO, 'mode 1'],
    ['open, certified, no number', 0, 1, [], 'mode 1'],
    ['open, certified, one number', 0, 1, ONE, 'dial'],
    [
      'open, certified, one entry without a number',
      0,
      1,
      [{...row(''), dialable: false}],
      'mode 1',
    ],
    ['codes as text', '0', '1', ONE, 'dial'],
  ])('%s: %s', (_, show_phone, check, rows, expected) => {
    const step = contactStep({show_phone, check, rows});
    // Only a dialog step has a `mode`, so both kinds are folded into one text that the table can
    // state.
    expect(step.kind === 'dial' ? 'dial' : `mode ${step.mode}`).toBe(expected);
  });

  // The second argument turns the direct dial off: the same card that dials in the table above
  // gets the mode 1 dialog instead.
  it('lists even one open number where the site never dials at once', () => {
    expect(contactStep({show_phone: 0, check: 1, rows: ONE}, false)).toEqual({
      kind: 'dialog',
      mode: 1,
    });
  });

  // The lock code is no input here, since payment has opened the card. The third column matters
  // only for an uncertified company: "list" shows mode 2, while "stay" gives no step at all.
  it.each([
    [1, ONE, 'list', 'dial'],
    [1, TWO, 'list', 'mode 1'],
    [0, ONE, 'list', 'mode 2'],
    [0, ONE, 'stay', 'nothing'],
  ] as const)(
    'after payment, check %p with %p numbers (%s): %s',
    (check, rows, uncertified, expected) => {
      // A null step means that nothing is to be shown or dialled, so it must be told apart before
      // `kind` is read.
      const step = stepAfterPayment({check, rows}, uncertified);
      const seen =
        step === null
          ? 'nothing'
          : step.kind === 'dial'
            ? 'dial'
            : `mode ${step.mode}`;
      expect(seen).toBe(expected);
    },
  );
});

describe('dialable', () => {
  // Spaces, brackets and dots are dropped, while hyphens and a leading + stay. An extension after
  // 转 or a comma is cut off, so 0755-26881234,801 dials 0755-26881234. Text with other characters,
  // such as # or ?, is refused whole instead of being cleaned, as are an empty text and one as
  // short as "12".
  it.each([
    ['13912345678', '13912345678'],
    ['0755-2688 1234', '0755-26881234'],
    ['(020) 8625.3366', '02086253366'],
    ['+86 139 1234 5678', '+8613912345678'],
    ['400-860-1256转801', '400-860-1256'],
    ['0755-26881234,801', '0755-26881234'],
    ['139#12345678', null],
    ['13912345678?call=evil', null],
    ['13912345678/../x', null],
    ['sms:13912345678', null],
    ['', null],
    ['12', null],
  ])('%j dials %j', (text, expected) => {
    expect(dialable(text)).toBe(expected);
  });
});

/** A root stack that records what was opened. */
function fakeNavigation() {
  const opened: string[] = [];
  // The two route names are the pages that the sign-in gate can open; `navigate` only notes the
  // name, so a test can compare the list of pages opened.
  GlobalData.navigation = {
    getState: () => ({routeNames: ['Login', 'BindPhone'], routes: []}),
    navigate: (name: string) => opened.push(name),
  } as unknown as RootNavigation;
  return opened;
}

/**
 * The defaults describe an open, certified company with one number, the case that dials at once.
 * Overrides are spread last and win, and each call makes a new `markOpen` mock, so call counts of
 * two cards never mix.
 */
function card(overrides: Partial<ContactCard> = {}): ContactCard {
  return {
    company_id: 501,
    click_line_id: 9001,
    check: 1,
    show_phone: 0,
    rows: ONE,
    call: {
      end_area_id: 110100,
      end_area_name: '北京市',
      city_id: 440300,
      city: '深圳市',
    },
    markOpen: jest.fn(),
    ...overrides,
  };
}

/**
 * With "list", a paid but uncertified company ends in mode 2 instead of leaving the screen
 * unchanged.
 */
const SITE = {
  clickPage: ClickPageCode.lineSearch,
  callPage: CallPageCode.lineSearch,
  orderClient: 3,
  afterPayUncertified: 'list',
} as const;

/**
 * `timestamp` is a number here, yet the bridge takes only texts, so the payment test expects it as
 * "1798761600".
 */
const PAY_CONFIG = {
  partnerid: '1602318845',
  prepayid: 'wx20270101abc',
  noncestr: 'n0nce',
  timestamp: 1798761600,
  sign: 'SIGNED',
  package: 'Sign=WXPay',
};

function useFlow() {
  const server = useScriptedServer();
  // A uid other than -1 together with a phone number passes the sign-in gate. The position set
  // below returns as the texts 114.05 and 22.54 in the call record.
  GlobalData.accesstoken = 'token';
  GlobalData.uid = 88;
  GlobalData.user_phone = '13800138000';
  GlobalData.setLon(114.05);
  GlobalData.setLat(22.54);
  const opened = fakeNavigation();
  const states: ContactState[] = [];
  const flow = new ContactUnlock(SITE, state => states.push(state));
  const mode = () => flow.state.modal_flag;
  // The token request is left out because it is not part of the flow's own order of records. The
  // gate tests read `server.requests` itself, so there not even a token may be asked for.
  const records = () =>
    server.requests
      .filter(r => r.path !== 'csrftoken')
      .map(r => [r.path, r.form] as const);
  return {server, flow, opened, mode, records};
}

/**
 * The expected form of a click record, in field order and with every value as text. `position`
 * tells which control was used: 1 for opening the card, 2 for the free call-back, 3 for paying and
 * 17 for row index 1.
 */
const click = (position: number, line_id = 9001) => [
  '/user/click',
  [
    ['company_id', '501'],
    ['client', '3'],
    ['page', '1'],
    ['position', String(position)],
    ['line_id', String(line_id)],
  ],
];

/**
 * `line_id` and `line` hold the end area of the card's call context, not `click_line_id`, which
 * goes into the click record.
 */
const call = (phone: string) => [
  'set_call',
  [
    ['company_id', '501'],
    ['phone', phone],
    ['client', '3'],
    ['line_id', '110100'],
    ['line', '北京市'],
    ['city_id', '440300'],
    ['city', '深圳市'],
    ['lon', '114.05'],
    ['lat', '22.54'],
    ['page', '2'],
  ],
];

/**
 * A field stays only if its name differs from all five listed names: `company_id` is kept,
 * `accesstoken` is dropped. This leaves the fields that the flow itself chose.
 */
const common = (form: readonly (readonly [string, unknown])[]) =>
  form.filter(([name]) =>
    ['accesstoken', 'local_area', 'local_area_id', 'ep', 'version'].every(
      c => c !== name,
    ),
  );

const withoutCommon = (
  records: ReadonlyArray<
    readonly [string, readonly (readonly [string, unknown])[]]
  >,
) => records.map(([path, form]) => [path, common(form)]);

describe('ContactUnlock', () => {
  // Each row breaks one condition: uid -1 with a phone number leads to sign-in, uid 88 without one
  // leads to binding a phone.
  it.each([
    ['nobody is signed in', 'Login', -1, '13800138000'],
    ['the user has no number', 'BindPhone', 88, ''],
  ])(
    'when %s the phone control opens %s and sends nothing',
    async (_, route, uid, phone) => {
      const {flow, opened, server, mode} = useFlow();
      GlobalData.uid = uid;
      GlobalData.user_phone = phone;
      flow.open(card());
      await settle();
      expect(opened).toEqual([route]);
      expect(server.requests).toEqual([]);
      expect(mode()).toBe(0);
    },
  );

  it('dials the one number of a certified open company after both records', async () => {
    const {flow, records, mode} = useFlow();
    flow.open(card());
    await settle();
    expect(withoutCommon(records())).toEqual([click(1), call('13912345678')]);
    expect(linkingStandIn.opened).toEqual(['tel:13912345678']);
    expect(mode()).toBe(0);
  });

  it('lists several numbers and dials a row with its own records', async () => {
    const {flow, records, mode} = useFlow();
    flow.open(card({rows: TWO}));
    // Checked before anything is awaited: the dialog must not wait for the click record's answer.
    expect(mode()).toBe(1);
    expect(flow.state.speed_tel).toEqual(TWO);
    flow.dialRow(1);
    await settle();
    expect(withoutCommon(records())).toEqual([
      click(1),
      click(17),
      call('0755-26881234'),
    ]);
    expect(linkingStandIn.opened).toEqual(['tel:0755-26881234']);
    // Dialling a row leaves the list open, so another number can be tried.
    expect(mode()).toBe(1);
  });

  it('never dials a row that is shown but not dialable', async () => {
    const {flow, records} = useFlow();
    flow.open(
      card({rows: [...TWO, {...row('020-1', '传真'), dialable: false}]}),
    );
    // Index 2 is the fax row, which is shown but marked not dialable; index 5 lies past the three
    // rows. Neither may add a record or open the dialler.
    flow.dialRow(2);
    flow.dialRow(5);
    await settle();
    expect(withoutCommon(records())).toEqual([click(1)]);
    expect(linkingStandIn.opened).toEqual([]);
  });

  it.each([
    ['the server takes it', {result: 1, data: {}}, CALL_BACK_NOTICE],
    [
      'the server refuses it',
      {result: 0, message: '今日回拨次数已用完'},
      '今日回拨次数已用完',
    ],
    ['the refusal has no text', {result: 0}, '回拨请求未成功，请稍后再试'],
  ])(
    'the free call-back closes the dialog when %s',
    async (_, answer, notice) => {
      const {flow, server, records, mode} = useFlow();
      flow.open(card({show_phone: 1}));
      expect(mode()).toBe(3);
      // The opening record and the call-back share one path, so the scripted answer looks at
      // `position` and gives the case's answer only to the call-back.
      server.reply('/user/click', r =>
        r.fields.position === '2' ? answer : {result: 1},
      );
      flow.free();
      await settle();
      expect(withoutCommon(records())).toEqual([click(1), click(2)]);
      expect(mode()).toBe(0);
      expect(noticeStandIn.toasts.map(t => t.text)).toEqual([notice]);
    },
  );

  it('tells of a late call-back answer without closing the next dialog', async () => {
    const {flow, server, mode} = useFlow();
    flow.open(card({show_phone: 1}));
    // Holding the answers lets the first dialog close and a second card open while the call-back
    // is still under way. Its answer must then give the toast but leave mode 1 of the new dialog
    // alone.
    server.hold = true;
    flow.free();
    await settle();
    flow.close();
    flow.open(card({show_phone: 0, rows: TWO}));
    server.hold = false;
    server.release();
    await settle();
    expect(mode()).toBe(1);
    expect(noticeStandIn.toasts.map(t => t.text)).toEqual([CALL_BACK_NOTICE]);
  });

  // A lost answer differs from a refusal: nothing is known about the outcome, so the dialog stays
  // and no toast is shown.
  it('keeps the dialog open while the call-back answer is lost', async () => {
    const {flow, server, mode} = useFlow();
    flow.open(card({show_phone: 1}));
    server.reply('/user/click', r =>
      r.fields.position === '2' ? 'drop' : {result: 1},
    );
    flow.free();
    await settle();
    expect(mode()).toBe(3);
    expect(noticeStandIn.toasts).toEqual([]);
  });

  it('pays: click record, one order for any number of taps, WeChat Pay in order', async () => {
    const {flow, server, records} = useFlow();
    flow.open(card({show_phone: 1}));
    await settle();
    server.reply('buyphone', {result: 1, data: {config: PAY_CONFIG}});
    server.hold = true;
    flow.buy();
    // The second tap comes while the first order is unanswered; it must add neither a click record
    // nor a second order, which could charge the user twice.
    flow.buy();
    await settle();
    server.hold = false;
    server.release();
    await settle();
    expect(withoutCommon(records())).toEqual([
      click(1),
      click(3),
      [
        'buyphone',
        [
          ['company_id', '501'],
          ['client', '3'],
        ],
      ],
    ]);
    expect(bridgeStandIn.callsOf('WxPay')).toEqual([
      [
        '1602318845',
        'wx20270101abc',
        'n0nce',
        '1798761600',
        'SIGNED',
        'Sign=WXPay',
      ],
    ]);
  });

  it.each([
    ['a refusal', {result: 0, message: '下单失败'}],
    ['an order without config', {result: 1, data: {}}],
    [
      'a config missing its sign',
      {result: 1, data: {config: {...PAY_CONFIG, sign: undefined}}},
    ],
  ])(
    'opens no payment for %s and lets the user try again',
    async (_, answer) => {
      const {flow, server, mode} = useFlow();
      flow.open(card({show_phone: 1}));
      // Answers are used up in order: the first tap gets the failure, the second the valid config.
      server.reply('buyphone', answer, {result: 1, data: {config: PAY_CONFIG}});
      flow.buy();
      await settle();
      expect(bridgeStandIn.callsOf('WxPay')).toEqual([]);
      // Only a refusal brings its own text; an answer without a usable config falls back to the
      // general one.
      expect(noticeStandIn.toasts.map(t => t.text)).toEqual([
        answer.result === 0 ? '下单失败' : '操作失败，请稍后再试',
      ]);
      expect(mode()).toBe(3);
      flow.buy();
      await settle();
      expect(bridgeStandIn.callsOf('WxPay')).toHaveLength(1);
    },
  );

  it('unlocks the card that was paid for, even after another card was opened', async () => {
    const {flow, server, records} = useFlow();
    const paidFor = card({show_phone: 1, company_id: 501});
    server.reply('buyphone', {result: 1, data: {config: PAY_CONFIG}});
    flow.open(paidFor);
    flow.buy();
    await settle();
    flow.close();
    flow.open(card({show_phone: 1, company_id: 777}));
    await settle();
    // Counting here lets the check below see only what the payment success sends, not the records
    // of opening and ordering.
    const before = records().length;
    flow.paid();
    await settle();
    expect(paidFor.markOpen).toHaveBeenCalledTimes(1);
    // The flow unlocks the caller's own card object, so opening it again finds it open. The record
    // that follows carries company 501, although 777 was opened last.
    expect(paidFor.show_phone).toBe(0);
    expect(withoutCommon(records().slice(before))).toEqual([
      call('13912345678'),
    ]);
    expect(linkingStandIn.opened).toEqual(['tel:13912345678']);
  });

  it.each([
    ['several numbers', {rows: TWO}, 1],
    ['not certified', {check: 0}, 2],
  ])('after payment shows the list for %s', async (_, overrides, expected) => {
    const {flow, server, mode} = useFlow();
    server.reply('buyphone', {result: 1, data: {config: PAY_CONFIG}});
    flow.open(card({show_phone: 1, ...overrides}));
    flow.buy();
    await settle();
    flow.paid();
    expect(mode()).toBe(expected);
    expect(linkingStandIn.opened).toEqual([]);
  });

  it('dials after payment in the context the card gives for it', async () => {
    const {flow, server, records} = useFlow();
    server.reply('buyphone', {result: 1, data: {config: PAY_CONFIG}});
    // `paidCall` replaces `call` for the dial after payment only; the card still has its usual
    // `call` with area 110100, which must not appear in the record.
    flow.open(
      card({
        show_phone: 1,
        paidCall: {end_area_id: 0, end_area_name: '', city_id: 0, city: ''},
      }),
    );
    flow.buy();
    await settle();
    const before = records().length;
    flow.paid();
    await settle();
    const [[, form]] = withoutCommon(records().slice(before));
    expect(form).toEqual(
      expect.arrayContaining([
        ['line_id', '0'],
        ['line', ''],
        ['city_id', '0'],
        ['city', ''],
      ]),
    );
  });

  it.each([
    ['after the payment opened', false],
    ['before the order was answered', true],
  ])(
    'a reset of the list %s leaves a later payment success without effect',
    async (_, early) => {
      const {flow, server, mode} = useFlow();
      const locked = card({show_phone: 1});
      server.reply('buyphone', {result: 1, data: {config: PAY_CONFIG}});
      // When held, the order is still unanswered at the reset, and its late answer must not revive
      // the purchase; otherwise the payment has already opened by then.
      server.hold = early;
      flow.open(locked);
      flow.buy();
      await settle();
      flow.reset();
      server.hold = false;
      server.release();
      await settle();
      flow.paid();
      await settle();
      expect(mode()).toBe(0);
      expect(locked.markOpen).not.toHaveBeenCalled();
      expect(linkingStandIn.opened).toEqual([]);
    },
  );

  // After a lost order it is unknown whether the server took it, so the company's lock code
  // decides. Only a re-read with code 0 marks the card open, and it then shows the list in mode 1
  // even for one number, without dialling.
  it.each<[string, unknown, number, number]>([
    // [case, the company's re-read, mode after it, times marked open]
    ['still locked', {result: 1, data: {show_phone: 1}}, 3, 0],
    ['open by now', {result: 1, data: {show_phone: 0}}, 1, 1],
    ['refused', {result: 0}, 3, 0],
    ['dropped too', 'drop', 3, 0],
  ])(
    'holds the pay control after a lost order until its company is read anew: %s',
    async (_, reread, modeAfter, marked) => {
      const {flow, server, mode} = useFlow();
      const locked = card({show_phone: 1});
      flow.open(locked);
      server
        .reply('buyphone', 'drop', {result: 1, data: {config: PAY_CONFIG}})
        .reply('company/detail', reread as never);
      // The hold stays on after the release below, so the lost order is reported while the re-read
      // it causes remains pending.
      server.hold = true;
      flow.buy();
      await settle();
      server.release();
      await settle();
      expect(noticeStandIn.toasts.map(t => t.text)).toEqual([
        '网络不稳定，请稍后查看结果',
      ]);
      expect(server.of('company/detail')).toHaveLength(1);
      // The re-read is awaited: a tap, even after closing and reopening, sends nothing.
      flow.buy();
      flow.close();
      // The same card is opened again on purpose: the block must outlast the dialog, or closing it
      // would allow a second order.
      flow.open(locked);
      flow.buy();
      await settle();
      expect(server.of('buyphone')).toHaveLength(1);
      server.hold = false;
      server.release();
      await settle();
      expect(locked.markOpen).toHaveBeenCalledTimes(marked);
      expect(mode()).toBe(modeAfter);
      // Cases that stay locked must get a working pay control back, so the next tap sends the
      // second order and this time opens the payment.
      if (modeAfter === 3) {
        flow.buy();
        await settle();
        expect(server.of('buyphone')).toHaveLength(2);
        expect(bridgeStandIn.callsOf('WxPay')).toHaveLength(1);
      }
    },
  );

  it('frees the pay control 15 s after a lost order whose re-read never ends', async () => {
    jest.useFakeTimers();
    try {
      const {flow, server} = useFlow();
      flow.open(card({show_phone: 1}));
      server.reply('buyphone', 'drop', {result: 1, data: {config: PAY_CONFIG}});
      server.hold = true;
      flow.buy();
      await settle();
      server.release();
      await settle();
      expect(server.of('company/detail')).toHaveLength(1);
      // One millisecond short of the limit the tap is still ignored; the single millisecond added
      // below reaches 15000 and frees the control, although the re-read is still held.
      jest.advanceTimersByTime(14999);
      flow.buy();
      await settle();
      expect(server.of('buyphone')).toHaveLength(1);
      jest.advanceTimersByTime(1);
      flow.buy();
      await settle();
      expect(server.of('buyphone')).toHaveLength(2);
      server.hold = false;
      server.release();
    } finally {
      // Restored even when an expectation fails, so later tests do not run on a stopped clock.
      jest.useRealTimers();
    }
  });

  it('gives the notice and sends nothing for a card without any number, where the site asks', async () => {
    const {server} = useFlow();
    // A second flow is built because the notice text is a setting of the site; the card is locked,
    // yet the missing number is noticed before the lock and no dialog opens.
    const flow = new ContactUnlock(
      {...SITE, noNumberNotice: '暂无电话'},
      () => {},
    );
    flow.open(card({show_phone: 1, rows: [{...row(''), dialable: false}]}));
    await settle();
    expect(noticeStandIn.toasts.map(t => t.text)).toEqual(['暂无电话']);
    expect(server.requests).toEqual([]);
    expect(flow.state.modal_flag).toBe(0);
  });

  // The payment event does not say whose order it belongs to, so a flow without a pending order
  // must ignore it.
  it('does nothing on a payment success without an order of its own', async () => {
    const {flow, mode} = useFlow();
    const locked = card({show_phone: 1});
    flow.open(locked);
    flow.paid();
    await settle();
    expect(mode()).toBe(3);
    expect(locked.markOpen).not.toHaveBeenCalled();
  });

  describe('from a contact banner', () => {
    it('shows the choice to a signed-out user but gates every tap in it', async () => {
      const {flow, opened, records, mode} = useFlow();
      GlobalData.uid = -1;
      flow.openFromBanner(card({show_phone: 1}));
      expect(mode()).toBe(3);
      // The first tap opens sign-in and closes the dialog, so the `buy` after it does nothing: one
      // page is opened, and the only record is the one from opening the banner.
      flow.free();
      flow.buy();
      await settle();
      expect(opened).toEqual(['Login']);
      expect(mode()).toBe(0);
      expect(withoutCommon(records())).toEqual([click(1)]);
    });

    // With an open card the banner would dial without a dialog, so the gate has to act at opening,
    // before any record is sent.
    it('gates the direct dial', async () => {
      const {flow, opened, server} = useFlow();
      GlobalData.user_phone = '';
      flow.openFromBanner(card());
      await settle();
      expect(opened).toEqual(['BindPhone']);
      expect(server.requests).toEqual([]);
      expect(linkingStandIn.opened).toEqual([]);
    });
  });
});
