// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { standinClient } from '../testClient';

/**
 * The padded name and birth place show the trimming. The empty birth time is valid, because only a
 * non-empty time is checked against the pattern.
 */
const draft = { name: ' 本人 ', gender: '女', birthDate: '1990-06-15', birthTime: '', birthPlace: ' 北京 ', address: '', trueSolarTime: false, baziText: '' };

describe('stand-in birth profiles', () => {
  // `bp1` is a seeded profile, so the 401 shows that sign-in is checked before the id is looked
  // up.
  it.each([
    ['GET', '/user-profiles', undefined],
    ['POST', '/user-profiles', draft],
    ['PATCH', '/user-profiles/bp1', { name: '改名' }],
    ['DELETE', '/user-profiles/bp1', undefined],
  ])('refuses a visitor %s %s with 401', async (method, path, body) => {
    const s = standinClient();
    const reply = await s.call(method, path, body);
    expect(reply.status).toBe(401);
    expect(reply.json).toMatchObject({ success: false });
  });

  it('creates a trimmed profile, lists it, changes it and deletes it; the gone id is then 404', async () => {
    const s = standinClient();
    await s.signIn('daoyou');
    const created = await s.call('POST', '/user-profiles', draft);
    expect(created.status).toBe(201);
    expect(created.json.data).toMatchObject({ name: '本人', birthPlace: '北京', birthTime: '' });
    const id = created.json.data.id;
    // The length of 1 also relies on this account starting with no profiles; the seeded ones
    // belong to `u1`.
    expect((await s.call('GET', '/user-profiles')).json.data).toHaveLength(1);
    const changed = await s.call('PATCH', `/user-profiles/${id}`, { ...draft, name: '父亲' });
    expect(changed.json.data).toMatchObject({ id, name: '父亲' });
    expect((await s.call('DELETE', `/user-profiles/${id}`)).status).toBe(200);
    // The first DELETE removed the entry, so the same id now fails the lookup, as it does for the
    // PATCH below.
    expect((await s.call('DELETE', `/user-profiles/${id}`)).status).toBe(404);
    expect((await s.call('PATCH', `/user-profiles/${id}`, draft)).status).toBe(404);
  });

  // Each row sits just past a rule: 201 characters against a limit of 200, a name that trims to
  // nothing, 30 February, which `Date.UTC` rolls into March, and hour 24 where the pattern ends at
  // 23.
  it.each([
    ['an over-long field', { ...draft, address: '址'.repeat(201) }],
    ['a blank name', { ...draft, name: '   ' }],
    ['an impossible date', { ...draft, birthDate: '2023-02-30' }],
    ['a time past 23:59', { ...draft, birthTime: '24:00' }],
  ])('refuses %s with 400', async (_label, body) => {
    const s = standinClient();
    await s.signIn('daoyou');
    const reply = await s.call('POST', '/user-profiles', body);
    expect(reply.status).toBe(400);
    expect(reply.json).toMatchObject({ success: false, code: 'VALIDATION' });
    // A refused draft must leave nothing behind: validation comes before the push.
    expect((await s.call('GET', '/user-profiles')).json.data).toEqual([]);
  });
});
