/**
 * The stand-in's token stores and the bounded maps behind what it remembers
 * per token, code or visitor, so that a long run stays within its memory.
 */
import {randomBytes} from 'node:crypto';

/** Access tokens kept at most; past it the least recently used go (their holder asks anew). */
export const MAX_ACCESS_TOKENS = 20000;
/** Unused CSRF tokens kept at most: a client asks for one before each request. */
export const MAX_CSRF_TOKENS = 20000;

/**
 * Sets `key` last in a map that keeps at most `cap` entries, dropping the
 * first in its order: the oldest set, or (where reads `touch` their entry)
 * the least recently used.
 */
export function keepAtMost<K, V>(
  map: Map<K, V>,
  key: K,
  value: V,
  cap: number,
) {
  map.delete(key);
  map.set(key, value);
  while (map.size > cap) {
    map.delete(map.keys().next().value!);
  }
}

/** Moves `key` to the end of the map's order: it was used just now. */
export function touch<K, V>(map: Map<K, V>, key: K): V | undefined {
  const value = map.get(key);
  if (value !== undefined) {
    map.delete(key);
    map.set(key, value);
  }
  return value;
}

/** The tokens of one stand-in instance (tests start their own). */
export class Sessions {
  private access = new Map<string, number>();
  private csrf = new Map<string, string>();

  issueAccess(uid: number): string {
    const token = randomBytes(16).toString('hex');
    keepAtMost(this.access, token, uid, MAX_ACCESS_TOKENS);
    return token;
  }

  /**
   * The user of `token`. Each use keeps the session alive: the store, when
   * full, drops the session left unused longest, never one in use.
   */
  uidOf(token: string): number | undefined {
    return touch(this.access, token);
  }

  issueCsrf(accesstoken: string): string {
    const token = randomBytes(12).toString('hex');
    keepAtMost(this.csrf, token, accesstoken, MAX_CSRF_TOKENS);
    return token;
  }

  /** A CSRF token serves one request, of the access token it was issued to. */
  takeCsrf(token: string, accesstoken: string): boolean {
    const owner = this.csrf.get(token);
    this.csrf.delete(token);
    return owner !== undefined && owner === accesstoken;
  }
}
