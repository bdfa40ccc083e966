// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { standinClient } from '../testClient';

const input = { date: '1990-06-15', gender: '男', calendarType: 'solar', isLeapMonth: false };

describe('stand-in charts', () => {
  it('refuses a visitor', async () => {
    const s = standinClient();
    expect((await s.call('GET', '/charts')).status).toBe(401);
    expect((await s.call('POST', '/charts/calculate', { kind: 'bazi', input, idempotencyKey: 'k' })).status).toBe(401);
  });

  it('keeps idempotency keys apart per member', async () => {
    const s = standinClient();
    await s.signIn();
    const mine = await s.call('POST', '/charts/calculate', { kind: 'bazi', input, idempotencyKey: 'same' });
    await s.signIn('daoyou');
    const theirs = await s.call('POST', '/charts/calculate', { kind: 'bazi', input, idempotencyKey: 'same' });
    expect(theirs.json.data.chartId).not.toBe(mine.json.data.chartId);
    expect((await s.call('GET', '/charts')).json.data.items.map((i: { id: string }) => i.id)).toEqual([theirs.json.data.chartId]);
  });

  it('pages by page and pageSize', async () => {
    const s = standinClient();
    await s.signIn();
    for (const key of ['a', 'b', 'c']) await s.call('POST', '/charts/calculate', { kind: 'liuyao', input: { ...input, name: key }, idempotencyKey: key });
    const second = await s.call('GET', '/charts?page=2&pageSize=2');
    expect(second.json.data).toMatchObject({ total: 5, page: 2, pageSize: 2 });
    expect(second.json.data.items.map((i: { title: string }) => i.title)).toEqual(['a', '清虚子']);
  });

  it('titles a saved chart as the member\'s computation of it was titled, and leaves another member\'s alone', async () => {
    const s = standinClient();
    await s.signIn();
    const asked = { date: '1990-06-15', time: '08:30', gender: 'male', calendarType: 'solar', isLeapMonth: false };
    const computed = await s.call('POST', '/queries/divination', { kind: 'bazi', input: { ...asked, name: '张三' } });
    const save = () => s.call('POST', '/charts/calculate', { kind: 'bazi', input: asked, idempotencyKey: crypto.randomUUID() });
    await save();
    expect((await s.call('GET', '/charts')).json.data.items[0].title).toBe(computed.json.data.title);
    expect(computed.json.data.title).toContain('张三');
    await s.signIn('daoyou');
    await save();
    expect((await s.call('GET', '/charts')).json.data.items[0].title).toBeNull();
  });

  it('refuses a save without a kind', async () => {
    const s = standinClient();
    await s.signIn();
    expect((await s.call('POST', '/charts/calculate', { input, idempotencyKey: 'k' })).status).toBe(400);
  });
});
