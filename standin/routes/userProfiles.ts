/*
 * Serves a signed-in member's birth profiles: list, create, partial update and delete. All four
 * routes work on one array kept in the store, filled from the seed profiles, and each turns a
 * visitor away before touching it. Create and update both pass the body through `readDraft`, which
 * returns either clean fields or the message for a 400. Lookups match the owner as well as the id,
 * so another member's profile answers 404 like a missing one. Replies go through `profileJson`,
 * which leaves out the owner.
 */
import type { Hono } from 'hono';
import { fail, ok, readJson, text } from '../envelope';
import { requireUser, type StandinEnv } from '../session';
import type { Store } from '../store';
import { seedBirthProfiles, type SeedBirthProfile } from '../seed/birthProfiles';

/**
 * The seed's relative age is replaced by an absolute ISO timestamp once the profile is in the
 * store.
 */
type StoredProfile = Omit<SeedBirthProfile, 'updatedDaysAgo'> & { updatedAt: string };

/**
 * What a client may set. The id, owner and timestamp are the routes' own.
 */
type ProfileFields = Omit<StoredProfile, 'id' | 'ownerId' | 'updatedAt'>;

const profileLimit = 100;
/**
 * Compared with the string's `length` after trimming, so exactly 200 passes.
 */
const textMaxLength = 200;

/**
 * Callers push to, splice and edit the returned array in place, so it has to be the live one and
 * not a copy. The spread gives each store its own profile objects, which keeps an update from
 * changing `seedBirthProfiles`.
 */
function profilesState(store: Store): StoredProfile[] {
  return store.section<StoredProfile[]>('userProfiles', (s) =>
    seedBirthProfiles.map(({ updatedDaysAgo, ...p }) => ({ ...p, updatedAt: new Date(s.now() - updatedDaysAgo * 86_400_000).toISOString() })),
  );
}

function profileJson({ ownerId: _ownerId, ...profile }: StoredProfile) {
  return profile;
}

function isValidDate(value: string): boolean {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (!m) return false;
  // `Date.UTC` rolls impossible days over instead of failing: 2023-02-30 becomes 2 March, so the
  // month no longer matches and the date is refused.
  const d = new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])));
  return d.getUTCMonth() === Number(m[2]) - 1 && d.getUTCDate() === Number(m[3]);
}

/** The fields of a draft, over `base` for a partial update; a text message when a field is unusable. */
function readDraft(body: Record<string, unknown>, base?: ProfileFields): ProfileFields | string {
  // A key that was sent wins even when its value is empty, so a PATCH can clear a field with '';
  // only an absent key falls back to `base`. A null gender or solar-time flag takes the default,
  // not the stored value.
  const pick = (key: keyof ProfileFields) => (key in body ? body[key] : base?.[key]);
  const fields: ProfileFields = {
    name: text(pick('name')).trim(),
    gender: (pick('gender') ?? '男') as ProfileFields['gender'],
    birthDate: text(pick('birthDate')),
    birthTime: text(pick('birthTime')),
    birthPlace: text(pick('birthPlace')).trim(),
    address: text(pick('address')).trim(),
    trueSolarTime: (pick('trueSolarTime') ?? false) as boolean,
    baziText: text(pick('baziText')).trim(),
  };
  if (!fields.name) return '请填写档案名字';
  // The casts above check nothing at run time; this test and the boolean one below do.
  if (fields.gender !== '男' && fields.gender !== '女') return '性别无效';
  if (fields.birthDate && !isValidDate(fields.birthDate)) return '出生日期格式无效';
  if (fields.birthTime && !/^([01]\d|2[0-3]):[0-5]\d$/.test(fields.birthTime)) return '出生时间格式无效';
  if (typeof fields.trueSolarTime !== 'boolean') return '真太阳时标记无效';
  // Date and time are left out because their patterns already fix their length.
  const long = [fields.name, fields.birthPlace, fields.address, fields.baziText].some((t) => t.length > textMaxLength);
  return long ? `文字不能超过 ${textMaxLength} 字` : fields;
}

export function registerUserProfileRoutes(app: Hono<StandinEnv>, store: Store): void {
  const own = (userId: string) => profilesState(store).filter((p) => p.ownerId === userId);
  // Returns the stored object itself, which the update edits and the delete finds by identity.
  const find = (id: string, userId: string) => profilesState(store).find((p) => p.id === id && p.ownerId === userId);
  const stamp = () => new Date(store.now()).toISOString();

  app.get('/user-profiles', (c) => {
    const user = requireUser(c);
    // `requireUser` hands back either the user or a finished refusal, which has to be returned as
    // it is.
    if (user instanceof Response) return user;
    return ok(c, own(user.id).map(profileJson));
  });

  app.post('/user-profiles', async (c) => {
    const user = requireUser(c);
    if (user instanceof Response) return user;
    // Counted per member: with 99 profiles one more is accepted, with 100 the request is refused
    // before its body is read.
    if (own(user.id).length >= profileLimit) return fail(c, 400, `档案最多 ${profileLimit} 个`, 'LIMIT');
    const fields = readDraft(await readJson(c));
    if (typeof fields === 'string') return fail(c, 400, fields, 'VALIDATION');
    const profile: StoredProfile = { id: store.newId('bp'), ownerId: user.id, ...fields, updatedAt: stamp() };
    profilesState(store).push(profile);
    return ok(c, profileJson(profile), 201);
  });

  app.patch('/user-profiles/:id', async (c) => {
    const user = requireUser(c);
    if (user instanceof Response) return user;
    const profile = find(c.req.param('id'), user.id);
    if (!profile) return fail(c, 404, '档案不存在', 'NOT_FOUND');
    const fields = readDraft(await readJson(c), profile);
    if (typeof fields === 'string') return fail(c, 400, fields, 'VALIDATION');
    // Runs only after validation, so a refused update leaves the profile as it was. Editing in
    // place also keeps its position in the list.
    Object.assign(profile, fields, { updatedAt: stamp() });
    return ok(c, profileJson(profile));
  });

  app.delete('/user-profiles/:id', (c) => {
    const user = requireUser(c);
    if (user instanceof Response) return user;
    const profile = find(c.req.param('id'), user.id);
    if (!profile) return fail(c, 404, '档案不存在', 'NOT_FOUND');
    const all = profilesState(store);
    all.splice(all.indexOf(profile), 1);
    return ok(c, { deleted: true });
  });
}
