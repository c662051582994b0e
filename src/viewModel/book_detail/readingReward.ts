import type { RequestPage } from '../../net/http_manager';
import { claimReadingReward } from '../../services/book_api';
import { ToastUtil } from '../../utils/ToastUtil';

/** Claims the periodic reading reward; the server decides the amount and the app shows its text. */
export async function getGold(context: RequestPage): Promise<void> {
  const answer = await claimReadingReward(context);
  if (answer.code === 1 && (typeof answer.data === 'string' || typeof answer.data === 'number')) {
    ToastUtil.show(String(answer.data));
  }
}
