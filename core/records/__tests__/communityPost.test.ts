/*
 * Checks how a community post is shaped, titled and turned into share values. Malformed input must
 * come out as a complete post with empty fields. The share cases compare against the live settings
 * instead of fixed hosts, so they hold whichever base address is configured.
 */
import {postShare} from '../../flows/share';
import {resourceAsset, settings} from '../../state/settings';
import {
  badgeWidth,
  placeholderPost,
  shapePost,
  shapePostPage,
  shareTitle,
} from '../communityPost';

describe('the post record', () => {
  // The limit counts UTF-16 units, and an emoji takes two. After 49 letters the pair fills units
  // 50 and 51, so a plain cut at 50 would leave half a character; the title stops at 49 instead.
  it.each<[string, string, string]>([
    ['50 units stay whole', 'a'.repeat(50), 'a'.repeat(50)],
    ['51 units lose the last', 'a'.repeat(51), 'a'.repeat(50)],
    [
      'a pair across the cut is left out whole',
      'a'.repeat(49) + '😀b',
      'a'.repeat(49),
    ],
    [
      'a pair ending at 50 stays',
      'a'.repeat(48) + '😀b',
      'a'.repeat(48) + '😀',
    ],
    ['an empty message', '', ''],
  ])('share title: %s', (_, content, title) => {
    expect(shareTitle(content)).toBe(title);
  });

  it.each([
    [1, 170],
    [2, 170],
    [5, 200],
    [8, 200],
    [9, 170],
  ])('category %i has a badge %i units wide', (type, width) => {
    expect(badgeWidth(type)).toBe(width);
  });

  it('reads a malformed post as empty fields and drops bad ids to 0', () => {
    // '12abc' must give 0, not 12: an id with trailing text is refused whole.
    const post = shapePost({id: '12abc', like: 'x', img1: 'nope', type: '5'});
    expect(post).toMatchObject({
      id: 0,
      like: 0,
      img1: [],
      like_user: [],
      type: 5,
    });
    expect(post.typeimg.endsWith('/mobile/image/app/group/t5.png')).toBe(true);
    expect(shapePost({id: -3}).id).toBe(0);
    expect(shapePostPage('garbage')).toEqual({
      list_data: [],
      topic_count: 0,
      vi_count: 0,
    });
    expect(placeholderPost()).toMatchObject({type: 9, img1: [], like_user: []});
    // Type 9 takes its picture from a different folder than type 5, so the path cannot be built
    // from the number alone.
    expect(placeholderPost().typeimg.endsWith('/other/t9.png')).toBe(true);
  });

  // Just the first picture is considered: when it is empty, the default thumbnail is used even
  // though a second one exists. A signed-out uid of -1 goes into both links unchanged.
  it.each<[string, number, string[], string]>([
    [
      'signed in, with a picture',
      1001,
      ['https://img.test/1.jpg'],
      'https://img.test/1.jpg',
    ],
    [
      'signed out, without pictures',
      -1,
      [],
      resourceAsset('/wechat_applet/new/group/shared2.jpeg'),
    ],
    [
      'an empty first picture',
      1001,
      ['', 'https://img.test/2.jpg'],
      resourceAsset('/wechat_applet/new/group/shared2.jpeg'),
    ],
  ])('share values %s', (_, uid, img1, thumbnail) => {
    // Trailing slashes are cut so that the expected link has a single slash before wx, however the
    // setting is written.
    const base = settings.shareWebBase.replace(/\/+$/, '');
    expect(postShare(8800, uid, {title: 'T', img1})).toEqual({
      webLink: `${base}/wx/group/detail.html?id=8800&xid=${uid}&xtype=21`,
      path: `/pages/index/index?page_name=group_detail&id=8800&xtype=20&xid=${uid}`,
      title: 'T',
      thumbnail,
    });
  });
});
