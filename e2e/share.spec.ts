/*
 * Marks the messaging port as not installed, shares a text through the app's dev handle, and
 * checks the alert and the clipboard.
 */
import { type Dev, expect, test } from './fixtures';

test('without WeChat the alert says the text was copied, and it is; 确定 closes it', async ({ app, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await app.goto('/');
  // The handle appears on the window while the app starts, so wait for its share part before using
  // it.
  await app.waitForFunction(() => 'share' in ((window as Dev).__qkwyDev ?? {}));
  await app.evaluate(async () => {
    const dev = (window as Dev).__qkwyDev!;
    dev.ports.messaging.installed = false;
    await dev.share.WeChatShare.checkWeChat(undefined, dev.share.ShareType.TEXT, { code: '邀请码：QK8888' });
  });
  const alert = app.getByText('当前未安装微信，已复制到剪切板，请自行分享');
  await expect(alert).toBeVisible();
  expect(await app.evaluate(() => navigator.clipboard.readText())).toBe('邀请码：QK8888');
  await app.getByRole('button', { name: '确定' }).click();
  await expect(alert).toBeHidden();
});
