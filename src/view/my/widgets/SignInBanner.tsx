/*
 * Draws the sign-in panel purely from its props and holds no state of its own. The server's plan
 * is mapped to cells in the order it arrives, and the helpers of signInRewards work out the
 * claimed look and the badge anew on every render. Taps travel outwards: the head button calls its
 * handler directly, while a cell's tap is first checked against its entry and ends either in the
 * owner's handler or in a toast.
 */
import type { SigninDataSignOrder } from '../../../model/my/signin_entity';
import { assetImage } from '../../../utils/assetImage';
import { ToastUtil } from '../../../utils/ToastUtil';
import { isClaimed, rewardBadge } from '../../../viewModel/my/signInRewards';
import './SignInBanner.css';

interface SignInBannerProps {
  /**
   * Undefined leaves a blank where the number would stand, so the streak line can be drawn before
   * the value is known.
   */
  currentDay: number | undefined;
  todaySignIn: boolean;
  onTap: () => void;
  text: string | undefined;
  signOrder: readonly SigninDataSignOrder[];
  /**
   * Called only for an entry whose `candraw` is 1 and whose day is defined; it gets that day as
   * the server wrote it.
   */
  itemOnTap: (day: string) => void;
}

/**
 * The cell stays a pressable button even when claimed. Whether a tap may claim anything is decided
 * in the `onTap` the banner passes in, not here.
 */
function RewardCell({ entry, badge, onTap }: { entry: SigninDataSignOrder; badge?: string; onTap: () => void }) {
  const claimed = isClaimed(entry);
  return (
    <button type="button" className="reward-cell" onClick={onTap}>
      {badge && <span className="reward-cell__badge">{badge}</span>}
      <span className="reward-cell__box">
        <span className={`reward-cell__coin${claimed ? ' reward-cell__coin--claimed' : ''}`}>
          <span className="reward-cell__credit">{entry.credit}</span>
          <span className="reward-cell__unit">{claimed ? '已领' : '金币'}</span>
        </span>
        {claimed && <img className="reward-cell__tick" src={assetImage('today_signin.png')} alt="" />}
      </span>
      <span className="reward-cell__day">第{entry.day}天</span>
    </button>
  );
}

/** The streak, the sign-in button and the reward plan, one cell per day of the server's plan. */
export function SignInBanner({ currentDay, todaySignIn, onTap, text, signOrder, itemOnTap }: SignInBannerProps) {
  // The key joins day and position, so entries with equal or missing days still get distinct keys:
  // day "3" at index 2 gives "3-2". The link piece is drawn before every step but the first, so 7
  // entries have 6 links.
  return (
    <div className="sign-in-banner">
      <div className="sign-in-banner__head">
        <div>
          <div className="sign-in-banner__streak">
            您已连续签到<span className="sign-in-banner__days"> {currentDay ?? ''} </span>天
          </div>
          <div className="sign-in-banner__text">{text}</div>
        </div>
        <button type="button" className="sign-in-banner__button hit-area" onClick={onTap}>
          立即签到
        </button>
      </div>
      <div className="sign-in-banner__plan">
        {signOrder.map((entry, i) => (
          <div key={`${entry.day}-${i}`} className="sign-in-banner__step">
            {i > 0 && <span className="sign-in-banner__link" />}
            <RewardCell
              entry={entry}
              badge={rewardBadge(entry, todaySignIn, currentDay)}
              onTap={() =>
                entry.candraw === 1 && entry.day !== undefined ? itemOnTap(entry.day) : ToastUtil.show('无法领取')
              }
            />
          </div>
        ))}
      </div>
    </div>
  );
}
