// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { standinClient } from './testClient';
import { longTextLength, longTextPairAt } from './seed/documents';

describe('stand-in document files', () => {
  // The last column is looked for anywhere in the body, not just at its start: a PNG opens with a
  // non-text byte before the letters `PNG`.
  it.each([
    ['a text document as its body', 'd2', 'text/plain; charset=utf-8', '上有黄庭下关元'],
    ['a paged document as a placeholder PDF', 'd1', 'application/pdf', '%PDF-'],
    ['a picture as a placeholder PNG', 'd4', 'image/png', 'PNG'],
    ['an audio file as a placeholder WAV', 'd3', 'audio/wav', 'RIFF'],
  ])('serves %s', async (_label, id, type, start) => {
    const s = standinClient();
    await s.signIn();
    const res = await s.call('GET', `/content/documents/${id}/file`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe(type);
    // Tells browsers to keep to the declared type and not guess another from the bytes.
    expect(res.headers.get('x-content-type-options')).toBe('nosniff');
    expect(res.raw).toContain(start);
  });

  // A hidden document answers a member with 404, the same as an unknown id, so the reply does not
  // reveal that it exists. A premium one is in the public listing's reach, so its refusal is an
  // open 403. Staff pass both checks.
  it.each([
    ['a visitor', undefined, 'd2', 401],
    ['a basic member, for a premium document', 'member', 'd5', 403],
    ['a member, for a hidden document', 'member', 'd7', 404],
    ['a member, for an unknown document', 'member', 'nope', 404],
    ['staff, for a hidden document', 'admin', 'd7', 200],
    ['staff, for a premium document', 'admin', 'd5', 200],
  ])('answers %s with %s', async (_label, who, id, status) => {
    const s = standinClient();
    if (who) await s.signIn(who, who === 'admin' ? 'admin-pass-1' : 'member-pass-1');
    const res = await s.call('GET', `/content/documents/${id}/file`);
    expect(res.status).toBe(status);
    // Only refusals come in the JSON envelope; a successful reply is the file itself.
    if (status !== 200) expect(res.json).toMatchObject({ success: false, data: null });
  });

  it('lists only published documents to the library, twenty to a page unless asked', async () => {
    const s = standinClient();
    const res = await s.call('GET', '/content/documents');
    // The total counts the whole library and not the page: 45 documents fill pages of 20, 20 and
    // 5. No sign-in is needed for the list, unlike for the files.
    expect(res.json.data).toMatchObject({ total: 45, page: 1, pageSize: 20 });
    expect(res.json.data.items.map((d: { id: string }) => d.id)).not.toContain('d7');
  });
});

describe('stand-in reader addresses', () => {
  // `premium` is not a user name: it signs in the admin account, which holds the right to premium
  // documents. Other names sign in as themselves, and undefined stays a visitor.
  const asWho = async (who: string | undefined) => {
    const s = standinClient();
    if (who === 'premium') {
      await s.signIn('admin', 'admin-pass-1');
    } else if (who) {
      await s.signIn(who);
    }
    return s;
  };

  // Having pages decides what a member without the right gets: premium d6 still answers 200 with
  // `canViewFull` false, as a trial, while office file d5 is refused with 403. A plain text has a
  // manifest too, with a page count of 0.
  it.each([
    ['a visitor', undefined, 'd8', 401, undefined],
    ['an unknown document', 'member', 'nope', 404, undefined],
    ['a hidden document', 'member', 'd7', 404, undefined],
    ['a free paged document', 'member', 'd8', 200, { pageCount: 12, canViewFull: true, title: '太上感应篇' }],
    ['a premium paged document, as the trial', 'member', 'd6', 200, { pageCount: 8, canViewFull: false, title: '阴符经' }],
    ['a premium paged document, with the right', 'premium', 'd6', 200, { pageCount: 8, canViewFull: true, title: '阴符经' }],
    ['a premium office file without the right', 'member', 'd5', 403, undefined],
    ['a text', 'member', 'd2', 200, { pageCount: 0, canViewFull: true, title: '黄庭经' }],
  ])('answer the manifest of %s', async (_label, who, id, status, data) => {
    const s = await asWho(who);
    const res = await s.call('GET', `/content/documents/${id}/pages/manifest`);
    expect(res.status).toBe(status);
    // Compares the whole reply, so an extra field in the manifest fails the test as well as a
    // wrong one.
    if (data) expect(res.json).toEqual({ success: true, data });
  });

  // Page numbers run from 1 to the manifest's count: d8 has 12 pages, so 12 is served while 0 and
  // 13 are 404. The trial of d6 ends after page 1; page 2 exists, so it is refused with 403 and
  // not 404.
  it.each([
    ['page 1 of the trial', 'member', 'd6', 1, 200],
    ['page 2 of the trial', 'member', 'd6', 2, 403],
    ['page 2 with the right', 'premium', 'd6', 2, 200],
    ['the last page', 'member', 'd8', 12, 200],
    ['past the last page', 'member', 'd8', 13, 404],
    ['page 0', 'member', 'd8', 0, 404],
    ['a page of a text', 'member', 'd2', 1, 404],
    ['a page, for a visitor', undefined, 'd8', 1, 401],
  ])('answer %s', async (_label, who, id, n, status) => {
    const s = await asWho(who);
    const res = await s.call('GET', `/content/documents/${id}/pages/${n}`);
    expect(res.status).toBe(status);
    if (status === 200) {
      expect(res.headers.get('content-type')).toBe('image/svg+xml');
      // Each page image prints its own number, which proves that the requested page came back and
      // not just some page.
      expect(res.raw).toContain(`>${n}</text>`);
    }
  });

  it('serves the view as a page titled with the document, escaped, and records the reading', async () => {
    const s = await asWho('daoyou');
    const view = await s.call('GET', '/content/documents/d13/view');
    expect(view.status).toBe(200);
    // This document's title is itself markup. Unescaped, it would close the title element's plain
    // text and run in the reader; escaped, it shows as ordinary characters.
    expect(view.raw).toContain('<title>&lt;img src=x onerror=&quot;document.title=&#39;pwned&#39;&quot;&gt;符箓</title>');
    // No reading was set up beforehand, so this single entry comes from opening the view.
    expect((await s.call('GET', '/content/history')).json.data.map((h: { documentId: string }) => h.documentId)).toEqual(['d13']);
  });

  it('refuses the view of a file the member may not read, but opens a paged trial', async () => {
    const s = await asWho('member');
    expect((await s.call('GET', '/content/documents/d5/view')).status).toBe(403);
    // The view follows the manifest's rule: d6 opens because its first page is free to read,
    // though the member lacks the full right.
    expect((await s.call('GET', '/content/documents/d6/view')).status).toBe(200);
  });

  it('seeds a long text whose character outside the basic plane straddles unit 200,000', async () => {
    const s = await asWho('member');
    const body = (await s.call('GET', '/content/documents/d9/file')).raw;
    // String length counts UTF-16 units, not characters.
    expect(body).toHaveLength(longTextLength);
    // A character outside the basic plane takes two units, here 199,999 and 200,000. A reader that
    // cuts its text after 200,000 units would therefore split the pair and show a broken
    // character.
    expect(longTextPairAt).toBe(199_999);
    // Reads both halves as one character, so it fails if the pair was damaged on its way through
    // the reply.
    expect(body.codePointAt(longTextPairAt)).toBe(0x20000);
    expect((await s.call('GET', '/content/documents/d10/file')).raw).toBe('');
  });

  it('lists a document of another kind and one without a kind', async () => {
    const s = standinClient();
    const items = (await s.call('GET', '/content/documents?q=太极拳')).json.data.items;
    // Matching against an array also fixes its length, so the search must find exactly one
    // document.
    expect(items).toMatchObject([{ id: 'd11', kind: 'VIDEO' }]);
    // A document without a kind sends an explicit null, which clients must be ready for.
    expect((await s.call('GET', '/content/documents?q=科仪杂录')).json.data.items).toMatchObject([{ id: 'd12', kind: null }]);
  });
});

describe('stand-in member content hooks', () => {
  it('set a member\'s unread notifications and reading history', async () => {
    // Has to come before the client is made, because the app decides on its hooks while it is
    // being built.
    vi.stubEnv('STANDIN_TEST_HOOKS', '1');
    const s = standinClient();
    await s.signIn('daoyou');
    expect((await s.call('POST', '/__test/notifications', { username: 'daoyou', unread: 10 })).status).toBe(200);
    const items = (await s.call('GET', '/notifications')).json.data.items;
    expect(items.filter((n: { readAt: string | null }) => n.readAt === null)).toHaveLength(10);
    await s.call('POST', '/__test/notifications', { username: 'daoyou', unread: 0 });
    // The hook replaces the member's notifications and does not add to them: asking for 0 after 10
    // leaves an empty list.
    expect((await s.call('GET', '/notifications')).json.data.items).toEqual([]);

    await s.call('POST', '/__test/reading-history', { username: 'daoyou', entries: [{ documentId: 'd2', minutesAgo: 5 }, { documentId: 'd1', minutesAgo: 60 }] });
    // The entry from 5 minutes ago comes before the one from 60. The title was not sent to the
    // hook, so the service fills it in from the document.
    expect((await s.call('GET', '/content/history')).json.data).toMatchObject([{ documentId: 'd2', title: '黄庭经' }, { documentId: 'd1' }]);
    await s.call('POST', '/__test/reading-history', { username: 'daoyou', entries: [] });
    expect((await s.call('GET', '/content/history')).json.data).toEqual([]);
    // An unknown document or a negative count is refused, so a mistake in a test's setup shows at
    // once.
    expect((await s.call('POST', '/__test/reading-history', { username: 'daoyou', entries: [{ documentId: 'nope' }] })).status).toBe(400);
    expect((await s.call('POST', '/__test/notifications', { username: 'daoyou', unread: -1 })).status).toBe(400);
    // The next test needs the setting gone again.
    vi.unstubAllEnvs();
  });

  it('exist only with test hooks on', async () => {
    const s = standinClient();
    expect((await s.call('POST', '/__test/notifications', { username: 'daoyou', unread: 1 })).status).toBe(404);
  });
});

describe('stand-in birth profiles', () => {
  it("keeps each member's profiles to that member", async () => {
    const s = standinClient();
    await s.signIn('daoyou');
    expect((await s.call('GET', '/user-profiles')).json.data).toEqual([]);
    // The empty list above shows that bp1 is not this member's. Changing or deleting it answers
    // 404 and not 403, as if the id did not exist.
    expect((await s.call('PATCH', '/user-profiles/bp1', { name: '改名' })).status).toBe(404);
    expect((await s.call('DELETE', '/user-profiles/bp1')).status).toBe(404);
  });
});
