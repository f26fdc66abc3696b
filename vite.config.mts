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

export default defineConfig({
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
    rollupOptions: {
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
