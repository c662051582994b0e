/*
 * Runs the storage port and `filePath` against the browser's own file store, inside the page
 * through `__qkwyDev`. Chapter files are written straight to the book's folder, so no download is
 * needed before the listing and the deletion are checked.
 */
import { type Dev, expect, test } from './fixtures';

test("a downloaded text book in the browser's file store is found, read back and deleted", async ({ app }) => {
  await app.goto('/');
  await app.waitForFunction(() => 'filePath' in ((window as Dev).__qkwyDev ?? {}));
  const result = await app.evaluate(async () => {
    const { ports, filePath } = (window as Dev).__qkwyDev!;
    const folder = `${await filePath.getNovalPath()}/12`;
    // Written as 2 then 1; the ids are sorted after reading, so the check doesn't hang on the
    // listing's order.
    for (const id of [2, 1]) {
      await ports.storage.writeText(
        `${folder}/${id}.txt`,
        JSON.stringify({ content: '<p>x</p>', title: 't', id, book_id: 12 }),
      );
    }
    const before = await filePath.isDownLoad(12);
    const chapters = (await filePath.getNovalList('12')).map((c) => c.id).sort();
    await filePath.deleteBook(12);
    return { before, chapters, after: await filePath.isDownLoad(12) };
  });
  expect(result).toEqual({ before: true, chapters: [1, 2], after: false });
  await expect(app.getByRole('status').filter({ hasText: '删除成功' })).toBeVisible();
});
