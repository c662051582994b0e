/** One picture of the viewer: the block item's "cover" address and its "title". */
export interface ViewerPicture {
  cover: string;
  title?: string;
}

/**
 * The viewer's "list" query, decoded once: a JSON array of items. Text that is not such an array gives no
 * pictures, and an item without a text "cover" is left out, so nothing from the address can break the page.
 */
export function readPictureList(text: string | undefined): ViewerPicture[] {
  let value: unknown;
  try {
    value = JSON.parse(text ?? '');
  } catch {
    return [];
  }
  if (!Array.isArray(value)) return [];
  return value.flatMap((item: unknown) => {
    if (typeof item !== 'object' || item === null) return [];
    const { cover, title } = item as Record<string, unknown>;
    if (typeof cover !== 'string' || cover === '') return [];
    return [{ cover, title: typeof title === 'string' ? title : undefined }];
  });
}

/** The "index" query kept inside the list: 0 for an empty list. */
export function clampIndex(index: number, length: number): number {
  return length === 0 ? 0 : Math.min(Math.max(Math.trunc(index), 0), length - 1);
}
