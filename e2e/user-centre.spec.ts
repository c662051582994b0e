/*
 * Walks through the pages reached from the 我的 tab: settings, bills, notifications, downloaded
 * books and promotion. Most tests begin with `openMyTab`, whose locator stays usable while other
 * pages lie on top, so the tab can be checked again after going back. Faults are set after the tab
 * has loaded and just before the step they should hit, since several pages share the request for
 * the member. The recorded requests then show what was sent, how often and with which body.
 */
import type { Page } from '@playwright/test';
import { REFUSED_MSG } from '../server/core/faults';
import { SEEDED_INVITE_CODE } from '../server/seed/users';
import { type Dev, expect, openMyTab, test, top } from './fixtures';

const title = (app: Page) => top(app).locator('.my-app-bar__title');
const toast = (app: Page, text: string) => app.getByRole('status').filter({ hasText: text });
const back = (app: Page) => top(app).getByRole('button', { name: '返回' }).click();
const topPath = (app: Page) => app.evaluate(() => (window as Dev).__qkwyDev!.topPath());
/**
 * A small SVG built in memory, so the upload needs no picture file on disk.
 */
const PICTURE = Buffer.from(
  '<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40"><rect width="40" height="40" fill="#3a7"/></svg>',
);

test('each entry of the 我的 tab opens its page under its title', async ({ app }) => {
  const tab = await openMyTab(app);
  const entries: [string, string][] = [
    ['推广', '推广'],
    ['账单明细', '账单明细'],
    ['通知', '通知'],
    ['已下载书籍', '已下载书籍'],
    ['设置', '设置'],
  ];
  for (const [entry, pageTitle] of entries) {
    // `exact` is needed because a button's name otherwise matches as a substring, and one entry's
    // name may be part of another's.
    await tab.getByRole('button', { name: entry, exact: true }).click();
    await expect(title(app)).toHaveText(pageTitle);
    await back(app);
    await expect(tab).toBeVisible();
  }
});

test.describe('设置', () => {
  async function openSetting(app: Page) {
    const tab = await openMyTab(app);
    await tab.getByRole('button', { name: '设置' }).click();
    // Waits for the loaded nickname before a test types its own, so the fill can't run ahead of
    // the member's answer.
    await expect(top(app).getByRole('textbox', { name: '昵称' })).toHaveValue('青柯读者');
    return tab;
  }

  async function pickPicture(app: Page) {
    // The wait starts before the click; started after it, the event could already have passed.
    const chooser = app.waitForEvent('filechooser');
    await top(app).getByRole('button', { name: '更换头像' }).click();
    await (await chooser).setFiles({ name: 'face.svg', mimeType: 'image/svg+xml', buffer: PICTURE });
    // A `blob:` address means the picture is shown from the browser's memory. Nothing is uploaded
    // until 保存.
    await expect(top(app).locator('.setting__avatar img')).toHaveAttribute('src', /^blob:/);
  }

  test('a picked photo and a new nickname are saved once, and the tab shows them', async ({ app, fake }) => {
    const tab = await openSetting(app);
    await expect(top(app).locator('.setting__id')).toHaveText(/^\d+$/);
    await pickPicture(app);
    await top(app).getByRole('textbox', { name: '昵称' }).fill('新昵称');
    const save = top(app).getByRole('button', { name: '保存' });
    // `dispatchEvent` skips the checks that a normal click waits for, so the second click arrives
    // even if the first has disabled the button. One upload and one save must still be all that is
    // sent.
    await save.dispatchEvent('click');
    await save.dispatchEvent('click');
    await expect(toast(app, '修改成功')).toBeVisible();
    await expect(tab.locator('.my-header__nickname')).toHaveText('新昵称');
    // Waits for the picture itself to load, not just for the nickname to change in the tab.
    await expect(tab.locator('.my-header .round-avatar .cache-image')).toHaveAttribute('data-phase', 'loaded');
    expect(await fake.requests('/api/member/upload')).toHaveLength(1);
    const saves = await fake.requests('/api/member/setface');
    // The body carries the server's address of the uploaded picture, not the local `blob:` one.
    expect(saves.map((r) => r.body)).toEqual([
      { avatar: expect.stringMatching(/\/api\/member\/picture\?id=1$/), nickname: '新昵称' },
    ]);
    // The tab's load, the settings page's load and one more after the save. Uploads and saves lie
    // under longer paths and aren't counted here.
    expect(await fake.requests('/api/member')).toHaveLength(3);
  });

  test('a refused upload saves nothing and keeps the picked photo and the typed nickname', async ({ app, fake }) => {
    await openSetting(app);
    await pickPicture(app);
    await top(app).getByRole('textbox', { name: '昵称' }).fill('另一个名字');
    await fake.fault('/api/member/upload', 'refused', 1);
    await top(app).getByRole('button', { name: '保存' }).click();
    await expect(toast(app, REFUSED_MSG)).toBeVisible();
    expect(await topPath(app)).toBe('/setting');
    await expect(top(app).locator('.setting__avatar img')).toHaveAttribute('src', /^blob:/);
    await expect(top(app).getByRole('textbox', { name: '昵称' })).toHaveValue('另一个名字');
    // The upload comes before the save, and its refusal must stop the save; otherwise the nickname
    // would change without the picture.
    expect(await fake.requests('/api/member/setface')).toHaveLength(0);

    await top(app).getByRole('button', { name: '保存' }).click();
    await expect(toast(app, '修改成功')).toBeVisible();
    // The fault is used up, so the second try goes through and sends the nickname that was typed
    // before the failure.
    expect((await fake.requests('/api/member/setface')).map((r) => (r.body as { nickname: string }).nickname)).toEqual([
      '另一个名字',
    ]);
  });

  test('a refused member answer shows its message with 重试 and no form; a save tried again after a refused save uploads the picture once', async ({
    app,
    fake,
  }) => {
    // Opened before the fault is set, as the tab loads the member through the same request and
    // would use the fault up.
    const tab = await openMyTab(app);
    await fake.fault('/api/member', 'refused', 1);
    await tab.getByRole('button', { name: '设置' }).click();
    await expect(top(app).locator('.view-state-message')).toHaveText(REFUSED_MSG);
    await expect(top(app).getByRole('button', { name: '保存' })).toHaveCount(0);
    await top(app).getByRole('button', { name: '重试' }).click();
    await expect(top(app).getByRole('textbox', { name: '昵称' })).toHaveValue('青柯读者');

    await pickPicture(app);
    await fake.fault('/api/member/setface', 'refused', 1);
    await top(app).getByRole('button', { name: '保存' }).click();
    await expect(toast(app, REFUSED_MSG)).toBeVisible();
    await top(app).getByRole('button', { name: '保存' }).click();
    await expect(toast(app, '修改成功')).toBeVisible();
    // Two saves but one upload: the first upload succeeded, so the second try reuses its address.
    // Hence both bodies are equal.
    expect(await fake.requests('/api/member/upload')).toHaveLength(1);
    const saves = (await fake.requests('/api/member/setface')).map((r) => r.body);
    expect(saves).toHaveLength(2);
    expect(saves[1]).toEqual(saves[0]);
    // The nickname was not touched, yet it is sent along with the new picture.
    expect(saves[0]).toEqual({ avatar: expect.stringMatching(/picture\?id=1$/), nickname: '青柯读者' });
  });
});

test('账单明细 tells income from expense by the sign and shows the amounts as sent', async ({ app }) => {
  const tab = await openMyTab(app);
  await tab.getByRole('button', { name: '账单明细' }).click();
  const rows = top(app).locator('.bill-row');
  await expect(rows.locator('.bill-row__line').first()).toHaveText('收入10');
  // Label and amount are read together, without the sign: the second row reads 支出12.5. The amount
  // 0 is shown as an expense, and fractions are not rounded.
  expect(await rows.locator('.bill-row__line:first-child').allTextContents()).toEqual([
    '收入10',
    '支出12.5',
    '收入30',
    '支出0',
    '收入0.9',
  ]);
  // Expenses are green and income is red; swapping the two would still pass the text checks above.
  await expect(rows.nth(1).locator('.bill-row__amount')).toHaveCSS('color', 'rgb(60, 215, 81)');
  await expect(rows.nth(4).locator('.bill-row__amount')).toHaveCSS('color', 'rgb(244, 67, 54)');
  await expect(rows.first().locator('.bill-row__line--minor')).toHaveText('每日签到2024-04-01 08:00:00');
});

test('a refused bill answer is told with 重试, and a failed one offers a retry', async ({ app, fake }) => {
  const tab = await openMyTab(app);
  await fake.fault('/api/member/bill', 'refused', 1);
  await tab.getByRole('button', { name: '账单明细' }).click();
  await expect(top(app).locator('.view-state-message')).toHaveText(REFUSED_MSG);
  await top(app).getByRole('button', { name: '重试' }).click();
  await expect(top(app).locator('.bill-row')).toHaveCount(5);
  // Closes the bills, so that opening them again starts a new first load for the second fault to
  // hit.
  await back(app);

  await fake.fault('/api/member/bill', 'status500', 1);
  await tab.getByRole('button', { name: '账单明细' }).click();
  // The request pipeline opens the login page; back on the bills, the error view retries.
  await expect.poll(() => topPath(app)).toBe('/login');
  await back(app);
  await top(app).getByRole('button', { name: '重试' }).click();
  await expect(top(app).locator('.bill-row')).toHaveCount(5);
});

test('通知 lists the notifications; "查看详情 >>" opens each detail, an unknown one says so with 重试', async ({
  app,
  fake,
}) => {
  const tab = await openMyTab(app);
  await tab.getByRole('button', { name: '通知' }).click();
  const cards = top(app).locator('.message');
  await expect(cards.locator('.message__title')).toHaveText(['欢迎加入青柯文苑', '《长夜行》更新提醒', '系统维护通知']);
  await cards.nth(1).getByRole('button', { name: '查看详情 >>' }).click();
  await expect(title(app)).toHaveText('详细详情');
  await expect(top(app).locator('.message-detail__title')).toHaveText('《长夜行》更新提醒');
  await expect(top(app).locator('.message-detail__content')).toHaveText('您收藏的《长夜行》已更新至第360章。');
  await expect(top(app).locator('.message-detail__time')).toHaveText('2024-04-05 19:30:00');
  // One request so far, for the id of the second card, which was the one opened.
  expect((await fake.requests('/api/member/messageDetail')).map((r) => r.query)).toEqual([{ id: '2' }]);
  await back(app);
  // The list holds this notification but the server has no detail for it, so the server's message
  // stands in place of the content.
  await cards.nth(2).getByRole('button', { name: '查看详情 >>' }).click();
  await expect(top(app).locator('.view-state-message')).toHaveText('消息不存在');
  await expect(top(app).getByRole('button', { name: '重试' })).toBeVisible();
});

test('已下载书籍: progress as on the favourites, 打开 opens the book page, 编辑 deletes a text and a PDF book', async ({
  app,
}) => {
  // Book 6 was read up to its second chapter; the PDF book has no reading record.
  await app.addInitScript(() => localStorage.setItem('qkwy:6', JSON.stringify({ chapter: 1, pageIndex: 0, total: 3 })));
  const tab = await openMyTab(app);
  // The order matters: the list further down shows the books in the order they were downloaded, 6
  // and then 4.
  for (const id of [6, 4]) {
    await app.evaluate((path) => (window as Dev).__qkwyDev!.push(path), `/book_detail?id=${id}`);
    await expect(top(app).getByRole('heading', { name: id === 6 ? '短篇集' : '青柯图志' })).toBeVisible();
    await top(app).getByRole('button', { name: '下载', exact: true }).click();
    await app.getByRole('dialog', { name: '全书下载' }).getByRole('button', { name: '立即下载' }).click();
    await expect(app.getByText('下载完成')).toBeVisible();
    // The message must be gone before the next round, or the wait for the second book's download
    // would be met by the first book's message.
    await expect(app.getByText('下载完成')).toHaveCount(0, { timeout: 10_000 });
    await back(app);
  }
  const stored = (path: string) =>
    app.evaluate(async (p) => {
      const { storage } = (window as Dev).__qkwyDev!.ports;
      return storage.exists(`${await storage.basePath()}/${p}`);
    }, path);
  // The text book is a folder of its own under `noval`, the PDF a single file in the base folder,
  // so deletion has to handle both forms.
  expect([await stored('noval/6'), await stored('qingke_tuzhi.pdf')]).toEqual([true, true]);

  await tab.getByRole('button', { name: '已下载书籍' }).click();
  const rows = top(app).locator('.book-widget');
  await expect(rows.locator('.book-widget__title')).toHaveText(['短篇集', '青柯图志']);
  // The record's `chapter` counts from zero: 1 means the second chapter, shown as 2 of 3.
  await expect(rows.first().locator('.book-widget__progress')).toHaveText(/^已读2\/3 /);
  // Without a reading record the count starts at 0. The total can be any number but must not be
  // zero.
  await expect(rows.last().locator('.book-widget__progress')).toHaveText(/^已读0\/[1-9]\d* /);

  await rows.last().getByRole('button', { name: '打开' }).click();
  await expect.poll(() => topPath(app)).toBe('/book_detail');
  await back(app);

  await top(app).getByRole('button', { name: '编辑' }).click();
  await rows.first().getByRole('button', { name: '删除' }).click();
  await expect(toast(app, '删除成功')).toBeVisible();
  await expect(rows.locator('.book-widget__title')).toHaveText(['青柯图志']);
  // The first row is now the PDF book, as the text book above it has just been deleted.
  await rows.first().getByRole('button', { name: '删除' }).click();
  await expect(rows).toHaveCount(0);
  expect([await stored('noval/6'), await stored('qingke_tuzhi.pdf')]).toEqual([false, false]);
});

test('推广: the invitation card copies the invitation text, a share without WeChat keeps it first, and registration sends the code', async ({
  app,
  fake,
  context,
}) => {
  // The test reads the clipboard back in the page, which the browser refuses without this
  // permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const clipboard = () => app.evaluate(() => navigator.clipboard.readText());
  const invitation = `邀请码：${SEEDED_INVITE_CODE}`;
  const tab = await openMyTab(app);
  await tab.getByRole('button', { name: '推广', exact: true }).click();
  const invitees = top(app).locator('.promotion__invitee');
  await expect(invitees).toHaveText(['小明139****0001已注册', '小红139****0002已阅读']);
  // The two invitees cover both cases of the avatar: the bundled default picture and one loaded
  // from an address.
  await expect(invitees.first().locator('img')).toHaveAttribute('src', /login_head\.png$/);
  await expect(invitees.last().locator('.cache-image')).toBeVisible();

  await top(app).getByRole('button', { name: '立即邀请' }).click();
  const card = app.getByRole('dialog', { name: '邀请好友' });
  await expect(card.getByRole('img', { name: '邀请二维码' })).toBeVisible();
  await expect(card.locator('.invitation-card__text')).toHaveText(invitation);
  await card.getByRole('button', { name: '复制邀请码' }).click();
  await expect(toast(app, '复制成功')).toBeVisible();
  expect(await clipboard()).toBe(invitation);

  // Turns WeChat off at the messaging port, so the share has to fall back to copying the text.
  await app.evaluate(() => ((window as Dev).__qkwyDev!.ports.messaging.installed = false));
  await card.getByRole('button', { name: '分享到微信' }).click();
  await expect(app.getByText('当前未安装微信，已复制到剪切板，请自行分享')).toBeVisible();
  const copied = await clipboard();
  // Just the start is compared, up to `http`, as the shortened address that follows is up to the
  // server.
  expect(copied.startsWith(`${invitation}\n快来下载app和我一起玩耍吧～。App下载地址：http`)).toBe(true);
  const [shortening] = await fake.requests('/api.php');
  // The long link travels base64-encoded in the query. Decoded, it must carry the invitation code,
  // or a download through it would lose the inviter.
  expect(Buffer.from(shortening.query.url, 'base64').toString('latin1')).toMatch(
    `/index.php/download/app?code=${encodeURIComponent(SEEDED_INVITE_CODE)}`,
  );
  // Confirms the message box alone; the card beneath it must stay open.
  await app.getByRole('button', { name: '确定' }).click();
  await expect(card).toBeVisible();
  // A point near the dialog's corner, away from the card's controls: a click there closes the
  // card.
  await card.click({ position: { x: 20, y: 20 } });
  await expect(card).toHaveCount(0);

  await app.evaluate(() => (window as Dev).__qkwyDev!.push('/register'));
  const field = (hint: string) => top(app).getByRole('textbox', { name: hint });
  await field('请输入昵称').fill('新读者');
  await field('请输入手机号').fill('13900139000');
  await field('请输入密码').fill('abcdef');
  await field('请输入验证码').fill('123456');
  await top(app).getByRole('button', { name: '注册', exact: true }).click();
  await expect(toast(app, '注册成功')).toBeVisible();
  const [registration] = await fake.requests('/api/account/register');
  // None of the four fields filled in above is the invitation code, yet the registration sends it
  // as `agent`.
  expect((registration.body as { agent: string }).agent).toBe(SEEDED_INVITE_CODE);
});

test('推广: a refused answer shows its message and no code; the card holds the keyboard, closes by Escape or 关闭, and says when the link cannot be shortened', async ({
  app,
  fake,
}) => {
  const tab = await openMyTab(app);
  await fake.fault('/api/member/qrcode', 'refused', 1);
  await tab.getByRole('button', { name: '推广', exact: true }).click();
  await expect(top(app).locator('.view-state-message')).toHaveText(REFUSED_MSG);
  await expect(top(app).getByRole('button', { name: '立即邀请' })).toHaveCount(0);
  await top(app).getByRole('button', { name: '重试' }).click();

  const invite = top(app).getByRole('button', { name: '立即邀请' });
  // Opened from the keyboard, with the focus on this button, so that its return here can be
  // checked after Escape.
  await invite.focus();
  await app.keyboard.press('Enter');
  const card = app.getByRole('dialog', { name: '邀请好友' });
  await expect(card).toBeFocused();
  const focused = () => app.evaluate(() => document.activeElement?.textContent?.trim() ?? '');
  const order: string[] = [];
  // Four steps over three controls: the fourth has to land on the first one again, which shows
  // that the focus goes round.
  for (let i = 0; i < 4; i++) {
    await app.keyboard.press('Tab');
    order.push(await focused());
  }
  // Round the card's three controls, never to the page beneath.
  expect(order).toEqual(['×', '复制邀请码', '分享到微信', '×']);
  await app.keyboard.press('Escape');
  await expect(card).toHaveCount(0);
  await expect(invite).toBeFocused();

  await invite.click();
  // Keeps a picture of the card with the test's output; it isn't compared with anything.
  await app.screenshot({ path: test.info().outputPath('invitation-card.png') });
  // Cuts off the shortening request, so the share fails before there is a link to pass on. The
  // card must stay open for another try.
  await app.route('**/api.php?*', (route) => route.abort());
  await card.getByRole('button', { name: '分享到微信' }).click();
  await expect(toast(app, '分享失败，请稍后重试')).toBeVisible();
  await expect(card).toBeVisible();
  // The × is found by its accessible name, 关闭.
  await card.getByRole('button', { name: '关闭' }).click();
  await expect(card).toHaveCount(0);
});
