// Two build switches are compiled in, each by replacing its one kind of
// reference with the value at build time, so that the bundler's constant
// folding drops the branch not taken (and the modules only it requires):
// - LUMO_TEST_HOOK=1: the browser test hook (`process.env.LUMO_TEST_HOOK`);
// - LUMO_RTC=stand-in: the stand-in RTC engine instead of the vendor's
//   (`process.env.LUMO_RTC`, read in src/platform/rtc_platform.ts).
const inlinedFlags = ['LUMO_TEST_HOOK', 'LUMO_RTC'];

function inlineBuildFlags({ types: t }) {
  return {
    name: 'lumo-inline-build-flags',
    visitor: {
      MemberExpression(path) {
        for (const name of inlinedFlags) {
          if (path.matchesPattern(`process.env.${name}`)) {
            path.replaceWith(t.valueToNode(process.env[name]));
            return;
          }
        }
      },
    },
  };
}

// Jest runs the app as CommonJS and has no loader for `import()` (the bundler
// makes each such module a chunk of its own); under Jest an `import()` becomes
// a deferred require with the same namespace shape, served by Jest's mocks.
function importAsRequireUnderJest({ template }) {
  const deferred = template.expression(`Promise.resolve().then(() => {
    const loaded = require(SOURCE);
    return loaded && loaded.__esModule ? loaded : Object.assign({ default: loaded }, loaded);
  })`);
  return {
    name: 'lumo-import-as-require-under-jest',
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type === 'Import') path.replaceWith(deferred({ SOURCE: path.node.arguments[0] }));
      },
    },
  };
}

module.exports = function (api) {
  // Jest runs with NODE_ENV=test; the bundler's builds never do. (Not
  // JEST_WORKER_ID: the bundler's own transform workers set it too.)
  const underJest = api.env('test');
  api.cache.using(() => inlinedFlags.map((name) => process.env[name] ?? '').join('|'));
  const plugins = [inlineBuildFlags, ...(underJest ? [importAsRequireUnderJest] : [])];
  return { presets: ['babel-preset-expo'], plugins };
};
