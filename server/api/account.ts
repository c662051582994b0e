/*
 * Answers the app's account requests: sending a code, logging in, registering and resetting a
 * password. Handlers read their parameters through textOf, return fail at the first check that
 * doesn't hold, and otherwise wrap their answer in ok. Registering and resetting change the seeded
 * user records, which login then looks up by mobile number. Login is where a token is issued.
 */
import type { ApiApp, Ctx } from '../core/app';
import { issueToken } from '../core/auth';
import { fail, ok } from '../core/envelope';
import { asset, nowText, textOf } from '../seed/values';
import { SMS_CODE, userByMobile, users, type SeedUser } from '../seed/users';

/**
 * A 1 and ten more digits, eleven in all; the anchors refuse spaces, a country prefix or a twelfth
 * digit.
 */
const MOBILE = /^1\d{10}$/;

/** The login record; it carries a password hash, which the app must never store. */
function loginData(ctx: Ctx, user: SeedUser) {
  return {
    id: user.id,
    uniacid: 1,
    agent_id: user.agentId,
    openid: '',
    avatar: asset(ctx, user.avatar),
    nickname: user.nickname,
    mobile: user.mobile,
    password: 'e10adc3949ba59abbe56e057f20f883e',
    credit: String(user.credit),
    code: 8888,
    create_time: user.createTime,
    update_time: null,
    token: issueToken(user.id),
  };
}

export default function register(app: ApiApp): void {
  app.get('/api/account/send', (ctx) =>
    MOBILE.test(textOf(ctx.query.mobile)) ? ok(null, '发送成功') : fail('手机号格式错误'),
  );

  app.get('/api/account/login', (ctx) => {
    const user = userByMobile(textOf(ctx.query.mobile));
    // Type "1" logs in by SMS code, anything else by password. The code is checked before the
    // user, so a wrong code gets the same answer whether or not the number is registered.
    if (textOf(ctx.query.type) === '1') {
      if (textOf(ctx.query.code) !== SMS_CODE) return fail('验证码错误');
      return user ? ok(loginData(ctx, user), '登录成功') : fail('该手机号未注册');
    }
    if (!user || user.password !== textOf(ctx.query.password)) return fail('账号或密码错误');
    return ok(loginData(ctx, user), '登录成功');
  });

  app.post('/api/account/register', (ctx) => {
    const nickname = textOf(ctx.body.nickname);
    const mobile = textOf(ctx.body.mobile);
    const password = textOf(ctx.body.password);
    if (!nickname) return fail('请输入昵称');
    if (!MOBILE.test(mobile)) return fail('手机号格式错误');
    if (password.length < 6) return fail('密码至少6位');
    if (textOf(ctx.body.code) !== SMS_CODE) return fail('验证码错误');
    if (userByMobile(mobile)) return fail('该手机号已注册');
    // An invite code that matches nobody doesn't stop the registration; agentId is then null.
    const agent = users.get().find((u) => u.inviteCode === textOf(ctx.body.agent));
    // The id is one above the highest in use, so ids 1, 2 and 5 give 6. A number ending in 1234
    // gets the invite code QK1234.
    users.get().push({
      id: Math.max(...users.get().map((u) => u.id)) + 1,
      mobile,
      password,
      nickname,
      avatar: null,
      credit: 0,
      inviteCode: `QK${mobile.slice(-4)}`,
      agentId: agent?.id ?? null,
      createTime: nowText(),
    });
    return ok([], '注册成功');
  });

  app.post('/api/account/forgot', (ctx) => {
    const user = userByMobile(textOf(ctx.body.mobile));
    const password = textOf(ctx.body.password);
    if (!user) return fail('该手机号未注册');
    if (textOf(ctx.body.code) !== SMS_CODE) return fail('验证码错误');
    if (password.length < 6) return fail('密码至少6位');
    if (password !== textOf(ctx.body.confirm_password)) return fail('两次输入的密码不一致');
    user.password = password;
    return ok([], '密码重置成功');
  });
}
