import { BaseEntity } from '../model/login/base_entity';
import { BillEntity } from '../model/my/bill_entity';
import { CollectionEntity } from '../model/my/collection_entity';
import { MemberEntity } from '../model/my/member_entity';
import { MessageDetailEntity } from '../model/my/message_detail_entity';
import { MessageEntity } from '../model/my/message_entity';
import { QrCodeEntity, type QrCodeData } from '../model/my/qr_code_entity';
import { SigninEntity } from '../model/my/signin_entity';
import { HttpManager, type RequestPage } from '../net/http_manager';
import { RequestFailure } from '../net/request_failure';
import { acceptedData } from './accepted';
import { MALFORMED_ANSWER, Service } from './Service';

export function getMember(context: RequestPage): Promise<MemberEntity> {
  return new Service(MemberEntity).getUrl('/api/member', context);
}

/**
 * A failed logout keeps the user logged in, so it opens no login page: the toast says what went wrong. A 401 answer
 * (the session had already ended on the server) fails without a toast: the caller takes it as logged out.
 */
export function logout(): Promise<BaseEntity> {
  return new Service(BaseEntity).getUrlNoContext('/api/member/logout', { handledStatus: 401 });
}

export function getCollection(context: RequestPage): Promise<CollectionEntity> {
  return new Service(CollectionEntity).getUrl('/api/member/collection', context);
}

export function getBill(context: RequestPage): Promise<BillEntity> {
  return new Service(BillEntity).getUrl('/api/member/bill', context);
}

export function getMessages(context: RequestPage): Promise<MessageEntity> {
  return new Service(MessageEntity).getUrl('/api/member/message', context);
}

export function getMessageDetail(context: RequestPage, id: unknown): Promise<MessageDetailEntity> {
  return new Service(MessageDetailEntity).getUrl('/api/member/messageDetail', context, { params: { id } });
}

export function getQrCode(context: RequestPage): Promise<QrCodeEntity> {
  return new Service(QrCodeEntity).getUrl('/api/member/qrcode', context);
}

/**
 * The invitation answer's data, with the member's invitation code. A refusal rejects with its message; an answer
 * without the code is as malformed as one without data, so no empty code is ever shown or copied.
 */
export async function getInvitation(context: RequestPage): Promise<QrCodeData> {
  const data = acceptedData(await getQrCode(context));
  if (!data.qrcode) throw HttpManager.reportFailure(new RequestFailure(MALFORMED_ANSWER, data));
  return data;
}

/** `avatar`: the uploaded picture's address, or the current avatar when none was picked. */
export function setFace(context: RequestPage, avatar: unknown, nickname: string): Promise<BaseEntity> {
  return new Service(BaseEntity).postUrl('/api/member/setface', context, { params: { avatar, nickname } });
}

export function getSignState(context: RequestPage): Promise<SigninEntity> {
  return new Service(SigninEntity).getUrl('/api/sign', context);
}

export function signIn(context: RequestPage): Promise<BaseEntity> {
  return new Service(BaseEntity).postUrl('/api/sign/create', context);
}

export function claimSignReward(context: RequestPage, day: string): Promise<BaseEntity> {
  return new Service(BaseEntity).postUrl('/api/sign/reward', context, { params: { day } });
}
