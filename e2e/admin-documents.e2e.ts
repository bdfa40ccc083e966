/*
 * Browser tests of the admin documents page: its rows, taking a document down and putting it back,
 * the upload form for text and for files, and the categories the form falls back on. Each test
 * signs in as admin before it opens the page. Where a test needs a document of its own, it makes
 * one under a fresh name, through the service with uploadOwn or through the form, and finds its
 * row again with rowOf. What the form sends is read from the request as it leaves, then compared
 * with what the page shows afterwards.
 */
import { expect, test, type Page } from '@playwright/test';
import { shoot } from './support/chartPage';
import { freshName, multipartFields, openConsole, signInAsAdmin, toast } from './support/console';

// Toasts are list items too: rows are the page's own.
const rowOf = (page: Page, title: string) => page.getByRole('main').getByRole('listitem').filter({ hasText: title });
/**
 * The dialog and the button that opens it share the name 上传资料, so the role tells them apart.
 */
const sheet = (page: Page) => page.getByRole('dialog', { name: '上传资料' });

/** Uploads a document of the test's own through the service, as the page's signed-in staff. */
async function uploadOwn(page: Page, csrf: string, fields: Record<string, string>) {
  // page.request shares its cookies with the page, so the upload runs in the session that the
  // caller signed in; the csrf token is the one that sign-in returned.
  const reply = await page.request.post('/api/v1/admin/documents', { multipart: fields, headers: { 'x-csrf-token': csrf } });
  expect(reply.ok()).toBe(true);
  return (await reply.json()).data as { id: string; title: string };
}

/**
 * A full set of fields for a TEXT document, which carries its content in textBody and no file. A
 * caller changes single fields by spreading it, as the first test does with access.
 */
const textFields = (title: string, category = 'SCRIPTURE') => ({ title, category, summary: '测试摘要', access: 'BASIC', kind: 'TEXT', textBody: '正文' });

async function openSheet(page: Page) {
  await page.getByRole('button', { name: '上传资料' }).click();
  await expect(sheet(page)).toBeVisible();
  return sheet(page);
}

test('rows: kind chip with its extension, 已下架, category and access texts', async ({ page }) => {
  const csrf = await signInAsAdmin(page);
  const own = freshName('文档');
  await uploadOwn(page, csrf, { ...textFields(own, 'QIZHENG'), access: 'PREMIUM' });
  await openConsole(page, '/admin/documents');
  await expect(page.getByText(/^共 \d+ 篇$/)).toBeVisible();

  const daodejing = rowOf(page, '道德经').first();
  // The kind runs straight into the extension, PDF then .pdf, so one exact match covers both.
  await expect(daodejing.getByText('PDF.pdf', { exact: true })).toBeVisible();
  await expect(daodejing).toContainText('SCRIPTURE · 免费 · 五千言，道家根本经典');
  await expect(daodejing.getByRole('button', { name: '下架' })).toBeVisible();
  // A document taken down stays in the staff list, and its button offers the opposite action.
  const hidden = rowOf(page, '青词选抄');
  await expect(hidden.getByText('已下架')).toBeVisible();
  await expect(hidden.getByText('文本.txt')).toBeVisible();
  await expect(hidden.getByRole('button', { name: '上架' })).toBeVisible();
  await expect(rowOf(page, '清静经诵读')).toContainText('音频.wav');
  await expect(rowOf(page, '清静经诵读')).toContainText('AUDIO · 初级+');
  // The document was sent with QIZHENG and PREMIUM, which the row words as 奇证 and 高级, while
  // SCRIPTURE and AUDIO above appear as their codes.
  await expect(rowOf(page, own)).toContainText('奇证 · 高级 · 测试摘要');
  await shoot(page, 'admin-documents');
});

test('下架 and 上架 with their toasts', async ({ page }) => {
  const csrf = await signInAsAdmin(page);
  const own = freshName('上下架');
  await uploadOwn(page, csrf, textFields(own));
  await openConsole(page, '/admin/documents');
  const row = rowOf(page, own);
  await row.getByRole('button', { name: '下架' }).click();
  await expect(toast(page, '资料已下架')).toBeVisible();
  await expect(row.getByText('已下架')).toBeVisible();
  await row.getByRole('button', { name: '上架' }).click();
  await expect(toast(page, '资料已上架')).toBeVisible();
  // Looked for inside the row, since the toast 资料已下架 holds the same words. The count of zero is
  // retried until the chip has gone.
  await expect(row.getByText('已下架')).toHaveCount(0);
  await expect(row.getByRole('button', { name: '下架' })).toBeVisible();
});

test('uploading a TEXT sends textBody as typed and no file, then the form resets', async ({ page }) => {
  await signInAsAdmin(page);
  await openConsole(page, '/admin/documents');
  const form = await openSheet(page);
  await form.getByRole('button', { name: '文本' }).click();
  await expect(form.getByText('直接填写正文，无需上传文件')).toBeVisible();
  const title = freshName('文本上传');
  // The blanks around the title must be cut before sending, while those typed into the body below
  // must survive.
  await form.getByLabel(/标题/).fill(`  ${title} `);
  await form.getByLabel(/摘要/).fill('一句话');
  await form.getByLabel(/正文内容/).fill('  第一行\n第二行  ');
  await form.getByLabel(/访问级别/).selectOption('PREMIUM');
  await shoot(page, 'admin-upload-text');
  // The wait starts before the click, so a request that leaves at once is not missed. The method
  // is checked because the list is read from the same path with GET.
  const sent = page.waitForRequest((r) => r.method() === 'POST' && new URL(r.url()).pathname === '/api/v1/admin/documents');
  await form.getByRole('button', { name: '上传', exact: true }).click();
  const request = await sent;
  // Names and order are both compared, so a file field sent with a TEXT would fail here.
  expect(multipartFields(request)).toEqual(['title', 'category', 'summary', 'access', 'kind', 'textBody']);
  const body = request.postDataBuffer()?.toString('utf8') ?? '';
  // A multipart value sits between the blank line after its header and the line break before the
  // next boundary, so a blank left on either side of the title would break this match.
  expect(body).toContain(`name="title"\r\n\r\n${title}\r\n`);
  // The two blanks at each end must arrive as typed. The break inside the text may be \n or \r\n,
  // as form encoding can turn a bare \n into \r\n.
  expect(body).toMatch(/name="textBody"\r\n\r\n {2}第一行\r?\n第二行 {2}\r\n/);
  await expect(toast(page, '上传成功')).toContainText(title);
  await expect(sheet(page)).toHaveCount(0);
  await expect(rowOf(page, title)).toContainText('文本.txt');

  // After a success the form starts over: empty title, PDF pressed again although 文本 was used
  // last, and no file.
  const again = await openSheet(page);
  await expect(again.getByLabel(/标题/)).toHaveValue('');
  await expect(again.getByRole('button', { name: 'PDF', exact: true })).toHaveAttribute('aria-pressed', 'true');
  await expect(again.getByText('点击选择文件')).toBeVisible();
});

test('uploading a PDF sends the file last and no textBody', async ({ page }) => {
  await signInAsAdmin(page);
  // The browser does not expose a body holding a file: note the form's fields as they leave.
  await page.addInitScript(() => {
    // fetch must be called on window, hence the bind; the wrapper passes its arguments on
    // unchanged. Init scripts run when a document is created, so this has to be added before
    // openConsole.
    const send = window.fetch.bind(window);
    window.fetch = async (input, init) => {
      const note = (fields: string[]) => ((window as unknown as { sentFields: string[] }).sentFields = fields);
      if (init?.body instanceof FormData) note([...init.body.keys()]);
      else if (input instanceof Request && input.method === 'POST' && (input.headers.get('content-type') ?? '').startsWith('multipart/')) {
        // Reading a body uses it up, so a clone is read and the original stays whole for the real
        // call.
        note([...(await input.clone().formData()).keys()]);
      }
      return send(input, init);
    };
  });
  await openConsole(page, '/admin/documents');
  const form = await openSheet(page);
  await expect(form.getByText('支持 pdf / application/pdf')).toBeVisible();
  const title = freshName('PDF上传');
  await form.getByLabel(/标题/).fill(title);
  await form.getByLabel(/摘要/).fill('注本');
  // 5,242,880 bytes is 5 × 1024 × 1024, so the form must show 5.00 MB; with decimal megabytes it
  // would show 5.24.
  await form.getByLabel('选择文件').setInputFiles({ name: '阴符经注.pdf', mimeType: 'application/pdf', buffer: Buffer.alloc(5_242_880, 0x25) });
  await expect(form.getByText('阴符经注.pdf')).toBeVisible();
  await expect(form.getByText('5.00 MB')).toBeVisible();
  await shoot(page, 'admin-upload-pdf');
  // A small file for the request: a choice replaces the one before.
  await form.getByLabel('选择文件').setInputFiles({ name: '阴符经注.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 sample') });
  await expect(form.getByText('0.00 MB')).toBeVisible();
  const sent = page.waitForRequest((r) => r.method() === 'POST' && new URL(r.url()).pathname === '/api/v1/admin/documents');
  await form.getByRole('button', { name: '上传', exact: true }).click();
  await sent;
  // The names live on window, so they are read in the same document that sent the upload. FormData
  // keys keep the order in which they were appended.
  expect(await page.evaluate(() => (window as unknown as { sentFields: string[] }).sentFields)).toEqual(['title', 'category', 'summary', 'access', 'kind', 'file']);
  await expect(toast(page, '上传成功')).toContainText(title);
  await expect(rowOf(page, title)).toContainText('PDF.pdf');
  const listed = (await (await page.request.get('/api/v1/admin/documents')).json()).data as { id: string; title: string }[];
  // The id is looked up by this test's title. Comparing the content shows that the second choice
  // was stored, not the large file chosen first.
  const file = await page.request.get(`/api/v1/content/documents/${listed.find((d) => d.title === title)?.id}/file`);
  expect(await file.text()).toBe('%PDF-1.4 sample');
});

test('the audio rule both ways, a refused upload keeps the form, and closing keeps it too', async ({ page }) => {
  await signInAsAdmin(page);
  let uploads = 0;
  // Counts the uploads that leave the browser, which tells a refusal by the form from one by the
  // service.
  page.on('request', (r) => {
    if (r.method() === 'POST' && new URL(r.url()).pathname === '/api/v1/admin/documents') uploads += 1;
  });
  await openConsole(page, '/admin/documents');
  const form = await openSheet(page);
  await form.getByLabel(/标题/).fill('规则测试');
  await form.getByLabel(/摘要/).fill('摘要');

  await form.getByRole('button', { name: '音频' }).click();
  await form.getByLabel('选择文件').setInputFiles({ name: 'chant.wav', mimeType: 'audio/wav', buffer: Buffer.from('RIFF') });
  await form.getByRole('button', { name: '上传', exact: true }).click();
  await expect(toast(page, '音频资料请选择「梵音法韵」分类')).toBeVisible();

  await form.getByRole('button', { name: 'PDF', exact: true }).click();
  // Changing the kind drops the chosen file, so the next step has to pick one again.
  await expect(form.getByText('点击选择文件')).toBeVisible();
  await form.getByLabel('选择文件').setInputFiles({ name: 'a.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF') });
  await form.getByLabel(/分类/).selectOption('AUDIO');
  await form.getByRole('button', { name: '上传', exact: true }).click();
  await expect(toast(page, '「梵音法韵」分类只能上传音频')).toBeVisible();
  // Both refusals came from the form itself: neither click sent an upload.
  expect(uploads).toBe(0);

  // The service refuses a file its kind does not take.
  await form.getByLabel(/分类/).selectOption('TALISMAN');
  await form.getByRole('button', { name: '图片' }).click();
  await form.getByLabel('选择文件').setInputFiles({ name: 'tool.exe', mimeType: 'application/octet-stream', buffer: Buffer.from('MZ') });
  await form.getByRole('button', { name: '上传', exact: true }).click();
  await expect(toast(page, '上传失败')).toContainText('请检查文件类型与大小限制');
  expect(uploads).toBe(1);
  await expect(form.getByText('tool.exe')).toBeVisible();
  await expect(form.getByLabel(/标题/)).toHaveValue('规则测试');

  await form.getByRole('button', { name: '关闭' }).click();
  await expect(sheet(page)).toHaveCount(0);
  const again = await openSheet(page);
  // Closing is no reset: title, kind and file are still there, unlike after a successful upload.
  await expect(again.getByLabel(/标题/)).toHaveValue('规则测试');
  await expect(again.getByRole('button', { name: '图片' })).toHaveAttribute('aria-pressed', 'true');
  await expect(again.getByText('tool.exe')).toBeVisible();
});

test('the form offers its own categories when the categories request fails', async ({ page }) => {
  await signInAsAdmin(page);
  // Set before the page opens, or the real categories could arrive first.
  await page.route((url) => url.pathname === '/api/v1/content/categories', (route) => route.fulfill({ status: 500, body: 'down' }));
  await openConsole(page, '/admin/documents');
  const form = await openSheet(page);
  // Given an array, toHaveText wants the same number of options in the same order.
  await expect(form.getByLabel(/分类/).locator('option')).toHaveText([
    '古籍文字经资料',
    '梵音法韵（音频）',
    '古籍图案研究',
    '古籍书本动作与仪式研究',
    '奏表青词',
    '申疏文检',
    '古籍斋典传统文化资料',
    '古籍济世度人文化资料',
    '祝福资料',
  ]);
});
