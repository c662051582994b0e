/** Which of its two animations a page handed out last. */
export enum ANIMATION_TYPE {
  TYPE_CANCEL = 'TYPE_CANCEL',
  TYPE_CONFIRM = 'TYPE_CONFIRM',
}
