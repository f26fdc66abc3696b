/**
 * The screen of every route, in the order of the route table. The start-up
 * road is part of the first bundle: the home screen with its splash, guide
 * and consent, the two agreements the consent opens, and the no-network and
 * web pages. Every other screen is loaded when it is first opened: a chunk
 * of its own in the web build, a module the Android bundle evaluates only
 * then. This is the only file that imports pages/.
 */
import type {RouteName} from '../core/routes';
import {eagerScreen, lazyScreen, type ScreenEntry} from '../core/ui/lazyScreen';
import Index from '../pages/home/Index/Index';
import Web from '../pages/common/Web';
import NotNet from '../pages/common/NotNet';
import Agreement from '../pages/account/Agreement';
import Agreement2 from '../pages/account/Agreement2';

export const SCREENS = {
  Index: eagerScreen(Index),
  Web: eagerScreen(Web),
  NotNet: eagerScreen(NotNet),
  Mine: lazyScreen(() => import('../pages/account/Mine/Mine')),
  Release: lazyScreen(() => import('../pages/company/Release')),
  SearchLine: lazyScreen(() => import('../pages/search/SearchLine/SearchLine')),
  CompanyDetail: lazyScreen(() => import('../pages/search/CompanyDetail')),
  LineDetail: lazyScreen(() => import('../pages/search/LineDetail')),
  SearchCompany: lazyScreen(() => import('../pages/search/SearchCompany')),
  UserInfo: lazyScreen(() => import('../pages/account/UserInfo')),
  MyCollection: lazyScreen(() => import('../pages/records/MyCollection')),
  MyFoot: lazyScreen(() => import('../pages/records/MyFoot')),
  Ecreate: lazyScreen(() => import('../pages/search/Ecreate')),
  About: lazyScreen(() => import('../pages/account/About')),
  BindPhone: lazyScreen(() => import('../pages/account/BindPhone')),
  Login: lazyScreen(() => import('../pages/account/Login')),
  LoginPassword: lazyScreen(() => import('../pages/account/LoginPassword')),
  LoginCode: lazyScreen(() => import('../pages/account/LoginCode')),
  Agreement: eagerScreen(Agreement),
  Agreement2: eagerScreen(Agreement2),
  Call: lazyScreen(() => import('../pages/records/Call')),
  CallDetail: lazyScreen(() => import('../pages/records/CallDetail')),
  CallDetail1: lazyScreen(() => import('../pages/records/CallDetail1')),
  DeliverList: lazyScreen(() => import('../pages/services/DeliverList')),
  DeliverDetail: lazyScreen(() => import('../pages/services/DeliverDetail')),
  OtherList: lazyScreen(() => import('../pages/services/OtherList')),
  OtherDetail: lazyScreen(() => import('../pages/services/OtherDetail')),
  GroupList: lazyScreen(() => import('../pages/community/GroupList')),
  GroupDetail: lazyScreen(() => import('../pages/community/GroupDetail')),
  GroupCreate: lazyScreen(() => import('../pages/community/GroupCreate')),
  GroupMy: lazyScreen(() => import('../pages/community/GroupMy')),
  PriceList: lazyScreen(() => import('../pages/company/PriceList')),
  PriceDetail: lazyScreen(() => import('../pages/company/PriceDetail')),
  ContractList: lazyScreen(() => import('../pages/company/ContractList')),
  ContractDetail: lazyScreen(
    () => import('../pages/company/ContractDetail/ContractDetail'),
  ),
  ContractSign: lazyScreen(() => import('../pages/company/ContractSign')),
  RefreshNormal: lazyScreen(() => import('../pages/promotion/RefreshNormal')),
  RefreshVip: lazyScreen(() => import('../pages/promotion/RefreshVip')),
  RefreshReservation: lazyScreen(
    () => import('../pages/promotion/RefreshReservation/RefreshReservation'),
  ),
  RefreshImmediate: lazyScreen(
    () => import('../pages/promotion/RefreshImmediate'),
  ),
  RefreshBuy: lazyScreen(
    () => import('../pages/promotion/RefreshBuy/RefreshBuy'),
  ),
  RefreshLog: lazyScreen(() => import('../pages/promotion/RefreshLog')),
  RefreshResult: lazyScreen(() => import('../pages/promotion/RefreshResult')),
  Bidding: lazyScreen(() => import('../pages/promotion/Bidding')),
  BiddingEdit: lazyScreen(() => import('../pages/promotion/BiddingEdit')),
  BiddingBuy: lazyScreen(
    () => import('../pages/promotion/BiddingBuy/BiddingBuy'),
  ),
  BiddingMy: lazyScreen(() => import('../pages/promotion/BiddingMy')),
  Message: lazyScreen(() => import('../pages/records/Message')),
  MessageDetail: lazyScreen(
    () => import('../pages/records/MessageDetail/MessageDetail'),
  ),
  Visitor: lazyScreen(() => import('../pages/company/Visitor/Visitor')),
  Vip: lazyScreen(() => import('../pages/company/Vip/Vip')),
  EventCenter: lazyScreen(() => import('../pages/records/EventCenter')),
  StateDetail: lazyScreen(() => import('../pages/company/StateDetail')),
  StateList: lazyScreen(() => import('../pages/company/StateList')),
  MoneyBuy: lazyScreen(() => import('../pages/company/MoneyBuy/MoneyBuy')),
  MoneyList: lazyScreen(() => import('../pages/company/MoneyList/MoneyList')),
} satisfies Record<RouteName, ScreenEntry>;
