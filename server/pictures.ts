/**
 * What every picture the app names is, for the stand-in's asset servers:
 * a control, a state or badge, a figure, a background under the app's own
 * text, or a plain photo or logo. A key is the path under the asset base;
 * "*" stands for any run of characters within one path segment. The
 * caption is what a person reads on the picture (the real pictures carry
 * their own words); the size is the one the app draws it at, in design
 * units.
 */

export type PictureKind =
  /** A tappable face: drawn as a button with its caption. */
  | 'control'
  /** A state or badge: a small tag with its text. */
  | 'badge'
  /** A figure, price or panel: its words large, its lower part kept clear. */
  | 'figure'
  /**
   * Under the app's own text: a plain fill, its name small at an edge and
   * its caption, if any, small in the top left corner.
   */
  | 'backdrop'
  /** A photo, logo or icon: a neutral picture without words. */
  | 'picture';

/**
 * What pictureEntry hands back for a path. Each entry is built once when the module loads, from
 * one row of ROWS, and the same object goes to every caller that asks for a matching path. Treat
 * it as read-only: changing a field would change the picture for later lookups too, and for a "*"
 * key that means every path the pattern covers.
 */
export interface PictureEntry {
  /**
   * Set by the helper that made the row, not by the file's extension or folder:
   * '/wechat_tavo/bl.gif' and '/logo.png' are both 'picture', while '/wechat_tavo/del.png' is a
   * 'control'.
   */
  kind: PictureKind;
  /**
   * Absent, not empty, when there are no words: rows made with picture() carry none, and backdrops
   * may leave it out. The helpers for controls, badges and figures demand one, so those kinds have
   * it as long as rows are made through them and the text is not empty.
   */
  caption?: string;
  /**
   * Design units, not pixels of the picture's own file. The table runs from 8
   * (lineDetail_circle.png) to 1080 (the first-run guide), so code that reads it has to cope with
   * very narrow pictures as well as full-screen ones.
   */
  width: number;
  /**
   * Same unit as the width, and independent of it: the table holds flat strips such as 22 by 5
   * (a2.png) and tall pages such as 750 by 1434 (cpjs2.png). The two together give the shape, so a
   * changed width usually needs its height changed with it.
   */
  height: number;
  /** Under light text: a dark fill. */
  dark?: boolean;
  /** A frame round another picture: a soft shadow, clear inside. */
  frame?: boolean;
}

/**
 * The compact form of an entry, read by position in the loop under ROWS, so the order here and the
 * order of that destructuring must change together. Width and height are both numbers, and the
 * compiler will not notice them swapped. A dark row without words still has to fill the caption's
 * place: darkBackdrop(633, 98) gives ['backdrop', 633, 98, undefined, true]. There is no place for
 * `frame`, which the loop derives from the key.
 */
type Row = [
  kind: PictureKind,
  width: number,
  height: number,
  caption?: string,
  dark?: boolean,
];

/**
 * The caption is required, so a tappable face without words does not compile. The dark place is
 * left off and reads as undefined later, which leaves the flag out of the entry: control(70, 70,
 * '关闭') becomes {kind: 'control', width: 70, height: 70, caption: '关闭'}.
 */
const control = (w: number, h: number, caption: string): Row => [
  'control',
  w,
  h,
  caption,
];
/**
 * Keep captions short, since these are the smallest faces that carry words: a 36 by 36 badge has a
 * single character ('企'), and 53 by 27 has two ('推广'). Nothing here checks that the text fits its
 * size.
 */
const badge = (w: number, h: number, caption: string): Row => [
  'badge',
  w,
  h,
  caption,
];
/**
 * A caption may hold two phrases parted by a space, as in '发现新版本 点击更新'. It stays one string here
 * and is passed on unsplit. When the app writes light text over the figure, use darkFigure
 * instead, which differs only in the dark flag.
 */
const figure = (w: number, h: number, caption: string): Row => [
  'figure',
  w,
  h,
  caption,
];
/**
 * The one light helper whose caption is optional, because the app's own text covers most of the
 * picture. Left out, it still takes the fourth place as undefined, and the loop under ROWS then
 * drops it: backdrop(412, 90) ends as an entry with only kind, width and height.
 */
const backdrop = (w: number, h: number, caption?: string): Row => [
  'backdrop',
  w,
  h,
  caption,
];
/** A background the app writes white or gold text on. */
const darkBackdrop = (w: number, h: number, caption?: string): Row => [
  'backdrop',
  w,
  h,
  caption,
  true,
];
/** A figure the app writes light text over, at its top. */
const darkFigure = (w: number, h: number, caption: string): Row => [
  'figure',
  w,
  h,
  caption,
  true,
];
/**
 * Takes no caption at all, so words cannot be given by mistake; a picture that must be read needs
 * another helper. The result has three elements, and the missing caption and dark places read as
 * undefined. ICON and PHOTO are single rows shared by many keys, which is harmless because the
 * loop copies their values into a new entry for each key.
 */
const picture = (w: number, h: number): Row => ['picture', w, h];
/** A small icon beside a text or a control's label. */
const ICON = picture(48, 48);
/** A photo or a wide advert without words of its own. */
const PHOTO = picture(750, 400);

/**
 * The folder prefixes begin and end with a slash, and keys are made by plain joining:
 * `${LINE_DETAIL}4.png` gives '/wechat_tavo/new/lineDetail/4.png'. Without the last slash the key
 * would be '/wechat_tavo/new/lineDetail4.png', which raises no error but leaves the real path
 * without an entry.
 */
const LINE_DETAIL = '/wechat_tavo/new/lineDetail/';
/**
 * Shares a file name with LINE_DETAIL: address_map_blue.png stands under both. They are separate
 * keys, so a change of size or kind for one does not reach the other.
 */
const SHOP = '/wechat_tavo/new/shopDetail/';
/**
 * Not every row of this folder uses the constant: set.jpeg and banner.png are written out in full
 * in ROWS. If the folder moves, those two have to be changed by hand.
 */
const MINE_GRID = '/wechat_applet/new/mine/new/';
/**
 * The same holds here for price_top.png, which is written out in full among the line prices.
 * sjd2.png looks like a neighbour but lies under '/mobile/image/', outside this prefix.
 */
const BIDDING = '/wechat_applet/new/company_admin/line/';
/**
 * Some file names recur under BIDDING with other sizes: tj.png is 100 by 33 here and 90 by 40
 * there. Check the prefix before copying a row from one group to the other.
 */
const REFRESH = '/wechat_applet/new/company_admin/refresh/';
/**
 * Letter case counts in a key: jj.png under this prefix is a control of 694 by 140, while JJ.png
 * under BIDDING is a picture of 671 by 435.
 */
const VISITOR = '/mobile/image/company_admin/visitor1/';

const ROWS: Record<string, Row> = {
  // The frame: back arrows, the tab bar, sharing, closing.
  '/logo.png': picture(160, 160),
  '/mobile/image/login/app/goback.png': picture(20, 36),
  '/mobile/image/login/app/goback2.png': picture(20, 36),
  '/mobile/image/line/share1.png': ICON,
  '/mobile/image/line/share2.png': ICON,
  '/mobile/image/tabbar/13.png': picture(100, 100),
  '/mobile/image/tabbar/62.png': picture(100, 100),
  '/mobile/image/tabbar/63.png': picture(100, 100),
  '/mobile/image/tabbar/32.png': picture(100, 100),
  '/mobile/image/tabbar/33.png': picture(100, 100),
  '/mobile/image/tabbar/122.png': picture(100, 100),
  '/mobile/image/tabbar/123.png': picture(100, 100),
  '/mobile/image/tabbar/102.png': picture(100, 100),
  '/mobile/image/tabbar/103.png': picture(100, 100),
  '/wechat_tavo/closecall.png': control(70, 70, '关闭'),
  '/mobile/image/app/close.png': control(70, 70, '关闭'),
  '/mobile/image/app/wx_hy.png': picture(80, 80),
  '/mobile/image/app/wx_pyq.png': picture(80, 80),
  '/mobile/image/app/check2.png': ICON,
  '/mobile/image/app/checked2.png': ICON,

  // The first-run guide and the update notice.
  '/mobile/image/app/kvr/*/*.jpg': figure(1080, 2160, '欢迎使用 Kelvora'),
  '/mobile/image/app_update.png': figure(587, 843, '发现新版本 点击更新'),

  // The home screen.
  '/mobile/image/index/tabl1.png': backdrop(412, 90),
  '/mobile/image/index/tabr1.png': backdrop(412, 90),
  '/mobile/image/index/zd1.png': picture(90, 90),
  '/mobile/image/index/button_back1.png': darkBackdrop(633, 98),
  '/mobile/image/index/ljt.png': ICON,
  '/mobile/image/index/ot7.png': picture(96, 96),
  '/mobile/image/index/ot22.jpg': picture(96, 96),
  '/mobile/image/index/ot3.gif': picture(96, 96),
  '/mobile/image/index/ot42.jpg': picture(96, 96),
  '/mobile/image/index/ot52.jpg': picture(96, 96),
  '/mobile/image/index/ad4_big.png': picture(714, 167),
  '/mobile/image/index/ad4_s21.png': picture(250, 135),
  '/mobile/image/index/ad4_s11.png': picture(250, 135),
  '/mobile/image/index/ad4_s31.png': control(250, 135, '免费发布专线'),
  '/wechat_tavo/bl.gif': picture(500, 180),
  '/wechat_tavo/new/index/fh1.png': picture(70, 70),
  '/wechat_tavo/new/index/fh2.png': picture(70, 70),
  '/wechat_tavo/new/index/fh3.png': picture(70, 70),
  '/mobile/image/app/aw21.png': ICON,
  '/mobile/image/app/aw6.png': picture(24, 24),
  '/mobile/image/app/address_empty.png': picture(300, 240),
  '/wechat_tavo/searchlogo.png': picture(30, 30),

  // The line list and its cards.
  '/mobile/image/app/aw22.png': picture(50, 30),
  '/mobile/image/app/aw23.png': picture(40, 30),
  '/mobile/image/app/aw24.png': picture(40, 30),
  '/mobile/image/app/adr.png': picture(25, 25),
  '/mobile/image/app/adr2.png': picture(23, 23),
  '/mobile/image/app/line1.png': picture(105, 14),
  '/mobile/image/app/line2.png': picture(105, 14),
  '/mobile/image/line/month_rank.png': picture(25, 25),
  '/mobile/image/line/ad1.png': badge(53, 27, '推广'),
  '/mobile/image/line/ad2.png': badge(53, 27, '推广'),
  '/mobile/image/line/ad3.png': badge(53, 27, '推广'),
  '/mobile/image/line/rz4.png': badge(74, 34, '认证'),
  '/mobile/image/line/rz5.png': badge(74, 34, '认证'),
  '/mobile/image/line/svip2.png': badge(102, 36, 'SVIP'),
  '/mobile/kvr/line/other.png': badge(74, 34, '优选'),
  '/wechat_tavo/new/list/phone.png': control(80, 80, '电话'),
  '/mobile/image/line/empty.png': picture(230, 230),
  '/mobile/image/line/shownormal.png': control(324, 66, '查看全部线路'),
  '/mobile/image/company_state/state_back.png': backdrop(672, 42),
  '/mobile/kvr/line/more_other1.png': picture(30, 30),
  '/mobile/image/line/pc2.png': control(450, 100, '客服电话'),
  '/mobile/kvr/line/kong1.png': picture(261, 240),
  '/mobile/kvr/line/kong2.png': control(290, 88, '我要入驻'),
  '/mobile/kvr/line/close_oth.png': picture(30, 30),
  '/mobile/kvr/line/o*.png': picture(60, 60),
  '/mobile/kvr/line/ad2.png': figure(750, 300, '三方物流'),
  '/mobile/kvr/line/ad3.png': figure(750, 300, '整车调车'),
  '/mobile/kvr/line/ad4.png': figure(750, 300, '冷链运输'),
  '/mobile/kvr/line/ad5.png': figure(750, 300, '航空运输'),
  '/mobile/kvr/line/ad6.png': figure(750, 300, '水路运输'),
  '/mobile/kvr/line/ad7.png': figure(750, 300, '铁路运输'),
  '/mobile/kvr/line/ad8.png': figure(750, 300, '大件运输'),
  '/mobile/kvr/line/ad9.png': figure(750, 300, '轿车托运'),
  '/mobile/kvr/line/ad10.png': figure(750, 300, '危险品运输'),
  // The highlighted and plain markers of the quick-start row.
  '/mobile/image/line/tb*.png': backdrop(144, 56),

  // The contact dialogs.
  '/mobile/image/app/popbox_top1.jpg': figure(560, 220, '联系商家'),
  '/mobile/image/app/popbox_top2.jpg': figure(560, 220, '联系商家'),
  '/mobile/image/app/popbox_top4.jpeg': figure(560, 220, '该商家未认证'),
  '/mobile/kvr/line/pop_rz.png': figure(560, 220, '认证商家'),
  '/mobile/image/line/phone/back.png': figure(560, 700, '选择联系方式'),
  '/mobile/image/line/phone/l.png': control(236, 222, '免费回拨'),
  '/mobile/image/line/phone/r.png': control(236, 222, '付费解锁'),
  '/mobile/image/line/phone/b1.png': figure(472, 71, '解锁后可直接拨打'),
  '/wechat_applet/new/other/phone_title.png': figure(560, 180, '联系商家'),

  // The line and company pages.
  '/mobile/image/line/logoshadow3.png': picture(180, 180),
  '/mobile/image/line/error2.png': picture(48, 48),
  '/mobile/image/line/button_back.png': darkBackdrop(266, 81),
  '/mobile/image/app/aw25.png': ICON,
  '/mobile/image/app/aw26.png': ICON,
  '/mobile/image/app/lineDetail_circle.png': picture(8, 30),
  '/mobile/image/app/aw_right.png': picture(16, 28),
  [`${LINE_DETAIL}4.png`]: ICON,
  [`${LINE_DETAIL}5.png`]: ICON,
  [`${LINE_DETAIL}6.png`]: ICON,
  [`${LINE_DETAIL}lineDetail_sfz.png`]: badge(150, 34, '始发站'),
  [`${LINE_DETAIL}lineDetail_zzz.png`]: badge(150, 34, '中转站'),
  [`${LINE_DETAIL}lineDetail_ddz.png`]: badge(150, 34, '到达站'),
  [`${LINE_DETAIL}zzrz_new.png`]: badge(36, 36, '企'),
  [`${LINE_DETAIL}smrz_new.png`]: badge(36, 36, '实'),
  [`${LINE_DETAIL}lineDetail_time.png`]: ICON,
  [`${LINE_DETAIL}lineDetail_map.png`]: ICON,
  [`${LINE_DETAIL}lineDetail_eye.png`]: ICON,
  [`${LINE_DETAIL}lineDetail_down.png`]: ICON,
  [`${LINE_DETAIL}lineDetail_sc.png`]: picture(55, 55),
  [`${LINE_DETAIL}lineDetail_scx.png`]: picture(55, 55),
  [`${LINE_DETAIL}lineDetail_fx.png`]: picture(55, 55),
  [`${LINE_DETAIL}lineDetail_jc.png`]: picture(55, 55),
  [`${LINE_DETAIL}address_map_blue.png`]: ICON,
  [`${LINE_DETAIL}address_phone.png`]: ICON,
  [`${LINE_DETAIL}ll_new4.jpg`]: ICON,
  [`${SHOP}address_map_blue.png`]: ICON,
  [`${SHOP}shop_arrow_more.png`]: ICON,
  [`${SHOP}shop_dz.png`]: ICON,
  [`${SHOP}shop_fs.png`]: ICON,
  [`${SHOP}shop_gs.png`]: ICON,
  [`${SHOP}shop_rz.png`]: ICON,
  [`${SHOP}shop_sfz.png`]: ICON,
  [`${SHOP}shop_sj.png`]: ICON,
  [`${SHOP}shop_zd.png`]: ICON,
  [`${SHOP}shop_zy.png`]: ICON,
  [`${SHOP}nosafe_new.png`]: figure(562, 553, '该商家未认证 请谨慎交易'),
  '/wechat_tavo/xx.png': picture(80, 80),
  '/wechat_tavo/xl.png': picture(80, 80),
  '/wechat_tavo/gs.png': picture(80, 80),

  // The company search, favourites, footprints, calls and messages.
  '/wechat_applet/new/list/a2.png': picture(22, 5),
  '/wechat_applet/new/list/a3.png': picture(22, 5),
  '/mobile/image/app/emptylist.png': picture(400, 280),
  '/mobile/image/mine/kong.png': picture(300, 240),
  '/mobile/image/mine/jt.png': ICON,
  '/mobile/image/mine/call/back1.jpg': darkBackdrop(750, 640),
  '/mobile/image/mine/call/txback.png': backdrop(160, 160),
  '/mobile/image/mine/call/listback.png': backdrop(650, 130),
  '/mobile/image/message/type11.png': picture(90, 90),
  '/mobile/image/message/type12.png': picture(90, 90),
  '/mobile/image/message/type13.png': picture(90, 90),
  '/mobile/image/message/type14.png': picture(90, 90),
  '/mobile/image/transaction/aw.png': ICON,

  // Sign-in.
  '/mobile/image/app/back.jpg': backdrop(750, 756),
  '/mobile/image/login/app/logo.png': picture(130, 130),
  '/mobile/image/app/login_button1.png': ICON,
  '/mobile/image/app/login_button2.png': ICON,
  '/mobile/image/app/login_button3.png': ICON,
  '/mobile/image/app/login_button4.png': ICON,
  '/mobile/image/login/app/sj.png': ICON,
  '/mobile/image/login/app/mm.png': ICON,

  // The personal centre: the membership banners (the app writes the
  // validity over them), the balance tiles, the grids, the notice button.
  '/mobile/image/mine/backl1.png': control(684, 261, '点击缴纳入驻费'),
  '/mobile/image/mine/backl1_2000.png': control(684, 261, '点击缴纳入驻费'),
  '/mobile/image/mine/backl*.png': backdrop(684, 261),
  '/mobile/image/mine/back21.png': darkBackdrop(345, 180),
  '/mobile/image/mine/back22.png': darkBackdrop(345, 180),
  '/wechat_applet/new/mine/new/set.jpeg': ICON,
  '/wechat_applet/new/mine/new/banner.png': picture(675, 180),
  '/mobile/kvr/mine/footer_logo.png': picture(386, 84),
  '/mobile/image/company_state/t.png': control(680, 125, '发布今日线路公告'),
  '/mobile/image/mine/nsx1.png': picture(80, 80),
  '/mobile/image/mine/njj1.png': picture(80, 80),
  '/mobile/image/mine/ngg1.png': picture(80, 80),
  '/mobile/image/mine/nbj1.png': picture(80, 80),
  '/mobile/image/mine/contract.png': picture(80, 80),
  '/mobile/image/mine/zxzx.jpg': picture(80, 80),
  '/mobile/image/mine/myzx.jpg': picture(80, 80),
  [`${MINE_GRID}x.jpg`]: picture(80, 80),
  [`${MINE_GRID}gsxx.jpg`]: picture(80, 80),
  [`${MINE_GRID}xchb.jpg`]: picture(80, 80),
  [`${MINE_GRID}kfsz.jpg`]: picture(80, 80),
  [`${MINE_GRID}xlph.jpg`]: picture(80, 80),
  [`${MINE_GRID}gsph.jpg`]: picture(80, 80),
  [`${MINE_GRID}kqgl.jpg`]: picture(80, 80),
  [`${MINE_GRID}xxtg.jpeg`]: picture(80, 80),
  [`${MINE_GRID}mytz.png`]: picture(80, 80),
  [`${MINE_GRID}zj.jpg`]: picture(80, 80),
  [`${MINE_GRID}sc.jpg`]: picture(80, 80),
  [`${MINE_GRID}wdkq.png`]: picture(80, 80),
  [`${MINE_GRID}hdxx.jpg`]: picture(80, 80),
  [`${MINE_GRID}lqzx.jpg`]: picture(80, 80),
  [`${MINE_GRID}cash.jpg`]: picture(80, 80),
  [`${MINE_GRID}yhxy.jpg`]: picture(80, 80),
  [`${MINE_GRID}yszx.jpg`]: picture(80, 80),
  [`${MINE_GRID}gywm.jpg`]: picture(80, 80),
  '/mobile/image/mine/arrow_666.png': picture(16, 28),
  '/wechat_applet/new/mine/set1.png': ICON,
  '/wechat_applet/new/mine/set2.png': ICON,
  '/wechat_applet/new/mine/set3.png': ICON,
  '/wechat_applet/new/mine/set4.png': ICON,
  '/wechat_applet/new/mine/set5.png': ICON,

  // The listing fee and the promotion balance.
  '/mobile/image/company_admin/money/pop1.png': control(
    530,
    649,
    '点击缴纳入驻费',
  ),
  '/mobile/image/company_admin/money/pop.png': control(
    460,
    539,
    '支付成功 点击联系客服',
  ),
  '/mobile/image/company_admin/money/ad.png': control(660, 370, '缴纳入驻费'),
  '/mobile/image/company_admin/money/top.png': figure(684, 246, '推广金充值'),
  '/mobile/image/company_admin/money/b*.png': backdrop(334, 178),
  '/mobile/image/company_admin/money/buy.png': control(610, 114, '立即充值'),

  // The membership.
  '/mobile/image/company_admin/vip/back.png': darkBackdrop(
    650,
    280,
    'SVIP会员',
  ),
  '/wechat_applet/new/company_admin/vip/vip.png': darkBackdrop(
    650,
    280,
    'VIP会员',
  ),
  '/wechat_applet/new/company_admin/vip/kt.png': control(180, 64, '立即开通'),
  '/wechat_applet/new/company_admin/vip/xf.png': control(180, 64, '立即续费'),
  '/mobile/kvr/admin/svip.png': figure(650, 659, 'SVIP会员权益'),
  '/mobile/kvr/admin/vip.png': figure(650, 659, 'VIP会员权益'),

  // Line prices, notices, contracts and the visitor statistics.
  '/wechat_applet/new/company_admin/line/price_top.png': picture(750, 300),
  '/wechat_tavo/del.png': control(36, 36, '删'),
  '/mobile/image/company_state/arrow.png': ICON,
  '/mobile/image/company_state/su.png': figure(500, 400, '发布成功'),
  '/mobile/kvr/admin/tips.png': picture(690, 120),
  '/mobile/image/company_admin/contract/status0.png': badge(134, 120, '未签约'),
  '/mobile/image/company_admin/contract/status1.png': badge(134, 120, '已签约'),
  '/mobile/image/old/addpic1.png': control(200, 200, '添加图片'),
  '/mobile/kvr/admin/topback1.jpg': darkBackdrop(750, 295),
  [`${VISITOR}monthback1.png`]: backdrop(690, 80),
  [`${VISITOR}databack.png`]: backdrop(342, 146),
  [`${VISITOR}databack1.png`]: backdrop(342, 146),
  [`${VISITOR}titile1.png`]: ICON,
  [`${VISITOR}title2.png`]: ICON,
  [`${VISITOR}more.png`]: control(140, 32, '查看更多'),
  [`${VISITOR}rank1.png`]: ICON,
  [`${VISITOR}rank2.png`]: ICON,
  [`${VISITOR}sx.png`]: control(694, 140, '线路刷新 让线路排在前面'),
  [`${VISITOR}jj.png`]: control(694, 140, '线路竞价 抢占排名第一'),
  [`${VISITOR}fx.png`]: control(694, 140, '分享公司主页'),

  // Publishing a line.
  '/wechat_tavo/prompt.png': ICON,
  '/wechat_tavo/addpic.png': control(150, 150, '添加图片'),
  '/wechat_tavo/close.png': control(40, 40, '删'),

  // Refresh.
  '/wechat_applet/new/company_admin/bg1.png': darkBackdrop(750, 220),
  '/wechat_applet/new/company_admin/vip.png': picture(674, 240),
  [`${REFRESH}ad.png`]: picture(750, 150),
  [`${REFRESH}banner.png`]: figure(670, 210, '购买刷新点'),
  [`${REFRESH}dg.png`]: picture(71, 70),
  [`${REFRESH}tj.png`]: badge(100, 33, '推荐'),
  [`${REFRESH}tj3.png`]: badge(89, 34, '推荐'),
  [`${REFRESH}success.png`]: picture(126, 126),
  [`${REFRESH}line.png`]: picture(100, 100),

  // Bidding.
  [`${BIDDING}bg.png`]: darkBackdrop(750, 238),
  [`${BIDDING}cpjs1.jpeg`]: picture(750, 761),
  [`${BIDDING}cpjs2.png`]: picture(750, 1434),
  [`${BIDDING}JJ.png`]: picture(671, 435),
  [`${BIDDING}th.png`]: badge(90, 40, '特惠'),
  [`${BIDDING}cz.png`]: badge(90, 40, '超值'),
  [`${BIDDING}tj.png`]: badge(90, 40, '推荐'),
  [`${BIDDING}edit_banner.png`]: picture(750, 280),
  [`${BIDDING}hj.png`]: ICON,
  [`${BIDDING}hj1.png`]: ICON,
  [`${BIDDING}hj3.png`]: ICON,
  [`${BIDDING}cz_tb.png`]: picture(90, 90),
  [`${BIDDING}gm_tb.png`]: picture(90, 90),
  [`${BIDDING}zw2.jpeg`]: picture(400, 300),
  [`${BIDDING}zw3.jpeg`]: picture(400, 300),
  [`${BIDDING}zw4.jpeg`]: picture(400, 300),
  [`${BIDDING}cg.png`]: badge(140, 140, '竞价成功'),
  [`${BIDDING}shibai.png`]: badge(140, 140, '竞价失败'),
  [`${BIDDING}wjj.png`]: badge(140, 140, '未竞价'),
  [`${BIDDING}jjz.png`]: badge(140, 140, '竞价中'),
  '/mobile/image/company_admin/line/sjd2.png': control(
    683,
    337,
    '竞价排名 咨询客服',
  ),

  // The directories: services, warehousing and their pages.
  '/mobile/image/app/other/t2.png': badge(150, 35, '三方物流'),
  '/mobile/image/app/other/t3.png': badge(150, 35, '整车调车'),
  '/mobile/image/app/other/t5.png': badge(150, 35, '落货仓储'),
  '/mobile/image/app/other/t9.png': badge(150, 35, '其他'),
  '/mobile/image/app/other/t11.png': badge(150, 35, '航空运输'),
  '/mobile/image/app/other/t12.png': badge(150, 35, '水路运输'),
  '/mobile/image/app/other/t13.png': badge(150, 35, '铁路运输'),
  '/mobile/image/app/other/t14.png': badge(150, 35, '大件运输'),
  '/mobile/image/app/other/t15.png': badge(150, 35, '冷藏运输'),
  '/mobile/image/app/other/t16.png': badge(150, 35, '危险品运输'),
  '/mobile/image/app/other/t17.png': badge(150, 35, '轿车托运'),
  '/wechat_applet/new/other/d*.png': picture(60, 60),
  '/wechat_applet/new/other/lb2.jpg': darkFigure(750, 360, '三方物流'),
  '/wechat_applet/new/other/lb3.jpg': darkFigure(750, 360, '整车调车'),
  '/wechat_applet/new/other/lb4.png': darkFigure(750, 360, '物流服务'),
  '/mobile/kvr/other/lb1.jpg': darkFigure(750, 360, '专线运输'),
  '/mobile/kvr/other/lb5.jpg': darkFigure(750, 454, '落货仓储'),
  '/wechat_applet/new/other/k.png': picture(468, 276),
  '/wechat_applet/new/other/eye.png': ICON,
  '/wechat_applet/new/other/type.png': ICON,
  '/wechat_applet/new/other/scope.png': ICON,
  '/mobile/image/app/hawb.png': ICON,
  '/mobile/image/app/mask100.png': backdrop(750, 180),
  '/wechat_applet/new/other/shared*.jpeg': PHOTO,
  '/wechat_applet/new/group/shared2.jpeg': PHOTO,

  // The post board.
  '/mobile/kvr/group/lb.jpg': darkBackdrop(750, 364),
  '/mobile/image/app/group/fb.png': picture(96, 96),
  '/mobile/image/app/group/fw.png': picture(96, 96),
  '/mobile/image/app/group/notice.png': ICON,
  '/wechat_applet/new/group/d*.png': picture(60, 60),
  '/wechat_applet/new/group/ft.png': control(130, 130, '发布'),
  '/mobile/image/app/group/t1.png': badge(170, 55, '车源'),
  '/mobile/image/app/group/t2.png': badge(170, 55, '货源'),
  '/mobile/image/app/group/t5.png': badge(200, 55, '出租转让'),
  '/mobile/image/app/group/t6.png': badge(200, 55, '招商招标'),
  '/mobile/image/app/group/t7.png': badge(200, 55, '物流服务'),
  '/mobile/image/app/group/t8.png': badge(200, 55, '物流资讯'),
  '/mobile/image/app/group/t9.png': badge(170, 55, '其他'),
  '/mobile/image/app/group/del.png': ICON,
  '/mobile/image/app/group/report.png': ICON,
  '/mobile/image/app/group/phone.png': ICON,
  '/mobile/image/app/group/dial.png': ICON,
  '/mobile/image/app/group/pin.png': ICON,
  '/mobile/image/app/group/adr.png': ICON,
  '/mobile/image/app/group/share.png': ICON,
  '/mobile/image/app/group/share2.png': ICON,
  '/mobile/image/app/group/reply.png': ICON,
  '/mobile/image/app/group/like.png': ICON,
  '/mobile/image/app/success.jpg': control(564, 552, '发布成功 点击分享'),

  // Pictures the API's records name: banners, adverts, logos, avatars,
  // photos and the signatures of contracts.
  '/wechat_applet/banner/*': PHOTO,
  '/wechat_applet/pop/*': picture(560, 733),
  '/wechat_applet/footer/*': picture(230, 149),
  '/wechat_applet/footer1/*': picture(714, 156),
  '/wechat_applet/index/*': ICON,
  '/wechat_applet/share/*': PHOTO,
  '/wechat_applet/avatar/*': picture(160, 160),
  '/wechat_applet/line/flag*.png': picture(60, 40),
  '/wechat_applet/line/banner*.png': PHOTO,
  '/wechat_applet/company/*/logo.png': picture(160, 160),
  '/wechat_applet/company/*/*': PHOTO,
  '/wechat_applet/shop/*': PHOTO,
  '/wechat_applet/shop/*/*': PHOTO,
  '/wechat_applet/deliver/*': PHOTO,
  '/wechat_applet/deliver/*/*': PHOTO,
  '/wechat_applet/group/*/*': PHOTO,
  '/wechat_applet/contract/sign/*': picture(600, 300),
};

/** Whether `path` is one that `key` names ("*": any run within a segment). */
export function keyMatches(key: string, path: string): boolean {
  // Splitting at "*" comes first, so that the stars are gone before the rest is escaped and only
  // they turn into wildcards. Each remaining piece has its special characters put behind a
  // backslash; otherwise the dot of ".png" would fit any character. Traced:
  // '/mobile/kvr/line/o*.png' splits into '/mobile/kvr/line/o' and '.png', and joins to
  // '/mobile/kvr/line/o[^/]*\.png'. The wildcard may also be empty, so 'o.png' fits, while
  // 'o/1.png' does not.
  const pattern = key
    .split('*')
    .map(part => part.replace(/[.+?^${}()|[\]\\]/g, '\\$&'))
    .join('[^/]*');
  return new RegExp(`^${pattern}$`).test(path);
}

/**
 * Filled once by the loop below and only read afterwards. Being a Map, it answers only for keys
 * that were set: a path such as 'constructor' gives undefined, where a plain object would return
 * an inherited member.
 */
const exact = new Map<string, PictureEntry>();
/**
 * A list rather than a map, because its order decides which pattern wins. It keeps the table's
 * order, and each key stays beside its entry so that pictureEntry can test the one and return the
 * other.
 */
const patterns: [string, PictureEntry][] = [];
// Runs at module load, so a row added to ROWS later would show up in pictureKeys but never be
// found by pictureEntry. Object.entries gives these keys in the order they are written, which is
// what carries the table's precedence over into `patterns`.
for (const [key, [kind, width, height, caption, dark]] of Object.entries(
  ROWS,
)) {
  // The conditional spreads leave a field out altogether instead of setting it to undefined or
  // false, so an entry shows only what applies; an empty caption is dropped in the same way. The
  // test for the frame starts with a slash to match the whole file name, not just the end of a
  // longer one. It is the only field decided by the key, so renaming that row would lose the frame
  // without an error.
  const entry = {
    kind,
    width,
    height,
    ...(caption ? {caption} : {}),
    ...(dark ? {dark} : {}),
    // The logo's shadow frame stands out of the card it straddles.
    ...(key.endsWith('/logoshadow3.png') ? {frame: true} : {}),
  };
  // Any star makes the key a pattern, so a file name with a real "*" in it cannot be listed as an
  // exact key.
  if (key.includes('*')) {
    // Appending keeps the table's order. Sorting this list or adding at its front would change
    // which entry overlapping patterns give.
    patterns.push([key, entry]);
  } else {
    // Exact keys skip keyMatches altogether, so their dots and other special characters need no
    // escaping.
    exact.set(key, entry);
  }
}

/** Every key of the table. */
export const pictureKeys = (): string[] => Object.keys(ROWS);

/**
 * The entry of a picture's path under its asset base (no query); an exact
 * key wins over a pattern, an earlier pattern over a later one.
 */
export function pictureEntry(path: string): PictureEntry | undefined {
  // The map is asked first, so an exact row overrides a pattern that also fits:
  // '/mobile/kvr/line/other.png' gives the 74 by 34 badge, although 'o*.png' in that folder would
  // make it a 60 by 60 picture. In the same way backl1.png stays a control beside 'backl*.png'.
  // Entries are objects, so `??` moves on only when the key is missing. When no pattern fits
  // either, `?.` turns the failed find into undefined, which callers must handle. The path needs
  // its leading slash, as every key has one, and '/logo.png?v=2' would find nothing.
  return (
    exact.get(path) ?? patterns.find(([key]) => keyMatches(key, path))?.[1]
  );
}
