/**
 * Home tab, category browsers, subjects and search. Home categories: 1 推荐 (sections and a rank list of
 * two pages), 2 图集 ("template" "2" as text: a picture section), 3 女生 (a section without "items").
 * Novel tab (type 1) categories 11–13, topic tab (type 2) 21–22 (22 has no sub-categories).
 */
export const BANNERS = [
  { id: 1, title: '青柯山下', banner: '/static/banner1.svg', book_id: 1 },
  { id: 2, title: '长夜行', banner: '/static/banner2.svg', book_id: '2' },
];

export const HOME_CATEGORIES = [
  { id: 1, title: '推荐', type: 1, template: 1 },
  { id: 2, title: '图集', type: 1, template: '2' },
  { id: 3, title: '女生', type: '1', template: 1 },
];

export interface SeedSection {
  subject_id: number;
  title: string;
  cate_id: number;
  /** Book ids of the section; null: the answer has no "items" key. */
  books: number[] | null;
}

export const HOME_SECTIONS: Record<number, SeedSection[]> = {
  1: [
    { subject_id: 1, title: '主编力荐', cate_id: 1, books: [1, 2, 3] },
    { subject_id: 2, title: '完本佳作', cate_id: 1, books: [1, 3, 6] },
    { subject_id: 3, title: '新书速递', cate_id: 1, books: [] },
  ],
  2: [{ subject_id: 4, title: '图集', cate_id: 2, books: [4, 5, 1, 2, 3] }],
  3: [{ subject_id: 5, title: '女生频道', cate_id: 3, books: null }],
};

/** Books of each subject's list page ("/api/index/more"). */
export const SUBJECT_BOOKS: Record<number, number[]> = { 1: [1, 2, 3], 2: [1, 3, 6], 3: [], 4: [4, 5], 5: [3] };

/** Rank lists per home category: category 1 has 15 entries (two pages of 10). */
export const RANKS: Record<number, number[]> = {
  1: [2, 1, 3, 6, 4, 5, 2, 1, 3, 6, 4, 5, 2, 1, 3],
  2: [],
  3: [3, 1, 2],
};

export const TAB_CATEGORIES: Record<number, { id: number; title: string; type: number; template: number }[]> = {
  1: [
    { id: 11, title: '武侠', type: 1, template: 1 },
    { id: 12, title: '玄幻', type: 1, template: 1 },
    { id: 13, title: '言情', type: 1, template: 1 },
  ],
  2: [
    { id: 21, title: '年度专题', type: 2, template: 1 },
    { id: 22, title: '空专题', type: 2, template: 1 },
  ],
};

export const SUB_CATEGORIES: Record<number, { id: number; title: string; type: number }[]> = {
  11: [
    { id: 111, title: '传统武侠', type: 1 },
    { id: 112, title: '新派武侠', type: 1 },
  ],
  12: [{ id: 121, title: '东方玄幻', type: 1 }],
  13: [{ id: 131, title: '古代言情', type: 1 }],
  21: [{ id: 211, title: '编辑精选', type: 2 }],
  22: [],
};

export const SUB_CATEGORY_BOOKS: Record<number, number[]> = {
  111: [1, 5],
  112: [6],
  121: [2],
  131: [3],
  211: [1, 2, 3, 4],
};

/** Hot keywords; one is a number, as the server sometimes sends them. */
export const HOT_KEYWORDS: unknown[] = ['青柯', '长夜行', '雪落无声', 7];
