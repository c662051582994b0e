import { useContext, useMemo, useRef, useState } from 'react';
import { useStartAnswer } from '../../../base/useStartAnswer';
import type { SigninEntity } from '../../../model/my/signin_entity';
import type { RequestPage } from '../../../net/http_manager';
import { firstLoadBody } from '../../../provider/firstLoadBody';
import { NavigatorUtils } from '../../../router/NavigatorUtils';
import { PageContext } from '../../../router/PageContext';
import { acceptedData } from '../../../services/accepted';
import { answeredUnreadably } from '../../../services/answeredUnreadably';
import { claimSignReward, getSignState, signIn } from '../../../services/member_api';
import { assetImage } from '../../../utils/assetImage';
import { oneAtATime } from '../../../utils/oneAtATime';
import { ToastUtil } from '../../../utils/ToastUtil';
import { dayKey, dayOf, parseLocalDay } from '../../../viewModel/my/signInCalendar';
import { rewardOfDay } from '../../../viewModel/my/signInRewards';
import { myAppBar } from '../../../widgets/MyAppBar';
import { showCounter } from '../widgets/CounterWidget';
import { SignInBanner } from '../widgets/SignInBanner';
import { SignInCalendar } from '../widgets/SignInCalendar';
import './SignIn.css';

const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六'];

/** The signed days of the first answer; a date that cannot be read is left out rather than hiding the calendar. */
function signedDaysOf(entity: SigninEntity): Set<string> {
  const days = new Set<string>();
  for (const text of entity.data?.signedDate ?? []) {
    const day = typeof text === 'string' ? parseLocalDay(text) : undefined;
    if (day) days.add(dayKey(day));
    else console.error('unreadable signed date', text);
  }
  return days;
}

/** Daily sign-in: the streak and its rewards, and the month calendar of the days signed in. */
export function SignIn() {
  const page = useContext(PageContext);
  // A refused first answer closes the page with its message; any other failure shows the error view with 重试.
  const first = useStartAnswer(async (context: RequestPage) => {
    const answer = await getSignState(context);
    if (answer.code === 0) {
      ToastUtil.show(answer.msg ?? '');
      page?.stack.close(page.id);
    }
    acceptedData(answer);
    return answer;
  });
  const { context } = first;
  // Later answers refresh the banner; the calendar keeps the days of the first answer until the page opens again.
  const [reloaded, setReloaded] = useState<SigninEntity | undefined>(undefined);
  const entity = reloaded ?? first.answer;
  const signedDays = useMemo(() => first.answer && signedDaysOf(first.answer), [first.answer]);
  const today = useMemo(() => dayOf(new Date()), []);
  const latest = useRef(entity);
  latest.current = entity;

  // An answer without data (refused) keeps what is shown.
  const load = () =>
    getSignState(context).then((answer) => {
      if (answer.data) setReloaded(answer);
      else ToastUtil.show(answer.msg ?? '');
    }, logFailure);
  /** After an answer that came unreadable, the server may have signed in or paid out: show what it holds. */
  const reloadAfter = (error: unknown) => {
    if (answeredUnreadably(error)) void load();
    throw error;
  };

  /** Signs in unless today is done, then confirms with the gold won, if any. */
  const showSignInDialog = async (gold: string, showGold: boolean) => {
    if (latest.current?.data?.signed !== 0) {
      ToastUtil.show('今日已经签到');
      return;
    }
    const answer = await signIn(context).catch(reloadAfter);
    if (answer.code !== 1) {
      ToastUtil.show(answer.msg ?? '');
      return;
    }
    showCounter(answer.msg ?? '', gold, showGold);
    await load();
  };

  // Only a claim the server granted shows gold: the reward of the day claimed, signing in first when today is not done.
  const claim = async (day: string) => {
    const answer = await claimSignReward(context, day).catch(reloadAfter);
    ToastUtil.show(answer.msg ?? '');
    if (answer.code !== 1) return;
    const reward = rewardOfDay(latest.current?.data?.signOrder, day);
    if (!reward) return;
    if (latest.current?.data?.signed === 0) await showSignInDialog(reward.credit ?? '', true);
    else showCounter(answer.msg ?? '', reward.credit ?? '', true);
    await load();
  };

  const actions = useMemo(
    () => ({ signIn: oneAtATime(() => showSignInDialog('', false)), claim: oneAtATime(claim) }),
    // The actions read the page state through `latest`; made once so their guards last the page's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  return (
    <div className="sign-in">
      {myAppBar('签到', { onBack: () => NavigatorUtils.goBack() })}
      {firstLoadBody(entity?.data, first, (data) => (
        <div className="sign-in__list">
          <SignInBanner
            currentDay={data.orderday}
            todaySignIn={data.signed === 1}
            onTap={actions.signIn}
            text={data.signText}
            signOrder={data.signOrder ?? []}
            itemOnTap={actions.claim}
          />
          <div className="sign-in__month">
            <div className="sign-in__month-bar">
              {today.year}年 {today.month}月
              <img className="sign-in__month-arrow" src={assetImage('sanjiao.png')} alt="" />
            </div>
            <div className="sign-in__week">
              {WEEKDAYS.map((name) => (
                <span key={name}>周{name}</span>
              ))}
            </div>
            <SignInCalendar today={today} signed={signedDays ?? new Set()} />
          </div>
        </div>
      ))}
    </div>
  );
}

const logFailure = (error: unknown) => console.error('sign-in answer not loaded', error);
