import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ForgetEntity } from '../../model/login/forget_entity';
import { LoginData, LoginEntity } from '../../model/login/login_entity';
import { RegisterEntity } from '../../model/login/register_entity';
import { NavigatorUtils } from '../../router/NavigatorUtils';
import * as api from '../../services/account_api';
import { toastStore } from '../../utils/toastStore';
import { UserBean } from '../../utils/UserBean';
import * as clipboard from '../../utils/Clipboard';
import { ForgetPasswordViewModel } from './ForgetPasswordViewModel';
import { LoginViewModel } from './LoginViewModel';
import { RegisterViewModel } from './RegisterViewModel';

vi.mock('../../services/account_api');
vi.mock('../../utils/Clipboard');

const toasts: string[] = [];
const settle = () => new Promise((resolve) => setTimeout(resolve));
const page = { id: 1 };

function loginAnswer(code: number, msg: string, user?: Partial<LoginData>): LoginEntity {
  const answer = new LoginEntity();
  Object.assign(answer, { code, msg, data: user && Object.assign(new LoginData(), user) });
  return answer;
}

beforeEach(() => {
  toasts.length = 0;
  vi.spyOn(toastStore, 'add').mockImplementation((text) => void toasts.push(text));
  vi.spyOn(NavigatorUtils, 'pushUntilShown').mockResolvedValue(true);
  vi.spyOn(NavigatorUtils, 'returnTo').mockImplementation(() => {});
  vi.spyOn(NavigatorUtils, 'hasPage').mockReturnValue(false);
  vi.spyOn(UserBean, 'setUser').mockResolvedValue();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.resetAllMocks();
});

describe('LoginViewModel', () => {
  function model(mobile: string, password: string, code: string, codeMode = false) {
    const m = new LoginViewModel();
    m.mobileController.text = mobile;
    m.passwordController.text = password;
    m.codeController.text = code;
    if (codeMode) m.changedStyle();
    return m;
  }

  it.each([
    ['password mode, no number', model('', '123456', ''), '请输入手机号或密码'],
    ['password mode, no password', model('13800138000', '', '123456'), '请输入手机号或密码'],
    ['code mode, no code', model('13800138000', '123456', '', true), '请输入验证码'],
  ])('%s: toasts and sends nothing', (_case, m, text) => {
    m.login(page);
    expect(toasts).toEqual([text]);
    expect(api.loginByPassword).not.toHaveBeenCalled();
    expect(api.loginByCode).not.toHaveBeenCalled();
  });

  it('sends only the field of the current mode, as typed; spaces count as filled', async () => {
    vi.mocked(api.loginByPassword).mockResolvedValue(loginAnswer(0, '账号或密码错误'));
    vi.mocked(api.loginByCode).mockResolvedValue(loginAnswer(0, '验证码错误'));
    const m = model(' ', ' ', '', false);
    m.login(page);
    expect(api.loginByPassword).toHaveBeenCalledWith(page, ' ', ' ');
    await settle();
    m.changedStyle();
    m.codeController.text = '1234';
    m.mobileController.text = '';
    m.login(page);
    expect(api.loginByCode).toHaveBeenCalledWith(page, '', '1234');
    expect(m.passwordController.text).toBe(' ');
  });

  it('stores the user and opens home on code 1; a refusal only shows msg', async () => {
    const m = model('13800138000', '123456', '');
    vi.mocked(api.loginByPassword).mockResolvedValueOnce(loginAnswer(0, '账号或密码错误'));
    await m.loginSubmit(page, { mobile: '13800138000', password: 'x', type: 0 });
    expect(toasts).toEqual(['账号或密码错误']);
    expect(UserBean.setUser).not.toHaveBeenCalled();

    vi.mocked(api.loginByPassword).mockResolvedValueOnce(loginAnswer(1, '登录成功'));
    await m.loginSubmit(page, { mobile: '13800138000', password: 'x', type: 0 });
    expect(UserBean.setUser).not.toHaveBeenCalled();

    const user = { mobile: '13800138000', token: 't' };
    vi.mocked(api.loginByPassword).mockResolvedValueOnce(loginAnswer(1, '登录成功', user));
    await m.loginSubmit(page, { mobile: '13800138000', password: 'x', type: 0 });
    expect(vi.mocked(UserBean.setUser).mock.calls[0][0]).toMatchObject(user);
    expect(NavigatorUtils.pushUntilShown).toHaveBeenCalledExactlyOnceWith('/home');
  });

  it('ignores taps until the home frame shows, and takes them again once it does', async () => {
    let show: (shown: boolean) => void = () => {};
    vi.mocked(NavigatorUtils.pushUntilShown).mockReturnValueOnce(new Promise((resolve) => (show = resolve)));
    vi.mocked(api.loginByPassword).mockResolvedValue(loginAnswer(1, '登录成功', { token: 't' }));
    const m = model('13800138000', '123456', '');
    m.login(page);
    await settle();
    m.login(page);
    expect(api.loginByPassword).toHaveBeenCalledTimes(1);
    show(true);
    await settle();
    m.login(page);
    expect(api.loginByPassword).toHaveBeenCalledTimes(2);
  });

  it('ignores a second tap while the answer is awaited, and a transport failure ends quietly', async () => {
    let fail!: (e: Error) => void;
    vi.mocked(api.loginByPassword).mockReturnValue(new Promise((_, reject) => (fail = reject)));
    const m = model('13800138000', '123456', '');
    m.login(page);
    m.login(page);
    expect(api.loginByPassword).toHaveBeenCalledTimes(1);
    fail(new Error('Http status error [500]'));
    await settle();
    expect(toasts).toEqual([]);
    vi.mocked(api.loginByPassword).mockResolvedValue(loginAnswer(0, 'no'));
    m.login(page);
    expect(api.loginByPassword).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a text avatar', 'http://a/b.png', 'http://a/b.png'],
    ['an avatar in another JSON type', 12, null],
  ])('fills in the stored number and %s', async (_case, avatar, headUrl) => {
    vi.spyOn(UserBean, 'getUser').mockResolvedValue(Object.assign(new LoginData(), { mobile: '13800138000', avatar }));
    const m = new LoginViewModel();
    await m.initData();
    expect([m.mobileController.text, m.passwordController.text, m.headUrl]).toEqual(['13800138000', '', headUrl]);
  });
});

describe('RegisterViewModel', () => {
  it('sends the five keys as typed, with the invitation code from the clipboard, and returns to the login page on code 1', async () => {
    vi.mocked(clipboard.getData).mockResolvedValue('邀请码：QK8888');
    vi.mocked(api.register).mockResolvedValue(Object.assign(new RegisterEntity(), { code: 1, msg: '注册成功' }));
    const m = new RegisterViewModel();
    await m.initData();
    m.nicknameController.text = '读者';
    await m.submit(page);
    expect(NavigatorUtils.returnTo).toHaveBeenCalledExactlyOnceWith('/login', '');
    expect(api.register).toHaveBeenCalledWith(page, {
      nickname: '读者',
      mobile: '',
      password: '',
      code: '',
      agent: 'QK8888',
    });
    expect(toasts).toEqual(['注册成功']);
  });

  it('registers without a code when the clipboard cannot be read, and stays on a refusal', async () => {
    vi.mocked(clipboard.getData).mockRejectedValue(new Error('denied'));
    vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.mocked(api.register).mockResolvedValue(Object.assign(new RegisterEntity(), { code: 0, msg: '验证码错误' }));
    const m = new RegisterViewModel();
    await m.initData();
    await m.submit(page);
    expect(vi.mocked(api.register).mock.calls[0][1].agent).toBe('');
    expect(toasts).toEqual(['验证码错误']);
    expect(NavigatorUtils.returnTo).not.toHaveBeenCalled();
  });

  it.each([
    ['stands: it counts as registered', true, ['注册成功'], 1],
    ['does not stand: the form stays to be sent again', false, [], 0],
  ])('after a lost answer, asks whether the account stands; when it %s', async (_, stands, told, returns) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.mocked(api.register).mockRejectedValue(new Error('unreadable'));
    vi.mocked(api.accountStands).mockResolvedValue(stands);
    const m = new RegisterViewModel();
    m.mobileController.text = '13900139000';
    m.passwordController.text = 'abcdef';
    await m.submit(page);
    expect(api.accountStands).toHaveBeenCalledWith('13900139000', 'abcdef');
    expect(toasts).toEqual(told);
    expect(NavigatorUtils.returnTo).toHaveBeenCalledTimes(returns);
  });
});

describe('ForgetPasswordViewModel', () => {
  it('moves to the second step without sending, then sends the four keys and returns to the login page on code 1', async () => {
    vi.mocked(api.forgotPassword).mockResolvedValue(
      Object.assign(new ForgetEntity(), { code: 1, msg: '密码重置成功' }),
    );
    const m = new ForgetPasswordViewModel();
    m.initData();
    m.stepAction(page);
    expect(m.step).toBe(1);
    expect(api.forgotPassword).not.toHaveBeenCalled();
    expect(toasts).toEqual([]);

    m.togglePassWord();
    m.togglePassWord();
    m.toggleRePassWord();
    expect([m.passWord, m.rePassWord]).toEqual([true, false]);

    m.mobileController.text = '13800138000';
    m.passWordController.text = 'a';
    m.rePassWordController.text = 'b';
    m.stepAction(page);
    await vi.waitFor(() => expect(NavigatorUtils.returnTo).toHaveBeenCalledWith('/login', '13800138000'));
    expect(api.forgotPassword).toHaveBeenCalledWith(page, {
      mobile: '13800138000',
      password: 'a',
      code: '',
      confirmPassword: 'b',
    });
    expect(toasts).toEqual(['密码重置成功']);
    expect(m.step).toBe(1);
  });
});
