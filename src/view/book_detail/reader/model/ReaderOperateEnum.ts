/** Chapter moves and jumps announced to the content-operate callback before they happen. */
export enum ReaderOperateEnum {
  OPERATE_JUMP_CHAPTER = 'OPERATE_JUMP_CHAPTER',
  OPERATE_PRE_CHAPTER = 'OPERATE_PRE_CHAPTER',
  OPERATE_JUMP_PAGE = 'OPERATE_JUMP_PAGE',
  OPERATE_NEXT_CHAPTER = 'OPERATE_NEXT_CHAPTER',
}
