/*
 * Checks the link, path, title and thumbnail that two kinds of directory listing produce for
 * sharing. Both kinds are called with a listing id, a sharer id and the listing's data, and differ
 * in page name, source number and fallback picture.
 */
import {resourceAsset, settings} from '../../state/settings';
import {deliverShare, shopShare} from '../share';

/**
 * Trailing slashes are cut so that joining with /wx does not give a double slash, whichever way
 * the setting is written.
 */
const base = settings.shareWebBase.replace(/\/+$/, '');
const fallback = (name: string) =>
  resourceAsset(`/wechat_applet/new/other/${name}`);

describe('directory listing share values', () => {
  it('links a provider with its id, the sharer and source 22', () => {
    expect(
      deliverShare(5101, 1001, {
        title: '穗仓（白云）',
        img1: ['https://a/1.jpg', 'https://a/2.jpg'],
        type: 0,
      }),
    ).toEqual({
      webLink: `${base}/wx/deliver/detail.html?id=5101&xid=1001&xtype=22`,
      path: '/pages/index/index?page_name=deliver_detail&id=5101&xtype=22&xid=1001',
      title: '穗仓（白云）',
      thumbnail: 'https://a/1.jpg',
    });
  });

  it('links a service listing with source 24 for a signed-out sharer', () => {
    const values = shopShare(7201, -1, {title: '冷链', img1: [], type: 2});
    expect(values.webLink).toBe(
      `${base}/wx/other/detail.html?id=7201&xid=-1&xtype=24`,
    );
    expect(values.path).toBe(
      '/pages/index/index?page_name=other_detail&id=7201&xtype=24&xid=-1',
    );
  });

  // An empty first picture leads to the fallback even though 'b' follows it, so the later pictures
  // are not searched.
  it.each([
    ['a provider without pictures', deliverShare, [], 0, 'shared52.jpeg'],
    [
      'a provider whose first picture is empty',
      deliverShare,
      ['', 'b'],
      0,
      'shared52.jpeg',
    ],
    ['a type 2 service without pictures', shopShare, [], 2, 'shared22.jpeg'],
    [
      'a type 1 service, its sub-type aside',
      shopShare,
      [''],
      1,
      'shared12.jpeg',
    ],
  ])('falls back for %s', (_name, share, img1, type, picture) => {
    expect(share(1, 1, {title: '', img1, type}).thumbnail).toBe(
      fallback(picture),
    );
  });
});
