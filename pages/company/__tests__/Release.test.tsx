/*
 * Checks the listing application through its life: which face the screen shows for each stored
 * status, what stops a submission, what is sent and how pictures are uploaded. Tests act through
 * the visible form where the input matters, and set the page's state directly where they only need
 * it filled. Pictures travel as one JSON text whose first two entries are the name cards and the
 * rest the shop photos.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import GlobalData from '../../../core/state/GlobalData';
import {noticeStandIn} from '../../../platform/notice';
import {pickerStandIn} from '../../../platform/picker';
import {settle, type ScriptedServer} from '../../../test/scriptedServer';
import {openScreen, stackNames} from '../../../test/openScreen';
import type Release from '../Release';

const toasts = () => noticeStandIn.toasts.map(t => t.text);
/**
 * Gives the mounted page instance, so a test can read or fill its state without going through each
 * input. It works only after the screen has been opened.
 */
const page = () => GlobalData.page('Release') as Release;
type Fields = Partial<Release['state']>;

/**
 * status_imgs is a string because the pictures arrive as JSON text inside the answer, which also
 * lets a test pass text that does not parse.
 */
const application = (status: number, status_imgs: string, fail_info = '') => ({
  result: 1,
  data: {
    company_id: 3200,
    company: {
      status,
      fail_info,
      company_name: '成都川运物流',
      head: '李强',
      head_tel: '13800138001',
      through_tmp: '成都-杭州',
      status_imgs,
    },
  },
});

const TWO = JSON.stringify(['http://r/1.jpg', 'http://r/2.jpg']);
/**
 * Entries 1 and 2 are the front and back cards; a, b and c are the shop photos.
 */
const FIVE = JSON.stringify([
  'http://r/1.jpg',
  'http://r/2.jpg',
  'http://r/a.jpg',
  'http://r/b.jpg',
  'http://r/c.jpg',
]);

/**
 * Waits once more after opening, so that the answer to company/my has settled before a test looks
 * at the form.
 */
async function open(script: (s: ScriptedServer) => void = () => {}) {
  const server = await openScreen('Release', undefined, script);
  await act(() => settle());
  return server;
}

/** Chooses a library picture for the tile labelled `tile`. */
async function choose(tile: string, uri: string) {
  // The picker's answer has to be queued before 相册 is pressed, since that path asks for it.
  pickerStandIn.answers.push({
    assets: [{uri, type: 'image/jpeg', fileName: 'a.jpg'}],
  });
  fireEvent.press(screen.getByLabelText(tile));
  fireEvent.press(screen.getByText('相册'));
  // Takes the newest alert, because earlier choices in the same test leave theirs in the list. Its
  // second button carries the choice on.
  const alert = noticeStandIn.alerts.at(-1)!;
  await act(async () => alert.buttons[1].onPress!());
  await act(() => settle());
}

// Both records are shared by all tests in this file. Left-over toasts, alerts or picker answers
// would spoil the exact comparisons.
beforeEach(() => {
  noticeStandIn.reset?.();
  pickerStandIn.reset();
});

describe('the listing application', () => {
  // Pictures that do not parse discard the whole application: although the status is 2, the form
  // starts blank. With readable pictures, status 2 fills the form and shows the reason, 3 fills it
  // without a banner, and 0 replaces it with the review.
  it.each([
    [
      'no application',
      {result: 1, data: {company_id: 0}},
      {form: true, banner: null, name: ''},
    ],
    [
      'a refused answer',
      {result: 0, message: 'x'},
      {form: true, banner: null, name: ''},
    ],
    [
      'unreadable pictures',
      application(2, 'not json'),
      {form: true, banner: null, name: ''},
    ],
    [
      'a rejected one',
      application(2, TWO, '名片不清晰'),
      {form: true, banner: '审核失败：名片不清晰', name: '成都川运物流'},
    ],
    [
      'status 3',
      application(3, TWO),
      {form: true, banner: null, name: '成都川运物流'},
    ],
    [
      'one under review',
      application(0, TWO),
      {form: false, banner: null, name: '成都川运物流'},
    ],
  ])('with %s shows its face', async (_, answer, face) => {
    await open(s => s.reply('company/my', answer));
    expect(screen.queryAllByText(' 提交信息 ').length > 0).toBe(face.form);
    // The number of people waiting is not fixed, so the pattern accepts one or two digits.
    expect(
      screen.queryAllByText(/^审核中：还有\d{1,2}人等待审核，请耐心等待。$/)
        .length > 0,
    ).toBe(!face.form);
    if (face.banner) {
      expect(screen.getByText(face.banner)).toBeTruthy();
    }
    // In the form the name is the value of an input, in the review it is plain text, so the two
    // need different queries.
    if (face.form) {
      expect(screen.getByPlaceholderText('请输入公司名称').props.value).toBe(
        face.name,
      );
    } else {
      expect(screen.getByText(face.name)).toBeTruthy();
    }
  });

  it('asks with fabu 1, and splits five pictures into the cards and three shop photos', async () => {
    const server = await open(s => s.reply('company/my', application(2, FIVE)));
    expect(server.of('company/my')[0].fields.fabu).toBe('1');
    // The first two of the five addresses become the cards, and the remaining three keep their
    // order in PicList.
    expect(page().state).toMatchObject({
      NameCard1: 'http://r/1.jpg',
      NameCard2: 'http://r/2.jpg',
      PicList: ['http://r/a.jpg', 'http://r/b.jpg', 'http://r/c.jpg'],
    });
  });

  it('opens the own company page for an approved application', async () => {
    await open(s => {
      s.reply('company/my', application(1, TWO));
      // The detail page's own read is dropped, as this test looks only at which page was opened.
      s.reply('company/detail', 'drop');
    });
    expect(stackNames().slice(-2)).toEqual(['Release', 'CompanyDetail']);
  });

  // Each row fills one more field than the row before, so the toast must name the first one
  // missing. This fixes the order of the checks: name, contact, phone, line, front card, back
  // card.
  it.each([
    ['nothing', {}, '请填写公司名称'],
    ['the name', {name: '甲'}, '请填写联系人'],
    ['name and contact', {name: '甲', user: '乙'}, '请填写手机号'],
    ['three texts', {name: '甲', user: '乙', phone: '1'}, '请填写直达线路'],
    [
      'four texts',
      {name: '甲', user: '乙', phone: '1', line: '丙'},
      '请上传名片正面',
    ],
    [
      'the front card',
      {
        name: '甲',
        user: '乙',
        phone: '1',
        line: '丙',
        NameCard1: 'http://r/1.jpg',
      },
      '请上传名片反面',
    ],
  ])(
    'with %s filled stops at its first check',
    async (_, filled: Fields, toast) => {
      const server = await open();
      await act(async () => page().setState(filled as Release['state']));
      fireEvent.press(screen.getByText(' 提交信息 '));
      await act(() => settle());
      expect(toasts()).toEqual([toast]);
      // The path is matched exactly: the opening read of company/my does not count here, and an
      // empty list means nothing was submitted.
      expect(server.of('company')).toEqual([]);
    },
  );

  it('sends blanks as typed, the cards before the shop photos, once for two taps, then shows the review', async () => {
    const server = await open(s => {
      // The first answer opens an empty form. The second is for the read after submitting and puts
      // the application under review.
      s.reply(
        'company/my',
        {result: 1, data: {company_id: 0}},
        application(0, FIVE),
      );
    });
    // Two blanks count as a filled name and must reach the server untrimmed.
    fireEvent.changeText(screen.getByPlaceholderText('请输入公司名称'), '  ');
    fireEvent.changeText(screen.getByPlaceholderText('请输入联系人'), '李强');
    fireEvent.changeText(screen.getByPlaceholderText('请输入手机号'), '138');
    fireEvent.changeText(
      screen.getByPlaceholderText('请输入直达线路'),
      '成都-杭州',
    );
    await act(async () =>
      page().setState({
        NameCard1: 'http://r/1.jpg',
        NameCard2: 'http://r/2.jpg',
        PicList: ['http://r/a.jpg', 'http://r/b.jpg'],
      }),
    );
    // Holding the answer keeps the first submission open while the second tap arrives.
    server.hold = true;
    fireEvent.press(screen.getByText(' 提交信息 '));
    fireEvent.press(screen.getByText(' 提交信息 '));
    await act(() => settle());
    server.hold = false;
    await act(async () => server.release());
    await act(() => settle());
    const sent = server.of('company');
    expect(sent).toHaveLength(1);
    // The last five form fields are the application itself. The cards lead the JSON text even
    // though they are kept apart from PicList in the state.
    expect(sent[0].form.slice(-5)).toEqual([
      ['company_name', '  '],
      ['head', '李强'],
      ['head_tel', '138'],
      ['through_tmp', '成都-杭州'],
      [
        'status_imgs',
        '["http://r/1.jpg","http://r/2.jpg","http://r/a.jpg","http://r/b.jpg"]',
      ],
    ]);
    // Matches part of the text, because the number of people waiting follows it.
    expect(screen.getByText('审核中：', {exact: false})).toBeTruthy();
  });

  it('keeps the form and shows the server text when refused', async () => {
    await open(s => s.reply('company', {result: 0, message: '公司名称已存在'}));
    await act(async () =>
      page().setState({
        name: '甲',
        user: '乙',
        phone: '1',
        line: '丙',
        NameCard1: 'http://r/1.jpg',
        NameCard2: 'http://r/2.jpg',
      }),
    );
    fireEvent.press(screen.getByText(' 提交信息 '));
    await act(() => settle());
    expect(toasts()).toEqual(['公司名称已存在']);
    // A refusal must not clear what was entered, so it can be corrected and sent again.
    expect(page().state.name).toBe('甲');
  });

  it('places each upload on the tile it was chosen for, appends shop photos and deletes them', async () => {
    const server = await open(s => {
      // Used in upload order: front, back, one shop photo, then a refusal that must add nothing.
      s.reply(
        'upload/image',
        {result: 1, data: {url: 'http://r/front.jpg'}},
        {result: 1, data: {url: 'http://r/back.jpg'}},
        {result: 1, data: {url: 'http://r/shop.jpg'}},
        {result: 0, data: {}},
      );
    });
    // Both card uploads are unanswered at the same time, so each address must return to the tile
    // it was chosen for, not to the tile chosen last.
    server.hold = true;
    await choose('名片正面', 'blob:front');
    await choose('名片反面', 'blob:back');
    server.hold = false;
    await act(async () => server.release());
    await act(() => settle());
    await choose('添加门头照片', 'blob:shop');
    await choose('添加门头照片', 'blob:refused');
    expect(page().state).toMatchObject({
      NameCard1: 'http://r/front.jpg',
      NameCard2: 'http://r/back.jpg',
      PicList: ['http://r/shop.jpg'],
    });
    expect(server.of('upload/image')[0].form.slice(-2)).toEqual([
      ['image', {uri: 'blob:front', type: 'image/jpeg', name: 'a.jpg'}],
      ['type', '9'],
    ]);
    // The labels count from 1, so this removes the entry at index 0, the only one left after the
    // refused upload.
    fireEvent.press(screen.getByLabelText('删除门头照片1'));
    expect(page().state.PicList).toEqual([]);
    expect(screen.getByLabelText('添加门头照片')).toBeTruthy();
  });
});
