/** The screen class of each route that is built; the rest are not registered. */
import type {ComponentType} from 'react';
import About from '../pages/account/About';
import Agreement from '../pages/account/Agreement';
import Agreement2 from '../pages/account/Agreement2';
import BindPhone from '../pages/account/BindPhone';
import Login from '../pages/account/Login';
import LoginCode from '../pages/account/LoginCode';
import LoginPassword from '../pages/account/LoginPassword';
import Mine from '../pages/account/Mine/Mine';
import UserInfo from '../pages/account/UserInfo';
import NotNet from '../pages/common/NotNet';
import Web from '../pages/common/Web';
import MyCollection from '../pages/records/MyCollection';
import MyFoot from '../pages/records/MyFoot';
import EventCenter from '../pages/records/EventCenter';
import Message from '../pages/records/Message';
import MessageDetail from '../pages/records/MessageDetail/MessageDetail';
import Call from '../pages/records/Call';
import CallDetail from '../pages/records/CallDetail';
import CallDetail1 from '../pages/records/CallDetail1';
import Visitor from '../pages/company/Visitor/Visitor';
import Index from '../pages/home/Index/Index';
import CompanyDetail from '../pages/search/CompanyDetail';
import Ecreate from '../pages/search/Ecreate';
import LineDetail from '../pages/search/LineDetail';
import SearchCompany from '../pages/search/SearchCompany';
import SearchLine from '../pages/search/SearchLine/SearchLine';
import DeliverDetail from '../pages/services/DeliverDetail';
import DeliverList from '../pages/services/DeliverList';
import OtherList from '../pages/services/OtherList';
import GroupDetail from '../pages/community/GroupDetail';
import GroupList from '../pages/community/GroupList';
import GroupCreate from '../pages/community/GroupCreate';
import GroupMy from '../pages/community/GroupMy';
import OtherDetail from '../pages/services/OtherDetail';
import MoneyBuy from '../pages/company/MoneyBuy/MoneyBuy';
import MoneyList from '../pages/company/MoneyList/MoneyList';
import Vip from '../pages/company/Vip/Vip';
import PriceDetail from '../pages/company/PriceDetail';
import PriceList from '../pages/company/PriceList';
import StateDetail from '../pages/company/StateDetail';
import StateList from '../pages/company/StateList';
import RefreshImmediate from '../pages/promotion/RefreshImmediate';
import RefreshNormal from '../pages/promotion/RefreshNormal';
import RefreshResult from '../pages/promotion/RefreshResult';
import RefreshVip from '../pages/promotion/RefreshVip';
import RefreshReservation from '../pages/promotion/RefreshReservation/RefreshReservation';
import RefreshBuy from '../pages/promotion/RefreshBuy/RefreshBuy';
import RefreshLog from '../pages/promotion/RefreshLog';
import Release from '../pages/company/Release';
import ContractList from '../pages/company/ContractList';
import ContractDetail from '../pages/company/ContractDetail/ContractDetail';
import ContractSign from '../pages/company/ContractSign';
import Bidding from '../pages/promotion/Bidding';
import BiddingBuy from '../pages/promotion/BiddingBuy/BiddingBuy';
import BiddingEdit from '../pages/promotion/BiddingEdit';
import BiddingMy from '../pages/promotion/BiddingMy';
import type {RouteName} from '../core/routes';

export const SCREENS: Partial<Record<RouteName, ComponentType<any>>> = {
  Index,
  SearchLine,
  Web,
  NotNet,
  About,
  BindPhone,
  Login,
  LoginPassword,
  LoginCode,
  Agreement,
  Agreement2,
  LineDetail,
  SearchCompany,
  Ecreate,
  CompanyDetail,
  Mine,
  UserInfo,
  MyCollection,
  MyFoot,
  DeliverDetail,
  OtherDetail,
  DeliverList,
  OtherList,
  GroupList,
  GroupDetail,
  GroupCreate,
  GroupMy,
  Message,
  MessageDetail,
  EventCenter,
  Vip,
  MoneyBuy,
  MoneyList,
  PriceList,
  PriceDetail,
  StateList,
  StateDetail,
  RefreshNormal,
  RefreshVip,
  RefreshImmediate,
  RefreshResult,
  RefreshReservation,
  RefreshBuy,
  RefreshLog,
  Call,
  CallDetail,
  CallDetail1,
  Visitor,
  Release,
  ContractList,
  ContractDetail,
  ContractSign,
  Bidding,
  BiddingEdit,
  BiddingBuy,
  BiddingMy,
};
