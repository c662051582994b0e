/*
 * Shows the member's invitees under a banner and an invite button. One request supplies both
 * halves: the list in the answer's data and the code in its qrcode field, which is handed to the
 * invitation card on a tap. The card opens as a dialog over the page, so the loaded list stays
 * beneath it.
 */
import type { QrCodeDataData } from '../../../model/my/qr_code_entity';
import { getInvitation } from '../../../services/member_api';
import { assetImage } from '../../../utils/assetImage';
import { EmptyListLine } from '../../../widgets/EmptyListLine';
import { myAppBar } from '../../../widgets/MyAppBar';
import { firstLoadBody } from '../../../provider/firstLoadBody';
import { useStartAnswer } from '../../../base/useStartAnswer';
import { RoundAvatar } from '../widgets/RoundAvatar';
import { inviteFriends } from './InvitationCard';
import './Promotion.css';

/**
 * Each missing field becomes an empty text, so a partly filled invitee still takes a row. The
 * index serves as key only when the id is missing.
 */
function invitee(person: QrCodeDataData, i: number) {
  return (
    <div key={person.id ?? `row-${i}`} className="promotion__invitee">
      <RoundAvatar avatar={person.avatar} size={45} />
      <span className="promotion__who">
        <span className="promotion__nickname">{person.nickname ?? ''}</span>
        <span className="promotion__mobile">{person.mobile ?? ''}</span>
      </span>
      <span className="promotion__text">{person.text ?? ''}</span>
    </div>
  );
}

/** 推广: the member's invitees, and behind "立即邀请" the invitation card with its code. */
export function Promotion() {
  // The answer is kept whole instead of being reduced by acceptedData, because the button needs
  // qrcode, which sits beside data and not inside it.
  const state = useStartAnswer(getInvitation);
  return (
    <div className="promotion">
      {myAppBar('推广')}
      {firstLoadBody(state.answer, state, (invitation) => {
        // A missing list and an empty one both have no truthy length, so either shows the 暂无邀请的好友
        // line while the invite button stays usable.
        const invitees = invitation.data;
        return (
          <div className="promotion__body">
            <img className="promotion__banner" src={assetImage('yaoqing.png')} alt="" />
            <button type="button" className="promotion__invite" onClick={() => inviteFriends(invitation.qrcode ?? '')}>
              立即邀请
            </button>
            <div className="promotion__heading">—— 我的推广 ——</div>
            <div className="promotion__bar" />
            <div className="promotion__panel">
              {invitees?.length ? invitees.map(invitee) : <EmptyListLine text="暂无邀请的好友" />}
            </div>
          </div>
        );
      })}
    </div>
  );
}
