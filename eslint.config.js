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

module.exports = defineConfig([
  expoConfig,
  {
    files: ['eslint.config.js'],
    languageOptions: { globals: { __dirname: 'readonly' } },
  },
  {
    ignores: ['dist/**', 'node_modules/**', '.expo/**', 'test-results/**', 'playwright-report/**'],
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
    // that, not from the libraries themselves (whose other uses, a prefetch or
    // the cache, are drawing nothing).
    files: ['src/**/*.tsx'],
    ignores: ['src/widget/picture.tsx', 'src/widget/state_views.tsx', '**/__tests__/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'expo-image', importNames: ['Image', 'ImageBackground'], message: 'draw pictures with Picture or PictureBackground (src/widget/picture.tsx), with alt or decorative' },
            { name: 'react-native', importNames: ['Image', 'ImageBackground'], message: 'draw pictures with Picture or PictureBackground (src/widget/picture.tsx), with alt or decorative' },
            { name: 'react-native', importNames: ['ActivityIndicator'], message: 'use BusyIndicator (src/widget/state_views.tsx), which says "加载中" to a screen reader' },
          ],
        },
      ],
    },
  },
]);
