/*
 * Takes the account through its whole course in the running app: agreement, login by password or
 * SMS code, registration, password reset and the failures between them. Each test acts on the
 * visible page and then compares up to three records: what is on screen, the requests the fake
 * content server received, and the stored values and page stack read through the app's development
 * handle. `start` has to come before other steps because it seeds storage ahead of the page load,
 * and `openLogin` builds on it. Faults on the fake server are set before the action that meets
 * them.
 */
import type { Page } from '@playwright/test';
import { type Dev, expect, type Fake, logIn, pressBack, test, top } from './fixtures';
import { smallTargets } from './hitAreas';

const MOBILE = '13800138000';
const dialog = (app: Page) => app.getByRole('dialog');
const toast = (app: Page, text: string) => app.getByRole('status').filter({ hasText: text });
const home = (app: Page) => top(app).locator('.home-tabs');
/**
 * Searches the whole page stack and not just its top, and knows a login page by its 验证码登录 button.
 */
const loginPages = (app: Page) =>
  app.locator('.nav-page').filter({ has: app.getByRole('button', { name: '验证码登录', exact: true }) });
/**
 * The start page has no path of its own, so a login page opened over it reads as [undefined,
 * '/login'].
 */
const stackPaths = (app: Page) => app.evaluate(() => (window as Dev).__qkwyDev!.stackPaths());
/**
 * Takes the key without the `qkwy:` prefix that the same value has in localStorage. A missing key
 * becomes null, which `toBeNull` can check.
 */
const stored = (app: Page, key: string) =>
  app.evaluate((k) => (window as Dev).__qkwyDev!.store.getString(k) ?? null, key);
/**
 * Lists the advertising calls first and the messaging calls after them, so the order says nothing
 * about timing between the two ports.
 */
const sdkCalls = (app: Page) =>
  app.evaluate(() => {
    const { ads, messaging } = (window as Dev).__qkwyDev!.ports;
    return [...ads.calls, ...messaging.calls.map((c) => c.kind)];
  });

/** Starts the app with the agreement already answered, so that no dialog covers the pages. */
async function start(app: Page, accepted = true) {
  // An init script runs again at every load, so a reload after `start` writes this answer over
  // whatever the test has stored. Tests that need the agreement unanswered, or kept across
  // reloads, load the page themselves.
  await app.addInitScript((value) => localStorage.setItem('qkwy:isAgreement', value), String(accepted));
  await app.goto('/');
  // Waits for the development handle, which the helpers for the stack, the storage and the SDK
  // calls read without checking.
  await app.waitForFunction(() => (window as Dev).__qkwyDev?.push !== undefined);
}

async function openLogin(app: Page) {
  await start(app);
  await app.getByRole('button', { name: '立即进入 >', exact: true }).click();
  await expect(top(app).getByRole('button', { name: '登录', exact: true })).toBeVisible();
}

async function field(app: Page, hint: string, text: string) {
  await top(app).getByRole('textbox', { name: hint }).fill(text);
}

/** Sends the code to the number in the page's mobile field and types the seeded code. */
async function requestCode(app: Page, fake: Fake) {
  // The page's mobile field must already hold MOBILE, because the request's query is compared with
  // it below.
  await top(app).getByRole('button', { name: '发送验证码', exact: true }).click();
  await expect(toast(app, '发送验证码成功')).toBeVisible();
  // After sending, the button's label becomes a countdown, digits followed by `s`, such as 42 s.
  await expect(top(app).getByRole('button', { name: /^\d+ s$/ })).toBeVisible();
  expect((await fake.requests('/api/account/send')).at(-1)?.query).toEqual({ mobile: MOBILE });
  await field(app, '请输入验证码', '123456');
}

test('a fresh start shows the picture, the way in and the agreement, which returns until it is accepted', async ({
  app,
}) => {
  // Loads the page without `start`, so no answer is stored and the dialog has a reason to appear.
  await app.goto('/');
  const launch = app.locator('.launch-page');
  await expect(launch).toHaveCSS('background-image', /static\/start\.svg/);
  await expect(app.locator('.launch-enter')).toHaveText('立即进入 >');
  await expect(app.locator('.launch-enter')).toBeVisible();
  await expect(dialog(app).getByText('服务协议和隐私政策')).toBeVisible();
  // The dialog lets the launch page show around it.
  await expect(launch).toBeVisible();
  await expect(app.locator('.nav-page:has(.agreement-scrim)')).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
  await expect(dialog(app)).toContainText('您可以阅读 《用户协议》和《隐私协议》了解详细信息。');

  // The privacy link opens the web page over the dialog; closing it comes back to the dialog.
  await dialog(app).getByRole('button', { name: '《隐私协议》', exact: true }).click();
  await expect(top(app).getByText('隐私协议')).toBeVisible();
  await top(app).getByRole('button', { name: '返回', exact: true }).click();
  await expect(top(app).getByRole('dialog')).toBeVisible();

  // The back key closes the dialog and stores nothing; it comes back at the next start.
  await pressBack(app);
  await expect(dialog(app)).toHaveCount(0);
  // The stored answer has three states: null after the back key, 'false' after refusing and 'true'
  // after accepting. The dialog comes back at the next start after the first two.
  expect(await stored(app, 'isAgreement')).toBeNull();
  await app.reload();
  await dialog(app).getByRole('button', { name: '不同意', exact: true }).click();
  await expect(dialog(app)).toHaveCount(0);
  expect(await stored(app, 'isAgreement')).toBe('false');
  // No advertising or messaging SDK may be called before the agreement is accepted, so this has to
  // be checked before the accepting start.
  expect(await sdkCalls(app)).toEqual([]);

  await app.reload();
  await dialog(app).getByRole('button', { name: '同意并继续', exact: true }).click();
  await expect(dialog(app)).toHaveCount(0);
  expect(await stored(app, 'isAgreement')).toBe('true');
  await expect
    .poll(() => sdkCalls(app))
    .toEqual(['register', 'getSDKVersion', 'requestPermissionIfNecessary', 'register']);

  await app.reload();
  await expect(app.getByRole('button', { name: '立即进入 >', exact: true })).toBeVisible();
  // Four is one full set of calls made anew by this start; eight would mean a repeated
  // initialisation. Waiting for them also shows that the start-up has run, so the missing dialog
  // below is not just a dialog still to come.
  await expect.poll(() => sdkCalls(app)).toHaveLength(4);
  await expect(dialog(app)).toHaveCount(0);
});

test('signing in by password reaches the home frame, and the next start goes straight there', async ({ app, fake }) => {
  // The listener is attached before the first load, so the log covers the start-up as well as the
  // login.
  const log: string[] = [];
  app.on('console', (message) => log.push(message.text()));
  await openLogin(app);
  // The on-screen keyboard covers the lower part of the page; the form does not move.
  const button = top(app).getByRole('button', { name: '登录', exact: true });
  // Shrinking the viewport from 844 to 500 px plays the part of the keyboard. The button's top
  // edge must stay at exactly this value.
  const before = (await button.boundingBox())!.y;
  await app.setViewportSize({ width: 390, height: 500 });
  await expect.poll(async () => (await button.boundingBox())!.y).toBe(before);
  await app.setViewportSize({ width: 390, height: 844 });
  await field(app, '请输入手机号', MOBILE);
  await field(app, '请输入密码', '123456');
  await button.click();
  // The toast comes with the answer; the home frame once its code is there.
  await expect(toast(app, '登录成功')).toBeVisible();
  await expect(home(app)).toBeVisible();
  const [login] = await fake.requests('/api/account/login');
  // `type` tells the two ways in apart: '0' carries a password and '1' a code.
  expect(login.query).toEqual({ mobile: MOBILE, password: '123456', type: '0' });
  const user = JSON.parse((await stored(app, 'user'))!) as Record<string, unknown>;
  expect([user.mobile, user.password, typeof user.token]).toEqual([MOBILE, null, 'string']);
  // The password travels in the query, but neither it nor the token reaches the console.
  expect(log.some((line) => line.includes('/api/account/login'))).toBe(true);
  // An empty result means something only because the check above has shown that login requests are
  // logged at all; with a silent console this filter would pass by itself.
  expect(log.filter((line) => line.includes('123456') || line.includes(user.token as string))).toEqual([]);

  await app.reload();
  // Spelled with 陆: this toast belongs to a start with a stored user, while signing in by hand
  // shows 登录成功. The two are not interchangeable in these tests.
  await expect(toast(app, '登陆成功')).toBeVisible();
  await expect(home(app)).toBeVisible();
});

test('a wrong password shows the server message, back stays, and signing in by SMS code sends only the code', async ({
  app,
  fake,
}) => {
  const log: string[] = [];
  app.on('console', (message) => log.push(message.text()));
  await openLogin(app);
  await field(app, '请输入手机号', MOBILE);
  await field(app, '请输入密码', 'wrong');
  await top(app).getByRole('button', { name: '登录', exact: true }).click();
  await expect(toast(app, '账号或密码错误')).toBeVisible();
  expect(await stored(app, 'user')).toBeNull();
  // The back key does not leave the login page.
  await pressBack(app);
  // Two animation frames give the back key time to take effect. Without them the checks below
  // could pass before a wrongly closed page had gone.
  await app.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
  await expect(top(app).getByRole('textbox', { name: '请输入密码' })).toHaveValue('wrong');
  await expect(loginPages(app)).toHaveCount(1);

  await top(app).getByRole('button', { name: '验证码登录', exact: true }).click();
  // Pressed with the code field still empty, so the page must ask for the code.
  await top(app).getByRole('button', { name: '登录', exact: true }).click();
  await expect(toast(app, '请输入验证码')).toBeVisible();
  await requestCode(app, fake);
  await top(app).getByRole('button', { name: '登录', exact: true }).click();
  await expect(home(app)).toBeVisible();
  // The last request is the one by code, as the failed password attempt came first. The comparison
  // is exact, so the password typed earlier must not travel along.
  expect((await fake.requests('/api/account/login')).at(-1)?.query).toEqual({
    mobile: MOBILE,
    code: '123456',
    type: '1',
  });
  expect(log.filter((line) => line.includes('123456') || line.includes('wrong'))).toEqual([]);
});

test('registration sends the invitation code found on the clipboard and comes back to the login page beneath', async ({
  app,
  fake,
  context,
}) => {
  // The permission is needed both for the test to write the clipboard and for the page to read it.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openLogin(app);
  // Written before the registration page opens, so the text is there when that page looks. Of the
  // whole sentence only QK8888 may arrive as `agent`.
  await app.evaluate(() => navigator.clipboard.writeText('快来一起读书吧，邀请码：QK8888'));
  await top(app).getByRole('button', { name: '立即注册', exact: true }).click();
  await field(app, '请输入昵称', '新读者');
  await field(app, '请输入手机号', '13900139000');
  await field(app, '请输入密码', 'abcdef');
  await top(app).getByRole('button', { name: '发送验证码', exact: true }).click();
  await expect(toast(app, '发送验证码成功')).toBeVisible();
  await field(app, '请输入验证码', '123456');
  await top(app).getByRole('button', { name: '注册', exact: true }).click();
  await expect(toast(app, '注册成功')).toBeVisible();
  // Back on the login page beneath, which has the new number.
  await expect.poll(() => stackPaths(app)).toEqual([undefined, '/login']);
  await expect(top(app).getByRole('textbox', { name: '请输入手机号' })).toHaveValue('13900139000');
  const [registration] = await fake.requests('/api/account/register');
  expect(registration.body).toEqual({
    nickname: '新读者',
    mobile: '13900139000',
    password: 'abcdef',
    code: '123456',
    agent: 'QK8888',
  });
  // Registering does not sign in: no user is stored, and the reader still has to log in.
  expect(await stored(app, 'user')).toBeNull();
});

test('the password reset takes the number and code first, then the new password, and returns to the login page', async ({
  app,
  fake,
}) => {
  await openLogin(app);
  await top(app).getByRole('button', { name: '忘记密码？', exact: true }).click();
  await expect(top(app).getByText('忘记密码', { exact: true })).toBeVisible();
  await field(app, '请输入手机号', MOBILE);
  await requestCode(app, fake);
  await top(app).getByRole('button', { name: '下一步', exact: true }).click();
  await field(app, '请输入新密码', '654321');
  await field(app, '再次确认新密码', '654321');
  // Finds the field by its name, not its type, so the same locator still works after the type
  // changes from password to text.
  const secret = top(app).getByRole('textbox', { name: '请输入新密码' });
  await expect(secret).toHaveAttribute('type', 'password');
  await top(app).getByRole('button', { name: '显示新密码', exact: true }).click();
  await expect(secret).toHaveAttribute('type', 'text');
  await top(app).getByRole('button', { name: '确定修改', exact: true }).click();
  await expect(toast(app, '密码重置成功')).toBeVisible();
  const [reset] = await fake.requests('/api/account/forgot');
  expect(reset.body).toEqual({ mobile: MOBILE, password: '654321', code: '123456', confirm_password: '654321' });
  // One login page, the one beneath, with the number filled in; its back key stays on it.
  await expect.poll(() => stackPaths(app)).toEqual([undefined, '/login']);
  await expect(top(app).getByRole('textbox', { name: '请输入手机号' })).toHaveValue(MOBILE);
  // Pressed twice, so that an extra login page left on the stack could not absorb a single press
  // unnoticed.
  await pressBack(app);
  await pressBack(app);
  expect(await stackPaths(app)).toEqual([undefined, '/login']);

  await field(app, '请输入密码', '654321');
  await top(app).getByRole('button', { name: '登录', exact: true }).click();
  await expect(home(app)).toBeVisible();
  // The home frame is pushed over the login page, which stays beneath it in the stack.
  expect(await stackPaths(app)).toEqual([undefined, '/login', '/home']);
});

test('with the content server unreachable the launch page keeps its button and failures leave one login page', async ({
  app,
  fake,
}) => {
  // Both faults are in place before the app loads, since the start request goes out during the
  // load.
  await fake.fault('/api/index/startup', 'drop');
  await fake.fault('/api/account/login', 'drop');
  await start(app, false);
  // The failed start request opens the login page over the launch page; no agreement dialog on this start.
  await expect(top(app).getByRole('button', { name: '登录', exact: true })).toBeVisible();
  await expect(app.locator('.launch-enter')).toHaveText('立即进入 >');
  await expect(dialog(app)).toHaveCount(0);

  await field(app, '请输入手机号', MOBILE);
  await field(app, '请输入密码', '123456');
  await top(app).getByRole('button', { name: '登录', exact: true }).click();
  // The dropped request is still recorded by the fake server. Waiting for it first keeps the
  // overlay check from passing before the login has even been sent.
  await expect.poll(async () => (await fake.requests('/api/account/login')).length).toBe(1);
  await expect(app.getByTestId('loading-overlay')).toHaveCount(0);
  // The wording of a network failure is left open; the toast only has to say something.
  await expect(app.getByRole('status').last()).not.toBeEmpty();
  await expect(loginPages(app)).toHaveCount(1);
  await expect(top(app).getByRole('textbox', { name: '请输入手机号' })).toHaveValue(MOBILE);
});

test('a stored user who has not accepted gets the home frame and the dialog over it', async ({ app }) => {
  // Only the user is stored and the agreement key stays unset, which brings up the dialog. The
  // token is text, so the user counts as logged in.
  await app.addInitScript(() =>
    localStorage.setItem('qkwy:user', JSON.stringify({ id: 1, mobile: '13800138000', token: 'abc' })),
  );
  await app.goto('/');
  await expect(toast(app, '登陆成功')).toBeVisible();
  await expect(top(app).getByRole('dialog')).toBeVisible();
  // Looks in the whole app because the dialog is the top page at this moment; `home` searches only
  // the top page and serves once the dialog has closed.
  await expect(app.locator('.home-tabs')).toBeVisible();
  await dialog(app).getByRole('button', { name: '同意并继续', exact: true }).click();
  await expect(home(app)).toBeVisible();
});

test('立即登录 on the registration page goes back to the login page beneath, never a second one', async ({ app }) => {
  await openLogin(app);
  await field(app, '请输入手机号', MOBILE);
  await top(app).getByRole('button', { name: '立即注册', exact: true }).click();
  await top(app).getByRole('button', { name: '立即登录', exact: true }).click();
  await expect.poll(() => stackPaths(app)).toEqual([undefined, '/login']);
  // The number typed before the detour is still there, which shows the old page came back.
  await expect(top(app).getByRole('textbox', { name: '请输入手机号' })).toHaveValue(MOBILE);
});

test('signing in on a login page a failure opened over the session goes back to the page the user was on', async ({
  app,
  fake,
}) => {
  await start(app);
  await logIn(app);
  await app.evaluate(() => (window as Dev).__qkwyDev!.push('/home'));
  await expect(home(app)).toBeVisible();
  await fake.fault('/api/index/more', 'status500', 1);
  // The failed request of this page opens the login page over it, so the fields filled next belong
  // to the login page.
  await app.evaluate(() => (window as Dev).__qkwyDev!.push('/detail?title=主编力荐&id=1'));
  await field(app, '请输入手机号', MOBILE);
  await field(app, '请输入密码', '123456');
  await top(app).getByRole('button', { name: '登录', exact: true }).click();
  await expect(toast(app, '登录成功')).toBeVisible();
  // The login page is taken off again and no second home frame is pushed: the user is back on
  // /detail.
  await expect.poll(() => stackPaths(app)).toEqual([undefined, '/home', '/detail']);
  await expect(top(app).locator('.detail-page')).toBeVisible();
});

test('a double tap on 登录 signs in once and opens one home frame', async ({ app, fake }) => {
  await openLogin(app);
  // The home frame's code comes slowly, so the login page stays on screen after the answer.
  let release: () => void = () => {};
  // The promise runs its function at once, so `release` already holds the real resolver when the
  // test calls it.
  const held = new Promise<void>((resolve) => (release = resolve));
  await app.route('**/src/view/Home.tsx*', async (route) => {
    await held;
    await route.continue();
  });
  await field(app, '请输入手机号', MOBILE);
  await field(app, '请输入密码', '123456');
  // The position is taken once, so the later taps hit the same spot whatever state the button is
  // in by then.
  const box = (await top(app).getByRole('button', { name: '登录', exact: true }).boundingBox())!;
  await app.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await expect(toast(app, '登录成功')).toBeVisible();
  // These taps land after the successful answer but before the home frame's code arrives, which is
  // when a second login could be sent.
  for (let tap = 0; tap < 3; tap++) await app.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  release();
  await expect(home(app)).toBeVisible();
  expect(await fake.requests('/api/account/login')).toHaveLength(1);
  expect(await stackPaths(app)).toEqual([undefined, '/login', '/home']);
});

test.describe('a stored user without a text token counts as logged out', () => {
  // The first user has no token at all and the second a number in its place; both must be turned
  // down.
  for (const user of [{}, { id: 1, mobile: MOBILE, token: 5 }]) {
    test(JSON.stringify(user), async ({ app }) => {
      await app.addInitScript((text) => localStorage.setItem('qkwy:user', text), JSON.stringify(user));
      await start(app);
      await expect(app.getByRole('button', { name: '立即进入 >', exact: true })).toBeVisible();
      // Only the start page is on the stack: neither the home frame nor a login page has been
      // opened.
      expect(await stackPaths(app)).toEqual([undefined]);
      await expect(toast(app, '登陆成功')).toHaveCount(0);
      // The unreadable value is kept aside, not lost.
      expect(await stored(app, 'user.unreadable')).toBe(JSON.stringify(user));
    });
  }
});

test('the launch button and the agreement line are easy to hit', async ({ app }) => {
  await start(app);
  expect(await smallTargets(app)).toEqual([]);
  await app.getByRole('button', { name: '立即进入 >', exact: true }).click();
  // The second scan needs the registration page, which holds the agreement line; the first one
  // covered the launch button.
  await top(app).getByRole('button', { name: '立即注册', exact: true }).click();
  await expect(top(app).getByRole('button', { name: '我已阅读并同意《隐私条约》' })).toBeVisible();
  expect(await smallTargets(app)).toEqual([]);
});
