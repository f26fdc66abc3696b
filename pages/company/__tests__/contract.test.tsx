/*
 * Checks the contract pages from the pure helpers up to the whole signing path. Item cards,
 * picture heights and the signature's prefix are tested as functions; the detail, signing and list
 * pages are opened against scripted answers. A contract first needs a payment screenshot, then a
 * signature, and the detail page reads itself again after each. The signature is uploaded first,
 * and the address returned is what the signing request sends.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {shapeContract, type ContractItem} from '../../../core/records/contract';
import GlobalData from '../../../core/state/GlobalData';
import {imageSizeStandIn} from '../../../platform/imageSize';
import {noticeStandIn} from '../../../platform/notice';
import {pickerStandIn} from '../../../platform/picker';
import {signaturePadStandIn} from '../../../platform/SignaturePad';
import {settle} from '../../../test/scriptedServer';
import {openScreen, stackNames} from '../../../test/openScreen';
import {heightAt} from '../ContractDetail/ContractDetail';
import {itemRows} from '../ContractDetail/itemRows';
import {pngDataUrl} from '../ContractSign';

/**
 * Passes the raw record through shapeContract, so the rows are built from the same shape the pages
 * use. Overrides are typed unknown because raw values may be text or numbers.
 */
const item = (
  type: number,
  more: Partial<Record<keyof ContractItem, unknown>> = {},
) =>
  shapeContract({
    item1: [
      {
        type,
        name: '项目',
        start: 's',
        end: 'e',
        money: 100,
        money1: 0,
        client: 4,
        pam1: '30',
        pam2: 'P2',
        pam4: 'P4',
        pam5: 'P5',
        ...more,
      },
    ],
  }).item1[0];

/**
 * Some labels are a wide blank (U+3000). Showing it as a dot makes such rows visible in the
 * expected lists.
 */
const labels = (i: ContractItem) =>
  itemRows(i).map(r => r.label.replace('\u3000', '·'));

describe('a contract item card', () => {
  // Fixes the rows and their order for each type. Type 101 has its note row with pam3 filled, and
  // 999 shows just the project, the dates and the amount.
  it.each([
    [
      9,
      {},
      [
        '合作项目',
        '·',
        '·',
        '省份',
        '显示端口',
        '开始时间',
        '到期时间',
        '合同金额',
      ],
    ],
    [
      5,
      {},
      ['合作项目', '·', '城市', '显示端口', '开始时间', '到期时间', '合同金额'],
    ],
    [1, {}, ['合作项目', '主营线路', '开始时间', '到期时间', '合同金额']],
    [11, {}, ['合作项目', '·', '开始时间', '到期时间', '天数', '合同金额']],
    [42, {}, ['合作项目', '充值金额', '赠送金额']],
    [48, {}, ['合作项目', '充值金额', '充值点数']],
    [200, {}, ['合作项目', '期数', '位置', '规格', '合同金额']],
    [
      45,
      {},
      ['合作项目', '开始时间', '到期时间', '旧等级', '新等级', '合同金额'],
    ],
    [101, {pam3: '备'}, ['合作项目', '合同金额', '备注']],
    [999, {}, ['合作项目', '开始时间', '到期时间', '合同金额']],
  ])('of type %p has its rows', (type, more, rows) => {
    expect(labels(item(type, more))).toEqual(rows);
  });

  // money1 is the list price, money the price of 100. Only a list price above the price splits the
  // amount in two: 150.50 becomes the contract amount, kept as the text it came in, and 100 the
  // discounted price. Equal or zero gives one row.
  it.each([
    ['equal to the price', 100, [['合同金额', '100']]],
    ['zero', 0, [['合同金额', '100']]],
    [
      'above the price',
      '150.50',
      [
        ['合同金额', '150.50'],
        ['优惠价', '100'],
      ],
    ],
  ])('with a list price %s shows its amount rows', (_, money1, rows) => {
    const amounts = itemRows(item(1, {money1})).filter(r =>
      ['合同金额', '优惠价'].includes(r.label),
    );
    expect(amounts.map(r => [r.label, r.value])).toEqual(rows);
  });

  it('shows a port code outside its table as nothing', () => {
    // The empty string also proves that the row is still there: a missing row would give
    // undefined.
    expect(
      itemRows(item(4, {client: 9})).find(r => r.label === '显示端口')?.value,
    ).toBe('');
  });
});

describe('picture heights', () => {
  // The height keeps the picture's proportions: 670 * 100 / 200 = 335. A zero or NaN size gives
  // null, so no division result such as Infinity reaches the layout.
  it.each([
    [200, 100, 335],
    [0, 100, null],
    [100, 0, null],
    [NaN, 10, null],
  ])('of %p by %p at 670 wide are %p', (w, h, height) => {
    expect(heightAt(670, w, h)).toBe(height);
  });
});

describe('the signature field', () => {
  // Prefixes already present are removed before one is added, so a drawing can pass through
  // repeatedly without growing.
  it.each([
    ['a plain Base64 text', 'iVBOR'],
    ['a data URL', 'data:image/png;base64,iVBOR'],
    ['a doubled prefix', 'data:image/png;base64,data:image/png;base64,iVBOR'],
  ])('carries one prefix for %s', (_, drawing) => {
    expect(pngDataUrl(drawing)).toBe('data:image/png;base64,iVBOR');
  });
});

/**
 * A non-zero status also fills the signature picture and the time of signing, so the record stays
 * consistent with its status.
 */
const contract = (status: number, payimage: string) => ({
  result: 1,
  data: {
    id: 7001,
    no: 'KV1',
    status,
    payimage,
    signimage: status ? 'http://r/sign.png' : '',
    confirmed: status ? '2027-01-01 10:00' : '',
    item1: [{type: 1, name: '专线会员'}],
  },
});

/**
 * Returns the action bars on show, in this fixed order, so tests can compare the result as a list.
 */
const bars = () =>
  ['保存付款截图', '签字确认'].filter(t => screen.queryByText(t));

// These records are shared between tests. A drawing, a picture size or a picker answer left over
// would change the next test's outcome.
beforeEach(() => {
  noticeStandIn.reset();
  pickerStandIn.reset();
  signaturePadStandIn.reset();
  imageSizeStandIn.reset();
});

describe('the contract screen', () => {
  // Without a screenshot the save bar is offered, whatever the status. With one, status 0 offers
  // signing and status 1 offers nothing. The signing time depends on the status alone.
  it.each([
    [0, '', ['保存付款截图'], false],
    [0, 'http://r/pay.png', ['签字确认'], false],
    [1, '', ['保存付款截图'], true],
    [1, 'http://r/pay.png', [], true],
  ])(
    'with status %p and screenshot %p offers %p',
    async (status, payimage, shown, signed) => {
      await openScreen('ContractDetail', {id: 7001}, s =>
        s.reply('contract/detail', contract(status, payimage)),
      );
      await act(() => settle());
      expect(bars()).toEqual(shown);
      expect(screen.queryByText('签字时间') !== null).toBe(signed);
      // The upload tile is there exactly when no screenshot is stored.
      expect(screen.queryByLabelText('上传付款截图') === null).toBe(
        payimage !== '',
      );
    },
  );

  it('offers signing before its first answer', async () => {
    // The read gets no contract, so the bar seen is the one the page starts with.
    await openScreen('ContractDetail', {id: 7001}, s =>
      s.reply('contract/detail', 'drop'),
    );
    await act(() => settle());
    expect(bars()).toEqual(['签字确认']);
  });

  it('stores an uploaded screenshot once and reloads on the confirmation, but sends nothing before an upload', async () => {
    const server = await openScreen('ContractDetail', {id: 7001}, s => {
      // The first answer lacks the screenshot; the second is for the read that follows the
      // confirmation.
      s.reply(
        'contract/detail',
        contract(0, ''),
        contract(0, 'http://r/pay.png'),
      );
      s.reply('upload/image', {result: 1, data: {url: 'http://r/pay.png'}});
    });
    // A width of 0 gives no usable height, and the picture must be shown all the same.
    imageSizeStandIn.sizes = {'http://r/pay.png': {width: 0, height: 100}};
    await act(() => settle());
    // Pressed before any upload, this must stop with a toast and send nothing.
    fireEvent.press(screen.getByText('保存付款截图'));
    await act(() => settle());
    expect(noticeStandIn.toasts.map(t => t.text)).toEqual(['请先上传付款截图']);
    expect(server.of('contract/payimage')).toEqual([]);

    pickerStandIn.answers.push({assets: [{uri: 'blob:pay'}]});
    fireEvent.press(screen.getByLabelText('上传付款截图'));
    await act(async () => {
      fireEvent.press(screen.getByText('相机'));
    });
    await act(() => settle());
    expect(screen.getByLabelText('付款截图')).toBeTruthy();
    server.hold = true;
    // Both taps come while the first request is held, so just one may be stored.
    fireEvent.press(screen.getByText('保存付款截图'));
    fireEvent.press(screen.getByText('保存付款截图'));
    server.hold = false;
    await act(async () => server.release());
    await act(() => settle());
    expect(server.of('contract/payimage').map(r => r.form.slice(-2))).toEqual([
      [
        ['id', '7001'],
        ['img', 'http://r/pay.png'],
      ],
    ]);
    const alert = noticeStandIn.alerts.at(-1)!;
    expect([alert.title, alert.text, alert.buttons.map(b => b.text)]).toEqual([
      '',
      '更改付款截图成功',
      ['确认'],
    ]);
    // The reload hangs on this button. Without pressing it the page would keep the save bar, and
    // the second answer would never be read.
    await act(async () => alert.buttons[0].onPress!());
    await act(() => settle());
    expect(bars()).toEqual(['签字确认']);
  });

  it('is signed from the pad once for two taps, reloaded and returned to once', async () => {
    const server = await openScreen('ContractDetail', {id: 7001}, s => {
      s.reply(
        'contract/detail',
        contract(0, 'http://r/pay.png'),
        contract(1, 'http://r/pay.png'),
      );
      s.reply('upload/image64', {result: 1, data: {url: 'http://r/sign.png'}});
    });
    await act(() => settle());
    fireEvent.press(screen.getByText('签字确认'));
    await act(() => settle());
    expect(stackNames().slice(-2)).toEqual(['ContractDetail', 'ContractSign']);

    // The pad is still empty, so submitting must stop before the upload.
    fireEvent.press(screen.getByText('提 交'));
    expect(noticeStandIn.toasts.map(t => t.text)).toEqual(['请先签字']);
    expect(server.of('upload/image64')).toEqual([]);

    signaturePadStandIn.drawing = 'data:image/png;base64,iVBOR';
    // Both taps on 提 交 fall within the held upload, so one upload and one signing must result.
    server.hold = true;
    fireEvent.press(screen.getByText('提 交'));
    fireEvent.press(screen.getByText('提 交'));
    server.hold = false;
    await act(async () => server.release());
    await act(() => settle());
    expect(server.of('upload/image64').map(r => r.fields.img_base64)).toEqual([
      'data:image/png;base64,iVBOR',
    ]);
    // The signing carries the address that the upload returned, not the drawing, so it cannot
    // start before the upload is answered.
    expect(server.of('contract/sign').map(r => r.form.slice(-2))).toEqual([
      [
        ['id', '7001'],
        ['img', 'http://r/sign.png'],
      ],
    ]);
    expect(stackNames().slice(-1)).toEqual(['ContractDetail']);
    // Index being still in the stack shows that the page went back one step; a second return would
    // have taken more away.
    expect(stackNames()).toContain('Index');
    // The time of signing comes from the second answer, which proves that the contract was read
    // again.
    expect(screen.getByText('2027-01-01 10:00')).toBeTruthy();
    expect(GlobalData.page('ContractDetail')).toBeTruthy();
  });

  it('stays on the pad when the signing is refused', async () => {
    const server = await openScreen('ContractSign', {id: 7001}, s => {
      s.reply('upload/image64', {result: 1, data: {url: 'http://r/sign.png'}});
      // The upload succeeds and the signing itself is refused, so the page fails at the second
      // step and must not go back.
      s.reply('contract/sign', {result: 0, message: '失败'});
    });
    signaturePadStandIn.drawing = 'iVBOR';
    fireEvent.press(screen.getByText('提 交'));
    await act(() => settle());
    // The pad can still be cleared after a refusal, which lets the user draw again.
    fireEvent.press(screen.getByText('重 置'));
    expect(stackNames().at(-1)).toBe('ContractSign');
    expect(server.of('contract/sign')).toHaveLength(1);
    expect(signaturePadStandIn.resets).toBe(1);
    expect(noticeStandIn.toasts.map(t => t.text)).toEqual(['失败']);
  });
});

describe('the contract list', () => {
  it('shows its rows and opens a contract', async () => {
    await openScreen('ContractList', undefined, s =>
      s.reply('contract/list', {
        result: 1,
        data: {
          list: [
            {
              id: 7002,
              status: 0,
              time: '2026-11-15',
              item: ['推广充值', '会员升级'],
              price3: 7300,
            },
          ],
        },
      }),
    );
    await act(() => settle());
    // The item names are joined without a separator.
    expect(screen.getByText('合作项目：推广充值会员升级')).toBeTruthy();
    // The amount is drawn as it arrives: 7300 stays 7300, unlike the promotion balance, which
    // comes in hundredths.
    fireEvent.press(screen.getByText('合同金额：7300'));
    await act(() => settle());
    expect(stackNames().at(-1)).toBe('ContractDetail');
  });

  // An empty list and a refused read end in the same text.
  it.each([
    ['an empty list', {result: 1, data: {list: []}}],
    ['a refusal', {result: 0}],
  ])('shows 暂无合同 for %s', async (_, answer) => {
    await openScreen('ContractList', undefined, s =>
      s.reply('contract/list', answer),
    );
    await act(() => settle());
    expect(screen.getByText('暂无合同')).toBeTruthy();
  });
});
