// Expo's defaults, with one change: transformed files are cached apart for each
// setting of the build switches that babel.config.js inlines (LUMO_TEST_HOOK,
// LUMO_RTC), so a release build never reuses a file compiled for a test or
// local build.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.cacheVersion = [
  `test-hook:${process.env.LUMO_TEST_HOOK === '1' ? 'on' : 'off'}`,
  `rtc:${process.env.LUMO_RTC === 'stand-in' ? 'stand-in' : 'vendor'}`,
].join(',');

module.exports = config;
