/**
 * The compression a browser accepts, by its `Accept-Encoding`: the one it
 * weighs most, Brotli before gzip when alike, and neither when it refuses
 * them (q=0) or names none.
 */
import {brotliCompressSync, constants, gzipSync} from 'node:zlib';

export type Encoding = 'br' | 'gzip';

/** The best of br and gzip that `header` accepts, or undefined for none. */
export function acceptedEncoding(
  header: string | undefined,
): Encoding | undefined {
  const weights = new Map<string, number>();
  for (const part of (header ?? '').toLowerCase().split(',')) {
    const [name, ...params] = part.split(';').map(p => p.trim());
    if (name === '') {
      continue;
    }
    const q = params.find(p => p.startsWith('q='));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    weights.set(name, Number.isFinite(weight) ? weight : 0);
  }
  // "*" stands for gzip alone, as the static files' plugin reads it, so
  // that the page and its assets come alike.
  const weightOf = (name: Encoding) =>
    weights.get(name) ?? (name === 'gzip' ? weights.get('*') : undefined) ?? 0;
  const best = (['br', 'gzip'] as const)
    .filter(name => weightOf(name) > 0)
    .sort((a, b) => weightOf(b) - weightOf(a));
  return best[0];
}

/** `body` compressed as `encoding`. */
export function compress(body: Buffer, encoding: Encoding): Buffer {
  return encoding === 'br'
    ? brotliCompressSync(body, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: 11,
          [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
        },
      })
    : gzipSync(body, {level: 9});
}
