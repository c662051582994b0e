/*
 * Pins down what UserBean leaves in the key-value store and what it reads back. Before each test
 * the store is opened on a new memory backend; the tests then call UserBean and compare the raw
 * stored text, because key order and number format count as well as the values.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LoginData } from '../model/login/login_entity';
import { kvStore } from '../platform/store/KeyValueStore';
import { memoryBackend } from '../platform/store/memoryBackend';
import { UserBean } from './UserBean';

beforeEach(async () => {
  await kvStore.open(memoryBackend());
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

describe('UserBean', () => {
  it('writes the reading settings byte for byte, book entry last, then replaces them without it', () => {
    // The key "12" looks like an array index, which a plain object would list first; built from a
    // Map, the entry stays last. Brightness 0 prints as 0.0 because it is wrapped in JsonReal,
    // while the opacity here is a bare 1.
    UserBean.initReadPageSetting('12', '345', '0', 0, 20, false);
    expect(kvStore.getString('setting')).toBe(
      '{"font_size":14,"brightness":0.0,"color_index":0,"color":{"red":255,"green":248,"blue":248,"opacity":1},' +
        '"12":{"index":"0","id":"345","chapter":0,"total":20,"showSurfaceView":false}}',
    );
    // The whole text is written anew from the arguments, so the "12" entry goes although the same
    // key is passed.
    UserBean.setReadPageSetting(16, 0.5, '12', { red: 1, green: 2, blue: 3, opacity: 0.5 }, 2);
    expect(kvStore.getString('setting')).toBe(
      '{"font_size":16,"brightness":0.5,"color":{"red":1,"green":2,"blue":3,"opacity":0.5},"color_index":2}',
    );
    expect((UserBean.getSetting('12')?.color as { opacity: unknown }).opacity).toBe(0.5);
    UserBean.setReadPageSetting(16, 1, '12', { red: 1, green: 2, blue: 3, opacity: 1 }, 2);
    expect(kvStore.getString('setting')).toContain('"brightness":1.0');
    // The key plays no part in the lookup, so any two keys give equal settings.
    expect(UserBean.getSetting('any key')).toEqual(UserBean.getSetting('12'));
    kvStore.setString('setting', '{broken');
    expect(UserBean.getSetting('12')).toBeUndefined();
  });

  it('never stores a password; logout stores the empty text', async () => {
    // setUser clears the password on this very object before encoding it, so the caller's user
    // loses it too.
    const user = new LoginData().fromJson({ id: 1, password: 'secret', token: 't', avatar: 7 });
    await UserBean.setUser(user);
    expect(kvStore.getString('user')).not.toContain('secret');
    expect(kvStore.getString('user')).toContain('"password":null');
    const stored = await UserBean.getUser();
    expect([stored?.token, stored?.avatar, stored?.password]).toEqual(['t', 7, undefined]);
    await UserBean.setUser(null);
    expect(kvStore.getString('user')).toBe('');
    expect(await UserBean.getUser()).toBeNull();
  });

  it.each(['{not json', '[]', '"text"', '{"id":true}'])(
    'a stored user %s reads as none and is kept aside',
    async (text) => {
      // Text that fails to decode and JSON without a usable token end the same way: the text moves
      // to "user.unreadable" and "user" is left unset, so the next read finds nobody logged in.
      kvStore.setString('user', text);
      expect(await UserBean.getUser()).toBeNull();
      expect(kvStore.getString('user')).toBeUndefined();
      expect(kvStore.getString('user.unreadable')).toBe(text);
    },
  );
});
