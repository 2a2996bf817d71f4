/* global beforeAll */
const { configure } = require('@testing-library/react-native');

// Code the app loads late (screens opened later, the HTML renderer, charts) is loaded before each
// test file, as it is in the app once first used: screens under test draw in their first render.
beforeAll(() => require('../src/widget/lazy_component').preloadAll());

// A find waits for what the user sees. The first render of a file still loads and transforms the
// UI modules it touches (lists, gradients), which on a cold or busy machine takes longer than the
// library's one second; the test's own time-out stays the limit.
configure({ asyncUtilTimeout: 15000 });
