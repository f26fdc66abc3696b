/**
 * Faults the browser tests can switch on for the next answers of a path:
 * drop the connection, answer 500, answer unreadable JSON, or refuse a token.
 */

export const FAULT_KINDS = [
  'drop',
  'status500',
  'garbage',
  'refuseAccess',
  'refuseCsrf',
] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

export class Faults {
  private pending = new Map<string, {kind: FaultKind; times: number}>();

  set(path: string, kind: FaultKind, times = 1) {
    this.pending.set(path.replace(/^\//, ''), {kind, times});
  }

  clear() {
    this.pending.clear();
  }

  /** The fault for this answer of `path`, counted off. */
  take(path: string): FaultKind | undefined {
    const fault = this.pending.get(path);
    if (!fault) {
      return undefined;
    }
    fault.times -= 1;
    if (fault.times <= 0) {
      this.pending.delete(path);
    }
    return fault.kind;
  }
}
