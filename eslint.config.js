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
// app's code anywhere else is a lint error, whether a hex string ('#333333',
// '#333', '#FEA32F66'), an rgb()/rgba()/hsl() string, a colour inside a longer
// string or template (a CSS text), or a CSS colour name used as a whole string
// ('white', 'red'). 'transparent' is the absence of a colour and stays; an
// HTML character reference ('&#150;') is not a colour. Tests take the colours
// they check from the palette too; only the palette and its own tests (which
// read and write colours as texts) write them.
const cssColourNames = [
  'aliceblue antiquewhite aqua aquamarine azure beige bisque black blanchedalmond blue blueviolet',
  'brown burlywood cadetblue chartreuse chocolate coral cornflowerblue cornsilk crimson cyan',
  'darkblue darkcyan darkgoldenrod darkgray darkgreen darkgrey darkkhaki darkmagenta',
  'darkolivegreen darkorange darkorchid darkred darksalmon darkseagreen darkslateblue',
  'darkslategray darkslategrey darkturquoise darkviolet deeppink deepskyblue dimgray dimgrey',
  'dodgerblue firebrick floralwhite forestgreen fuchsia gainsboro ghostwhite gold goldenrod gray',
  'green greenyellow grey honeydew hotpink indianred indigo ivory khaki lavender lavenderblush',
  'lawngreen lemonchiffon lightblue lightcoral lightcyan lightgoldenrodyellow lightgray lightgreen',
  'lightgrey lightpink lightsalmon lightseagreen lightskyblue lightslategray lightslategrey',
  'lightsteelblue lightyellow lime limegreen linen magenta maroon mediumaquamarine mediumblue',
  'mediumorchid mediumpurple mediumseagreen mediumslateblue mediumspringgreen mediumturquoise',
  'mediumvioletred midnightblue mintcream mistyrose moccasin navajowhite navy oldlace olive',
  'olivedrab orange orangered orchid palegoldenrod palegreen paleturquoise palevioletred',
  'papayawhip peachpuff peru pink plum powderblue purple rebeccapurple red rosybrown royalblue',
  'saddlebrown salmon sandybrown seagreen seashell sienna silver skyblue slateblue slategray',
  'slategrey snow springgreen steelblue tan teal thistle tomato turquoise violet wheat white',
  'whitesmoke yellow yellowgreen',
].join(' ').split(' ');
const hexColour = '(?<!&)#(?:[0-9A-Fa-f]{3,4}|[0-9A-Fa-f]{6}|[0-9A-Fa-f]{8})\\b';
const functionColour = '\\b(?:rgba?|hsla?)\\(';
const colourMessage = 'take the colour from src/config/palette.ts (`color`); a new colour is an entry there, named for what it is for';
const colourLiterals = [
  { selector: `Literal[value=/${hexColour}|${functionColour}/]`, message: colourMessage },
  { selector: `TemplateElement[value.raw=/${hexColour}|${functionColour}/]`, message: colourMessage },
  { selector: `Literal[value=/^(?:${cssColourNames.join('|')})$/i]`, message: colourMessage },
];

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
            { name: 'react-native', importNames: ['Modal'], message: 'draw a sheet with DialogModal (src/widget/dialog_frame.tsx), a named dialog' },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/config/palette.ts', 'src/config/__tests__/palette.test.ts', 'src/config/__tests__/palette_lint.test.ts'],
    rules: {
      'no-restricted-syntax': ['error', ...colourLiterals],
    },
  },
]);
