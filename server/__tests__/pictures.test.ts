/**
 * The picture table against the source: every picture path the app (or
 * the stand-in's own records) names has an entry, and every entry names a
 * picture that is used.
 */
import {readdirSync, readFileSync, statSync} from 'node:fs';
import {join, relative} from 'node:path';
import ts from 'typescript';
import {keyMatches, pictureKeys} from '../pictures';

const ROOT = join(__dirname, '..', '..');
const PICTURE = /\.(png|jpe?g|gif|webp)(\?[^/]*)?$/i;
/** A part of a path only known when the app runs. */
const ANY = '\ue000';
/** A folder that a file name known only at run time is joined to. */
const FOLDER = /^[^\ue000]*\/\ue000$/;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap(name => {
    const at = join(dir, name);
    if (statSync(at).isDirectory()) {
      return name === '__tests__' ? [] : sourceFiles(at);
    }
    return /\.tsx?$/.test(name) && !name.endsWith('.d.ts') ? [at] : [];
  });
}

/**
 * The picture paths a source text names, each with "*" for what is only
 * known at run time: a literal, a template or a sum of texts, through the
 * constants of the same file and both branches of a condition.
 */
function picturePaths(text: string, file = 'x.ts'): string[] {
  // Parents are kept: a part of a larger text is told from the whole.
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true);
  const constants = new Map<string, ts.Expression>();
  const collect = (node: ts.Node) => {
    if (
      ts.isVariableDeclaration(node) &&
      ts.isIdentifier(node.name) &&
      node.initializer &&
      ts.isVariableDeclarationList(node.parent) &&
      node.parent.flags === ts.NodeFlags.Const
    ) {
      constants.set(node.name.text, node.initializer);
    }
    ts.forEachChild(node, collect);
  };
  collect(source);
  const join2 = (a: string[], b: string[]) => a.flatMap(x => b.map(y => x + y));
  const values = (e: ts.Expression, depth = 0): string[] => {
    if (depth > 10) {
      return [ANY];
    }
    const next = (x: ts.Expression) => values(x, depth + 1);
    if (ts.isStringLiteral(e) || ts.isNoSubstitutionTemplateLiteral(e)) {
      return [e.text];
    }
    if (ts.isNumericLiteral(e)) {
      return [String(Number(e.text))];
    }
    if (ts.isParenthesizedExpression(e) || ts.isAsExpression(e)) {
      return next(e.expression);
    }
    if (ts.isConditionalExpression(e)) {
      return [...next(e.whenTrue), ...next(e.whenFalse)];
    }
    if (
      ts.isBinaryExpression(e) &&
      e.operatorToken.kind === ts.SyntaxKind.PlusToken
    ) {
      return join2(next(e.left), next(e.right));
    }
    if (ts.isIdentifier(e) && constants.has(e.text)) {
      return next(constants.get(e.text)!);
    }
    if (ts.isTemplateExpression(e)) {
      return e.templateSpans.reduce(
        (done, span) =>
          join2(join2(done, next(span.expression)), [span.literal.text]),
        [e.head.text],
      );
    }
    return [ANY];
  };
  const isSum = (node: ts.Node) =>
    ts.isBinaryExpression(node) &&
    node.operatorToken.kind === ts.SyntaxKind.PlusToken;
  /** A text that only makes up a larger one is read with it. */
  const partOfLarger = (node: ts.Node): boolean => {
    const up = node.parent;
    if (ts.isTemplateSpan(up) || isSum(up)) {
      return true;
    }
    return (
      (ts.isConditionalExpression(up) || ts.isParenthesizedExpression(up)) &&
      partOfLarger(up)
    );
  };
  const found: string[] = [];
  const visit = (node: ts.Node) => {
    if (
      (ts.isTemplateExpression(node) ||
        isSum(node) ||
        ts.isStringLiteral(node) ||
        ts.isNoSubstitutionTemplateLiteral(node)) &&
      !partOfLarger(node)
    ) {
      found.push(
        ...values(node as ts.Expression).filter(
          v => PICTURE.test(v) || FOLDER.test(v),
        ),
      );
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found.map(path =>
    path
      .replace(/\?[^/]*$/, '')
      .split(ANY)
      .join('*')
      // An address the stand-in writes whole: its asset base goes.
      .replace(/^(\*|\/res|\/static)(?=\/)/, ''),
  );
}

/**
 * Every picture path named in the app's source and the stand-in's, and the
 * folders ("/…/*") that bare file names are joined to.
 */
function namedPictures(): [Map<string, string>, string[]] {
  const named = new Map<string, string>();
  const folders = new Set<string>();
  const dirs = ['core', 'pages', 'app', 'server'];
  for (const file of dirs.flatMap(dir => sourceFiles(join(ROOT, dir)))) {
    const name = relative(ROOT, file);
    if (name === join('server', 'pictures.ts')) {
      continue;
    }
    for (const path of picturePaths(readFileSync(file, 'utf8'), file)) {
      if (path.endsWith('/*')) {
        folders.add(path.slice(0, -1));
      } else if (!path.startsWith('./')) {
        // Pictures bundled with the app are no asset server's.
        named.set(path, name);
      }
    }
  }
  return [named, [...folders]];
}

/** The paths a named one may stand for: a bare name in any folder. */
const whole = (path: string, folders: string[]) =>
  path.includes('/') ? [path] : folders.map(folder => folder + path);

/** Whether the table has an entry for a named path. */
function covered(path: string, keys: string[], folders: string[]): boolean {
  return whole(path, folders).some(full =>
    keys.some(
      key =>
        keyMatches(key, full) || (full.includes('*') && keyMatches(full, key)),
    ),
  );
}

describe('the picture table', () => {
  const [named, folders] = namedPictures();
  const keys = pictureKeys();

  it('has an entry for every picture the app names', () => {
    expect(named.size).toBeGreaterThan(200);
    const missing = [...named]
      .filter(([path]) => !covered(path, keys, folders))
      .map(([path, file]) => `${path} (${file})`);
    expect(missing).toEqual([]);
  });

  it('names no picture that nothing uses', () => {
    const paths = [...named.keys()].flatMap(path => whole(path, folders));
    const unused = keys.filter(
      key =>
        !paths.some(path => keyMatches(key, path) || keyMatches(path, key)),
    );
    expect(unused).toEqual([]);
  });

  it.each([
    ["const a = '/x/a.png';", ['/x/a.png']],
    ["const a = '/x/a.png?v=1';", ['/x/a.png']],
    ["const D = '/x/'; f(`${D}b.jpg`);", ['/x/b.jpg']],
    ['f(`/x/t${type}${on ? 2 : 1}.png`);', ['/x/t*2.png', '/x/t*1.png']],
    ["f(`/x/${won ? 'hj1.png' : 'hj.png'}`);", ['/x/hj1.png', '/x/hj.png']],
    ["f('/x/' + 'c.gif');", ['/x/c.gif']],
    ["const m = {1: ['cg.png', '成功']};", ['cg.png']],
    ['f(`${base}/wechat_applet/a/${id}.png`);', ['/wechat_applet/a/*.png']],
    ["f('/res/wechat_applet/a.png');", ['/wechat_applet/a.png']],
    ['f(n > 2 ? `/l/flag${1 + (n % 3)}.png` : "");', ['/l/flag1*.png']],
    ["f('/x/notes.txt', `/x/${id}.txt`);", []],
    ['f(`/x/${name}`);', ['/x/*']],
  ])('finds the pictures of %s', (text, paths) => {
    expect(picturePaths(text)).toEqual(paths);
  });
});
