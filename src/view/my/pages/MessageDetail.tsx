/*
 * Requests a single notification by id and shows its title, content and time. The data comes from
 * a request of its own, not from the list page, so the route works from its id alone.
 */
import type { RequestPage } from '../../../net/http_manager';
import { acceptedData } from '../../../services/accepted';
import { getMessageDetail } from '../../../services/member_api';
import { myAppBar } from '../../../widgets/MyAppBar';
import { firstLoadBody } from '../../../provider/firstLoadBody';
import { useStartAnswer } from '../../../base/useStartAnswer';
import './MessageDetail.css';

/** One notification, asked for by the id its route carries; one the server does not know shows its msg and 重试. */
export function MessageDetail({ id }: { id: string | undefined }) {
  // The id is the query's text and may be undefined; it is passed on unchecked, leaving the
  // server's answer to decide what is shown.
  const state = useStartAnswer((context: RequestPage) => getMessageDetail(context, id).then(acceptedData));
  return (
    <div className="message-detail">
      {myAppBar('详细详情')}
      <div className="message-detail__body">
        {firstLoadBody(state.answer, state, (message) => (
          <>
            <div className="message-detail__title">{message.title ?? ''}</div>
            <div className="message-detail__content">{message.content ?? ''}</div>
            <div className="message-detail__time">{message.createTime ?? ''}</div>
          </>
        ))}
      </div>
    </div>
  );
}
