import { afterEach, describe, expect, it, vi } from 'vitest';
import { locationsApi, toLocationOption } from './locations';
import { answerEveryRequestWith } from './testing/fixedReply';
import { installStandinFetch } from './testing/standinFetch';

afterEach(() => vi.unstubAllGlobals());

type Standin = ReturnType<typeof installStandinFetch>;
/**
 * The last request's query, decoded, so that cases compare plain text whatever the escaping.
 */
const query = (standin: Standin) => Object.fromEntries(new URLSearchParams(standin.last().search));

describe('locationsApi', () => {
  it('lists the provinces', async () => {
    const standin = installStandinFetch();
    const provinces = await locationsApi.listProvinces();
    expect(standin.last()).toMatchObject({ path: '/api/v1/locations/provinces', search: '' });
    expect(provinces.map((p) => p.name)).toEqual(['北京市', '上海市', '广东省', '浙江省']);
    expect(provinces[2]).toEqual({ adcode: '440000', name: '广东省', fullAddress: '广东省', hasChildren: true });
  });

  // The flag beside each name is hasChildren. 东莞市 carries false under its province, and asking for
  // its own code, 441900, accordingly gives an empty list.
  it.each([
    ['a province', '440000', [['广州市', true], ['深圳市', true], ['东莞市', false]]],
    ['a city', '110100', [['东城区', false], ['西城区', false], ['朝阳区', false], ['海淀区', false]]],
    ['a city without districts', '441900', []],
  ])('lists the children of %s', async (_label, parentCode, children) => {
    const standin = installStandinFetch();
    const options = await locationsApi.listChildren(parentCode);
    expect(standin.last().path).toBe('/api/v1/locations/children');
    expect(query(standin)).toEqual({ parentCode });
    expect(options.map((o) => [o.name, o.hasChildren])).toEqual(children);
  });

  // The third column is the text expected in the request: ' 黄浦 ' must go out as '黄浦', trimmed by
  // the client.
  it.each([
    ['a district name', '东城', '东城', [['110101', '北京市东城区']]],
    ['text with blanks around it', ' 黄浦 ', '黄浦', [['310101', '上海市黄浦区']]],
    ['a part of the full address', '东莞', '东莞', [['441900', '广东省东莞市']]],
    ['a name nowhere in the tree', '拉萨', '拉萨', []],
  ])('searches by %s', async (_label, text, sent, hits) => {
    const standin = installStandinFetch();
    const options = await locationsApi.search(text);
    expect(standin.last().path).toBe('/api/v1/locations/search');
    expect(query(standin)).toEqual({ q: sent });
    expect(options.map((o) => [o.adcode, o.fullAddress])).toEqual(hits);
  });

  it.each(['', '   '])('answers blank text %j with an empty list and no request', async (text) => {
    const standin = installStandinFetch();
    expect(await locationsApi.search(text)).toEqual([]);
    expect(standin.fetchMock).not.toHaveBeenCalled();
  });

  it.each([
    ['listProvinces', () => locationsApi.listProvinces()],
    ['listChildren', () => locationsApi.listChildren('440000')],
    ['search', () => locationsApi.search('东城')],
  ])('%s lets a failure through', async (_label, call) => {
    installStandinFetch().fetchMock.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    await expect(call()).rejects.toMatchObject({ name: 'ApiError' });
  });
});

describe('a malformed place list', () => {
  // A numeric code is accepted as text, but 'yes' is not true, so hasChildren becomes false. A
  // full address that cannot be read is left out without costing the entry its place; a missing
  // code or name does.
  it.each([
    ['null', null, undefined],
    ['a text', '北京市', undefined],
    ['a record without code', { name: '北京市' }, undefined],
    ['a record without name', { adcode: '110000' }, undefined],
    ['a name of the wrong type', { adcode: '110000', name: { zh: '北京市' } }, undefined],
    ['a numeric code, other fields of the wrong type', { adcode: 110000, name: '北京市', fullAddress: ['北京市'], hasChildren: 'yes' }, { adcode: '110000', name: '北京市', hasChildren: false }],
    ['a whole record', { adcode: '440300', name: '深圳市', fullAddress: '广东省深圳市', hasChildren: true }, { adcode: '440300', name: '深圳市', fullAddress: '广东省深圳市', hasChildren: true }],
  ])('reads %s', (_label, entry, option) => {
    expect(toLocationOption(entry)).toEqual(option);
  });

  it.each([
    ['provinces', () => locationsApi.listProvinces()],
    ['children', () => locationsApi.listChildren('440000')],
    ['search hits', () => locationsApi.search('深')],
  ])('lists only the %s that can be picked', async (_label, list) => {
    // Each call here changes the answer for the requests after it, so one case walks through three
    // shapes: a list with one usable entry, items that are no list, and no payload. The search
    // text above must not be blank, or search would answer without asking and miss the first
    // expectation.
    answerEveryRequestWith({ items: [null, { adcode: '440300', name: '深圳市' }, 'x', { name: '无编码' }] });
    expect((await list()).map((o) => o.name)).toEqual(['深圳市']);
    answerEveryRequestWith({ items: 'none' });
    expect(await list()).toEqual([]);
    answerEveryRequestWith(null);
    expect(await list()).toEqual([]);
  });
});
