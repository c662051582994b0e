export interface MessagingRegistration {
  appId: string;
  universalLink: string;
  doOnAndroid: boolean;
  doOnIOS: boolean;
}

/** 0: chat session, 1: moments, 2: favourites. */
export type MessagingScene = 0 | 1 | 2;

export interface WebPageShare {
  webPage: string;
  title: string;
  description: string;
  thumbnail?: string;
  scene: MessagingScene;
}

/** The messaging SDK (register, installed test, share). Only the development stand-in exists until a native plugin is added. */
export interface MessagingPort {
  register(registration: MessagingRegistration): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  /** Resolves true only when the SDK reports the share as done. */
  shareText(text: string, scene: MessagingScene): Promise<boolean>;
  shareWebPage(share: WebPageShare): Promise<boolean>;
}
