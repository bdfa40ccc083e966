import { describe, expect, it } from 'vitest';
import { defaultInviteCode, inviteMessage, storedInviteCode } from './inviteCode';

describe('storedInviteCode', () => {
  // Serves entries in array order, so a case can decide which key is met first.
  function storage(entries: Array<[string, string]>) {
    return {
      length: entries.length,
      key: (i: number) => entries[i]?.[0] ?? null,
      getItem: (key: string) => entries.find(([k]) => k === key)?.[1] ?? null,
    };
  }

  // An empty code does not end the search: entry `a` is passed over and `b` yields ZX9.
  it.each([
    ['nothing stored', [], undefined],
    ['only the CSRF token and switches', [['chengxuanapp_csrf', 'abc.def'], ['cx_notify_sound', '1']], undefined],
    ['an empty code before a real one', [['a', '{"inviteCode":""}'], ['b', '{"inviteCode":"ZX9"}']], 'ZX9'],
    ['a list and a number are not records', [['a', '[{"inviteCode":"NO"}]'], ['b', '5']], undefined],
  ] as Array<[string, Array<[string, string]>, string | undefined]>)('%s', (_name, entries, code) => {
    expect(storedInviteCode(storage(entries))).toBe(code);
  });

  it('treats unreadable storage as holding no code', () => {
    // Throws on reading `length`, before any key can be asked for.
    const broken = { get length(): number { throw new Error('denied'); }, key: () => null, getItem: () => null };
    expect(storedInviteCode(broken)).toBeUndefined();
  });

  it.each([
    ['the built-in code', defaultInviteCode, '你的邀请码：K8PWQ\n邀请链接：https://chengxuan.example/m/#/register?ref=K8PWQ'],
    ['a stored code that an encoder would change', 'a&b 好=1', '你的邀请码：a&b 好=1\n邀请链接：https://chengxuan.example/m/#/register?ref=a&b 好=1'],
  ])('links to the registration under /m/ with %s unencoded', (_name, code, message) => {
    expect(inviteMessage(code)).toBe(message);
  });
});
