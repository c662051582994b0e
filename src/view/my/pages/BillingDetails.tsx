import type { BillDataData } from '../../../model/my/bill_entity';
import type { RequestPage } from '../../../net/http_manager';
import { acceptedData } from '../../../services/accepted';
import { getBill } from '../../../services/member_api';
import { billAmount } from '../../../viewModel/my/billAmount';
import { showMsg } from '../../../viewModel/login/showMsg';
import { EmptyListLine } from '../../../widgets/EmptyListLine';
import { myAppBar } from '../../../widgets/MyAppBar';
import { firstLoadBody } from '../../../provider/firstLoadBody';
import { useStartAnswer } from '../../../base/useStartAnswer';
import './BillingDetails.css';

/**
 * A refusal that carries rows is told and its rows are shown; one without rows shows the error view with its
 * message, as does an accepted answer without data.
 */
async function loadBill(context: RequestPage): Promise<BillDataData[]> {
  const answer = await getBill(context);
  const rows = answer.data?.data;
  if (answer.code !== 1 && Array.isArray(rows)) {
    showMsg(answer.msg);
    return rows;
  }
  return acceptedData(answer).data ?? [];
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
        {firstLoadBody(state.answer, state, (bills) =>
          bills.length === 0 ? <EmptyListLine text="暂无账单" /> : bills.map(billRow),
        )}
      </div>
    </div>
  );
}
