import { builtInSplashWords, splashName, unwordedSplashName } from '../splash_name';

// A splash is named by the words it draws: the built-in one by its own, one
// from the service by the words the service gives.

test.each([
  ['the built-in splash, by its own words, whatever the record says', null, '开学季', '备考冲刺', builtInSplashWords],
  ['a downloaded splash, by its title and tip', '/files/splash.png', '开学季', '备考冲刺', '开学季 备考冲刺'],
  ['a title and tip that are the same, said once', '/files/splash.png', '开学季', ' 开学季', '开学季'],
  ['a tip alone', '/files/splash.mp4', '', '名校直播', '名校直播'],
  ['no words from the service: what it is', '/files/splash.png', ' ', '', unwordedSplashName],
])('%s', (_case, file, title, tip, name) => {
  expect(splashName(file, title, tip)).toBe(name);
});
