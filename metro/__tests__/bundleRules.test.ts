/**
 * The rules by which the Android bundle (and Jest) differs from the
 * browser's: the screen table's import() calls become requires, and the
 * audio library's narrower module exports what the recorder is typed to use.
 */
import {parseSync, transformFileSync} from '@babel/core';
import {readFileSync} from 'node:fs';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '../..');
const SCREEN_TABLE = path.join(ROOT, 'app/screens.ts');
const importCalls = (code: string) => code.match(/\bimport\(/g)?.length ?? 0;

describe('the screen table', () => {
  it('loads its screens through import() calls', () => {
    expect(importCalls(readFileSync(SCREEN_TABLE, 'utf8'))).toBeGreaterThan(0);
  });

  it.each([
    ['Metro', {name: 'metro', bundler: 'metro', platform: 'android'}],
    ['Jest', {name: 'babel-jest'}],
  ])(
    'has every import() turned into a require in the %s build',
    (_build, caller) => {
      const source = readFileSync(SCREEN_TABLE, 'utf8');
      const code =
        transformFileSync(SCREEN_TABLE, {
          cwd: ROOT,
          configFile: path.join(ROOT, 'babel.config.js'),
          babelrc: false,
          caller: {supportsStaticESM: true, ...caller},
        })?.code ?? '';
      expect(importCalls(code)).toBe(0);
      // Each screen is still loaded: now by a require.
      expect(
        code.match(/\brequire\(["']\.\.\/pages\//g)?.length,
      ).toBeGreaterThanOrEqual(importCalls(source));
    },
  );
});

describe("the audio library's narrower module", () => {
  /** The names a module exports, from its source. */
  function exportsOf(file: string): string[] {
    const ast = parseSync(readFileSync(file, 'utf8'), {
      filename: file,
      babelrc: false,
      configFile: false,
      sourceType: 'module',
    });
    return (ast?.program.body ?? []).flatMap(node =>
      node.type === 'ExportNamedDeclaration'
        ? node.specifiers.map(s =>
            s.exported.type === 'Identifier' ? s.exported.name : '',
          )
        : [],
    );
  }

  it('exports exactly what the Android recorder is typed to use', () => {
    const recorder = readFileSync(
      path.join(ROOT, 'platform/recorder.android.ts'),
      'utf8',
    );
    const picked =
      /Pick<\s*typeof import\('react-native-audio-api'\),\s*([^>]+)>/.exec(
        recorder,
      );
    expect(picked).not.toBeNull();
    const used = [...picked![1].matchAll(/'(\w+)'/g)].map(m => m[1]).sort();
    expect(exportsOf(path.join(ROOT, 'metro/audioRecorder.js')).sort()).toEqual(
      used,
    );
  });
});
