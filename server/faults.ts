/**
 * Faults the browser tests can switch on for the next answers of a path:
 * drop the connection, answer 500, answer unreadable JSON, refuse a token,
 * or handle the request and then lose its answer. A switch names a path
 * ("group/7") or a route with its ":name" segments ("group/:id").
 */
import {isRecord} from '../core/net/read';

export const FAULT_KINDS = [
  'drop',
  'status500',
  'garbage',
  'refuseAccess',
  'refuseCsrf',
  'lose',
] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

/** The most answers one switch may spoil. */
export const MAX_FAULT_TIMES = 1000;

/** A switch as posted: `{path, kind, times?}`, or undefined when malformed. */
export function readFault(
  body: unknown,
): {path: string; kind: FaultKind; times: number} | undefined {
  if (!isRecord(body)) {
    return undefined;
  }
  const {path, times = 1} = body;
  const kind = FAULT_KINDS.find(k => k === body.kind);
  if (
    typeof path !== 'string' ||
    path.trim() === '' ||
    path.length > 200 ||
    kind === undefined ||
    typeof times !== 'number' ||
    !Number.isInteger(times) ||
    times < 1 ||
    times > MAX_FAULT_TIMES
  ) {
    return undefined;
  }
  return {path, kind, times};
}

export class Faults {
  private pending = new Map<string, {kind: FaultKind; times: number}>();

  set(path: string, kind: FaultKind, times = 1) {
    this.pending.set(path.replace(/^\//, ''), {kind, times});
  }

  clear() {
    this.pending.clear();
  }

  /**
   * The fault for this answer of `path`, counted off: one set for the path
   * itself ("group/7"), else one set for its route ("group/:id").
   */
  take(path: string, route = path): FaultKind | undefined {
    const key = this.pending.has(path) ? path : route;
    const fault = this.pending.get(key);
    if (!fault) {
      return undefined;
    }
    fault.times -= 1;
    if (fault.times <= 0) {
      this.pending.delete(key);
    }
    return fault.kind;
  }
}
