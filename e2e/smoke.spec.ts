import { expect, test } from './fixtures';

test('the web build opens at phone size and shows the app', async ({ page }) => {
  await page.goto('/');
  // A first start asks for consent before anything else.
  await expect(page.getByText('用户协议和隐私政策')).toBeVisible();
});
