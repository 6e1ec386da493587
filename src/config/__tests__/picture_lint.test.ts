import { lintErrors } from './lint_samples';

// The lint rule that draws every picture through Picture and every busy mark
// through BusyIndicator: the libraries' own are refused in every file of the
// app's code, so that no .ts file can hand them on to the pages. The sample
// files need not exist.

test.each([
  ['a .ts file re-exporting expo-image\'s Image', 1, 'src/config/sample.ts', "export { Image } from 'expo-image';"],
  ['a .ts file handing Image on under another name', 1, 'src/widget/sample.ts', "import { Image } from 'expo-image';\nexport const Photo = Image;"],
  ['a .ts file re-exporting the whole library', 1, 'src/libraries/sample.ts', "export * from 'expo-image';"],
  ['a namespace import of the library', 1, 'src/page/home/sample.ts', "import * as ExpoImage from 'expo-image';\nexport const { Image } = ExpoImage;"],
  ['a .ts file re-exporting ActivityIndicator', 1, 'src/page/mine/sample.ts', "export { ActivityIndicator as Spinner } from 'react-native';"],
  ['React Native\'s Image in a .js file', 1, 'src/config/sample.js', "export { Image } from 'react-native';"],
  ['a page drawing with the library\'s Image', 1, 'src/page/school/sample.tsx', "import { Image } from 'expo-image';\nexport const x = <Image source={1} />;"],
  ['the library\'s types, and the widgets', 0, 'src/page/mine/sample.ts', "import { type ImageSource } from 'expo-image';\nimport { Picture } from '../../widget/picture';\nimport { BusyIndicator } from '../../widget/state_views';\nexport type S = ImageSource;\nexport { Picture, BusyIndicator };"],
  ['the picture widget itself', 0, 'src/widget/picture.tsx', "import { Image } from 'expo-image';\nexport const x = <Image source={1} />;"],
  ['the picture caches', 0, 'src/widget/picture_cache.ts', "import { Image } from 'expo-image';\nexport const clear = () => Image.clearMemoryCache();"],
])('%s: %d error(s)', async (_case, errors, file, source) => {
  expect(await lintErrors('no-restricted-imports', file, source)).toBe(errors);
}, 60_000);
