/*
 * Checks that the app loads and shows its home tab.
 */
import { E2E, newPage, test } from './lib.mjs';

test('the app opens on the home tab', async () => {
  const page = await newPage();
  await page.goto(E2E.appUrl);
  await page.getByText('首页').first().waitFor();
});
