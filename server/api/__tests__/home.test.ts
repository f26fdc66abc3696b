/*
 * Tests the area tree, the paths behind the home page, the share pages its links lead to, and the
 * placeholder pictures. The pictures are checked in two steps: planFor turns a path into a plan of
 * kind, size and words, and pictureFor or drawPlaceholder turns that into a PNG. The PNG is then
 * unpacked by the pixels helper, and two drawings are compared point by point, so a test can tell
 * whether a caption, file name or state really changes what is seen.
 */
import {inflateSync} from 'node:zlib';
import {readSettings} from '../../../core/state/settings';
import {AREA_TREE, areaById} from '../../data/areas';
import {drawPlaceholder, planFor, pictureFor, tintOf} from '../../assets';
import {LOCAL_SECRETS} from '../../localSecrets';
import {sharePage} from '../home';
import {mountModule} from './mount';

describe('the area tree', () => {
  it('holds every mainland province, each with cities', () => {
    expect(AREA_TREE).toHaveLength(31);
    expect(AREA_TREE.every(p => (p.city ?? []).length > 0)).toBe(true);
    // Ids must be unique across the whole tree, not just within a province: one city listed under
    // two provinces would make the Set smaller than the list.
    expect(
      new Set(AREA_TREE.flatMap(p => p.city ?? []).map(c => c.id)).size,
    ).toBe(AREA_TREE.flatMap(p => p.city ?? []).length);
  });

  // The type is the level in the tree: 0 for a province, 1 for a city, 2 for a district.
  it.each([
    [440000, '广东省', 0],
    [440100, '广州市', 1],
    [440106, '天河区', 2],
    [310100, '上海市', 1],
    [654300, '阿勒泰地区', 1],
  ])('%i is %s', (id, name, type) => {
    expect(areaById(id)).toMatchObject({name, type});
  });
});

describe('home paths', () => {
  it('keeps each user its own history', async () => {
    const {call} = mountModule();
    const before = await call('GET history/', {}, 1001);
    expect(
      (before.data as {line_history: unknown[]}).line_history.length,
    ).toBeGreaterThan(0);
    await call('DELETE line/history', {}, 1001);
    const after = await call('GET history/', {}, 1001);
    expect((after.data as {line_history: unknown[]}).line_history).toEqual([]);
    // Another user is read through the index path, which carries the histories too, and the
    // entries of 1001 must not appear there.
    const other = await call('GET index', {city_id: '440100'}, 1002);
    expect(
      (other.data as {company_history: unknown[]}).company_history,
    ).toEqual([]);
  });

  it('finds cities and districts by name, cities first', async () => {
    const {call} = mountModule();
    // For a city area_id and city_id are the same, and show_name puts the province in front.
    const answer = await call('GET area/search/', {name: '广州'});
    expect((answer.data as unknown[])[0]).toEqual({
      area_id: 440100,
      area_type: 1,
      area_name: '广州市',
      city_id: 440100,
      show_name: '广东省 广州市',
    });
    const none = await call('GET area/search/', {name: '  '});
    expect(none.data).toEqual([]);
  });

  // The point 0, 0 falls back to city 440100 without a district. The second point is resolved down
  // to its district, while the third row checks the city alone, since toMatchObject ignores what
  // it does not name.
  it.each([
    [
      {longitude: '0', latitude: '0'},
      {city_id: 440100, district_id: 0},
    ],
    [
      {longitude: '113.36', latitude: '23.12'},
      {city_id: 440100, district_id: 440106, district: '天河区'},
    ],
    [
      {longitude: '121.47', latitude: '31.23'},
      {city_id: 310100, city: '上海市'},
    ],
  ])('places %j in %j', async (fields, place) => {
    const {call} = mountModule();
    expect((await call('GET area/gps_to_area/', fields)).data).toMatchObject(
      place,
    );
  });

  it('refuses a voice upload without its file', async () => {
    const {call} = mountModule();
    expect(await call('POST voice_file_to_area_app', {})).toMatchObject({
      result: 0,
      message: '请上传语音文件',
    });
  });

  it('asks a signed-out publisher to sign in and leads the others by their company', async () => {
    const {call} = mountModule();
    // Three cases: signed out is refused, user 1002 is led to company 3001 with status 1, and user
    // 1001 gets company_id 0, having no company.
    expect((await call('GET company/my', {fabu: '0'})).result).toBe(0);
    expect((await call('GET company/my', {fabu: '0'}, 1002)).data).toEqual({
      company_id: 3001,
      company: {status: 1},
    });
    expect(
      (await call('GET company/my', {fabu: '0'}, 1001)).data,
    ).toMatchObject({company_id: 0});
  });
});

describe('sample links', () => {
  it("point every web link of the home data at the stand-in's own pages", async () => {
    const {call} = mountModule();
    const base = readSettings({}, undefined, LOCAL_SECRETS).shareWebBase;
    const answer = await call('GET index', {city_id: '440100'});
    // The cast treats every value as a list of links, but pop_box is a single object, hence its
    // second cast below.
    const data = answer.data as Record<
      string,
      {opentype: number; url: string}[]
    >;
    // Only links with opentype 2 are web addresses; the others are left out because they need not
    // begin with the base.
    const links = [
      ...data.banner,
      ...data.footer,
      ...data.footer1,
      data.pop_box as unknown as {opentype: number; url: string},
    ].filter(l => l.opentype === 2);
    // Without this the loop below would pass on an empty list and prove nothing.
    expect(links.length).toBeGreaterThan(2);
    links.forEach(l => expect(l.url.startsWith(`${base}`)).toBe(true));
    // The closing slash gives the prefix test its force: without it an address such as /shared
    // would count as inside /share.
    expect(base.endsWith('/share/')).toBe(true);
  });

  it('answers a page that names its path, escaped', () => {
    // The path arrives percent-encoded: %3Cb%3E is decoded to a tag and then written as numeric
    // entities, so the browser shows it as text.
    const page = sharePage('activity/%3Cb%3Espring');
    expect(page).toContain('<title>Kelvora 活动</title>');
    expect(page).toContain('&#60;b&#62;spring');
    expect(page).not.toContain('<b>');
  });
});

describe('placeholder pictures', () => {
  /**
   * The pixels of a PNG from this server (every row unfiltered), each as
   * hex RGB or RGBA text.
   */
  function pixels(png: Buffer) {
    // Fixed places in a PNG header: width at byte 16, height at 20 and colour type at 25, where 6
    // means RGBA. Any other type is taken as three-channel RGB.
    const width = png.readUInt32BE(16);
    const height = png.readUInt32BE(20);
    const channels = png[25] === 6 ? 4 : 3;
    // A chunk's length stands in the four bytes before its name. Only the first IDAT is read, so
    // the picture data must lie in a single chunk.
    const idat = png.indexOf('IDAT');
    const raw = inflateSync(
      png.subarray(idat + 4, idat + 4 + png.readUInt32BE(idat - 4)),
    );
    // Each row starts with one filter byte, hence the 1. A 96 pixel wide RGB row takes 289 bytes,
    // and the pixel at x 2, y 1 begins at 289 + 1 + 6 = 296.
    const stride = width * channels + 1;
    const at = (x: number, y: number) => {
      const from = y * stride + 1 + x * channels;
      // Six hex digits for RGB, eight for RGBA; the last two are the alpha that the corner test
      // looks at.
      return raw.subarray(from, from + channels).toString('hex');
    };
    return {width, height, at};
  }

  /** Width, height and the distinct colours of a PNG from pictureFor. */
  function read(png: Buffer) {
    const {width, height, at} = pixels(png);
    const colours = new Set<string>();
    // Every third pixel both ways is enough to find shapes and keeps large pictures quick. Finer
    // detail can be missed, so the count is a lower bound.
    for (let y = 0; y < height; y += 3) {
      for (let x = 0; x < width; x += 3) {
        colours.add(at(x, y));
      }
    }
    return {width, height, colours: colours.size};
  }

  it.each([
    ['/mobile/image/app/kvr/2160/3.jpg', 'figure', 1080, 2160, '3.jpg'],
    [
      '/res/wechat_applet/banner/spring-route.jpg',
      'picture',
      750,
      400,
      'spring-route.jpg',
    ],
    ['/mobile/image/index/ad4_s21.png', 'picture', 250, 135, 'ad4_s21.png'],
    [
      '/res/wechat_applet/footer/packing.png',
      'picture',
      230,
      149,
      'packing.png',
    ],
    [
      '/mobile/image/index/button_back1.png',
      'backdrop',
      633,
      98,
      'button_back1.png',
    ],
    ['/mobile/image/index/tabl1.png', 'backdrop', 412, 90, 'tabl1.png'],
    ['/mobile/image/mine/back21.png', 'backdrop', 345, 180, 'back21.png'],
    ['/mobile/image/login/app/logo.png', 'picture', 130, 130, 'logo.png'],
    ['/mobile/image/index/ot7.png', 'picture', 96, 96, 'ot7.png'],
    // A small one is drawn larger, in its proportions.
    ['/mobile/image/line/rz5.png', 'badge', 148, 68, 'rz5.png'],
    // A picture the table does not know is a neutral square.
    ['/mobile/image/unknown/x9.png', 'picture', 96, 96, 'x9.png'],
  ])('%s is drawn as %s', (path, kind, width, height, label) => {
    // The plan is made from the bare path and the picture from the path with a version query, so
    // the sizes agree only if the query does not disturb the lookup.
    expect(planFor(path)).toMatchObject({kind, width, height, label});
    const png = read(pictureFor(`${path}?v=2`));
    expect([png.width, png.height]).toEqual([width, height]);
    // A shape, not one flat colour.
    expect(png.colours).toBeGreaterThan(1);
  });

  it.each([
    ['/mobile/image/line/phone/l.png', 'control', '免费回拨'],
    ['/mobile/image/line/phone/r.png', 'control', '付费解锁'],
    ['/mobile/image/company_admin/money/pop1.png', 'control', '点击缴纳入驻费'],
    [
      '/mobile/image/company_admin/money/pop.png',
      'control',
      '支付成功 点击联系客服',
    ],
    ['/mobile/image/line/pc2.png', 'control', '客服电话'],
    ['/res/wechat_applet/new/group/ft.png', 'control', '发布'],
    ['/mobile/image/company_admin/money/buy.png', 'control', '立即充值'],
    ['/mobile/image/app/success.jpg', 'control', '发布成功 点击分享'],
    ['/mobile/image/company_admin/contract/status0.png', 'badge', '未签约'],
    ['/mobile/image/company_admin/contract/status1.png', 'badge', '已签约'],
    ['/res/wechat_applet/new/company_admin/line/cg.png', 'badge', '竞价成功'],
    ['/res/wechat_applet/new/company_admin/line/wjj.png', 'badge', '未竞价'],
    ['/mobile/image/app/group/t5.png', 'badge', '出租转让'],
    ['/res/wechat_tavo/new/lineDetail/lineDetail_sfz.png', 'badge', '始发站'],
    ['/mobile/image/app/other/t2.png', 'badge', '三方物流'],
    ['/mobile/kvr/admin/svip.png', 'figure', 'SVIP会员权益'],
  ])('%s is a %s that says %s', (path, kind, caption) => {
    const plan = planFor(path);
    expect(plan).toMatchObject({kind, caption});
    // The caption is drawn: the same face with other words looks otherwise.
    const drawn = pixels(drawPlaceholder(plan, tintOf(path)));
    // The plan and tint are otherwise the same, so any difference between the two drawings comes
    // from the caption.
    const other = pixels(
      drawPlaceholder({...plan, caption: '关闭'}, tintOf(path)),
    );
    let differing = 0;
    for (let y = 0; y < drawn.height; y += 2) {
      for (let x = 0; x < drawn.width; x += 2) {
        differing += drawn.at(x, y) === other.at(x, y) ? 0 : 1;
      }
    }
    // A quarter of the pixels is sampled, so this limit is one percent of the samples. A 148 by 68
    // badge has 2516 samples and needs more than 25 that differ.
    expect(differing).toBeGreaterThan((drawn.width * drawn.height) / 400);
  });

  it.each([
    '/mobile/image/line/pc2.png',
    '/mobile/image/company_admin/contract/status0.png',
    '/mobile/kvr/admin/svip.png',
    '/mobile/image/index/ot7.png',
    '/res/wechat_applet/banner/spring-route.jpg',
  ])('%s does not show its file name', path => {
    // The reverse of the caption test: only the label changes, and the drawing should stay almost
    // the same.
    const plan = planFor(path);
    const a = pixels(drawPlaceholder(plan, tintOf(path)));
    const b = pixels(
      drawPlaceholder({...plan, label: 'another-name.png'}, tintOf(path)),
    );
    let differing = 0;
    for (let y = 0; y < a.height; y++) {
      for (let x = 0; x < a.width; x++) {
        differing += a.at(x, y) === b.at(x, y) ? 0 : 1;
      }
    }
    // A figure may keep it as a footnote: at most a thin strip.
    expect(differing).toBeLessThan((a.width * a.height) / 100);
  });

  it.each([
    '/wechat_applet/new/company_admin/vip/xf.png',
    '/mobile/image/line/svip2.png',
    '/mobile/image/line/logoshadow3.png',
  ])('%s leaves its corners clear for what lies under it', path => {
    const {width, height, at} = pixels(pictureFor(path));
    // What follows the six colour digits is the alpha. A picture without an alpha channel gives no
    // digits here and fails, as an opaque corner does.
    expect(at(0, 0).slice(6)).toBe('00');
    expect(at(width - 1, height - 1).slice(6)).toBe('00');
  });

  it.each([
    ['/mobile/image/app/check2.png', '/mobile/image/app/checked2.png'],
    [
      '/mobile/image/company_admin/money/b11.png',
      '/mobile/image/company_admin/money/b12.png',
    ],
    ['/mobile/kvr/line/o11.png', '/mobile/kvr/line/o12.png'],
  ])('%s and %s show two plainly different states', (off, on) => {
    expect([planFor(off).state, planFor(on).state]).toEqual(['off', 'on']);
    const a = pixels(pictureFor(off));
    const b = pixels(pictureFor(on));
    let differing = 0;
    let total = 0;
    // The bounds come from the first picture alone, so both of a pair must have the same size; in
    // a narrower second one, at would run on into the next row.
    for (let y = 0; y < a.height; y += 2) {
      for (let x = 0; x < a.width; x += 2) {
        total += 1;
        differing += a.at(x, y) === b.at(x, y) ? 0 : 1;
      }
    }
    // More than three in ten sampled points must differ, so a small tick on an unchanged face
    // would not be enough.
    expect(differing / total).toBeGreaterThan(0.3);
  });

  it.each([
    '/mobile/image/mine/backl6.png?v=1',
    '/mobile/image/app/back.jpg',
    '/mobile/image/company_state/state_back.png?v=1',
    '/wechat_applet/new/company_admin/bg1.png',
    '/wechat_applet/new/company_admin/line/bg.png',
    '/mobile/kvr/group/lb.jpg',
    '/mobile/kvr/admin/topback1.jpg',
    '/mobile/image/company_admin/visitor1/databack1.png',
    '/mobile/image/company_admin/vip/back.png',
  ])('%s keeps its middle clear for the text the app writes on it', path => {
    const {width, height, at} = pixels(pictureFor(path));
    const seen = new Set<string>();
    // The area runs from 20 to 60 percent of the height and from 10 to 70 percent of the width. In
    // a picture of 400 by 200 that is rows 40 to 119 and columns 40 to 279, with no pixel skipped.
    for (let y = Math.round(height * 0.2); y < height * 0.6; y++) {
      for (let x = Math.round(width * 0.1); x < width * 0.7; x++) {
        seen.add(at(x, y));
      }
    }
    // A single colour in the whole area: even a soft gradient or one stray pixel would fail.
    expect(seen.size).toBe(1);
  });
});
