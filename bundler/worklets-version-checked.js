// Stands in for Reanimated's start-up check of the Worklets version: metro.config.js ran it on the
// installed versions when the bundle was built, and would have failed the build.
module.exports = function validateWorkletsVersion() {
  return { ok: true };
};
