/// <reference types="vitest/config" />
import { createRequire } from 'node:module';
import path from 'node:path';
import { defaultClientConditions, defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
// The build's own helpers are imported with their extension, as Vite's config loader asks.
import { bootSplashPlugin } from './scripts/boot-splash-html.js';
import { builtInMarkdownPlugin } from './scripts/built-in-markdown.js';
import { contentPolicyPlugin } from './scripts/content-policy.js';

// The folder of ionicons' SVG files, which the package does not export by name.
const IONICONS_SVG = path.join(path.dirname(createRequire(import.meta.url).resolve('ionicons')), 'svg');

// JsBarcode's table of formats as the app builds it (see the plugin below).
const JSBARCODE_FORMATS = '\0jsbarcode-code128-formats.js';

// App modules every page needs that stay with the ionic chunk (see codeSplitting below).
const FIRST_LOAD_CORE = /src[\\/]common[\\/](platform[\\/]platform|navigation[\\/](page-stack|back-button))\.ts$/;

export default defineConfig({
  plugins: [
    react(),
    contentPolicyPlugin(),
    bootSplashPlugin('src/assets/images/logo.svg'),
    builtInMarkdownPlugin(),
    {
      // Ionic's per-component modules register custom elements only when imported by
      // the React wrappers that use them; marking them side-effect free lets the
      // bundler drop the components the app never renders.
      name: 'ionic-core-components-side-effect-free',
      enforce: 'pre',
      async resolveId(source, importer, options) {
        if (!source.startsWith('@ionic/core/components')) return null;
        const resolved = await this.resolve(source, importer, { ...options, skipSelf: true });
        return resolved ? { ...resolved, moduleSideEffects: false } : null;
      },
    },
    {
      // The check-in barcode is Code 128 alone: JsBarcode's table of formats is cut down to
      // its four Code 128 encoders, so the barcode page's chunk carries no other symbology.
      name: 'jsbarcode-code128-only',
      enforce: 'pre',
      resolveId(source, importer) {
        return source === './barcodes/' && importer && /[\\/]jsbarcode[\\/]bin[\\/]JsBarcode\.js$/.test(importer)
          ? JSBARCODE_FORMATS
          : null;
      },
      load(id) {
        if (id !== JSBARCODE_FORMATS) return null;
        return [
          "'use strict';",
          "var code128 = require('jsbarcode/bin/barcodes/CODE128/index.js');",
          'exports.__esModule = true;',
          'exports.default = { CODE128: code128.CODE128, CODE128A: code128.CODE128A, CODE128B: code128.CODE128B, CODE128C: code128.CODE128C };',
        ].join('\n');
      },
    },
    {
      // Ionic React builds its wrappers of the page stack, tabs and navigation (which this
      // app draws itself) in top-level calls the bundler cannot tell are pure; marked so,
      // the wrappers the app never uses are dropped with the components they define.
      name: 'ionic-react-wrappers-pure',
      transform(code, id) {
        if (!/[\\/]@ionic[\\/]react[\\/]dist[\\/]index\.js$/.test(id)) return null;
        const pure = code
          .replace(
            /^(const \w+ = )(createForwardRef|createReactComponent|createRoutingComponent|React\.memo|React\.createContext)\(/gm,
            '$1/*@__PURE__*/ $2(',
          )
          // A class whose base is read off an object counts as a side effect; one whose base is an imported name does not.
          .replace(/ extends React\.(Component|PureComponent) \{/g, ' extends $1$$ {');
        return { code: `import { Component as Component$, PureComponent as PureComponent$ } from 'react';\n${pure}`, map: null };
      },
    },
  ],
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 500,
    // Android's web view and iOS 17 on preload modules themselves; older iOS web views
    // still fetch the entry's static imports as soon as it is parsed, so the polyfill
    // saved them little and cost every start its bytes.
    modulePreload: { polyfill: false },
    rolldownOptions: {
      // The browser tests also build their own pages (the kit showcase, the inbox); the app's own build never does.
      input: {
        main: 'index.html',
        ...(process.env.BUILD_KIT === '1' ? { kit: 'tests/e2e/kit/index.html', inbox: 'tests/e2e/inbox/index.html' } : {}),
      },
      output: {
        // The two large UI libraries change less often than the app: separate chunks cache
        // longer and keep every chunk under the size budget. No catch-all group: it would
        // pull the lazily loaded modules (SQLite, phone plugins) into the first load. The
        // single icon pictures of ionicons stay out of the ionic chunk: each loads with the
        // page that shows it.
        // The platform registry and the page stack (no imports of their own) ride in the
        // ionic chunk, which the first screen loads anyway: nearly every lazy page imports
        // them, and the bundler merges such shared modules into the entry only when it
        // reaches them before the rest of the shared code, an order that shifts with every
        // new page (a wrong one cut them into two small chunks of their own).
        codeSplitting: {
          groups: [
            {
              name: 'ionic',
              test: (id) =>
                (/node_modules[\\/](@ionic|ionicons|@stencil)[\\/]/.test(id) && !id.includes('?raw')) || FIRST_LOAD_CORE.test(id),
            },
            { name: 'react', test: /node_modules[\\/](react|react-dom|scheduler)[\\/]/ },
          ],
        },
      },
    },
  },
  // "ionicons/svg/trash.svg?raw": one icon's picture, for the glyph table of the later pages.
  resolve: {
    alias: [{ find: /^ionicons\/svg\/(.*)$/, replacement: `${IONICONS_SVG}/$1` }],
    // RxJS's ES2015 build instead of its default ES5 one, which brings tslib's class and
    // generator helpers for a browser that has them all.
    conditions: ['es2015', ...defaultClientConditions],
  },
  server: { port: 5173 },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'tests/unit/**/*.test.{ts,tsx}', 'standin/**/*.test.ts', 'scripts/**/*.test.ts'],
    environment: 'node',
    setupFiles: ['tests/unit/setup.ts'],
    testTimeout: 15000,
    // The whole suite runs twice, under UTC and under the users' own zone, so a test that
    // builds dates one way and reads them another fails under one of them. Node applies a
    // TZ set in the environment of each test process before any date is made.
    projects: ['UTC', 'Asia/Ho_Chi_Minh'].map((zone) => ({ extends: true, test: { name: zone, env: { TZ: zone } } })),
  },
});
