/** The home screen's data and the version check. */
import {
  bannersFor,
  FOOTER,
  FOOTER1,
  historyOf,
  LATEST_VERSION,
  POP_BOX,
} from '../data/home';
import {userById} from '../data/users';
import {fail, ok, type ApiModule} from './kit';

export const home: ApiModule = api => {
  api.get('app/version', req => {
    const sent = Number(req.fields.version ?? 0);
    if (sent >= LATEST_VERSION.version) {
      return fail('已是最新版本');
    }
    return ok({explain: LATEST_VERSION.explain, url: LATEST_VERSION.url});
  });

  api.get('index', req => {
    const cityId = Number(req.fields.city_id ?? 0);
    const b = historyOf(req.uid, req.accesstoken);
    const user = userById(req.uid);
    return ok({
      banner: bannersFor(cityId),
      footer: FOOTER,
      footer1: FOOTER1,
      line_history: b.line,
      company_history: b.company,
      pop_box: POP_BOX,
      aw1: '/res/wechat_applet/index/aw1.png',
      aw2: '/res/wechat_applet/index/aw2.png',
      share_img: '/res/wechat_applet/share/index.png',
      share_name: 'Kelvora 让发货更简单',
      user: user ? {uid: user.uid, nickname: user.nick} : null,
    });
  });
};
