import { Constants } from '../constant/Constants';
import { JsonConvert } from '../generated/json/base/json_convert_content';
import { decodeJson, encodeJson } from '../generated/json/base/json_text';
import { isJsonObject, JsonReal } from '../generated/json/base/json_value';
import { LoginData } from '../model/login/login_entity';
import { kvStore } from '../platform/store/KeyValueStore';

export interface ReadPageColor {
  red: number;
  green: number;
  blue: number;
  opacity: number;
}

/** The logged-in user and the older reading page's settings, kept in the key-value store. */
export class UserBean {
  /**
   * The stored user, or null when logged out. A value that is not a readable user, or a user without a token (which
   * no request could sign with), counts as none and is set aside.
   */
  static async getUser(): Promise<LoginData | null> {
    const text = kvStore.getString(Constants.user);
    if (text === undefined || text === '') return null;
    try {
      const stored = decodeJson(text);
      const user = JsonConvert.fromJsonAsT(LoginData, stored);
      // The reader would take a number for the token's text; a stored token must have been text.
      if (user && isJsonObject(stored) && typeof stored.token === 'string' && stored.token !== '') return user;
      // One bad value must not make every request, login included, fail.
      kvStore.setAside(Constants.user, 'not a user record');
    } catch (error) {
      kvStore.setAside(Constants.user, error);
    }
    return null;
  }

  /** Stores the user without its password; null logs out (stores the empty text). */
  static async setUser(user: LoginData | null): Promise<void> {
    if (user) user.password = undefined;
    kvStore.setString(Constants.user, user ? encodeJson(user.toJson()) : '');
    await kvStore.flush();
  }

  /** The one settings object, whatever the key, with plain numbers; unreadable text gives none. */
  static getSetting(_bookKey: string): Record<string, unknown> | undefined {
    const value = kvStore.getJson(Constants.setting);
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : undefined;
  }

  static initReadPageSetting(
    bookKey: string,
    id: string,
    index: string,
    chapter: number,
    total: number,
    showSurfaceView: boolean,
  ): void {
    // A Map keeps the key order even for keys that look like numbers (the book id).
    const setting = new Map<string, unknown>([
      ['font_size', 14],
      ['brightness', new JsonReal(0)],
      ['color_index', 0],
      ['color', { red: 255, green: 248, blue: 248, opacity: 1 }],
      [bookKey, { index, id, chapter, total, showSurfaceView }],
    ]);
    kvStore.setString(Constants.setting, encodeJson(setting as Map<string, never>));
  }

  static setReadPageSetting(
    fontSize: number,
    brightness: number,
    _bookKey: string,
    color: ReadPageColor,
    colorIndex: number,
  ): void {
    const setting = {
      font_size: fontSize,
      brightness: new JsonReal(brightness),
      color: { red: color.red, green: color.green, blue: color.blue, opacity: new JsonReal(color.opacity) },
      color_index: colorIndex,
    };
    kvStore.setString(Constants.setting, encodeJson(setting));
  }
}
