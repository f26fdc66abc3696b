/** The user summary of the personal centre and the sign-in refresh. */
import {userById} from '../data/users';
import {ok, type ApiModule} from './kit';

export const mine: ApiModule = (api, {settings}) => {
  const address = (path: string) => new URL(path, settings.apiBase).href;

  api.get('mine_new', ({uid}) => {
    const found = userById(uid);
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
