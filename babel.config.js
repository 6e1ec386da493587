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

// Under Jest a dynamic import() becomes a require() in a promise (what Babel's
// own dynamic-import plugin does: it flags the file for the CommonJS transform).
// The bundler keeps import() and makes each one a chunk of its own.
function dynamicImportAsRequire() {
  return {
    name: 'lumo-dynamic-import-as-require',
    pre() {
      this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
    },
  };
}

module.exports = function (api) {
  api.cache.using(() => process.env.LUMO_TEST_HOOK ?? '');
  const underJest = api.env('test');
  return { presets: ['babel-preset-expo'], plugins: [inlineTestHookFlag, ...(underJest ? [dynamicImportAsRequire] : [])] };
};
