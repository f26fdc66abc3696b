/**
 * The browser build's digests stand in for the two hash packages: each text
 * the app could hash gives the same hex with either.
 */
import {md5, sha1} from '../digests';

// Under Node both packages hand a text to Node's own hashing, which reads a
// lone surrogate otherwise; the browser takes their own code, as here.
Object.assign(globalThis, {JS_MD5_NO_NODE_JS: true, JS_SHA1_NO_NODE_JS: true});
const {md5: fullMd5} = require('js-md5') as typeof import('js-md5');
const {sha1: fullSha1} = require('js-sha1') as typeof import('js-sha1');

const texts = [
  '',
  'a',
  'abc',
  'password',
  // Lengths around the padding's block edges.
  'x'.repeat(55),
  'x'.repeat(56),
  'x'.repeat(63),
  'x'.repeat(64),
  'x'.repeat(65),
  'y'.repeat(1000),
  '密码123',
  'Grüße, ünïcödé',
  '货运专线 🚚 emoji',
  // A lone surrogate, at the end and in the middle.
  'end\ud83d',
  'mid\udc00dle',
  'kvr_client_constant1767300000',
];

describe('digests of the browser build', () => {
  it.each(texts)('md5 of %j', text => {
    expect(md5(text)).toBe(fullMd5(text));
  });

  it.each(texts)('sha1 of %j', text => {
    expect(sha1(text)).toBe(fullSha1(text));
  });
});
