/* global beforeAll */
// Code the app loads late (the HTML renderer) is loaded before each test file, as it is in the
// app once first used: screens under test then show server HTML in their first render.
beforeAll(() => require('../src/widget/html/html_view').loadHtmlRenderer());
