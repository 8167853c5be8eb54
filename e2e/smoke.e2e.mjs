import { expect } from './lib.mjs';

export const tests = [
  {
    name: 'the app starts without errors',
    async run({ page }) {
      await page.goto('/');
      await expect(await page.title()).toBe('澄舟禾集');
      await expect(page.locator('#root > *')).toBeVisible();
      // Give start-up requests time to answer: their failures would show as page errors.
      await page.waitForLoadState('networkidle');
    },
  },
];
