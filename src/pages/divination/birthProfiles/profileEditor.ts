import { blankBirthProfileDraft, type BirthProfile, type BirthProfileDraft } from '@/api/birthProfiles';
import { branchOfHour } from '@/engine/ganzhi';

/** Fresh editor values for a new profile. */
export function emptyProfile(): BirthProfileDraft {
  return { ...blankBirthProfileDraft };
}

/** The editor values of a saved profile; a missing field takes the new profile's default. */
export function editorValuesOf(profile: BirthProfile): BirthProfileDraft {
  const blank = blankBirthProfileDraft;
  return {
    name: profile.name || blank.name,
    gender: profile.gender || blank.gender,
    birthDate: profile.birthDate || blank.birthDate,
    birthTime: profile.birthTime || blank.birthTime,
    birthPlace: profile.birthPlace || blank.birthPlace,
    address: profile.address || blank.address,
    trueSolarTime: profile.trueSolarTime === true,
    baziText: profile.baziText || blank.baziText,
  };
}

/** What is sent: the free texts trimmed, the date and time as the inputs gave them. */
export function draftToSave(values: BirthProfileDraft): BirthProfileDraft {
  return {
    name: values.name.trim(),
    gender: values.gender,
    birthDate: values.birthDate,
    birthTime: values.birthTime,
    birthPlace: values.birthPlace.trim(),
    address: values.address.trim(),
    trueSolarTime: values.trueSolarTime,
    baziText: values.baziText.trim(),
  };
}

/** The double hour under the time input. */
export function birthTimeHint(birthTime: string): string {
  if (!birthTime) return '未选时间';
  const hour = Number.parseInt(birthTime.split(':')[0], 10);
  return `对应时辰：${branchOfHour(Number.isNaN(hour) ? 0 : hour)} 时`;
}

/** The card's one line of date, time and place. */
export function profileSummaryLine(profile: Pick<BirthProfile, 'birthDate' | 'birthTime' | 'birthPlace'>): string {
  let line = profile.birthDate || '未填日期';
  if (profile.birthTime) line += ` ${profile.birthTime}`;
  if (profile.birthPlace) line += ` · ${profile.birthPlace}`;
  return line;
}

/** The profile's name as lists show it; a profile saved without one still needs a line to tap. */
export function profileTitle(profile: Pick<BirthProfile, 'name'>): string {
  return profile.name || '未命名档案';
}
