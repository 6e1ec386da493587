import { test as base, expect } from '@playwright/test';

// Every test starts from a fresh local service state and an empty browser store.
export const test = base.extend<object>({
  page: async ({ page, request, baseURL }, provide) => {
    await request.post(`${baseURL}/__reset`);
    await provide(page);
  },
});

export { expect };
