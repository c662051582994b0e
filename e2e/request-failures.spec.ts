/*
 * Makes requests fail on purpose and checks what the user is left with: a login page over the
 * failing page, a format toast, or nothing once the page has gone. A fault or a held route is set
 * up before the step that sends the request, because a page asks for its data as soon as it is
 * pushed. The page stack is read beside the visible page, since a login page that stayed in the
 * stack could not be seen from the top page alone.
 */
import type { Page } from '@playwright/test';
import { type Dev, expect, type FaultKind, logIn, pressBack, startApp, test, top } from './fixtures';

const TOPIC = '/detail?title=主编力荐&id=1';
const READ = '/read?id=10001&bookId=1&bookName=青柯山下&chapters=武侠';
/**
 * The paths from the bottom of the stack to its top. The page the app starts on has no path, so a
 * stack with nothing pushed reads `[undefined]`.
 */
const stackPaths = (app: Page) => app.evaluate(() => (window as Dev).__qkwyDev!.stackPaths());
const push = (app: Page, path: string) => app.evaluate((to) => (window as Dev).__qkwyDev!.push(to), path);
const loginButton = (app: Page) => top(app).getByRole('button', { name: '登录', exact: true });
const topicPage = (app: Page) => top(app).locator('.detail-page');
/**
 * Looked for in the whole app and not under `top`, so an overlay left behind by a page that has
 * gone is found as well.
 */
const overlay = (app: Page) => app.getByTestId('loading-overlay');
const toasts = (app: Page) => app.getByRole('status');

test('a network failure while logged in opens a login page that the back key and its arrow leave again', async ({
  app,
  fake,
}) => {
  await startApp(app);
  await logIn(app);
  // The count of 1 spends the fault on one request; the second round below has to set it again.
  await fake.fault('/api/index/more', 'status500', 1);
  await push(app, TOPIC);
  await expect(loginButton(app)).toBeVisible();
  await pressBack(app);
  await expect(topicPage(app)).toBeVisible();
  await expect.poll(() => stackPaths(app)).not.toContain('/login');

  await fake.fault('/api/index/more', 'status500', 1);
  await push(app, TOPIC);
  await expect(loginButton(app)).toBeVisible();
  await top(app).getByRole('button', { name: '返回', exact: true }).click();
  await expect(topicPage(app)).toBeVisible();
  await expect.poll(() => stackPaths(app)).not.toContain('/login');
});

/** An account form: the link to it on the login page, how it is filled in, its button, its request, a typed field. */
const forms = [
  {
    form: 'registration',
    link: '立即注册',
    path: '/register',
    // Types 新读者 into the field named by `field`; the test looks for that value after going back.
    fill: async (app: Page) => {
      await expect(top(app).getByRole('button', { name: '注册', exact: true })).toBeVisible();
      await top(app).getByRole('textbox', { name: '请输入昵称' }).fill('新读者');
      await top(app).getByRole('textbox', { name: '请输入手机号' }).fill('13900139000');
    },
    button: '注册',
    api: '/api/account/register',
    field: '请输入昵称',
  },
  {
    form: 'password reset',
    link: '忘记密码？',
    path: '/Forget_password',
    // This form has two steps: the password field is filled after 下一步, so finding its value again
    // also shows that the form came back at its second step.
    fill: async (app: Page) => {
      await expect(top(app).getByRole('button', { name: '下一步', exact: true })).toBeVisible();
      await top(app).getByRole('textbox', { name: '请输入手机号' }).fill('13800138000');
      await top(app).getByRole('button', { name: '下一步', exact: true }).click();
      await top(app).getByRole('textbox', { name: '请输入新密码' }).fill('新读者');
    },
    button: '确定修改',
    api: '/api/account/forgot',
    field: '请输入新密码',
  },
];

// Two forms times two kinds of failure give four tests.
for (const { form, link, path, fill, button, api, field } of forms) {
  for (const kind of ['status500', 'drop'] as FaultKind[]) {
    test(`a ${kind} on the ${form} form opens a login page that back leaves to the form as typed`, async ({
      app,
      fake,
    }) => {
      await startApp(app);
      await app.getByRole('button', { name: '立即进入 >', exact: true }).click();
      await top(app).getByRole('button', { name: link, exact: true }).click();
      await fill(app);
      // Every try fails until the reset (the browser itself sends a POST again once when its socket drops).
      await fake.fault(api, kind);
      await top(app).getByRole('button', { name: button, exact: true }).click();
      await expect(loginButton(app)).toBeVisible();
      await pressBack(app);
      await expect(top(app).getByRole('textbox', { name: field })).toHaveValue('新读者');
      // One `/login` belongs here: the form was reached through it. The exact list shows that the
      // second one, opened by the failure, has left.
      await expect.poll(() => stackPaths(app)).toEqual([undefined, '/login', path]);
      // The next try reaches the server.
      await fake.reset();
      await top(app).getByRole('button', { name: button, exact: true }).click();
      await expect.poll(async () => (await fake.requests(api)).length).toBe(1);
    });
  }
}

test('a request whose page has left shows nothing: no overlay, no toast, no login page', async ({ app }) => {
  await startApp(app);
  await logIn(app);
  for (const [path, api] of [
    [TOPIC, '**/api/index/more?*'],
    [READ, '**/api/book/chapter?*'],
  ]) {
    // The answer is held until the page has been left, then the connection fails, as at a time-out.
    let fail: () => void = () => {};
    // `fail` does nothing until the request arrives and puts its own `resolve` there; calling it
    // then aborts the request.
    await app.route(api, (route) => void new Promise<void>((resolve) => (fail = resolve)).then(() => route.abort()));
    await push(app, path);
    await expect(overlay(app)).toBeVisible();
    await pressBack(app);
    await expect(overlay(app)).toHaveCount(0);
    await expect.poll(() => stackPaths(app)).toEqual([undefined]);
    // The wait starts before `fail()`, or the message could pass unheard.
    const failed = app.waitForEvent('console', (message) => message.text().includes('- ERRORTYPE: '));
    fail();
    await failed;
    // Two frames give a wrong toast or page the time to be drawn; the check after it looks once
    // and does not retry.
    await app.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    expect([await toasts(app).allTextContents(), await stackPaths(app)]).toEqual([[], [undefined]]);
    await app.unroute(api);
  }
});

test('the overlay stays while any request that asked for it runs', async ({ app, fake }) => {
  await startApp(app);
  await logIn(app);
  await fake.fault('/api/book/detail', 'hang', 1);
  await push(app, '/book_detail?id=1');
  await expect(overlay(app)).toBeVisible();
  // A second request with the overlay comes and goes while the first still runs.
  await app.evaluate(() => (window as Dev).__qkwyDev!.api.getStartup({}));
  // Without the pause the next check could pass before an overlay closed by the second request had
  // vanished.
  await app.waitForTimeout(100);
  await expect(overlay(app)).toBeVisible();
  await fake.reset();
  await expect(overlay(app)).toHaveCount(0);
});

test('a malformed answer toasts the format message and opens no login page', async ({ app, fake }) => {
  await startApp(app);
  await logIn(app);
  await fake.fault('/api/index/more', 'nonjson', 1);
  await push(app, TOPIC);
  await expect(toasts(app).filter({ hasText: '服务器返回的数据格式有误' })).toBeVisible();
  await expect(topicPage(app)).toBeVisible();
  // One look is enough, as the toast above shows that the failure has already been handled.
  expect(await stackPaths(app)).not.toContain('/login');
});
