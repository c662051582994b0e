/*
 * Checks the reading settings against a key-value store held in memory: defaults, round trip,
 * range checks and the moment a write becomes visible. Each test that needs stored data gets its
 * own backend, store and manager from one helper, so no cached value passes from test to test.
 * Values go in through the setters or the initial record and come out through the getters,
 * snapshot() or the backend's raw strings.
 */
import { describe, expect, it } from 'vitest';
import { KeyValueStore } from '../../../../platform/store/KeyValueStore';
import { memoryBackend } from '../../../../platform/store/memoryBackend';
import { NovelConfigManager } from './NovelConfigManager';

/**
 * The store is opened before the manager is built, because the manager's constructor reads three
 * settings at once and caches whatever it gets.
 */
async function managerOver(initial: Record<string, string> = {}) {
  const backend = memoryBackend(initial);
  const store = new KeyValueStore();
  await store.open(backend);
  return { backend, store, manager: NovelConfigManager.forStore(store) };
}

describe('NovelConfigManager', () => {
  it('gives the defaults on an empty store and writes none of them', async () => {
    const { backend, manager } = await managerOver();
    const values = await Promise.all([
      manager.getUserBrightnessConfig(),
      manager.getUserFontSizeConfig(),
      manager.getUserLineHeightConfig(),
      manager.getUserParagraphSpacingConfig(),
      manager.getUserConfigAnimationMode(),
      manager.getUserConfigBgColor(),
    ]);
    // Promise.all keeps the order of the calls, so the values stand in the order of the getters
    // above.
    expect(values).toEqual([0.2, 20, 30, 10, 1, 0xfffff2cc]);
    expect(manager.snapshot()).toEqual({
      brightness: 0.2,
      fontSize: 20,
      lineHeight: 30,
      paragraphSpacing: 10,
      animationMode: 1,
      bgColor: 0xfffff2cc,
    });
    // The fallbacks went into the manager's cache only, so twelve reads later the backend still
    // holds no key.
    expect(backend.data.size).toBe(0);
  });

  it('round-trips every setting as a typed number under its key', async () => {
    const { backend, manager, store } = await managerOver();
    await manager.setUserBrightnessConfig(0.65);
    await manager.setUserFontSizeConfig(24);
    await manager.setUserLineHeightConfig(34);
    await manager.setUserParagraphSpacingConfig(12);
    await manager.setUserConfigAnimationMode(3);
    await manager.setUserConfigBgColor(0xffd3ffdd);
    expect(Object.fromEntries(backend.data)).toEqual({
      key_config_brightness: '0.65',
      key_config_font_size: '24',
      key_config_line_height: '34',
      key_config_paragraph_spacing: '12',
      key_config_animation_mode: '3',
      key_config_bg_color: '4292083677',
    });
    // A second store and manager over a copy of the data: the first manager's cache can't answer
    // here, so the strings themselves must parse back.
    const reopened = (await managerOver(Object.fromEntries(backend.data))).manager;
    expect(reopened.snapshot()).toEqual({
      brightness: 0.65,
      fontSize: 24,
      lineHeight: 34,
      paragraphSpacing: 12,
      animationMode: 3,
      bgColor: 0xffd3ffdd,
    });
    // Cached: a change behind the manager's back is not seen.
    store.setNumber('key_config_font_size', 11);
    expect(await manager.getUserFontSizeConfig()).toBe(24);
  });

  // Both bounds belong to the range: font size 30 and brightness 1 are kept, while 35 gives 20.
  // Colour 4294967296 is one above 0xffffffff and falls back too.
  it.each([
    [{ key_config_font_size: '30' }, 'fontSize', 30],
    [{ key_config_font_size: '35' }, 'fontSize', 20],
    [{ key_config_font_size: '-5' }, 'fontSize', 20],
    [{ key_config_brightness: '1.5' }, 'brightness', 0.2],
    [{ key_config_brightness: '-0.1' }, 'brightness', 0.2],
    [{ key_config_bg_color: '-1' }, 'bgColor', 0xfffff2cc],
    [{ key_config_bg_color: '4294967296' }, 'bgColor', 0xfffff2cc],
    [{ key_config_bg_color: 'red' }, 'bgColor', 0xfffff2cc],
    [{ key_config_animation_mode: '4' }, 'animationMode', 1],
    [{ key_config_animation_mode: '0' }, 'animationMode', 1],
    [{ key_config_line_height: '0' }, 'lineHeight', 30],
    [{ key_config_paragraph_spacing: '-3' }, 'paragraphSpacing', 10],
    [{ key_config_bg_color: '4292083677' }, 'bgColor', 0xffd3ffdd],
    [{ key_config_font_size: 'big' }, 'fontSize', 20],
    [{ key_config_font_size: '20.5' }, 'fontSize', 20],
    [{ key_config_brightness: '1' }, 'brightness', 1],
  ] as const)('reads stored %o as %s %d', async (initial, name, expected) => {
    const { manager } = await managerOver(initial);
    expect(manager.snapshot()[name]).toBe(expected);
  });

  it('keeps the old value for readers until the write has reached the store', async () => {
    const { manager } = await managerOver({ key_config_font_size: '18' });
    expect(await manager.getUserFontSizeConfig()).toBe(18);
    // Left without await on purpose: the setter runs up to its flush and returns, and the cache
    // still holds 18 until that flush settles.
    const write = manager.setUserFontSizeConfig(19);
    expect(manager.snapshot().fontSize).toBe(18);
    await write;
    expect(manager.snapshot().fontSize).toBe(19);
  });

  it('is one object for the process', () => {
    expect(NovelConfigManager.instance()).toBe(NovelConfigManager.instance());
  });
});
