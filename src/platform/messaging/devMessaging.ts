/*
 * Plays the messaging SDK without contacting one: registering and sharing append to `calls` in the
 * order they happen, and two public flags decide the answers.
 */
import type { MessagingPort, MessagingRegistration, MessagingScene, WebPageShare } from './MessagingPort';

export type DevMessagingCall =
  | { kind: 'register'; registration: MessagingRegistration }
  | { kind: 'shareText'; text: string; scene: MessagingScene }
  | { kind: 'shareWebPage'; share: WebPageShare };

/** Development stand-in: records its calls; tests set whether it is installed and whether shares succeed. */
export class DevMessaging implements MessagingPort {
  readonly calls: DevMessagingCall[] = [];
  installed = true;
  shareSucceeds = true;

  async register(registration: MessagingRegistration): Promise<boolean> {
    this.calls.push({ kind: 'register', registration });
    // Succeeds whatever the flags say.
    return true;
  }

  /**
   * Leaves no entry in `calls`.
   */
  async isInstalled(): Promise<boolean> {
    return this.installed;
  }

  async shareText(text: string, scene: MessagingScene): Promise<boolean> {
    this.calls.push({ kind: 'shareText', text, scene });
    // The call is recorded before the flags are looked at, so a share that answers false still
    // appears in `calls`. With `installed` false and `shareSucceeds` true the answer is false.
    return this.installed && this.shareSucceeds;
  }

  async shareWebPage(share: WebPageShare): Promise<boolean> {
    this.calls.push({ kind: 'shareWebPage', share });
    return this.installed && this.shareSucceeds;
  }
}
