/**
 * The personal centre's account record (`mine_new` with `client` 0): the
 * user's company listing, membership, balances and refresh points; a user
 * without a company (or nobody) gets the neutral record.
 */
import {account, accounts} from '../data/mine';
import {users} from '../data/users';

export function personalCentre(uid: number) {
  const user = users.find(u => u.uid === uid);
  return {
    ...(accounts[uid] ?? account({})),
    nick: user?.nick ?? '',
    avatar: user?.avatar ?? '',
  };
}
