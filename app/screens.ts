/**
 * The screen of every route. The start-up road is part of the first bundle:
 * the home screen with its splash, guide and consent, the two agreements the
 * consent opens, and the no-network and web pages. Every other screen is
 * loaded when it is first opened: in the browser from the one chunk of such
 * screens (fetched early once home has drawn), in the Android bundle by
 * evaluating its module only then. This is the only file that imports
 * pages/.
 */
import type {RouteName} from '../core/routes';
import {
  eagerScreens,
  lazyScreens,
  type ScreenEntry,
} from '../core/ui/lazyScreen';
import Index from '../pages/home/Index/Index';
import Web from '../pages/common/Web';
import NotNet from '../pages/common/NotNet';
import Agreement from '../pages/account/Agreement';
import Agreement2 from '../pages/account/Agreement2';

export const SCREENS = {
  ...eagerScreens({Index, Web, NotNet, Agreement, Agreement2}),
  ...lazyScreens({
    Mine: () => import('../pages/account/Mine/Mine'),
    Release: () => import('../pages/company/Release'),
    SearchLine: () => import('../pages/search/SearchLine/SearchLine'),
    CompanyDetail: () => import('../pages/search/CompanyDetail'),
    LineDetail: () => import('../pages/search/LineDetail'),
    SearchCompany: () => import('../pages/search/SearchCompany'),
    UserInfo: () => import('../pages/account/UserInfo'),
    MyCollection: () => import('../pages/records/MyCollection'),
    MyFoot: () => import('../pages/records/MyFoot'),
    Ecreate: () => import('../pages/search/Ecreate'),
    About: () => import('../pages/account/About'),
    BindPhone: () => import('../pages/account/BindPhone'),
    Login: () => import('../pages/account/Login'),
    LoginPassword: () => import('../pages/account/LoginPassword'),
    LoginCode: () => import('../pages/account/LoginCode'),
    Call: () => import('../pages/records/Call'),
    CallDetail: () => import('../pages/records/CallDetail'),
    CallDetail1: () => import('../pages/records/CallDetail1'),
    DeliverList: () => import('../pages/services/DeliverList'),
    DeliverDetail: () => import('../pages/services/DeliverDetail'),
    OtherList: () => import('../pages/services/OtherList'),
    OtherDetail: () => import('../pages/services/OtherDetail'),
    GroupList: () => import('../pages/community/GroupList'),
    GroupDetail: () => import('../pages/community/GroupDetail'),
    GroupCreate: () => import('../pages/community/GroupCreate'),
    GroupMy: () => import('../pages/community/GroupMy'),
    PriceList: () => import('../pages/company/PriceList'),
    PriceDetail: () => import('../pages/company/PriceDetail'),
    ContractList: () => import('../pages/company/ContractList'),
    ContractDetail: () =>
      import('../pages/company/ContractDetail/ContractDetail'),
    ContractSign: () => import('../pages/company/ContractSign'),
    RefreshNormal: () => import('../pages/promotion/RefreshNormal'),
    RefreshVip: () => import('../pages/promotion/RefreshVip'),
    RefreshReservation: () =>
      import('../pages/promotion/RefreshReservation/RefreshReservation'),
    RefreshImmediate: () => import('../pages/promotion/RefreshImmediate'),
    RefreshBuy: () => import('../pages/promotion/RefreshBuy/RefreshBuy'),
    RefreshLog: () => import('../pages/promotion/RefreshLog'),
    RefreshResult: () => import('../pages/promotion/RefreshResult'),
    Bidding: () => import('../pages/promotion/Bidding'),
    BiddingEdit: () => import('../pages/promotion/BiddingEdit'),
    BiddingBuy: () => import('../pages/promotion/BiddingBuy/BiddingBuy'),
    BiddingMy: () => import('../pages/promotion/BiddingMy'),
    Message: () => import('../pages/records/Message'),
    MessageDetail: () => import('../pages/records/MessageDetail/MessageDetail'),
    Visitor: () => import('../pages/company/Visitor/Visitor'),
    Vip: () => import('../pages/company/Vip/Vip'),
    EventCenter: () => import('../pages/records/EventCenter'),
    StateDetail: () => import('../pages/company/StateDetail'),
    StateList: () => import('../pages/company/StateList'),
    MoneyBuy: () => import('../pages/company/MoneyBuy/MoneyBuy'),
    MoneyList: () => import('../pages/company/MoneyList/MoneyList'),
  }),
} satisfies Record<RouteName, ScreenEntry>;
