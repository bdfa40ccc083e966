import { afterEach, describe, expect, it, vi } from 'vitest';
import { birthProfilesApi, blankBirthProfileDraft, toBirthProfile, type BirthProfileDraft } from './birthProfiles';
import { answerEveryRequestWith } from './testing/fixedReply';
import { installStandinFetch } from './testing/standinFetch';
import { signInAs } from './testing/signIn';

// Takes down globals stubbed through vi, so a replaced fetch does not leak into the next test.
afterEach(() => vi.unstubAllGlobals());

/**
 * Reads the most recent request only, so it has to be called before a further list() or other call
 * moves last() on.
 */
const sentBody = (standin: ReturnType<typeof installStandinFetch>) => JSON.parse(standin.last().body);

/**
 * Holds the eight fields that draftBody copies, so comparing a sent body with it by toEqual shows
 * a dropped field as well as an extra one.
 */
const draft: BirthProfileDraft = {
  name: '王五',
  gender: '男',
  birthDate: '1985-11-03',
  birthTime: '23:15',
  birthPlace: '广东省东莞市',
  address: '',
  trueSolarTime: true,
  baziText: '乙丑 丁亥 庚午 丙子',
};

describe('blankBirthProfileDraft', () => {
  // Compares the whole object, so a changed or added default must be changed here too.
  it('is the editor default: empty texts, 男, 11:00, no true solar time', () => {
    expect(blankBirthProfileDraft).toEqual({
      name: '', gender: '男', birthDate: '', birthTime: '11:00', birthPlace: '', address: '', trueSolarTime: false, baziText: '',
    });
  });
});

describe('birthProfilesApi for a member', () => {
  it('lists the saved profiles', async () => {
    const standin = installStandinFetch();
    await signInAs();
    const profiles = await birthProfilesApi.list();
    expect(standin.last()).toMatchObject({ method: 'GET', path: '/api/v1/user-profiles', search: '' });
    // updatedAt is taken out before comparing, which leaves the expectation independent of the
    // stored times.
    expect(profiles.map(({ updatedAt: _updatedAt, ...p }) => p)).toEqual([
      { id: 'bp1', name: '张三', gender: '男', birthDate: '1990-06-15', birthTime: '12:00', birthPlace: '北京市东城区', address: '北京市朝阳区建国路 88 号', trueSolarTime: true, baziText: '庚午 壬午 辛亥 甲午' },
      { id: 'bp2', name: '李四', gender: '女', birthDate: '1992-02-10', birthTime: '08:30', birthPlace: '上海市黄浦区', address: '上海市徐汇区漕溪北路 1 号', trueSolarTime: false, baziText: '' },
    ]);
  });

  it('creates a profile from the draft fields only, even when handed a saved profile', async () => {
    const standin = installStandinFetch();
    await signInAs();
    // The cast gets past the type, which has no id or updatedAt. At run time both are present, and
    // draftBody has to drop them.
    const created = await birthProfilesApi.create({ ...draft, id: 'bp1', updatedAt: '2020-01-01' } as BirthProfileDraft);
    expect(standin.last()).toMatchObject({ method: 'POST', path: '/api/v1/user-profiles' });
    expect(sentBody(standin)).toEqual(draft);
    // The anchors make the pattern reject exactly bp1; an id such as bp10 would pass.
    expect(created).toMatchObject({ ...draft, id: expect.not.stringMatching(/^bp1$/) });
    // Three names prove that a new profile was added and that bp1 was not overwritten, although
    // its id was handed in.
    expect((await birthProfilesApi.list()).map((p) => p.name)).toEqual(['张三', '李四', '王五']);
  });

  it('updates a profile and answers the stored one', async () => {
    const standin = installStandinFetch();
    await signInAs();
    const updated = await birthProfilesApi.update('bp2', { ...draft, name: '李四', gender: '女' });
    expect(standin.last()).toMatchObject({ method: 'PATCH', path: '/api/v1/user-profiles/bp2' });
    expect(sentBody(standin)).toEqual({ ...draft, name: '李四', gender: '女' });
    // bp2 was listed with 上海市黄浦区 before, so the draft's place here shows that the answer is the
    // state after the write.
    expect(updated).toMatchObject({ id: 'bp2', name: '李四', birthPlace: '广东省东莞市' });
  });

  it('removes a profile once; a second removal answers false', async () => {
    const standin = installStandinFetch();
    await signInAs();
    expect(await birthProfilesApi.remove('bp1')).toBe(true);
    expect(standin.last()).toMatchObject({ method: 'DELETE', path: '/api/v1/user-profiles/bp1' });
    // The API has no memory of the first removal: true means the delete resolved, and false is the
    // fallback when it failed.
    expect(await birthProfilesApi.remove('bp1')).toBe(false);
    expect((await birthProfilesApi.list()).map((p) => p.id)).toEqual(['bp2']);
  });

  // draftBody copies values unchecked, so the blank name and the month 13 leave the client as
  // given, and the refusal comes back as null through orFallback.
  it.each([
    ['create with a blank name', () => birthProfilesApi.create({ ...draft, name: '  ' }), null],
    ['update of a profile of another member', () => birthProfilesApi.update('nope', draft), null],
    ['update with a malformed date', () => birthProfilesApi.update('bp1', { ...draft, birthDate: '1990-13-01' }), null],
  ])('reads a refused %s as none', async (_label, call, empty) => {
    installStandinFetch();
    await signInAs();
    await expect(call()).resolves.toEqual(empty);
  });

  // Built by plain joining, each of these ids would reach another profile (or another endpoint).
  it.each(['../user-profiles/bp2', 'bp2?x=1', 'bp2#x', '..'])('keeps the id %j inside its own path segment', async (id) => {
    const standin = installStandinFetch();
    await signInAs();
    // Counted after signing in, so that the loop below looks only at requests made by the removal.
    const before = standin.received.length;
    expect(await birthProfilesApi.remove(id)).toBe(false);
    // A loop, because there may be no request to look at: encoding turns "bp2?x=1" into
    // "bp2%3Fx%3D1" but leaves ".." unchanged, so pathSegment refuses that id before anything is
    // sent.
    for (const request of standin.received.slice(before)) expect(request.path).toBe(`/api/v1/user-profiles/${encodeURIComponent(id)}`);
    // The false above could also follow a removal that hit the wrong profile; both ids still
    // listed rule that out.
    expect((await birthProfilesApi.list()).map((p) => p.id)).toEqual(['bp1', 'bp2']);
  });
});

describe('birthProfilesApi for a visitor', () => {
  // No sign-in here. Each row names the fallback its method hands to orFallback: an empty list,
  // null or false.
  it.each([
    ['list', () => birthProfilesApi.list(), []],
    ['create', () => birthProfilesApi.create(draft), null],
    ['update', () => birthProfilesApi.update('bp1', draft), null],
    ['remove', () => birthProfilesApi.remove('bp1'), false],
  ])('%s reads the refusal as its empty result', async (_label, call, empty) => {
    const standin = installStandinFetch();
    await expect(call()).resolves.toEqual(empty);
    // The empty result alone would also fit a call that failed before sending. The mock keeps the
    // promise fetch returned, so it is awaited to reach the 401.
    expect((await standin.fetchMock.mock.results.at(-1)?.value)?.status).toBe(401);
  });
});

describe('a malformed profile list', () => {
  const full = { id: 'bp7', name: '本人', gender: '女', birthDate: '1990-06-15', birthTime: '12:00', birthPlace: '成都', address: '北京', trueSolarTime: true, baziText: '庚午', updatedAt: '2024-06-15T10:00:00Z' };
  // Has no id, so a row can spread it after its own id. Fields that differ from empty must follow
  // the spread, as birthTime does in the wrong-type row.
  const empty = { name: '', gender: '', birthDate: '', birthTime: '', birthPlace: '', address: '', trueSolarTime: false, baziText: '', updatedAt: '' };

  // Only a missing or unreadable id loses the entry. Numbers and booleans become text (12 gives
  // "12", false gives "false"), while lists, objects and null read as empty. The text "true" is
  // not true, and a gender other than the two known ones becomes empty.
  it.each([
    ['null', null, undefined],
    ['a text', '本人', undefined],
    ['a number', 7, undefined],
    ['a list', [full], undefined],
    ['a record without id', { ...full, id: undefined }, undefined],
    ['a record with an empty id', { ...full, id: '' }, undefined],
    ['a record with an object for an id', { ...full, id: { v: 1 } }, undefined],
    ['a bare id', { id: 'bp8' }, { id: 'bp8', ...empty }],
    ['a numeric id', { id: 12 }, { id: '12', ...empty }],
    ['fields of the wrong type', { id: 'bp9', name: ['本人'], gender: 'male', birthDate: null, birthTime: 1200, trueSolarTime: 'true', baziText: {}, updatedAt: false }, { id: 'bp9', ...empty, birthTime: '1200', updatedAt: 'false' }],
    ['a whole record', full, full],
  ])('reads %s', (_label, entry, profile) => {
    expect(toBirthProfile(entry)).toEqual(profile);
  });

  // toBirthProfile gives undefined for an unusable entry, and flatMap over the empty list put in
  // its place drops it: five entries in the first row leave two.
  it.each([
    ['a list with entries to leave out', [null, { id: 'bp8' }, 'x', { name: '无编号' }, { id: 'bp9', name: '父亲' }], ['bp8', 'bp9']],
    ['a record in place of the list', { items: [{ id: 'bp8' }] }, []],
    ['no data at all', null, []],
  ])('lists only the profiles that can be shown, from %s', async (_label, reply, ids) => {
    answerEveryRequestWith(reply);
    expect((await birthProfilesApi.list()).map((p) => p.id)).toEqual(ids);
  });
});
