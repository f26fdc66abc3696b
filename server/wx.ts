/**
 * Stand-in for WeChat's web API: the OAuth code exchange and the user
 * profile. It checks the app id, the app secret and the grant type as
 * WeChat does and answers WeChat's error objects otherwise. A code
 * "kvr-wx-<uid>" stands for a sample user's WeChat; any other non-empty
 * code for a new WeChat user of its own.
 */
import {createHash, randomBytes} from 'node:crypto';
import type {FastifyInstance} from 'fastify';
import type {Settings} from '../core/state/settings';
import {sampleUsers} from './data/users';
import {keepAtMost} from './sessions';

type Query = Record<string, string | undefined>;

interface Grant {
  openid: string;
  unionid: string;
  nickname: string;
  headimgurl: string;
}

const error = (errcode: number, errmsg: string) => ({errcode, errmsg});

/** WeChat access tokens kept at most. */
const MAX_GRANTS = 10000;

function grantFor(code: string, settings: Settings): Grant {
  const sample = sampleUsers.find(u => `kvr-wx-${u.uid}` === code && u.openid);
  if (sample?.openid) {
    return {
      openid: sample.openid,
      unionid: sample.unionid ?? '',
      nickname: sample.nick,
      headimgurl: new URL(sample.avatar, settings.apiBase).href,
    };
  }
  const digest = createHash('sha1').update(code).digest('hex');
  return {
    openid: `oKvr${digest.slice(0, 24)}`,
    unionid: `uKvr${digest.slice(24, 40)}`,
    nickname: `微信用户${digest.slice(0, 4)}`,
    headimgurl: `${settings.resourceBase}/wechat_applet/avatar/wx-${digest.slice(0, 8)}.png`,
  };
}

export async function wxApi(app: FastifyInstance, settings: Settings) {
  /** Access tokens handed out, to the grant they stand for. */
  const grants = new Map<string, Grant>();
  const prefix = new URL(settings.wxApiBase).pathname;

  app.get<{Querystring: Query}>(
    `${prefix}sns/oauth2/access_token`,
    async req => {
      const {appid, secret, code, grant_type} = req.query;
      if (appid !== settings.wxAppId) {
        return error(40013, 'invalid appid');
      }
      if (secret !== settings.wxAppSecret) {
        return error(40125, 'invalid appsecret');
      }
      if (grant_type !== 'authorization_code') {
        return error(40002, 'invalid grant_type');
      }
      if (!code) {
        return error(40029, 'invalid code');
      }
      const grant = grantFor(code, settings);
      const access_token = randomBytes(16).toString('hex');
      keepAtMost(grants, access_token, grant, MAX_GRANTS);
      return {
        access_token,
        expires_in: 7200,
        refresh_token: randomBytes(16).toString('hex'),
        openid: grant.openid,
        scope: 'snsapi_userinfo',
        unionid: grant.unionid,
      };
    },
  );

  app.get<{Querystring: Query}>(`${prefix}sns/userinfo`, async req => {
    const grant = grants.get(req.query.access_token ?? '');
    if (!grant) {
      return error(40001, 'invalid credential, access_token is invalid');
    }
    if (req.query.openid !== grant.openid) {
      return error(40003, 'invalid openid');
    }
    return {
      openid: grant.openid,
      nickname: grant.nickname,
      sex: 0,
      province: '',
      city: '',
      country: 'CN',
      headimgurl: grant.headimgurl,
      privilege: [],
      unionid: grant.unionid,
    };
  });
}
