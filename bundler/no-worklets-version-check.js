// Release builds' stand-in for reanimated's check that the installed worklets library suits it.
// Reanimated runs that check only in development builds (behind __DEV__), yet importing it brings
// a semver parser and two package descriptions into every bundle.
module.exports = function validateWorkletsVersion() {
  return { ok: true };
};
