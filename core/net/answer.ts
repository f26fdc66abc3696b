/**
 * How a resource module hands an answer to its caller: success tested once,
 * the payload already shaped into its typed record (a neutral one when the
 * answer carries nothing usable), and the server's text for screens that
 * show it.
 */
import net, {isSuccess, type Envelope, type Method, type Params} from './net';
import {text} from './read';

export interface Answer<T> {
  /** `result` was 1. */
  ok: boolean;
  /** `data` through the resource's shaper, on failure too. */
  data: T;
  /** The server's `message`, empty when it sent none. */
  message: string;
  /** `errorcode` as text, for the few screens that branch on it. */
  code: string;
}

export type Reply<T> = (answer: Answer<T>) => void;

/** Options every resource call takes besides its fields. */
export interface CallOptions {
  /** Runs instead of the reply when the request is dropped on the way. */
  dropped?: () => void;
}

/** An envelope as a resource's caller receives it. */
export const answerOf = <T>(
  envelope: Envelope,
  shape: (data: unknown) => T,
): Answer<T> => ({
  ok: isSuccess(envelope),
  data: shape(envelope.data),
  message: text(envelope.message),
  code: text(envelope.errorcode),
});

export function ask<T>(
  path: string,
  method: Method,
  params: Params,
  shape: (data: unknown) => T,
  reply: Reply<T>,
  options: CallOptions = {},
): void {
  net.load(
    path,
    method,
    params,
    envelope => reply(answerOf(envelope, shape)),
    options.dropped,
  );
}

/** For answers whose payload nobody reads. */
export const ignoreData = (): null => null;
