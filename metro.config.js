// Expo's defaults, with two changes: transformed files are cached apart for each
// setting of the build switches that babel.config.js inlines (LUMO_TEST_HOOK,
// LUMO_RTC), so a release build never reuses a file compiled for a test or
// local build; and a .wasm file is an asset, which the build copies under its
// own address (the browser's QR decoder, src/platform/qr_decoder.web.ts).
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts = [...config.resolver.assetExts, 'wasm'];
config.cacheVersion = [
  `test-hook:${process.env.LUMO_TEST_HOOK === '1' ? 'on' : 'off'}`,
  `rtc:${process.env.LUMO_RTC === 'stand-in' ? 'stand-in' : 'vendor'}`,
].join(',');

module.exports = config;
