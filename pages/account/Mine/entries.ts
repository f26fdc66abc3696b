/**
 * The personal centre's three grids as data: each entry's label, icon and
 * target, and the one rule that turns a target into what a tap does for a
 * given account record and sign-in state.
 */
import type {RouteInputs, RouteName} from '../../../core/routes';
import type {MineSummary} from '../../../core/records/mine';

/** Routes opened without inputs. */
export type PlainRoute = {
  /**
   * Maps each route name to itself when its inputs are undefined and to never otherwise; indexing
   * with RouteName then joins the results, and never drops out. With {A: undefined; B: {id:
   * number}} the result is 'A'. A grid entry for a route that needs inputs therefore fails to
   * compile.
   */
  [R in RouteName]: RouteInputs[R] extends undefined ? R : never;
}[RouteName];

/**
 * What an entry stands for, before the account is known. The kinds 'refresh' and 'bidding' name no
 * route because the account record decides it at the tap.
 */
export type Target =
  | {kind: 'route'; route: PlainRoute; gated?: boolean}
  /** `RefreshVip` with the refresh service, else `RefreshNormal`. */
  | {kind: 'refresh'}
  /** `Bidding` when the company may bid, else the refusal toast. */
  | {kind: 'bidding'}
  | {kind: 'mini'; page: string}
  | {kind: 'dial'};

/**
 * Plain data without handlers, so the grids can be constants shared by every drawing of the page.
 */
export interface GridEntry {
  /**
   * Also the React key in the grid, so no two entries of one grid may share it.
   */
  label: string;
  /**
   * A path only; the server is put in front when the entry is drawn, depending on `res`.
   */
  icon: string;
  /** The icon lies on the resource server (else the static asset server). */
  res?: boolean;
  /**
   * Resolved by outcomeOf at each tap, not when the grid is built.
   */
  target: Target;
}

/** What a tap does. */
export type Outcome =
  | {kind: 'route'; route: PlainRoute}
  | {kind: 'mini'; page: string}
  | {kind: 'dial'}
  | {kind: 'toast'; text: string};

/**
 * The toast text for a company whose is_bidding is not 1.
 */
export const NO_BIDDING = '无法竞价，请联系客服';

/**
 * The folder shared by the icons on the resource server. Every entry that uses it also sets `res`;
 * without that the path would be looked up on the static asset server.
 */
const R = '/wechat_applet/new/mine/new/';

/**
 * Drawn in this order, and only when the record has a company_id above 0. That is why its routes
 * carry no `gated` mark.
 */
export const COMPANY_GRID: GridEntry[] = [
  {
    label: '线路刷新',
    icon: '/mobile/image/mine/nsx1.png',
    target: {kind: 'refresh'},
  },
  {
    label: '线路竞价',
    icon: '/mobile/image/mine/njj1.png',
    target: {kind: 'bidding'},
  },
  {
    label: '线路公告',
    icon: '/mobile/image/mine/ngg1.png',
    target: {kind: 'route', route: 'StateList'},
  },
  {
    label: '线路报价',
    icon: '/mobile/image/mine/nbj1.png',
    target: {kind: 'route', route: 'PriceList'},
  },
  {
    label: '访客记录',
    icon: `${R}x.jpg`,
    res: true,
    target: {kind: 'route', route: 'Visitor'},
  },
  {
    label: '我的合同',
    icon: '/mobile/image/mine/contract.png',
    target: {kind: 'route', route: 'ContractList'},
  },
  {
    label: '企业信息',
    icon: `${R}gsxx.jpg`,
    res: true,
    target: {kind: 'mini', page: 'companyadmin'},
  },
  {
    label: '咨询信息',
    icon: '/mobile/image/mine/zxzx.jpg',
    target: {kind: 'mini', page: 'chatroom'},
  },
  {
    label: '企业海报',
    icon: `${R}xchb.jpg`,
    res: true,
    target: {kind: 'mini', page: 'companyposter'},
  },
  {
    label: '客服设置',
    icon: `${R}kfsz.jpg`,
    res: true,
    target: {kind: 'mini', page: 'setcustomer'},
  },
  {
    label: '线路排行',
    icon: `${R}xlph.jpg`,
    res: true,
    target: {kind: 'mini', page: 'rankline'},
  },
  {
    label: '公司排行',
    icon: `${R}gsph.jpg`,
    res: true,
    target: {kind: 'mini', page: 'rankcompany'},
  },
  {
    label: '卡卷管理',
    icon: `${R}kqgl.jpg`,
    res: true,
    target: {kind: 'mini', page: 'cardadmin'},
  },
  {
    label: '线下推广',
    icon: `${R}xxtg.jpeg`,
    res: true,
    target: {kind: 'mini', page: 'publicize'},
  },
];

/**
 * Shown to everyone, signed in or not. Its three routes are personal and so marked `gated`; the
 * mini program pages are opened without a look at uid.
 */
export const COMMON_GRID: GridEntry[] = [
  {
    label: '我的帖子',
    icon: `${R}mytz.png`,
    res: true,
    target: {kind: 'route', route: 'GroupMy', gated: true},
  },
  {
    label: '我的足迹',
    icon: `${R}zj.jpg`,
    res: true,
    target: {kind: 'route', route: 'MyFoot', gated: true},
  },
  {
    label: '我的收藏',
    icon: `${R}sc.jpg`,
    res: true,
    target: {kind: 'route', route: 'MyCollection', gated: true},
  },
  {
    label: '我的卡卷',
    icon: `${R}wdkq.png`,
    res: true,
    target: {kind: 'mini', page: 'mycard'},
  },
  {
    label: '我的咨询',
    icon: '/mobile/image/mine/myzx.jpg',
    target: {kind: 'mini', page: 'mychat'},
  },
];

/**
 * Also shown to everyone. The agreement, policy and profile routes have no `gated` mark, so they
 * open before a sign-in.
 */
export const SERVICE_GRID: GridEntry[] = [
  {
    label: '活动中心',
    icon: `${R}hdxx.jpg`,
    res: true,
    target: {kind: 'mini', page: 'eventindex'},
  },
  {
    label: '领劵中心',
    icon: `${R}lqzx.jpg`,
    res: true,
    target: {kind: 'mini', page: 'cardindex'},
  },
  {
    label: '天天领现金',
    icon: `${R}cash.jpg`,
    res: true,
    target: {kind: 'mini', page: 'ttlxj'},
  },
  {label: '客服中心', icon: `${R}kfsz.jpg`, res: true, target: {kind: 'dial'}},
  {
    label: '用户协议',
    icon: `${R}yhxy.jpg`,
    res: true,
    target: {kind: 'route', route: 'Agreement'},
  },
  {
    label: '隐私协议',
    icon: `${R}yszx.jpg`,
    res: true,
    target: {kind: 'route', route: 'Agreement2'},
  },
  {
    label: '关于我们',
    icon: `${R}gywm.jpg`,
    res: true,
    target: {kind: 'route', route: 'About'},
  },
];

/**
 * Only the two fields the rule reads, so it can be called with a small object such as {is_sx: 1,
 * is_bidding: 0} instead of a whole summary.
 */
type Flags = Pick<MineSummary, 'is_sx' | 'is_bidding'>;

/** What a tap on an entry does for this account and sign-in state. */
export function outcomeOf(target: Target, flags: Flags, uid: number): Outcome {
  // Each case returns. Under strict null checks, a new Target kind without a case is a compile
  // error, as the function could then end without an Outcome.
  switch (target.kind) {
    case 'route':
      // With uid 0, the gated GroupMy gives Login, while Agreement gives Agreement; with uid 7
      // both give their own route. The mark is not passed on, so the caller needs no check of its
      // own.
      return target.gated && uid <= 0
        ? {kind: 'route', route: 'Login'}
        : {kind: 'route', route: target.route};
    case 'refresh':
      // Exactly 1 leads to RefreshVip; 0 or any other value leads to RefreshNormal, so there is a
      // route in every case.
      return {
        kind: 'route',
        route: flags.is_sx === 1 ? 'RefreshVip' : 'RefreshNormal',
      };
    case 'bidding':
      // A refusal is an outcome like the others, which keeps this function free of side effects:
      // the caller shows the toast.
      return flags.is_bidding === 1
        ? {kind: 'route', route: 'Bidding'}
        : {kind: 'toast', text: NO_BIDDING};
    case 'mini':
      // Passes the page name through unchanged; no sign-in state is looked at here.
      return {kind: 'mini', page: target.page};
    case 'dial':
      // Carries no number; the page supplies the hotline from its settings.
      return {kind: 'dial'};
  }
}
