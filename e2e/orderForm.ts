import type { Page } from '@playwright/test';
import { expect, pressBack, top } from './fixtures';

/**
 * Fills the order form on top: name, telephone, the region the wheels start on (北京市 北京市 东城区, taken as
 * they open; the back key closes the sheet) and a street address.
 */
export async function fillOrderForm(app: Page): Promise<void> {
  // The sheet becomes the top page while it is open; the form lies beneath it.
  const form = app.locator('.confirm-order').last();
  await form.getByLabel('联系姓名').fill('李四');
  await form.getByLabel('联系电话').fill('13900001111');
  const region = form.locator('.form-row', { hasText: '所在区域' });
  await region.tap();
  await expect(region).toContainText('北京市 北京市 东城区');
  await pressBack(app);
  await expect(top(app).locator('.confirm-order')).toBeVisible();
  await form.getByPlaceholder('详细地址：如道路、小区、门牌号等').fill('长安街 1 号');
}
