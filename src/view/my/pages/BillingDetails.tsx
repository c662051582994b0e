import type { BillDataData, BillEntity } from '../../../model/my/bill_entity';
import type { PageContext } from '../../../net/http_manager';
import { getBill } from '../../../services/member_api';
import { billAmount } from '../../../viewModel/my/billAmount';
import { showMsg } from '../../../viewModel/login/showMsg';
import { myAppBar } from '../../../widgets/MyAppBar';
import { firstLoadBody } from '../../../provider/firstLoadBody';
import { useStartAnswer } from '../../../base/useStartAnswer';
import './BillingDetails.css';

/** A refusal (code 0) is told; whatever rows it carries are still shown. */
async function loadBill(context: PageContext): Promise<BillEntity> {
  const answer = await getBill(context);
  if (answer.code === 0) showMsg(answer.msg);
  return answer;
}

const WORDS = { income: '收入', expense: '支出', unknown: '' } as const;

function billRow(bill: BillDataData, i: number) {
  const { income, amount } = billAmount(bill.num);
  const kind = income === undefined ? 'unknown' : income ? 'income' : 'expense';
  return (
    <div key={bill.id ?? `row-${i}`} className="bill-row">
      <div className="bill-row__line">
        <span className="bill-row__word">{WORDS[kind]}</span>
        <span className={`bill-row__amount bill-row__amount--${kind}`}>{amount}</span>
      </div>
      <div className="bill-row__line bill-row__line--minor">
        <span>{bill.remark ?? ''}</span>
        <span>{bill.createTime ?? ''}</span>
      </div>
    </div>
  );
}

/** 账单明细: the member's gold bills, income and expense, in the server's order. */
export function BillingDetails() {
  const state = useStartAnswer(loadBill);
  return (
    <div className="billing-details">
      {myAppBar('账单明细')}
      <div className="billing-details__list">
        {firstLoadBody(state.answer, state, (answer) => {
          const bills = answer.data?.data;
          return Array.isArray(bills) ? bills.map(billRow) : null;
        })}
      </div>
    </div>
  );
}
