const { readdirSync } = require('node:fs');
const path = require('node:path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The page areas: every folder of src/page. Another area, and the layers below
// the pages (widgets, config, the request layer ...), enter an area only
// through its entry.ts; what two areas share lives outside both (src/widget,
// src/config, src/libraries) or in the owning area's entry. The shell (the
// files directly in src/page: the start page, the main frame and its tabs) puts
// the areas together and is not walled off from them. Tests may drive several
// areas at once.
const pageDir = path.join(__dirname, 'src', 'page');
const pageAreas = readdirSync(pageDir, { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && entry.name !== '__tests__')
  .map((entry) => entry.name);

const areaWalls = pageAreas.map((area) => ({
  target: [`./src/page/!(${area})/**`, './src/!(page)/**', './src/*.{ts,tsx}'],
  from: `./src/page/${area}`,
  except: ['./entry.ts'],
  message: `another area enters "${area}" only through src/page/${area}/entry.ts; move what both use to a shared room or into that entry`,
}));

// Colours come from the palette, src/config/palette.ts (`color.text`,
// `color.divider` ...), as sizes come from screen.ts: a colour written in the
// app's code anywhere else is a lint error (scripts/lint_rules/palette_colours.js
// says which texts are colours). Tests take the colours they check from the
// palette too; only the palette and its own tests (which read and write
// colours as texts) write them.
//
// Links come from src/widget/text_link.tsx (scripts/lint_rules/text_links.js):
// a `Text` that takes taps, or an element given the link role, anywhere else
// is a lint error, as `Modal` is outside the dialog frame.
const lumo = {
  rules: {
    'palette-colours': require('./scripts/lint_rules/palette_colours'),
    'text-links': require('./scripts/lint_rules/text_links'),
  },
};

// Every file of the app's code, whatever its kind: a rule that holds for .tsx
// only could be dodged by a .ts file that hands the thing on.
const appSources = ['src/**/*.{ts,tsx,js,jsx,mjs,cjs}'];

module.exports = defineConfig([
  expoConfig,
  {
    files: ['eslint.config.js'],
    languageOptions: { globals: { __dirname: 'readonly' } },
  },
  {
    ignores: ['dist/**', 'dist-e2e/**', 'node_modules/**', '.expo/**', 'test-results/**', 'playwright-report/**'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/__tests__/**'],
    rules: {
      'import/no-restricted-paths': ['error', { basePath: __dirname, zones: areaWalls }],
    },
  },
  {
    // Every picture says what it shows or is decoration, and every busy mark
    // says "加载中": pictures and busy marks come from the widgets that ask for
    // that, not from the libraries themselves, in every file, so that none can
    // hand the library's own on. What else the picture library does (emptying
    // its caches) goes through src/widget/picture_cache.ts.
    files: appSources,
    ignores: ['src/widget/picture.tsx', 'src/widget/picture_cache.ts', 'src/widget/state_views.tsx', '**/__tests__/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'expo-image', importNames: ['Image', 'ImageBackground'], message: 'draw pictures with Picture or PictureBackground (src/widget/picture.tsx), with alt or decorative' },
            { name: 'react-native', importNames: ['Image', 'ImageBackground'], message: 'draw pictures with Picture or PictureBackground (src/widget/picture.tsx), with alt or decorative' },
            { name: 'react-native', importNames: ['ActivityIndicator'], message: 'use BusyIndicator (src/widget/state_views.tsx), which says "加载中" to a screen reader' },
            { name: 'react-native', importNames: ['Modal'], message: 'draw a sheet with DialogModal (src/widget/dialog_frame.tsx), a named dialog' },
          ],
        },
      ],
    },
  },
  {
    files: appSources,
    ignores: ['src/config/palette.ts', 'src/config/__tests__/palette.test.ts', 'src/config/__tests__/palette_lint.test.ts'],
    plugins: { lumo },
    rules: {
      'lumo/palette-colours': 'error',
    },
  },
  {
    files: appSources,
    ignores: ['src/widget/text_link.tsx', '**/__tests__/**'],
    plugins: { lumo },
    rules: {
      'lumo/text-links': 'error',
    },
  },
]);
