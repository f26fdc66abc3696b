/**
 * The user summary: the sign-in refresh reads it, and the personal centre
 * (`client` 0) gets the user's company listing, membership, balances and
 * refresh points instead; a user without a company (or nobody) gets the
 * neutral record.
 */
import type {CompanyBook} from '../data/companyBook';
import {account} from '../data/mine';
import type {UserBook} from '../data/users';
import {ok, type ApiModule} from '../kit';

function personalCentre(users: UserBook, companies: CompanyBook, uid: number) {
  const user = users.byId(uid);
  return {
    ...(companies.accountOf(uid) ?? account({})),
    nick: user?.nick ?? '',
    avatar: user?.avatar ?? '',
  };
}

export const mine: ApiModule = (api, {settings, users, companies}) => {
  const address = (path: string) => new URL(path, settings.apiBase).href;

  api.get('mine_new', ({uid, fields}) => {
    if (fields.client === '0') {
      return ok(personalCentre(users, companies, uid));
    }
    const found = users.byId(uid);
    const summary = found
      ? {
          uid: found.uid,
          nick: found.nick,
          avatar: address(found.avatar),
          phone: found.phone,
          is_pw: found.is_pw,
          is_wx: found.is_wx,
          type: found.type,
        }
      : {
          uid: -1,
          nick: '',
          avatar: `${settings.staticBase}/logo.png`,
          phone: '',
          is_pw: 0,
          is_wx: 0,
          type: 1,
        };
    // Every client gets the summary; the personal centre's own fields ride
    // along, which the summary's readers ignore.
    return ok({...summary, charge: 0});
  });
};
