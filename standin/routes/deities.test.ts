// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { seedDeities } from '../seed/deities';
import { standinClient } from '../testClient';

describe('stand-in deity catalogue', () => {
  it('answers visitors the catalogue and searches name, title and palace', async () => {
    const s = standinClient();
    expect((await s.call('GET', '/palaces')).json.data).toHaveLength(seedDeities.length);
    const hits = async (q: string) => (await s.call('GET', `/palaces/search?q=${encodeURIComponent(q)}`)).json.data.map((d: { commonName: string }) => d.commonName);
    // One term can match several deities through different fields, and the filter keeps seed
    // order, so the expected array pins the order too. A term found nowhere gives an empty list,
    // not the whole catalogue.
    expect(await hits('雷')).toEqual(['雷祖', '王灵官']);
    expect(await hits('武当山')).toEqual(['真武大帝']);
    expect(await hits('没有这位')).toEqual([]);
  });
});
