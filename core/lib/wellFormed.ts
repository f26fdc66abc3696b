/**
 * A text as valid Unicode: every lone UTF-16 surrogate becomes U+FFFD, as
 * `String.prototype.toWellFormed` does (which not every engine the app runs
 * on has). A lone surrogate makes `encodeURIComponent` throw.
 */
const SURROGATE = /[\ud800-\udfff]/;

export function wellFormed(text: string): string {
  if (!SURROGATE.test(text)) {
    return text;
  }
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c >= 0xd800 && c <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        out += text[i] + text[i + 1];
        i++;
        continue;
      }
      out += '\ufffd';
    } else if (c >= 0xdc00 && c <= 0xdfff) {
      out += '\ufffd';
    } else {
      out += text[i];
    }
  }
  return out;
}
