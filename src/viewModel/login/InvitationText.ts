/** The marker the promotion page puts in front of the inviting user's code on the clipboard. */
export const INVITATION_MARKER = '邀请码：';

/** Letters and digits only: anything else after the marker is not a code a user was given. */
const INVITATION_CODE = /^[A-Za-z0-9]{1,32}$/;

/**
 * The invitation code of a clipboard text such as "邀请码：AB12", or "" when the text carries none.
 * Whatever else the user copied (a trailing line break, a second marker, a sentence) does not reach the server.
 */
export function invitationCodeFrom(clipboardText: string | null | undefined): string {
  if (!clipboardText) return '';
  const at = clipboardText.indexOf(INVITATION_MARKER);
  if (at < 0) return '';
  const code = clipboardText.slice(at + INVITATION_MARKER.length).trim();
  return INVITATION_CODE.test(code) ? code : '';
}
