/*
 * Runs the login, registration and password reset models against a test server and checks what
 * they send, toast, store and open. Requests and the stored user go through the real modules,
 * while toasts, navigation and the clipboard are replaced. The modules are imported during the
 * suite's server setup and shared through `app`, so tests may read it only after that setup has
 * run.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { serverForSuite } from '../../../test/test_server';

// Vitest hoists this call, so the later dynamic import of the register model already receives the
// mocked clipboard; the registration tests choose what getData gives.
vi.mock('../../utils/Clipboard');

const SEEDED_MOBILE = '13800138000';
const SEEDED_PASSWORD = '123456';
const SMS_CODE = '123456';
const page = { id: 1 };
const toasts: string[] = [];
/**
 * Waits one timer turn, enough for promise work already queued but not for a server's answer;
 * those are awaited with vi.waitFor.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

/**
 * The `typeof import` types are erased on compilation, so naming the modules here does not load
 * them early.
 */
let app: {
  LoginViewModel: typeof import('./LoginViewModel').LoginViewModel;
  RegisterViewModel: typeof import('./RegisterViewModel').RegisterViewModel;
  ForgetPasswordViewModel: typeof import('./ForgetPasswordViewModel').ForgetPasswordViewModel;
  NavigatorUtils: typeof import('../../router/NavigatorUtils').NavigatorUtils;
  UserBean: typeof import('../../utils/UserBean').UserBean;
  toastStore: typeof import('../../utils/toastStore').toastStore;
  clipboard: typeof import('../../utils/Clipboard');
  loginByPassword: typeof import('../../services/account_api').loginByPassword;
};

const { control, requests, fault } = serverForSuite(async () => {
  app = {
    LoginViewModel: (await import('./LoginViewModel')).LoginViewModel,
    RegisterViewModel: (await import('./RegisterViewModel')).RegisterViewModel,
    ForgetPasswordViewModel: (await import('./ForgetPasswordViewModel')).ForgetPasswordViewModel,
    NavigatorUtils: (await import('../../router/NavigatorUtils')).NavigatorUtils,
    UserBean: (await import('../../utils/UserBean')).UserBean,
    toastStore: (await import('../../utils/toastStore')).toastStore,
    clipboard: await import('../../utils/Clipboard'),
    loginByPassword: (await import('../../services/account_api')).loginByPassword,
  };
});
beforeEach(async () => {
  // The user is stored outside the models, so a login in one test would otherwise still be there
  // in the next.
  await app.UserBean.setUser(null);
  // Emptied in place, because the tests and the toast mock share this one array.
  toasts.length = 0;
  vi.spyOn(app.toastStore, 'add').mockImplementation((text) => void toasts.push(text));
  // Resolves at once, so a successful login ends its submission without a real home frame.
  vi.spyOn(app.NavigatorUtils, 'pushUntilShown').mockResolvedValue(true);
  vi.spyOn(app.NavigatorUtils, 'returnTo').mockImplementation(() => {});
  // With no home page open, an accepted login takes the branch that opens home instead of closing
  // the login page.
  vi.spyOn(app.NavigatorUtils, 'hasPage').mockReturnValue(false);
  for (const quiet of ['debug', 'log', 'error'] as const) vi.spyOn(console, quiet).mockImplementation(() => {});
});

describe('LoginViewModel', () => {
  const LOGIN = '/api/account/login';

  function model(mobile: string, password: string, code: string, codeMode = false) {
    const m = new app.LoginViewModel();
    m.mobileController.text = mobile;
    m.passwordController.text = password;
    m.codeController.text = code;
    // A new model starts in password mode, so a single toggle gives code mode.
    if (codeMode) m.changedStyle();
    return m;
  }

  // The second row has a code filled in and the third a password, which shows that only the
  // current mode's field counts.
  it.each([
    ['password mode, no number', ['', '123456', ''], false, '请输入手机号或密码'],
    ['password mode, no password', ['13800138000', '', '123456'], false, '请输入手机号或密码'],
    ['code mode, no code', ['13800138000', '123456', ''], true, '请输入验证码'],
  ] as const)('%s: toasts and sends nothing', async (_case, [mobile, password, code], codeMode, text) => {
    model(mobile, password, code, codeMode).login(page);
    // login returns nothing to await, so a request sent by mistake gets a turn to start before the
    // checks.
    await settle();
    expect(toasts).toEqual([text]);
    expect(await requests(LOGIN)).toEqual([]);
  });

  it('sends only the field of the current mode, as typed; spaces count as filled', async () => {
    // The local check looks at length alone: a space has length 1 and passes, so it is the server
    // that refuses it.
    const m = model(' ', ' ', '', false);
    m.login(page);
    // The first answer has to be in before the next tap, since a tap during a running submission
    // is dropped.
    await vi.waitFor(() => expect(toasts).toEqual(['账号或密码错误']));
    m.changedStyle();
    m.codeController.text = '1234';
    // Code mode checks only the code locally, so an empty number still goes out.
    m.mobileController.text = '';
    m.login(page);
    await vi.waitFor(() => expect(toasts).toEqual(['账号或密码错误', '验证码错误']));
    const [byPassword, byCode] = (await requests(LOGIN)).map((entry) => entry.query);
    expect(byPassword).toMatchObject({ mobile: ' ', password: ' ' });
    expect(byPassword).not.toHaveProperty('code');
    expect(byCode).toMatchObject({ mobile: '', code: '1234' });
    expect(byCode).not.toHaveProperty('password');
    expect(m.passwordController.text).toBe(' ');
  });

  it('stores the user and opens home on an accepted login; a refusal or an accepted answer without the user stores nothing', async () => {
    const m = model(SEEDED_MOBILE, SEEDED_PASSWORD, '');
    await m.loginSubmit(page, { mobile: SEEDED_MOBILE, password: 'wrong', type: 0 });
    // The fault strikes one request: the same login further down succeeds without the fault being
    // cleared.
    await fault(LOGIN, 'nulldata');
    await m.loginSubmit(page, { mobile: SEEDED_MOBILE, password: SEEDED_PASSWORD, type: 0 });
    expect(toasts).toEqual(['账号或密码错误', '服务器返回的数据格式有误']);
    expect(await app.UserBean.getUser()).toBeNull();
    expect(app.NavigatorUtils.pushUntilShown).not.toHaveBeenCalled();

    await m.loginSubmit(page, { mobile: SEEDED_MOBILE, password: SEEDED_PASSWORD, type: 0 });
    expect(toasts.at(-1)).toBe('登录成功');
    expect(await app.UserBean.getUser()).toMatchObject({ mobile: SEEDED_MOBILE, token: expect.any(String) });
    expect(app.NavigatorUtils.pushUntilShown).toHaveBeenCalledExactlyOnceWith('/home');
  });

  it('ignores taps until the home frame shows, and takes them again once it does', async () => {
    let show: (shown: boolean) => void = () => {};
    // This one push stays pending until `show` is called. The model awaits it inside the
    // submission, so the guard against second taps stays closed although the login was already
    // answered.
    vi.mocked(app.NavigatorUtils.pushUntilShown).mockReturnValueOnce(new Promise((resolve) => (show = resolve)));
    const m = model(SEEDED_MOBILE, SEEDED_PASSWORD, '');
    m.login(page);
    await vi.waitFor(() => expect(app.NavigatorUtils.pushUntilShown).toHaveBeenCalled());
    m.login(page);
    await settle();
    expect(await requests(LOGIN)).toHaveLength(1);
    show(true);
    // The guard opens in promise callbacks after the push resolves, so the next tap has to wait a
    // turn.
    await settle();
    m.login(page);
    await vi.waitFor(async () => expect(await requests(LOGIN)).toHaveLength(2));
  });

  it('ignores a second tap while the answer is awaited; a transport failure adds nothing to what the request layer told', async () => {
    await fault(LOGIN, 'hang');
    const m = model(SEEDED_MOBILE, SEEDED_PASSWORD, '');
    m.login(page);
    // The first request must have reached the server, or the count after the second tap would
    // prove nothing.
    await vi.waitFor(async () => expect(await requests(LOGIN)).toHaveLength(1));
    m.login(page);
    await settle();
    expect(await requests(LOGIN)).toHaveLength(1);
    await control('faults/clear');
    await vi.waitFor(() => expect(toasts).toHaveLength(1));
    // The extra turn gives a second toast the chance to appear, so the repeated check covers the
    // model's own silence too.
    await settle();
    expect(toasts).toHaveLength(1);
    expect(await app.UserBean.getUser()).toBeNull();
    // The failure must also release the guard, or the form could not be sent again.
    m.login(page);
    await vi.waitFor(async () => expect(await requests(LOGIN)).toHaveLength(2));
  });

  it.each([
    ['a text avatar', 'http://a/b.png', 'http://a/b.png'],
    ['an avatar in another JSON type', 12, null],
  ])('fills in the stored number and %s', async (_case, avatar, headUrl) => {
    // Starts from a user the server really sent and overwrites just the avatar; Object.assign lets
    // the number 12 in where a plain assignment might not type-check.
    const user = (await app.loginByPassword(page, SEEDED_MOBILE, SEEDED_PASSWORD)).data!;
    await app.UserBean.setUser(Object.assign(user, { avatar }));
    const m = new app.LoginViewModel();
    await m.initData();
    expect([m.mobileController.text, m.passwordController.text, m.headUrl]).toEqual([SEEDED_MOBILE, '', headUrl]);
  });
});

describe('RegisterViewModel', () => {
  const REGISTER = '/api/account/register';

  async function model(form: { nickname: string; mobile: string; password: string; code: string }) {
    const m = new app.RegisterViewModel();
    // initData reads the clipboard into `agent`, so a test has to set the clipboard mock before it
    // calls this helper.
    await m.initData();
    m.nicknameController.text = form.nickname;
    m.mobileController.text = form.mobile;
    m.passwordController.text = form.password;
    m.codeController.text = form.code;
    return m;
  }
  const newReader = { nickname: '读者', mobile: '13900139000', password: 'abcdef', code: SMS_CODE };

  it('sends the five keys as typed, with the invitation code from the clipboard, and returns to the login page once registered', async () => {
    vi.mocked(app.clipboard.getData).mockResolvedValue('邀请码：QK8888');
    const m = await model(newReader);
    await m.submit(page);
    expect((await requests(REGISTER)).map((entry) => entry.body)).toEqual([{ ...newReader, agent: 'QK8888' }]);
    expect(toasts).toEqual(['注册成功']);
    expect(app.NavigatorUtils.returnTo).toHaveBeenCalledExactlyOnceWith('/login', newReader.mobile);
    // Signing in with the same number and password proves that the account exists on the server,
    // beyond the toast and the navigation.
    expect((await app.loginByPassword(page, newReader.mobile, newReader.password)).code).toBe(1);
  });

  it('registers without a code when the clipboard cannot be read, and stays on a refusal', async () => {
    vi.mocked(app.clipboard.getData).mockRejectedValue(new Error('denied'));
    // The wrong SMS code brings the refusal, so one submission shows both the empty invitation
    // code and the form staying open.
    const m = await model({ ...newReader, code: '000000' });
    await m.submit(page);
    expect((await requests(REGISTER))[0]?.body).toMatchObject({ agent: '' });
    expect(toasts).toEqual(['验证码错误']);
    expect(app.NavigatorUtils.returnTo).not.toHaveBeenCalled();
  });

  // Both answers are lost to the client, so the model tries to sign in with the typed number and
  // password. That works only where the server had registered the account, and then yields code 1
  // with the success message; otherwise code 0 comes back without a message.
  it.each([
    ['cut short after the server registered: it counts as registered', 'truncated', true],
    ['dropped before the server read it: the form stays to be sent again', 'drop', false],
  ] as const)('an answer %s', async (_case, kind, stands) => {
    vi.mocked(app.clipboard.getData).mockResolvedValue('');
    await fault(REGISTER, kind);
    const m = await model(newReader);
    await m.submit(page);
    expect(toasts.includes('注册成功')).toBe(stands);
    expect(app.NavigatorUtils.returnTo).toHaveBeenCalledTimes(stands ? 1 : 0);
    if (stands) return;
    // The form and the guard are free again, so the same model can send once more, which makes two
    // registration requests.
    await m.submit(page);
    expect(toasts.at(-1)).toBe('注册成功');
    expect(await requests(REGISTER)).toHaveLength(2);
  });
});

describe('ForgetPasswordViewModel', () => {
  it('moves to the second step without sending, then sends the four keys and returns to the login page once reset', async () => {
    const m = new app.ForgetPasswordViewModel();
    m.initData();
    // On step 0 the button only moves to step 1, even with empty fields, so no request and no
    // toast may follow.
    m.stepAction(page);
    expect(m.step).toBe(1);
    await settle();
    expect(await requests('/api/account/forgot')).toEqual([]);
    expect(toasts).toEqual([]);

    // Two toggles bring the first flag back to true and one turns the second to false, so the two
    // fields are hidden independently.
    m.togglePassWord();
    m.togglePassWord();
    m.toggleRePassWord();
    expect([m.passWord, m.rePassWord]).toEqual([true, false]);

    m.mobileController.text = SEEDED_MOBILE;
    m.codeController.text = SMS_CODE;
    m.passWordController.text = 'newpass';
    m.rePassWordController.text = 'newpass';
    m.stepAction(page);
    // stepAction does not hand out the submission's promise, so the test waits for the navigation
    // that follows an accepted reset.
    await vi.waitFor(() => expect(app.NavigatorUtils.returnTo).toHaveBeenCalledWith('/login', SEEDED_MOBILE));
    // The confirmation travels as `confirm_password`, although the model passes it on as
    // confirmPassword.
    expect((await requests('/api/account/forgot')).map((entry) => entry.body)).toEqual([
      { mobile: SEEDED_MOBILE, password: 'newpass', code: SMS_CODE, confirm_password: 'newpass' },
    ]);
    expect(toasts).toEqual(['密码重置成功']);
    expect(m.step).toBe(1);
    // The server now accepts the new password, so the reset took effect there.
    expect((await app.loginByPassword(page, SEEDED_MOBILE, 'newpass')).code).toBe(1);
  });
});
