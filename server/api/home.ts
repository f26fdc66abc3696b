/** The home screen's data and the version check. */
import {
  bannersFor,
  FOOTER,
  FOOTER1,
  LATEST_PACKAGE,
  POP_BOX,
} from '../data/home';
import type {LinkRecord} from '../data/home';
import {fail, ok, type ApiModule} from '../kit';

const SHARE_LINK = 'share:';

/** A web link of the sample data, as an address under `shareWebBase`. */
export const linkFor = (link: LinkRecord, shareWebBase: string): LinkRecord =>
  link.url.startsWith(SHARE_LINK)
    ? {...link, url: shareWebBase + link.url.slice(SHARE_LINK.length)}
    : link;

const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, c => `&#${c.charCodeAt(0)};`);

/** The stand-in's own page behind every web link of its sample data. */
export function sharePage(path: string): string {
  const name = escapeHtml(decodeURIComponent(path.split(/[?#]/)[0]));
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1">
<title>Kelvora 活动</title></head>
<body style="margin:0;font-family:sans-serif;color:#333;text-align:center">
<h1 style="margin:48px 16px 12px;font-size:22px">Kelvora 专线活动</h1>
<p style="margin:0 16px;font-size:14px;color:#666">本地演示页面：${name}</p>
</body></html>`;
}

export const home: ApiModule = (api, context) => {
  const links = (list: LinkRecord[]) =>
    list.map(l => linkFor(l, context.settings.shareWebBase));
  api.get('app/version', req => {
    const sent = Number(req.fields.version ?? 0);
    if (sent >= context.latestVersion) {
      return fail('已是最新版本');
    }
    return ok(LATEST_PACKAGE);
  });

  api.get('index', req => {
    const cityId = Number(req.fields.city_id ?? 0);
    const b = context.histories.of(req.uid, req.accesstoken);
    const user = context.users.byId(req.uid);
    return ok({
      banner: links(bannersFor(cityId)),
      footer: links(FOOTER),
      footer1: links(FOOTER1),
      line_history: b.line,
      company_history: b.company,
      pop_box: linkFor(POP_BOX, context.settings.shareWebBase),
      aw1: '/res/wechat_applet/index/aw1.png',
      aw2: '/res/wechat_applet/index/aw2.png',
      share_img: '/res/wechat_applet/share/index.png',
      share_name: 'Kelvora 让发货更简单',
      user: user ? {uid: user.uid, nickname: user.nick} : null,
    });
  });
};
