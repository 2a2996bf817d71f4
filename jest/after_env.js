/* global beforeAll */
// Code the app loads late (screens opened later, the HTML renderer, charts) is loaded before each
// test file, as it is in the app once first used: screens under test draw in their first render.
beforeAll(() => require('../src/widget/lazy_component').preloadAll());
