// Plain-Node stand-in for the few react-native values that non-UI modules read.
module.exports = { Platform: { OS: 'android', select: (o) => o.android ?? o.default } };
