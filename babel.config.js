// The browser test hook is compiled into a build only when it is made with
// LUMO_TEST_HOOK=1: its one reference, `process.env.LUMO_TEST_HOOK`, is replaced
// by the value at build time, and the bundler's constant folding then drops the
// unused branch (and the hook's module with it) from every other build.
function inlineTestHookFlag({ types: t }) {
  return {
    name: 'lumo-inline-test-hook-flag',
    visitor: {
      MemberExpression(path) {
        if (path.matchesPattern('process.env.LUMO_TEST_HOOK')) path.replaceWith(t.valueToNode(process.env.LUMO_TEST_HOOK));
      },
    },
  };
}

module.exports = function (api) {
  api.cache.using(() => process.env.LUMO_TEST_HOOK ?? '');
  return { presets: ['babel-preset-expo'], plugins: [inlineTestHookFlag] };
};
