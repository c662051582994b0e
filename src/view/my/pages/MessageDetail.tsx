import type { PageContext } from '../../../net/http_manager';
import { getMessageDetail } from '../../../services/member_api';
import { myAppBar } from '../../../widgets/MyAppBar';
import { firstLoadBody } from '../../../provider/firstLoadBody';
import { useStartAnswer } from '../../../base/useStartAnswer';
import './MessageDetail.css';

/** One notification, asked for by the id its route carries; a notification the server does not know shows its msg. */
export function MessageDetail({ id }: { id: string | undefined }) {
  const state = useStartAnswer((context: PageContext) => getMessageDetail(context, id));
  return (
    <div className="message-detail">
      {myAppBar('详细详情')}
      <div className="message-detail__body">
        {firstLoadBody(state.answer, state, (answer) => {
          const message = answer.data;
          if (!message) return <div className="message-detail__missing">{answer.msg ?? ''}</div>;
          return (
            <>
              <div className="message-detail__title">{message.title ?? ''}</div>
              <div className="message-detail__content">{message.content ?? ''}</div>
              <div className="message-detail__time">{message.createTime ?? ''}</div>
            </>
          );
        })}
      </div>
    </div>
  );
}
