/*
 * Loads the member's notifications once and draws them as cards in the order received. The content
 * on a card comes from the list answer itself; 查看详情 passes only the id in the route, and the
 * detail page makes its own request with it.
 */
import type { MessageDataData } from '../../../model/my/message_entity';
import { NavigatorUtils } from '../../../router/NavigatorUtils';
import { acceptedData } from '../../../services/accepted';
import { getMessages } from '../../../services/member_api';
import { EmptyListLine } from '../../../widgets/EmptyListLine';
import { myAppBar } from '../../../widgets/MyAppBar';
import { MyPaths } from '../../../router/MyPaths';
import { firstLoadBody } from '../../../provider/firstLoadBody';
import { useStartAnswer } from '../../../base/useStartAnswer';
import './Message.css';

/**
 * Given straight to map, so its second parameter is the index. That index becomes the key only for
 * a message without an id; the row- prefix keeps such a key from matching a real numeric id.
 */
function getWidget(message: MessageDataData, i: number) {
  const openDetail = () => {
    // Compared with undefined rather than tested for truth, so an id of 0 would still open its
    // detail. Without an id the button does nothing.
    if (message.id !== undefined) NavigatorUtils.push(`${MyPaths.message_detail}?id=${message.id}`);
  };
  return (
    <div key={message.id ?? `row-${i}`} className="message">
      <div className="message__time">{message.createTime ?? ''}</div>
      <div className="message__card">
        <div className="message__head">
          <span className="message__title">{message.title ?? ''}</span>
          <button type="button" className="message__more hit-area" onClick={openDetail}>
            查看详情 &gt;&gt;
          </button>
        </div>
        <div className="message__content">{message.content ?? ''}</div>
      </div>
    </div>
  );
}

/** 通知: the member's notifications, each opening its detail; read and unread look alike. */
export function Message() {
  const state = useStartAnswer((context) => getMessages(context).then(acceptedData));
  return (
    <div className="message-page">
      {myAppBar('通知')}
      <div className="message-page__list">
        {firstLoadBody(state.answer, state, ({ data: messages = [] }) =>
          messages.length === 0 ? <EmptyListLine text="暂无通知" /> : messages.map(getWidget),
        )}
      </div>
    </div>
  );
}
