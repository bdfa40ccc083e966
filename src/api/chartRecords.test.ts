import { afterEach, describe, expect, it, vi } from 'vitest';
import { chartRecordsApi } from './chartRecords';
import { answerEveryRequestWith } from './testing/fixedReply';
import { installStandinFetch } from './testing/standinFetch';
import { signInAs } from './testing/signIn';

// Some tests stub fetch themselves, so the stub must go before the next test starts.
afterEach(() => vi.unstubAllGlobals());

/**
 * Carries no name, which is why a chart saved from it is later listed without a title.
 */
const input = { date: '1990-06-15', time: '11:30', gender: '男', calendarType: 'solar', isLeapMonth: false };

describe('chartRecordsApi.listRecords', () => {
  // The page size is never sent. It appears only in the returned page, as asked or as the default
  // 20, and a type travels under the name kind.
  it.each([
    ['no query', undefined, '?page=1', { page: 1, pageSize: 20 }],
    ['a kind and a page size', { type: 'qimen', pageSize: 5 }, '?page=1&kind=qimen', { page: 1, pageSize: 5 }],
    ['a later page', { page: 2, pageSize: 5 }, '?page=2', { page: 2, pageSize: 5 }],
  ])('sends only page and kind for %s and reports the asked page back', async (_label, query, search, paging) => {
    const standin = installStandinFetch();
    await signInAs();
    const list = await chartRecordsApi.listRecords(query);
    expect(standin.last()).toMatchObject({ method: 'GET', path: '/api/v1/charts', search });
    // total is the number of items in this reply, not of all records the member has.
    expect(list).toMatchObject({ ...paging, total: list.items.length });
  });

  it("lists the member's records newest first, filtered by kind", async () => {
    installStandinFetch();
    await signInAs();
    // Saved first so that the list has a newest entry; its title 王五 comes from the name in the
    // input.
    await chartRecordsApi.saveChartToServer('qimen-yin', { ...input, name: '王五' }, 'k-1');
    const all = await chartRecordsApi.listRecords();
    expect(all.items.map((r) => [r.divinationType, r.title, r.isFavorite])).toEqual([
      ['qimen-yin', '王五', false],
      ['bazi', '清虚子', true],
      ['ziwei', '林静', false],
    ]);
    const ziwei = await chartRecordsApi.listRecords({ type: 'ziwei' });
    expect(ziwei.items.map((r) => r.title)).toEqual(['林静']);
  });

  // Both rows ask for a later page and get page 1 back, because the failure branch resets the page
  // but keeps the page size: page 3 of 5 becomes page 1 of 5.
  it.each([
    ['a visitor', false, { page: 3, pageSize: 5 }, 5],
    ['a network failure', true, { page: 2 }, 20],
  ])('returns an empty page 1 for %s', async (_label, offline, query, pageSize) => {
    installStandinFetch();
    if (offline) vi.stubGlobal('fetch', () => Promise.reject(new TypeError('Failed to fetch')));
    await expect(chartRecordsApi.listRecords(query)).resolves.toEqual({ items: [], total: 0, page: 1, pageSize });
  });
});

describe('chartRecordsApi.listRecords of a malformed reply', () => {
  // An id is enough to keep an entry: c2 stays although it has no title, while 无号 has a title but
  // no id and is dropped.
  it.each([
    ['entries that are no records', [null, 3, 'x', [], { id: 'c1', kind: 'bazi', title: '张三', favorite: false, createdAt: '2026-01-01' }], ['c1']],
    ['an entry without an id', [{ kind: 'qimen', title: '无号' }, { id: 'c2', kind: 'qimen' }], ['c2']],
    ['items that are no list', { a: 1 }, []],
  ])('keeps the showable entries of %s', async (_label, items, ids) => {
    vi.stubGlobal('fetch', async () => Response.json({ success: true, data: { items } }));
    const list = await chartRecordsApi.listRecords();
    expect(list.items.map((r) => r.id)).toEqual(ids);
    // Counted after filtering: the first row receives five entries and reports a total of 1.
    expect(list.total).toBe(ids.length);
  });
});

describe('chartRecordsApi.saveChartToServer', () => {
  it('saves once per idempotency key', async () => {
    const standin = installStandinFetch();
    await signInAs();
    const first = await chartRecordsApi.saveChartToServer('bazi', input, 'key-1');
    // toEqual on the parsed body also catches a field sent in addition to these three.
    expect(JSON.parse(standin.last().body)).toEqual({ kind: 'bazi', input, idempotencyKey: 'key-1' });
    expect(first).toEqual({ chartId: expect.any(String), saved: true });
    // Repeating the key gives back the first answer, chartId included, so a caller can retry a
    // save with the same key without creating a second chart.
    await expect(chartRecordsApi.saveChartToServer('bazi', input, 'key-1')).resolves.toEqual(first);
    const other = await chartRecordsApi.saveChartToServer('bazi', input, 'key-2');
    expect(other.chartId).not.toBe(first.chartId);
    const ids = (await chartRecordsApi.listRecords()).items.map((r) => r.id);
    // Equal answers do not prove that one record was stored, so the list is searched for the id as
    // well.
    expect(ids.filter((id) => id === first.chartId)).toHaveLength(1);
    // Saved without a name, the record has no title.
    expect((await chartRecordsApi.listRecords()).items[0]).toMatchObject({ id: other.chartId, title: undefined, divinationType: 'bazi' });
  });

  // An empty reply must not look like success: the missing id reads as empty text and becomes
  // null, and a missing saved flag reads as false.
  it('reads a reply without chartId and saved as not saved', async () => {
    vi.stubGlobal('fetch', async () => Response.json({ success: true, data: {} }));
    await expect(chartRecordsApi.saveChartToServer('bazi', input, 'k')).resolves.toEqual({ chartId: null, saved: false });
  });

  // There is no catch around a save, so the caller receives the error and its status and has to
  // handle them.
  it('lets a refusal through', async () => {
    installStandinFetch();
    await expect(chartRecordsApi.saveChartToServer('bazi', input, 'k')).rejects.toMatchObject({ status: 401 });
  });
});

describe('chartRecordsApi.deleteRecord', () => {
  it('deletes a record of the member', async () => {
    const standin = installStandinFetch();
    await signInAs();
    const [record] = (await chartRecordsApi.listRecords()).items;
    await expect(chartRecordsApi.deleteRecord(record.id)).resolves.toBeUndefined();
    expect(standin.last()).toMatchObject({ method: 'DELETE', path: `/api/v1/charts/${record.id}` });
    expect((await chartRecordsApi.listRecords()).items.map((r) => r.id)).not.toContain(record.id);
  });

  // A row without an id means the first member's own record, whose id is known only once the list
  // has been read.
  it.each([
    ['a record that is not there', 'ch-none', 'member'],
    ["another member's record", undefined, 'daoyou'],
  ])('refuses %s with 404', async (_label, id, who) => {
    installStandinFetch();
    await signInAs();
    // Read before the second sign-in. Afterwards the list would belong to the other member, and
    // the delete would no longer be aimed at a foreign record.
    const [own] = (await chartRecordsApi.listRecords()).items;
    await signInAs(who);
    await expect(chartRecordsApi.deleteRecord(id ?? own.id)).rejects.toMatchObject({ status: 404 });
  });

  it('keeps a hostile id in one path segment', async () => {
    const standin = installStandinFetch();
    await signInAs();
    // Joined without encoding, this id would resolve to the logout endpoint: x and charts are each
    // cancelled by a pair of dots. Encoded slashes keep it one unknown record id, hence the 404.
    await expect(chartRecordsApi.deleteRecord('x/../../auth/logout')).rejects.toMatchObject({ status: 404 });
    expect(standin.last()).toMatchObject({ method: 'DELETE', path: '/api/v1/charts/x%2F..%2F..%2Fauth%2Flogout' });
    // Encoding does not change "..", so the id is refused before any request; the unchanged count
    // shows that nothing was sent.
    const sent = standin.received.length;
    await expect(chartRecordsApi.deleteRecord('..')).rejects.toThrow('无效的记录编号');
    expect(standin.received).toHaveLength(sent);
  });
});

describe('a malformed chart list', () => {
  // r1 has no kind and is listed as bazi. The other rows hold no list under items and therefore
  // give an empty page, not an error.
  it.each([
    ['items with entries to leave out', { items: [null, { id: 'r1' }, 3, { title: '无编号' }, { id: 'r2', kind: 'ziwei' }] }, [['r1', 'bazi'], ['r2', 'ziwei']]],
    ['items that are no list', { items: { id: 'r1' } }, []],
    ['a list in place of the page', [{ id: 'r1' }], []],
    ['no data at all', null, []],
  ])('lists only the records that can be shown, from %s', async (_label, reply, rows) => {
    answerEveryRequestWith(reply);
    const page = await chartRecordsApi.listRecords();
    expect(page.items.map((r) => [r.id, r.divinationType])).toEqual(rows);
    expect(page.total).toBe(rows.length);
  });

  // A number is accepted as an id and turned into text, an object is not. Only a real true counts
  // as saved, so the text "true" reads as false.
  it.each([
    ['no data', null, { chartId: null, saved: false }],
    ['an id of the wrong type and a saved text', { chartId: { id: 1 }, saved: 'true' }, { chartId: null, saved: false }],
    ['a numeric id', { chartId: 17, saved: true }, { chartId: '17', saved: true }],
  ])('reads a save reply with %s', async (_label, reply, result) => {
    answerEveryRequestWith(reply);
    await expect(chartRecordsApi.saveChartToServer('bazi', input, 'k')).resolves.toEqual(result);
  });
});
