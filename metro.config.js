// Expo's defaults, with one change: transformed files are cached apart for
// builds with and without the test hook (LUMO_TEST_HOOK is inlined by
// babel.config.js), so a release build never reuses a file compiled with it.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.cacheVersion = `test-hook:${process.env.LUMO_TEST_HOOK === '1' ? 'on' : 'off'}`;

module.exports = config;
