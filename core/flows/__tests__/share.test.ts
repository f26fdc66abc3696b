/*
 * Checks how a company's record and the user id become share links, title and picture, and how
 * these values are passed to WeChat through the native bridge.
 */
import {bridgeStandIn} from '../../../platform/nativeBridge';
import {settings} from '../../state/settings';
import {
  companyShare,
  SHARE_SLOGAN,
  shareToChat,
  shareToMoments,
} from '../share';

/**
 * Trailing slashes are cut so that the expected link has exactly one before wx, however the
 * setting is written.
 */
const base = settings.shareWebBase.replace(/\/+$/, '');

describe('company share values', () => {
  it.each([
    [
      'signed in, full record',
      1001,
      {
        share_word: '顺达物流 广州-上海专线',
        share_img: 's.png',
        backdrop: 'b.png',
      },
      {title: '顺达物流 广州-上海专线', thumbnail: 's.png', sid: 1001},
    ],
    [
      'signed out, no share picture',
      -1,
      {share_word: '', share_img: '', backdrop: 'b.png'},
      {title: '', thumbnail: 'b.png', sid: -1},
    ],
    ['before the record arrived', -1, {}, {title: '', thumbnail: '', sid: -1}],
  ])('%s', (_name, uid, record, expected) => {
    // The user id appears as xid in the web link but as sid in the path, with -1 when signed out.
    // The picture falls back from share_img to backdrop to an empty text.
    expect(companyShare(88, uid, record)).toEqual({
      webLink: `${base}/wx/company/detail.html?&company_id=88&shareFriend=true&xid=${expected.sid}`,
      path: `/pages/index/index?&page_name=company_detail&company_id=88&sid=${expected.sid}`,
      title: expected.title,
      thumbnail: expected.thumbnail,
    });
  });

  it('hands the card and the Moments link to WeChat in order', () => {
    const values = companyShare('88', 7, {share_word: 'T', share_img: 'p'});
    shareToChat(values);
    shareToMoments(values);
    // Arguments are compared by position: the chat card takes path and slogan too, the Moments
    // link does not.
    expect(bridgeStandIn.callsOf('shareMiniProgram')).toEqual([
      [values.webLink, values.path, 'T', SHARE_SLOGAN, 'p'],
    ]);
    expect(bridgeStandIn.callsOf('shareTimeLine')).toEqual([
      [values.webLink, 'T', 'p'],
    ]);
  });
});
