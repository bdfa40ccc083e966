import { apiDelete, apiGet, apiPatch, apiPost, pathSegment } from './transport';
import { listOf, orFallback } from './payload';

export interface BirthProfile {
  id: string;
  name: string;
  gender: '男' | '女';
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
export type BirthProfileDraft = Omit<BirthProfile, 'id' | 'updatedAt'>;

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

const profilePath = (id: string) => `/user-profiles/${pathSegment(id)}`;

/** None of these throws: a failed write reads as none or false, a failed list as empty. */
export const birthProfilesApi = {
  list(): Promise<BirthProfile[]> {
    return orFallback([], async () => listOf<BirthProfile>(await apiGet('/user-profiles')));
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
