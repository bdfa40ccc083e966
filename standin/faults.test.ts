/*
 * Checks the faults that tests can plant through `/__test/faults`: how long they last, whom they
 * hit, what they send and which requests to plant one are refused. Each test plants its fault over
 * HTTP and then watches ordinary requests run into it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { standinClient } from './testClient';

describe('test faults', () => {
  // Runs even after a failed test, so the setting cannot leak into the last test, which needs it
  // absent.
  afterEach(() => vi.unstubAllEnvs());

  function hooked() {
    // Stubbed first, since the app reads the setting while it is being built.
    vi.stubEnv('STANDIN_TEST_HOOKS', '1');
    return standinClient();
  }

  it('answers the set status for the given number of matching requests, then the real handler', async () => {
    const s = hooked();
    await s.signIn();
    // Each match lowers `times`: 2 becomes 1, then 0, which removes the fault, so the third
    // request reaches the real handler. The fault's path has no query, yet it matches requests
    // with `?page=1`.
    expect((await s.call('POST', '/__test/faults', { username: 'member', method: 'GET', path: '/community/posts', status: 500, message: '炸了', times: 2 })).status).toBe(200);
    const first = await s.call('GET', '/community/posts?page=1');
    expect(first.status).toBe(500);
    expect(first.json.message).toBe('炸了');
    expect((await s.call('GET', '/community/posts?page=1')).status).toBe(500);
    expect((await s.call('GET', '/community/posts?page=1')).status).toBe(200);
  });

  it('keeps one member\'s faults from other members and visitors', async () => {
    const s = hooked();
    await s.call('POST', '/__test/faults', { username: 'member', method: 'GET', path: '/community/posts', status: 503 });
    // A visitor's request neither meets the member's fault nor uses it up, although it was set for
    // a single request.
    expect((await s.call('GET', '/community/posts')).status).toBe(200);
    await s.signIn();
    expect((await s.call('GET', '/community/posts')).status).toBe(503);
  });

  it('sends a non-JSON body when asked', async () => {
    const s = hooked();
    // The empty user name stands for visitors.
    await s.call('POST', '/__test/faults', { username: '', method: 'GET', path: '/community/posts', status: 502, rawBody: 'Bad Gateway' });
    const reply = await s.call('GET', '/community/posts');
    expect(reply.status).toBe(502);
    expect(reply.raw).toBe('Bad Gateway');
    expect(reply.json).toBeUndefined();
  });

  it('refuses a fault without a status or delay, and an unknown member', async () => {
    const s = hooked();
    expect((await s.call('POST', '/__test/faults', { username: '', method: 'GET', path: '/x' })).status).toBe(400);
    // The status is valid here, so the 404 comes from the unknown member.
    expect((await s.call('POST', '/__test/faults', { username: 'nobody-here', method: 'GET', path: '/x', status: 500 })).status).toBe(404);
  });

  it('is absent without the test hooks setting', async () => {
    const s = standinClient();
    expect((await s.call('POST', '/__test/faults', { username: '', method: 'GET', path: '/x', status: 500 })).status).toBe(404);
  });
});
