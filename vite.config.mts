import {readdirSync, readFileSync, writeFileSync} from 'node:fs';
import {createRequire} from 'node:module';
import path from 'node:path';
import {brotliCompressSync, constants, gzipSync} from 'node:zlib';
import {defineConfig} from 'vite';

const extensions = [
  '.web.tsx',
  '.web.ts',
  '.web.js',
  '.tsx',
  '.ts',
  '.jsx',
  '.js',
  '.json',
];

const root = path.dirname(new URL(import.meta.url).pathname);

/**
 * Writes `<outDir>.chunks.json` beside the build: each chunk's file, whether
 * it is the entry, what it imports at once, and its modules
 * (paths from the project root). The app test reads it to check what the
 * first load holds.
 */
function chunkList() {
  return {
    name: 'kvr-chunk-list',
    writeBundle(options, bundle) {
      const chunks = Object.values(bundle).flatMap(chunk =>
        chunk.type === 'chunk'
          ? [
              {
                file: chunk.fileName,
                entry: chunk.isEntry,
                imports: chunk.imports,
                modules: chunk.moduleIds.map(id => path.relative(root, id)),
              },
            ]
          : [],
      );
      writeFileSync(
        `${options.dir}.chunks.json`,
        JSON.stringify({chunks}, null, 1),
      );
    },
  };
}

/**
 * CJK fonts a browser may have of its own, tried before the page's font, so
 * that only a browser without any downloads it.
 */
const OWN_CJK_FONTS =
  '"PingFang SC","Hiragino Sans GB","Microsoft YaHei","Noto Sans CJK SC",' +
  '"Noto Sans SC","Source Han Sans SC","WenQuanYi Micro Hei","Droid Sans Fallback"';
/** The page's own font: Noto Sans SC, subset to what the app draws. */
const PAGE_FONT = 'Kelvora Noto Sans SC';
/** Where a page wants the faces of its font. */
const FONT_MARK = '<!--kvr-page-font-->';
const FONT_PACKAGE = '@expo-google-fonts/noto-sans-sc';
/** Where the texts the page draws are written: the app's and the stand-in's source. */
const TEXT_SOURCES = ['app', 'core', 'pages', 'platform', 'server', 'web'];

/** Every character past ASCII in the source under `dirs`, tests left out. */
function sourceCharacters(dirs) {
  const found = new Set();
  const walk = dir => {
    for (const entry of readdirSync(dir, {withFileTypes: true})) {
      const at = path.join(dir, entry.name);
      if (entry.isDirectory()) {
        if (entry.name !== '__tests__') {
          walk(at);
        }
      } else if (/\.tsx?$/.test(entry.name)) {
        for (const char of readFileSync(at, 'utf8')) {
          if (char.codePointAt(0) > 0x7e) {
            found.add(char);
          }
        }
      }
    }
  };
  dirs.forEach(dir => walk(path.join(root, dir)));
  return [...found].sort().join('');
}

/**
 * Chinese in any browser. react-native-web draws every text in its system
 * font stack; the build puts the CJK fonts of the common systems after it
 * and the page's own font last, so a browser that has a CJK font never
 * reaches (nor downloads) it. The page's font is Noto Sans SC in its two
 * weights, subset to the characters the app's and the stand-in's source
 * hold, written as hashed assets beside its licence, with their faces in
 * the page's head.
 */
function pageFont() {
  const stackFile =
    'react-native-web/dist/exports/StyleSheet/compiler/createReactDOMStyle.js';
  const stack = /(const SYSTEM_FONT_STACK = ")([^"\\]*(?:\\.[^"\\]*)*)(";)/;
  const faces = [
    {
      weight: 400,
      file: '400Regular/NotoSansSC_400Regular.ttf',
      local: 'NotoSansSC-Regular',
    },
    {
      weight: 700,
      file: '700Bold/NotoSansSC_700Bold.ttf',
      local: 'NotoSansSC-Bold',
    },
  ];
  return {
    name: 'kvr-page-font',
    // After the build's own HTML step, which writes the page into the bundle.
    enforce: 'post',
    transform(code, id) {
      if (!id.endsWith(stackFile)) {
        return null;
      }
      if (!stack.test(code)) {
        // A new version names its fonts otherwise: look again.
        throw new Error(`${stackFile} no longer holds SYSTEM_FONT_STACK`);
      }
      const added = `,${OWN_CJK_FONTS},"${PAGE_FONT}"`.replace(/"/g, '\\"');
      return code.replace(
        stack,
        (_, start, fonts, end) => start + fonts + added + end,
      );
    },
    async generateBundle(_options, bundle) {
      // Only a page that asks for its font (the bench's pages do not).
      const page = bundle['index.html'];
      if (
        !page ||
        page.type !== 'asset' ||
        !String(page.source).includes(FONT_MARK)
      ) {
        return;
      }
      const {default: subsetFont} = await import('subset-font');
      const text = sourceCharacters(TEXT_SOURCES);
      const fontDir = path.dirname(
        createRequire(import.meta.url).resolve(`${FONT_PACKAGE}/package.json`),
      );
      const rules = [];
      for (const face of faces) {
        const source = await subsetFont(
          readFileSync(path.join(fontDir, face.file)),
          text,
          {
            targetFormat: 'woff2',
          },
        );
        const ref = this.emitFile({
          type: 'asset',
          name: `NotoSansSC-${face.weight}.woff2`,
          source,
        });
        rules.push(
          `@font-face{font-family:"${PAGE_FONT}";font-weight:${face.weight};font-display:block;` +
            `src:local("${face.local}"),url(./${this.getFileName(ref)}) format("woff2")}`,
        );
      }
      // The font's licence (the SIL Open Font License) goes with it.
      this.emitFile({
        type: 'asset',
        fileName: 'assets/NotoSansSC-LICENSE.txt',
        source: readFileSync(path.join(fontDir, 'LICENSE_FONT')),
      });
      page.source = String(page.source).replace(
        FONT_MARK,
        `<style>${rules.join('')}</style>`,
      );
    },
  };
}

/** What the server sends compressed: text; pictures and fonts come packed. */
const COMPRESSIBLE = /\.(js|mjs|css|json|svg|html|txt|map)$/;

/**
 * Writes a Brotli (`.br`) and a gzip (`.gz`) copy beside each text asset of
 * the build, so that the local server sends the compression the browser
 * accepts without compressing anything while it answers.
 */
function precompress() {
  return {
    name: 'kvr-precompress',
    writeBundle(options, bundle) {
      for (const file of Object.keys(bundle)) {
        if (!file.startsWith('assets/') || !COMPRESSIBLE.test(file)) {
          continue;
        }
        const at = path.join(options.dir, file);
        const body = readFileSync(at);
        const brotli = {
          [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
          [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
        };
        writeFileSync(`${at}.br`, brotliCompressSync(body, {params: brotli}));
        writeFileSync(`${at}.gz`, gzipSync(body, {level: 9}));
      }
    },
  };
}

/**
 * The stack navigator takes the screens library through a `require` in a
 * try block. In an ES build that one call turns the library and the modules
 * under it into lazily run CommonJS-style wrappers, with every export of the
 * library kept. The web build always holds the library, so the call becomes
 * a plain import of the two components the stack uses.
 */
function stackScreensImport() {
  const file = '@react-navigation/stack/lib/module/views/Screens.js';
  const optional =
    /let Screens;\s*try \{\s*Screens = require\('react-native-screens'\);\s*\} catch \(e\) \{\s*\/\/ Ignore\s*\}/;
  return {
    name: 'kvr-stack-screens-import',
    transform(code, id) {
      if (!id.endsWith(file)) {
        return null;
      }
      if (!optional.test(code)) {
        // A new version reads the library otherwise: look again.
        throw new Error(`${file} no longer requires react-native-screens`);
      }
      return code.replace(
        optional,
        "import {Screen, ScreenContainer} from 'react-native-screens';\n" +
          'const Screens = {Screen, ScreenContainer};',
      );
    },
  };
}

/**
 * The animation library lists an animated section list beside its animated
 * views, so every build held the section list and its virtualized base,
 * which the app never draws. The browser build's list leaves it out; lint
 * keeps the app from reaching for it.
 */
function animatedWithoutSectionList() {
  const file = 'react-native-web/dist/vendor/react-native/Animated/Animated.js';
  const parts = [
    /^import AnimatedSectionList_default from "\.\/components\/AnimatedSectionList\.js";\n/m,
    /^\tSectionList: AnimatedSectionList_default,\n/m,
  ];
  return {
    name: 'kvr-animated-without-section-list',
    transform(code, id) {
      if (!id.endsWith(file)) {
        return null;
      }
      if (!parts.every(part => part.test(code))) {
        // A new version lists its components otherwise: look again.
        throw new Error(`${file} no longer lists AnimatedSectionList`);
      }
      return parts.reduce((text, part) => text.replace(part, ''), code);
    },
  };
}

/**
 * Every screen hides the stack's header, yet the stack's header container
 * held the whole header (title, back button, search bar and their
 * pictures). The browser build's container keeps its empty frame and
 * stops loudly should a screen show a header again; lint keeps the app
 * from asking for one.
 */
function stackWithoutHeader() {
  const file =
    '@react-navigation/stack/lib/module/views/Header/HeaderContainer.js';
  const header = /^import \{ Header \} from "\.\/Header\.js";$/m;
  return {
    name: 'kvr-stack-without-header',
    transform(code, id) {
      if (!id.endsWith(file)) {
        return null;
      }
      if (!header.test(code)) {
        // A new version draws its header otherwise: look again.
        throw new Error(`${file} no longer imports its Header`);
      }
      return code.replace(
        header,
        'const Header = () => {\n' +
          "  throw new Error('The browser build draws no stack header (vite.config.mts)');\n" +
          '};',
      );
    },
  };
}

/**
 * The SVG library's parser of a whole view's transform text serves its
 * native view only, but one call at its top level (its error class made
 * an Error) kept it in the browser build too. That call touches nothing
 * outside the parser, so the build may leave the unused parser out.
 */
function svgViewTransformParserUnused() {
  const file = 'react-native-svg/lib/module/lib/extract/transformToRn.js';
  const onlyOwn = /^peg\$subclass\(peg\$SyntaxError, Error\);$/m;
  return {
    name: 'kvr-svg-view-transform-parser',
    transform(code, id) {
      if (!id.endsWith(file)) {
        return null;
      }
      if (!onlyOwn.test(code)) {
        // A new version sets itself up otherwise: look again.
        throw new Error(`${file} no longer sets up only its own error`);
      }
      return {code, map: null, moduleSideEffects: false};
    },
  };
}

/**
 * The app's navigation container takes no links, yet it always brought
 * the link handling: a browser history and its listeners, idle while
 * linking is off. The browser build's container takes web/noLinking.ts.
 */
function navigationWithoutLinking() {
  const file = '@react-navigation/native/lib/module/NavigationContainer.js';
  const linking = /^import \{ useLinking \} from '\.\/useLinking';$/m;
  const standIn = new URL('./web/noLinking.ts', import.meta.url).pathname;
  return {
    name: 'kvr-navigation-without-linking',
    transform(code, id) {
      if (!id.endsWith(file)) {
        return null;
      }
      if (!linking.test(code)) {
        // A new version handles links otherwise: look again.
        throw new Error(`${file} no longer imports useLinking`);
      }
      return code.replace(
        linking,
        `import { useLinking } from ${JSON.stringify(standIn)};`,
      );
    },
  };
}

export default defineConfig({
  plugins: [
    chunkList(),
    stackScreensImport(),
    animatedWithoutSectionList(),
    stackWithoutHeader(),
    svgViewTransformParserUnused(),
    navigationWithoutLinking(),
    pageFont(),
    precompress(),
  ],
  root: 'web',
  base: './',
  publicDir: false,
  resolve: {
    alias: [
      {find: /^react-native$/, replacement: 'react-native-web'},
      // The SVG library's touch sound exists on Android only.
      {
        find: /^\.\.\/fabric\/NativeSvgSoundModule$/,
        replacement: new URL('./web/svgSound.ts', import.meta.url).pathname,
      },
      // The navigator's colour helper reads and writes rgb, hsl and hwb only.
      {
        find: /^color-convert$/,
        replacement: new URL('./web/colorConvert.ts', import.meta.url).pathname,
      },
      // The app hashes texts to hex only: MD5 and SHA-1 without the
      // packages' other forms.
      {
        find: /^js-(md5|sha1)$/,
        replacement: new URL('./web/digests.ts', import.meta.url).pathname,
      },
    ],
    extensions,
  },
  define: {
    __DEV__: 'false',
    'process.env.NODE_ENV': JSON.stringify('production'),
    // Settings come from the page (window.__KVR_SETTINGS__), not the build.
    'process.env': '{}',
    global: 'globalThis',
  },
  build: {
    outDir: '../dist/web',
    emptyOutDir: true,
    chunkSizeWarningLimit: 2000,
    // Pictures stay files, fetched when drawn: inlined, the navigator's
    // header icons (its header is hidden) would weigh on every load.
    assetsInlineLimit: 0,
    // The screens are fetched when the home screen is idle, not preloaded
    // with the entry; the preload helper would only add to the first load.
    modulePreload: false,
    rollupOptions: {
      output: {
        codeSplitting: {
          // What start-up runs is the entry; every screen loaded on first
          // open shares one chunk. Fifty small chunks would each compress
          // on their own and cost a fifth more in all than one file.
          groups: [
            {name: 'index', tags: ['$initial'], priority: 1},
            {name: 'screens'},
          ],
        },
      },
      onwarn(warning, warn) {
        // Known and harmless: "use client" in react-native-screens, the
        // stack's InteractionManager, which react-native-web does not have,
        // and the time the font subset and the compression take.
        if (
          warning.code === 'MODULE_LEVEL_DIRECTIVE' ||
          warning.code === 'PLUGIN_TIMINGS' ||
          (warning.code === 'IMPORT_IS_UNDEFINED' &&
            warning.message.includes('InteractionManager'))
        ) {
          return;
        }
        warn(warning);
      },
    },
  },
});
