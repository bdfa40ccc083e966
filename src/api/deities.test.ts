import { afterEach, describe, expect, it, vi } from 'vitest';
import { deityCatalogApi } from './deities';
import { installStandinFetch } from './testing/standinFetch';
import { seedDeities } from '../../standin/seed/deities';

afterEach(() => vi.unstubAllGlobals());

describe('deityCatalogApi', () => {
  it('lists the catalogue', async () => {
    const standin = installStandinFetch();
    const deities = await deityCatalogApi.list();
    expect(standin.last()).toMatchObject({ path: '/api/v1/palaces', search: '' });
    expect(deities).toHaveLength(seedDeities.length);
    expect(deities[0]).toEqual({ commonName: '元始天尊', sacredTitle: '三清道祖玉清元始天尊', palace: '玉清境清微天' });
  });

  // The search string is compared raw, so a blank must arrive as %20, the form encodeURIComponent
  // gives. The empty text goes out without any q and finds the catalogue's deities.
  it.each([
    ['a text', '雷', `?q=${encodeURIComponent('雷')}`, ['雷祖', '王灵官']],
    ['a text with blanks, untrimmed', ' 天后 ', '?q=%20%E5%A4%A9%E5%90%8E%20', ['斗姆元君', '妈祖']],
    ['an empty text', '', '', expect.arrayContaining(['元始天尊', '太乙救苦天尊'])],
  ])('searches with %s', async (_label, q, search, names) => {
    const standin = installStandinFetch();
    const hits = await deityCatalogApi.search(q);
    expect(standin.last()).toMatchObject({ path: '/api/v1/palaces/search', search });
    expect(hits.map((d) => d.commonName)).toEqual(names);
  });

  it('leaves out entries that name nobody and reads fields of another type as empty', async () => {
    const standin = installStandinFetch();
    // An entry survives on either name alone: the one with just a palace is dropped, the number 5
    // becomes '5' and null becomes ''.
    standin.fetchMock.mockImplementationOnce(async () =>
      Response.json({ success: true, data: [null, 3, 'x', [], {}, { palace: '武当山' }, { commonName: '真武', sacredTitle: null, palace: 5 }, { sacredTitle: '玄天上帝' }] }),
    );
    expect(await deityCatalogApi.list()).toEqual([
      { commonName: '真武', sacredTitle: '', palace: '5' },
      { commonName: '', sacredTitle: '玄天上帝', palace: '' },
    ]);
  });

  it.each([
    ['list', () => deityCatalogApi.list()],
    ['search', () => deityCatalogApi.search('雷')],
  ])('%s lets a failure through', async (_label, call) => {
    installStandinFetch().fetchMock.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    await expect(call()).rejects.toMatchObject({ name: 'ApiError' });
  });
});
