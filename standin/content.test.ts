// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { standinClient } from './testClient';

describe('stand-in document files', () => {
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
    expect(res.headers.get('x-content-type-options')).toBe('nosniff');
    expect(res.raw).toContain(start);
  });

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
    if (status !== 200) expect(res.json).toMatchObject({ success: false, data: null });
  });

  it('lists only published documents to the library, twenty to a page unless asked', async () => {
    const s = standinClient();
    const res = await s.call('GET', '/content/documents');
    expect(res.json.data).toMatchObject({ total: 6, page: 1, pageSize: 20 });
    expect(res.json.data.items.map((d: { id: string }) => d.id)).not.toContain('d7');
  });
});

describe('stand-in birth profiles', () => {
  it("keeps each member's profiles to that member", async () => {
    const s = standinClient();
    await s.signIn('daoyou');
    expect((await s.call('GET', '/user-profiles')).json.data).toEqual([]);
    expect((await s.call('PATCH', '/user-profiles/bp1', { name: '改名' })).status).toBe(404);
    expect((await s.call('DELETE', '/user-profiles/bp1')).status).toBe(404);
  });
});
