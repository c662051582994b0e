import { type Dev, expect, openAt, test, top } from './fixtures';

test('the PDF page downloads the file once, turns pages by panel and swipe, and stores the page', async ({
  app,
  fake,
}) => {
  await openAt(app, '/pdf_view?bookId=4&title=青柯图志&filePath=qingke_tuzhi.pdf');
  const page = top(app);
  await expect(page.getByRole('heading', { name: '青柯图志' })).toBeVisible();
  await expect(page.locator('canvas[data-rendered]')).toHaveCount(2);
  expect(await fake.requests('/api/book/catalog')).toHaveLength(1);
  expect(await fake.requests('/api/book/download')).toHaveLength(1);

  await page.getByRole('button', { name: '页面菜单' }).click();
  await expect(page.getByText('已阅读：1 页    共4页')).toBeVisible();
  await page.getByRole('button', { name: '上一页' }).click();
  await expect(app.getByText('当前第一页～')).toBeVisible();
  await page.getByRole('button', { name: '下一页' }).click();
  await expect(page.getByText('已阅读：2 页    共4页')).toBeVisible();
  const record = () => app.evaluate(() => JSON.parse((window as Dev).__qkwyDev!.store.getString('4') ?? '{}'));
  await expect.poll(record).toEqual({ chapter: 0, pageIndex: 1, chapterId: '4', total: 4 });

  // A swipe to the left turns to the next page, and only pages near it are painted.
  const pages = page.getByTestId('pdf-pages');
  await pages.evaluate((el) => el.scrollBy({ left: el.clientWidth, behavior: 'instant' }));
  await expect(page.getByText('已阅读：3 页    共4页')).toBeVisible();
  await expect(page.locator('canvas[data-rendered]')).toHaveCount(3);
  await expect.poll(record).toMatchObject({ chapter: 1, pageIndex: 2 });

  await page.getByRole('button', { name: '下一页' }).click();
  await page.getByRole('button', { name: '下一页' }).click();
  await expect(app.getByText('当前最后一页~')).toBeVisible();
  await expect(page.getByRole('slider', { name: '页码' })).toHaveAttribute('max', '3');

  await page.getByRole('button', { name: '目录' }).click();
  // An entry's "page" goes to the view as it comes (the seed's first entry says 1).
  await page.getByRole('navigation', { name: '目录' }).getByRole('button', { name: '第1部分' }).click();
  await expect.poll(record).toMatchObject({ pageIndex: 1 });
});

test('a download that is no PDF leaves no file and says so', async ({ app, fake }) => {
  await fake.fault('/api/book/download', 'nonjson');
  await openAt(app, '/pdf_view?bookId=4&title=青柯图志&filePath=qingke_tuzhi.pdf');
  await expect(top(app).getByText('PDF文件加载失败，请稍后重试')).toBeVisible();
});
