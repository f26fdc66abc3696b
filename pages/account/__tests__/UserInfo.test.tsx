/*
 * Checks what the profile shows of the held user and what signing out leaves behind. openProfile
 * loads the personal centre first and opens the profile over it, so that going back has a screen
 * to return to. The tests then read the route stack, the held and stored uid, the toasts and the
 * requests sent.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import GlobalData from '../../../core/state/GlobalData';
import {openRoute} from '../../../core/flows/navigation';
import {bridgeStandIn} from '../../../platform/nativeBridge';
import {noticeStandIn} from '../../../platform/notice';
import {settle, type Reply} from '../../../test/scriptedServer';
import {openScreen, stackNames} from '../../../test/openScreen';

const tap = async (text: string) => {
  await act(async () => {
    fireEvent.press(screen.getByText(text));
  });
};

/**
 * Writes straight into the shared GlobalData, as an earlier answer would have left it; `fields`
 * come last and override the defaults.
 */
function holdUser(fields: Partial<typeof GlobalData> = {}) {
  Object.assign(GlobalData, {
    user_username: '陈刚',
    user_phone: '13800138003',
    user_is_pw: 1,
    user_is_wx: 0,
    ...fields,
  });
}

/** The profile over the personal centre, as a user reaches it. */
async function openProfile(
  mineNew: Reply,
  fields: Partial<typeof GlobalData> = {},
) {
  const server = await openScreen('Mine', undefined, s =>
    s.reply('mine_new', mineNew),
  );
  // The first answers must be in before the user is written, or they could overwrite the fields
  // under test.
  await act(async () => settle());
  holdUser(fields);
  await act(async () => openRoute('UserInfo'));
  return server;
}

describe('UserInfo', () => {
  it.each([
    [{user_is_wx: 1, user_is_pw: 1}, ['13800138003', '已绑定', '已设置']],
    [
      {user_is_wx: 2, user_is_pw: 0, user_phone: ''},
      ['未绑定', '未绑定', '未设置'],
    ],
  ])('shows the held user %p', async (fields, texts) => {
    await openProfile({result: 1, data: {}}, fields);
    // A text may be expected twice: with no phone and user_is_wx 2, 未绑定 stands in two rows. The
    // Set visits each text once, and the filter counts how often it must appear.
    for (const text of new Set(texts)) {
      expect(screen.getAllByText(text)).toHaveLength(
        texts.filter(t => t === text).length,
      );
    }
    await tap('手机号：');
    expect(stackNames()).toEqual(['Index', 'Mine', 'UserInfo', 'BindPhone']);
  });

  it('offers only "点击登录" when nobody is signed in', async () => {
    // The name and phone are held even so, which shows that the sign-in button depends on the uid
    // and not on them.
    holdUser();
    await openScreen('UserInfo', undefined, () => {}, null);
    expect(screen.queryByText('退出登录')).toBeNull();
    await tap('点击登录');
    expect(stackNames()).toEqual(['Index', 'UserInfo', 'Login']);
  });

  it.each([
    ['退出登录', []],
    ['账号注销', ['注销账号将于15个工作日内完成']],
  ])(
    '"%s" signs out for good even when the refresh is dropped',
    async (button, toasts) => {
      const server = await openProfile({result: 1, data: {}});
      // A known token, so that the check below can tell it was given up. What replaces it is left
      // open.
      GlobalData.accesstoken = 'token-of-88';
      // The refresh gets no answer, so whatever has changed afterwards was done by signOut itself.
      server.reply('mine_new', 'drop');
      await tap(button);
      await act(async () => settle());
      expect(GlobalData.uid).toBe(-1);
      expect(GlobalData.accesstoken).not.toBe('token-of-88');
      // The stored uid is what the next start reads, so it must be -1 as well.
      expect(bridgeStandIn.store.get('uid')).toBe('-1');
      // The last mine_new is the refresh, told from the screen's own load by client 7.
      expect(server.of('mine_new').at(-1)?.query).toContainEqual([
        'client',
        '7',
      ]);
      expect(noticeStandIn.toasts.map(t => t.text)).toEqual(toasts);
      expect(stackNames()).toEqual(['Index', 'Mine']);
      // No request about the account itself.
      expect(
        server
          .paths()
          .filter(
            p => !/^(accesstoken|csrftoken|mine_new|message\/new)$/.test(p),
          ),
      ).toEqual([]);
    },
  );

  it('turns the personal centre to the guest view when the refresh answers', async () => {
    const server = await openProfile({
      result: 1,
      data: {company_id: 3104, member_flag: 1},
    });
    expect(stackNames()).toEqual(['Index', 'Mine', 'UserInfo']);
    // Two callers share this path: the refresh, with client 7, is told that nobody is signed in,
    // and any other load gets an account without a company.
    server.reply('mine_new', req =>
      req.fields.client === '7'
        ? {result: 1, data: {uid: -1, nick: ''}}
        : {result: 1, data: {company_id: 0}},
    );
    await tap('退出登录');
    await act(async () => settle());
    expect(screen.getByText('请点击登录')).toBeTruthy();
    // The company grid belonged to the company 3104 loaded at the start and must go with its user.
    expect(screen.queryByText('我的公司')).toBeNull();
  });
});
