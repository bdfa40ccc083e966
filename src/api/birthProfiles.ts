import { isObject, isTrue, readList, readText } from '@/lib/read';
import { apiDelete, apiGet, apiPatch, apiPost, pathSegment } from './transport';
import { orFallback } from './payload';

export type ProfileGender = '男' | '女';

export interface BirthProfile {
  id: string;
  name: string;
  /** Empty when the service holds neither. */
  gender: ProfileGender | '';
  /** "YYYY-MM-DD" or empty. */
  birthDate: string;
  /** "HH:mm" (24-hour) or empty. */
  birthTime: string;
  birthPlace: string;
  address: string;
  trueSolarTime: boolean;
  baziText: string;
  updatedAt: string;
}

/** A new or edited profile: the service assigns `id` and `updatedAt`. */
export type BirthProfileDraft = Omit<BirthProfile, 'id' | 'updatedAt' | 'gender'> & { gender: ProfileGender };

export const blankBirthProfileDraft: Readonly<BirthProfileDraft> = Object.freeze({
  name: '',
  gender: '男',
  birthDate: '',
  // The start of the 午 double hour.
  birthTime: '11:00',
  birthPlace: '',
  address: '',
  trueSolarTime: false,
  baziText: '',
});

// A profile handed in as a draft must not send its id or time along.
function draftBody(draft: BirthProfileDraft): BirthProfileDraft {
  const { name, gender, birthDate, birthTime, birthPlace, address, trueSolarTime, baziText } = draft;
  return { name, gender, birthDate, birthTime, birthPlace, address, trueSolarTime, baziText };
}

/**
 * One listed profile as the pages show it, or undefined for an entry that cannot be: one that is
 * no record or has no id (it could be neither edited nor deleted). A missing field reads empty.
 */
export function toBirthProfile(entry: unknown): BirthProfile | undefined {
  if (!isObject(entry)) return undefined;
  const id = readText(entry.id);
  if (id === '') return undefined;
  const gender = readText(entry.gender);
  return {
    id,
    name: readText(entry.name),
    gender: gender === '男' || gender === '女' ? gender : '',
    birthDate: readText(entry.birthDate),
    birthTime: readText(entry.birthTime),
    birthPlace: readText(entry.birthPlace),
    address: readText(entry.address),
    trueSolarTime: isTrue(entry.trueSolarTime),
    baziText: readText(entry.baziText),
    updatedAt: readText(entry.updatedAt),
  };
}

const profilePath = (id: string) => `/user-profiles/${pathSegment(id)}`;

/** None of these throws: a failed write reads as none or false, a failed list as empty. */
export const birthProfilesApi = {
  list(): Promise<BirthProfile[]> {
    return orFallback([], async () =>
      readList(await apiGet('/user-profiles')).flatMap((entry) => toBirthProfile(entry) ?? []),
    );
  },

  create(draft: BirthProfileDraft): Promise<BirthProfile | null> {
    return orFallback(null, async () => (await apiPost<BirthProfile | null>('/user-profiles', draftBody(draft))) ?? null);
  },

  update(id: string, draft: BirthProfileDraft): Promise<BirthProfile | null> {
    return orFallback(null, async () => (await apiPatch<BirthProfile | null>(profilePath(id), draftBody(draft))) ?? null);
  },

  remove(id: string): Promise<boolean> {
    return orFallback(false, async () => {
      await apiDelete(profilePath(id));
      return true;
    });
  },
};
