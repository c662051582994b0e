/** The marker the promotion page puts in front of the inviting user's code on the clipboard. */
export const INVITATION_MARKER = '邀请码：';

/** The clipboard text that carries a member's invitation code to the registration page: the marker and the code. */
export function invitationText(code: string): string {
  return INVITATION_MARKER + code;
}

/**
 * The invitation code of a clipboard text such as "邀请码：AB12": everything after the first marker up to the first
 * white space or the end of the text, of any length and characters; "" when the text carries no marker.
 */
export function invitationCodeFrom(clipboardText: string | null | undefined): string {
  if (!clipboardText) return '';
  const at = clipboardText.indexOf(INVITATION_MARKER);
  if (at < 0) return '';
  return /^\S*/u.exec(clipboardText.slice(at + INVITATION_MARKER.length))![0];
}
