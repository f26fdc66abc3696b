/*
 * Checks the detail record of a provider and of a service listing, and the small helpers that
 * present it. shapeDeliverListing reads its fields from the data itself and shapeShopDetail from
 * data.shop, but both produce the same layout of title, scope, foldable texts, picture strips and
 * contacts. The helpers then work on parts of that record: fold codes for texts, resized addresses
 * for pictures, labels for phone numbers and coordinates for contacts. listingId stands apart and
 * decides which route values count as an id.
 */
import {
  dialogNumbers,
  foldCodeOf,
  listingId,
  numberLabel,
  pointText,
  shapeDeliverListing,
  shapeShopDetail,
  thumbnailUrl,
  toggleFold,
} from '../serviceDetail';
import {staticAsset} from '../../state/settings';

/**
 * Written out in full and not built from the code under test, so a change of size or mode shows up
 * here.
 */
const PAD = 'x-oss-process=image/resize,m_pad,h_132,w_175';
const FIXED = 'x-oss-process=image/resize,m_fixed,h_132,w_175';

describe('folding', () => {
  // The limit is 150 UTF-16 units, inclusive: 150 gives 2 and 151 gives 1. A character outside the
  // basic plane counts as two, so 149 plus one of them makes 151.
  it.each([
    ['empty', '', 2],
    ['150 units', '仓'.repeat(150), 2],
    ['151 units', '仓'.repeat(151), 1],
    // 75 characters outside the basic plane are 150 units: still short.
    ['150 units of astral characters', '𠀀'.repeat(75), 2],
    ['151 units with an astral character', '仓'.repeat(149) + '𠀀', 1],
  ])('starts a text of %s with code %s', (_name, text, code) => {
    expect(foldCodeOf(text)).toBe(code);
  });

  // A long text switches between 1 and 0. Code 2 marks a text too short to fold, so a tap must
  // leave it alone.
  it.each([
    [1, 0],
    [0, 1],
    [2, 2],
  ] as const)('turns code %s into %s on a tap', (from, to) => {
    expect(toggleFold(from)).toBe(to);
  });
});

describe('thumbnail addresses', () => {
  // The parameter joins with "&" after an existing query, with "?" otherwise, and with nothing
  // extra after a bare "?". It must come before a fragment, and an empty address stays empty so
  // that it never turns into a lone query.
  it.each([
    ['https://oss/a.jpg', 'qualification', `https://oss/a.jpg?${PAD}`],
    ['https://oss/a.jpg', 'scene', `https://oss/a.jpg?${FIXED}`],
    [
      'https://oss/a.jpg?Expires=9&Signature=x',
      'scene',
      `https://oss/a.jpg?Expires=9&Signature=x&${FIXED}`,
    ],
    ['https://oss/a.jpg?', 'scene', `https://oss/a.jpg?${FIXED}`],
    ['https://oss/a.jpg#top', 'qualification', `https://oss/a.jpg?${PAD}#top`],
    ['', 'scene', ''],
  ] as const)('%s in the %s strip', (address, strip, expected) => {
    expect(thumbnailUrl(address, strip)).toBe(expected);
  });
});

describe('number labels', () => {
  // Two characters get two full-width spaces between them, three get a space in each gap, and
  // other lengths stay as they are. Length is counted in whole characters: by units, '𠀀' would
  // count as two and be torn apart.
  it.each([
    ['电话', '电\u3000\u3000话'],
    ['调度员', '调 度 员'],
    ['仓', '仓'],
    ['仓库主管', '仓库主管'],
    ['', ''],
    // One astral character is two units but never split in two.
    ['𠀀', '𠀀'],
    ['𠀀仓', '𠀀\u3000\u3000仓'],
  ])('%j shows as %j', (title, label) => {
    expect(numberLabel(title)).toBe(label);
  });

  // The same array is passed each time, so an earlier opening must not alter what a later one
  // shows. The last comparison also fixes the renaming of content to value and type to flag, with
  // a type of 0 kept.
  it('builds the same labels at every opening', () => {
    const tel = [{title: '电话', content: '020-1', type: 0}];
    expect(dialogNumbers(tel)).toEqual(dialogNumbers(tel));
    expect(dialogNumbers(tel)).toEqual([
      {name: '电\u3000\u3000话', value: '020-1', flag: 0},
    ]);
  });
});

describe('listing ids of a route', () => {
  // An id is a positive whole number, or the text that number would print as. That rules out forms
  // Number would accept, such as '05101', ' 12' and '1e3', as well as digits too long to be held
  // exactly.
  it.each([
    [5101, 5101],
    ['5101', 5101],
    [0, null],
    [-3, null],
    [1.5, null],
    ['0', null],
    ['05101', null],
    ['12abc', null],
    ['12/../x', null],
    [' 12', null],
    ['1e3', null],
    ['99999999999999999999', null],
    [undefined, null],
    [null, null],
  ])('%j gives %j', (input, id) => {
    expect(listingId(input)).toBe(id);
  });
});

describe('shaping the records', () => {
  it('reads a provider, with missing texts and lists as empty', () => {
    // One raw major text feeds both the scope and the foldable text, and its 151 units give it
    // fold code 1. The three texts left out become empty with code 2.
    const record = shapeDeliverListing({
      name: '穗仓',
      keywords: '（白云）',
      major: '仓'.repeat(151),
      see_tmp: 38,
      imgs_show: [{img: 'https://a/1.jpg'}, 'junk', {img: 'https://a/2.jpg'}],
      contact: [
        {adr: '大源北路', lat: 23.3, lon: 113.4, tel: [{title: '仓库'}]},
        {adr: '江高镇'},
        {adr: '石井', lat: 0, lon: 0},
        {adr: '观澜', lat: 'abc', lon: 114},
      ],
    });
    expect(record).toMatchObject({
      name: '穗仓',
      title: '穗仓（白云）',
      scope: '仓'.repeat(151),
      see_tmp: '38',
      img1: ['https://a/1.jpg', 'https://a/2.jpg'],
      img2: [],
      texts: {
        major: {show: 1},
        goodness: {text: '', show: 2},
        promise: {text: '', show: 2},
        remark: {text: '', show: 2},
      },
      loaded: true,
    });
    // The same type picture for every provider, from the static assets.
    expect(record!.typeimg).toBe(staticAsset('/mobile/image/app/other/t5.png'));
    // A contact without a usable point stays in the list and only its coordinates give null.
    // Missing values, an unreadable latitude and the pair 0,0 all count as no point.
    expect(record!.contact.map(pointText)).toEqual([
      '23.3,113.4',
      null,
      null,
      null,
    ]);
    // A number without content or type is kept, with empty content and type 1.
    expect(record!.contact[0].tel).toEqual([
      {title: '仓库', content: '', type: 1},
    ]);
    expect(record!.contact[1].tel).toEqual([]);
  });

  // The codes may come as numbers or texts. Type 1 joins its second code, so '1' and 7 give t17,
  // while type 2 stands alone as t2.
  it.each([
    [{type: 2, type2: 0}, 't2.png'],
    [{type: '1', type2: 7}, 't17.png'],
    [{type: 1, type2: '4'}, 't14.png'],
  ])('gives a service listing %j the badge %s', (codes, badge) => {
    const record = shapeShopDetail({shop: {kw: '冷链专线', ...codes}});
    expect(record!.typeimg.endsWith(`/mobile/image/app/other/${badge}`)).toBe(
      true,
    );
    expect(record!.title).toBe('冷链专线');
  });

  it('reads a service listing from data.shop, notice first', () => {
    // The notice goes to texts.major and the feature to the scope, so the two must not be swapped.
    // Here img1 holds plain addresses, where a provider sends records with an img field, and
    // coordinates sent as text become numbers.
    const record = shapeShopDetail({
      shop: {
        notice: '主营',
        feature: '三方物流',
        img1: ['https://a/1.jpg'],
        adr: [{adr: '嘉定', lat: '31.2', lon: '121.4'}],
      },
    });
    expect(record).toMatchObject({
      scope: '三方物流',
      texts: {major: {text: '主营', show: 2}},
      img1: ['https://a/1.jpg'],
      contact: [{adr: '嘉定', lat: 31.2, lon: 121.4, tel: []}],
    });
  });

  it.each([null, 'x', [], {}, {shop: 'x'}])('reads no record from %j', data => {
    expect(shapeShopDetail(data)).toBeNull();
    // The two plain objects skip this check: they lack a usable shop, but a provider is read from
    // the object itself, so the same null cannot be expected.
    if (data === null || typeof data !== 'object' || Array.isArray(data)) {
      expect(shapeDeliverListing(data)).toBeNull();
    }
  });
});
