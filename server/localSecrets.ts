/**
 * The stand-in server's own secrets, used when the environment sets none.
 * They live here, outside every bundle: the web page receives them from
 * this server, the Android bundle from its build environment.
 */
import type {LocalSecrets} from '../core/state/settings';

export const LOCAL_SECRETS: LocalSecrets = {
  wxAppSecret: '8c1f0e6a2b7d4c3e9f5a0b1c2d3e4f50',
  clientConstant: 'Kvr7Lq2Zp9Wx4Tn6',
};
