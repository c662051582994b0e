/*
 * Serves the daily sign-in: reading the state, signing in for today, and collecting a streak
 * step's reward. Signing in pays a fixed credit at once and makes the reached step collectable
 * through `candraw`; the reward route then pays that step once and marks it `drawed`. Both
 * payments change the user's credit and add a matching bill.
 */
import type { ApiApp } from '../core/app';
import { requireUser } from '../core/auth';
import { fail, ok } from '../core/envelope';
import { addBill } from '../seed/member';
import { signStateOf, todayText } from '../seed/sign';
import { userById } from '../seed/users';

const SIGN_IN_CREDIT = 5;

export default function register(app: ApiApp): void {
  app.get('/api/sign', (ctx) => {
    const state = signStateOf(requireUser(ctx));
    return ok({
      signed: state.signed,
      orderday: state.orderday,
      sum: state.sum,
      sign_order: state.steps,
      sign_text: `已连续签到${state.orderday}天，坚持签到领取更多金币`,
      signed_date: state.signedDates,
    });
  });

  app.post('/api/sign/create', (ctx) => {
    const user = userById(requireUser(ctx))!;
    const state = signStateOf(user.id);
    if (Number(state.signed) === 1) return fail('今日已经签到');
    state.signed = 1;
    // Capped at the last step: with 7 steps, day 6 becomes 7 and 7 stays 7, while `sum` keeps
    // growing.
    state.orderday = Math.min(state.steps.length, state.orderday + 1);
    state.sum += 1;
    state.signedDates.push(todayText());
    const step = state.steps[state.orderday - 1];
    // At the cap the same step comes up again; the `drawed` test keeps a collected reward from
    // reopening.
    if (step && !step.drawed) step.candraw = 1;
    user.credit += SIGN_IN_CREDIT;
    addBill(user.id, `+${SIGN_IN_CREDIT}`, '每日签到');
    return ok(null, '签到成功');
  });

  app.post('/api/sign/reward', (ctx) => {
    const user = userById(requireUser(ctx))!;
    // Compared as text, so a day sent as 3 or "3" finds the same step.
    const step = signStateOf(user.id).steps.find((s) => String(s.day) === String(ctx.body.day ?? '').trim());
    if (!step || Number(step.candraw) !== 1 || step.drawed === 1) return fail('无法领取');
    step.drawed = 1;
    step.candraw = 0;
    user.credit += Number(step.credit);
    addBill(user.id, `+${step.credit}`, `连续签到第${step.day}天奖励`);
    return ok(null, `领取成功，获得${step.credit}金币`);
  });
}
