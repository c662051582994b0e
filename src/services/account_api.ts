import { BaseEntity } from '../model/login/base_entity';
import { ForgetEntity } from '../model/login/forget_entity';
import { LaunchEntity } from '../model/login/launch_entity';
import { LoginEntity } from '../model/login/login_entity';
import { RegisterEntity } from '../model/login/register_entity';
import { HttpManager, type RequestPage } from '../net/http_manager';
import { RequestFailure } from '../net/request_failure';
import { MALFORMED_ANSWER, Service } from './Service';

export function getStartup(context: RequestPage): Promise<LaunchEntity> {
  return new Service(LaunchEntity).getUrl('/api/index/startup', context);
}

export function sendCode(context: RequestPage, mobile: string): Promise<BaseEntity> {
  return new Service(BaseEntity).getUrl('/api/account/send', context, { params: { mobile: mobile.trim() } });
}

/** The password travels in the query string: the server expects it there (the log masks it). */
export function loginByPassword(context: RequestPage, mobile: string, password: string): Promise<LoginEntity> {
  return login(context, { mobile, password, type: 0 });
}

export function loginByCode(context: RequestPage, mobile: string, code: string): Promise<LoginEntity> {
  return login(context, { mobile, code, type: 1 });
}

/**
 * An accepted login without the user is a malformed answer and told as one: its "登录成功" would announce a login
 * that stored nothing.
 */
async function login(context: RequestPage, params: Record<string, unknown>): Promise<LoginEntity> {
  const answer = await new Service(LoginEntity).getUrl('/api/account/login', context, { params });
  if (answer.code === 1 && !answer.data) {
    throw HttpManager.reportFailure(new RequestFailure(MALFORMED_ANSWER, answer), {
      page: { context },
      openLogin: false,
    });
  }
  return answer;
}

/**
 * Whether the server holds an account of this number and password: asked after a registration whose answer was lost
 * or unreadable, so that the form is not sent twice. The session it opens is not kept, and a failure opens no login
 * page.
 */
export async function accountStands(mobile: string, password: string): Promise<boolean> {
  const answer = await new Service(LoginEntity).getUrlNoContext('/api/account/login', {
    params: { mobile, password, type: 0 },
    withLoading: false,
  });
  return answer.code === 1;
}

export interface Registration {
  nickname: string;
  mobile: string;
  password: string;
  code: string;
  /** The invitation code from the clipboard, or "". */
  agent: string;
}

export function register(context: RequestPage, form: Registration): Promise<RegisterEntity> {
  const { nickname, mobile, password, code, agent } = form;
  return new Service(RegisterEntity).postUrl('/api/account/register', context, {
    params: { nickname, mobile, password, code, agent },
  });
}

export interface PasswordReset {
  mobile: string;
  password: string;
  code: string;
  confirmPassword: string;
}

export function forgotPassword(context: RequestPage, form: PasswordReset): Promise<ForgetEntity> {
  const { mobile, password, code, confirmPassword } = form;
  return new Service(ForgetEntity).postUrl('/api/account/forgot', context, {
    params: { mobile, password, code, confirm_password: confirmPassword },
  });
}
