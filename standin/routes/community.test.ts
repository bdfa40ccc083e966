// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { standinClient } from '../testClient';

describe('stand-in community', () => {
  it.each([
    ['a post without a title', () => '/community/posts', { title: ' ', body: '正文' }],
    ['an empty comment', (id: string) => `/community/posts/${id}/comments`, { body: '  ' }],
  ])('refuses %s', async (_label, path, body) => {
    const s = standinClient();
    await s.signIn();
    const [first] = (await s.call('GET', '/community/posts')).json.data.items;
    expect((await s.call('POST', path(first.id), body)).status).toBe(400);
  });

  it('answers an unknown post with 404', async () => {
    const s = standinClient();
    expect((await s.call('GET', '/community/posts/p-none')).status).toBe(404);
  });

  it('matches a search text against titles and hidden topics, in any case', async () => {
    const s = standinClient();
    const byTitle = await s.call('GET', `/community/posts?q=${encodeURIComponent('站桩')}`);
    expect(byTitle.json.data.items.map((p: { title: string }) => p.title)).toEqual(['晨起站桩三月的体会']);
    const byTopic = await s.call('GET', '/community/posts?q=PRACTICE&pageSize=2');
    expect(byTopic.json.data).toMatchObject({ total: 4, pageSize: 2 });
    expect(byTopic.json.data.items).toHaveLength(2);
  });
});
