/** The access-token and CSRF-token requests. */
import {fail, ok, sha1Hex, type ApiModule} from './kit';

/** How far the client's clock may be off, in seconds. */
const CLOCK_SKEW = 600;

export const tokens: ApiModule = (api, {settings, sessions, users}) => {
  api.get(
    'accesstoken',
    ({fields}) => {
      const timestamp = Number(fields.timestamp);
      const expected = sha1Hex(settings.clientConstant + fields.timestamp);
      // A timestamp that is not a number becomes NaN, and NaN > CLOCK_SKEW is false, so the skew
      // test alone would let it through; the isFinite test refuses it. A clock exactly 600 seconds
      // off still passes.
      if (
        fields.appid !== 'app_android' ||
        (fields.appkey ?? '').toLowerCase() !== expected ||
        !Number.isFinite(timestamp) ||
        Math.abs(Date.now() / 1000 - timestamp) > CLOCK_SKEW
      ) {
        return fail('appkey校验失败');
      }
      const uid = Number(fields.uid);
      const known = users.byId(uid) !== undefined;
      // An unknown uid is not refused: its token is issued for -1, the uid the unit tests set for
      // signed out.
      return ok({token: sessions.issueAccess(known ? uid : -1)});
    },
    {token: false},
  );

  api.get(
    'csrftoken',
    ({fields}) => {
      const accesstoken = fields.accesstoken ?? '';
      if (sessions.uidOf(accesstoken) === undefined) {
        return {result: 0, errorcode: '10002', message: 'accesstoken无效'};
      }
      return ok({token: sessions.issueCsrf(accesstoken)});
    },
    {token: false},
  );
};
