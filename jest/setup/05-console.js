// Every test fails on a console.error (or a React warning) it did not declare with expectConsoleError.
//
// The testing library unmounts what a test drew only after a turn of the event loop, in which a timer
// the screen still holds (a list's batched layout, an animation frame) may fire outside act() or not,
// as the machine's load decides. The tree is unmounted at once instead, inside the test's check.
require('../../src/testing/consoleGuard').installConsoleGuard(() =>
  require('@testing-library/react-native/build/cleanup').cleanupAsync(),
);
