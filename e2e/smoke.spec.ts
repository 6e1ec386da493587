import { expect, test } from './fixtures';

test('the web build opens at phone size and shows the app', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('Lumo')).toBeVisible();
});
