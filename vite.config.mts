import {readFileSync, writeFileSync} from 'node:fs';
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

export default defineConfig({
  plugins: [chunkList(), stackScreensImport(), precompress()],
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
        // Known and harmless: "use client" in react-native-screens, and the
        // stack's InteractionManager, which react-native-web does not have.
        if (
          warning.code === 'MODULE_LEVEL_DIRECTIVE' ||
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
