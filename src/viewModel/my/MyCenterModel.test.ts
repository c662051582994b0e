import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseEntity } from '../../model/login/base_entity';
import { MemberEntity } from '../../model/my/member_entity';
import { NavigatorUtils } from '../../router/NavigatorUtils';
import { toastStore } from '../../utils/toastStore';
import { UserBean } from '../../utils/UserBean';
import { MyCenterModel, type MyCenterApi } from './MyCenterModel';

const page = { id: 1 };
const toasts: string[] = [];

function answer(code: number, msg: string): BaseEntity {
  return Object.assign(new BaseEntity(), { code, msg });
}

function api(overrides: Partial<MyCenterApi>): MyCenterApi {
  return { getMember: vi.fn(), logout: vi.fn(), ...overrides };
}

beforeEach(() => {
  toasts.length = 0;
  vi.spyOn(toastStore, 'add').mockImplementation((text) => void toasts.push(text));
  vi.spyOn(NavigatorUtils, 'pushOverRoot').mockImplementation(() => {});
  vi.spyOn(UserBean, 'setUser').mockResolvedValue();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('MyCenterModel', () => {
  it('a refused first load shows the error view with the message; the next one shows the member and keeps it through a failed reload', async () => {
    const first = Object.assign(new MemberEntity(), { code: 1, data: { credit: '500' } });
    const getMember = vi
      .fn()
      .mockResolvedValueOnce(Object.assign(new MemberEntity(), { code: 0, msg: '请先登录' }))
      .mockResolvedValueOnce(first)
      .mockRejectedValueOnce(new Error('timeout'));
    const model = new MyCenterModel(api({ getMember }));
    await model.init(page);
    expect([model.member, model.viewStateError?.message]).toEqual([undefined, '请先登录']);
    await model.init(page);
    await model.init(page);
    expect([model.member, model.viewStateError]).toEqual([first, undefined]);
  });

  it('a confirmed logout clears the stored user, drops the member and opens the login page over the launch page', async () => {
    const getMember = vi.fn().mockResolvedValue(Object.assign(new MemberEntity(), { code: 1, data: {} }));
    const model = new MyCenterModel(api({ getMember, logout: vi.fn().mockResolvedValue(answer(1, '退出成功')) }));
    await model.init(page);
    await model.logout();
    expect(UserBean.setUser).toHaveBeenCalledWith(null);
    expect(model.member).toBeUndefined();
    expect(NavigatorUtils.pushOverRoot).toHaveBeenCalledWith('/login?canGoBack=1');
  });

  it('a refused logout toasts the reason and keeps the user', async () => {
    const model = new MyCenterModel(api({ logout: vi.fn().mockResolvedValue(answer(0, '请稍后再试')) }));
    await model.logout();
    expect(toasts).toEqual(['请稍后再试']);
    expect(UserBean.setUser).not.toHaveBeenCalled();
    expect(NavigatorUtils.pushOverRoot).not.toHaveBeenCalled();
  });

  it('ignores a second tap while logout runs, and takes taps again after a failure', async () => {
    let finish: (a: BaseEntity) => void = () => {};
    const logout = vi
      .fn()
      .mockReturnValueOnce(new Promise<BaseEntity>((resolve) => (finish = resolve)))
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(answer(1, ''));
    const model = new MyCenterModel(api({ logout }));
    const running = model.logout();
    await model.logout();
    finish(answer(0, '失败'));
    await running;
    await model.logout();
    await model.logout();
    expect(logout).toHaveBeenCalledTimes(3);
    expect(NavigatorUtils.pushOverRoot).toHaveBeenCalledTimes(1);
  });

  it('counts the member as changed under any page but a login page nobody logged in on', async () => {
    const user = vi.spyOn(UserBean, 'getUser').mockResolvedValue({ token: 'a' } as never);
    const model = new MyCenterModel(api({ getMember: vi.fn().mockRejectedValue(new Error('offline')) }));
    await model.init(page);
    expect([await model.changedUnder('/login'), await model.changedUnder('/signin')]).toEqual([false, true]);
    user.mockResolvedValue({ token: 'b' } as never);
    expect(await model.changedUnder('/login')).toBe(true);
  });
});
