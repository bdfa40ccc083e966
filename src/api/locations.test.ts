import { afterEach, describe, expect, it, vi } from 'vitest';
import { locationsApi } from './locations';
import { installStandinFetch } from './testing/standinFetch';

afterEach(() => vi.unstubAllGlobals());

type Standin = ReturnType<typeof installStandinFetch>;
const query = (standin: Standin) => Object.fromEntries(new URLSearchParams(standin.last().search));

describe('locationsApi', () => {
  it('lists the provinces', async () => {
    const standin = installStandinFetch();
    const provinces = await locationsApi.listProvinces();
    expect(standin.last()).toMatchObject({ path: '/api/v1/locations/provinces', search: '' });
    expect(provinces.map((p) => p.name)).toEqual(['北京市', '上海市', '广东省', '浙江省']);
    expect(provinces[2]).toEqual({ adcode: '440000', name: '广东省', fullAddress: '广东省', hasChildren: true });
  });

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
