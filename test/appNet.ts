/**
 * The app's request layer under unit test. The app's modules reach `net`
 * through `appNet`, which hands every use to the instance `freshNet` made
 * last, so each test starts from an empty line, online, with nothing
 * counted (test/setup.ts puts it in place of the default instance).
 */
import type {Net} from '../core/net/net';
import type {Transport} from '../core/contracts/http';

const {createNet} =
  jest.requireActual<typeof import('../core/net/net')>('../core/net/net');

let current: Net = createNet();

export const appNet: Net = new Proxy(current, {
  get: (_, key) => Reflect.get(current, key),
  set: (_, key, value) => Reflect.set(current, key, value),
});

/** A new request layer for the app, talking through `transport`. */
export function freshNet(transport: Transport): Net {
  current = createNet({transport});
  return current;
}
