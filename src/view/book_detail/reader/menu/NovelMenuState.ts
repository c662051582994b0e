import type { Argb } from '../../../../utils/colors';

/** Which reader menu the screen shows. */
export enum NovelMenuState {
  STATE_SHOW_NORMAL = 'STATE_SHOW_NORMAL',
  STATE_SHOW_SETTING = 'STATE_SHOW_SETTING',
  STATE_SHOW_CATALOG = 'STATE_SHOW_CATALOG',
}

/** Where a menu slides in from. */
export enum MenuDirection {
  DIRECTION_BOTTOM = 'DIRECTION_BOTTOM',
  DIRECTION_TOP = 'DIRECTION_TOP',
  DIRECTION_LEFT = 'DIRECTION_LEFT',
}

/** The operations the menus report to the screen. */
export enum MenuOperateEnum {
  OPERATE_PRE_CHAPTER = 'OPERATE_PRE_CHAPTER',
  OPERATE_NEXT_CHAPTER = 'OPERATE_NEXT_CHAPTER',
  OPERATE_JUMP_CHAPTER = 'OPERATE_JUMP_CHAPTER',
  OPERATE_OPEN_CATALOG = 'OPERATE_OPEN_CATALOG',
  OPERATE_OPEN_SETTING = 'OPERATE_OPEN_SETTING',
  OPERATE_SELECT_CHAPTER = 'OPERATE_SELECT_CHAPTER',
  OPERATE_SETTING_FONT_SIZE = 'OPERATE_SETTING_FONT_SIZE',
  OPERATE_SETTING_BG_COLOR = 'OPERATE_SETTING_BG_COLOR',
  OPERATE_SETTING_LINE_HEIGHT = 'OPERATE_SETTING_LINE_HEIGHT',
  OPERATE_SETTING_PARAGRAPH_SPACING = 'OPERATE_SETTING_PARAGRAPH_SPACING',
  OPERATE_SETTING_ANIMATION_MODE = 'OPERATE_SETTING_ANIMATION_MODE',
}

/** The value that goes with an operation: a page, chapter, item or size number, a colour, or nothing. */
export type MenuOperateValue = number | Argb | undefined;

export type OnMenuOperate = (operate: MenuOperateEnum, value?: MenuOperateValue) => void;
