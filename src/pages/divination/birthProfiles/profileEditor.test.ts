/*
 * Pins down the pure helpers behind the profile editor: the defaults a draft opens with, the
 * cleaning before it is sent, and the short texts derived from it. Each case calls a helper
 * directly, without rendering anything.
 */
import type { BirthProfile } from '@/api/birthProfiles';
import { birthTimeHint, draftToSave, editorValuesOf, emptyProfile, profileSummaryLine } from './profileEditor';

/**
 * The empty `birthTime` is what makes the fallback to 11:00 visible; `id` and `updatedAt` are
 * there to be dropped.
 */
const saved: BirthProfile = {
  id: 'bp1',
  name: '本人',
  gender: '女',
  birthDate: '1990-06-15',
  birthTime: '',
  birthPlace: '北京',
  address: '',
  trueSolarTime: true,
  baziText: '',
  updatedAt: '2024-06-01T00:00:00Z',
};

describe('the profile editor', () => {
  // 23:10 and 00:05 share 子 because that double hour spans midnight. An unreadable hour counts as
  // 0 and so also gives 子, while an empty time returns before any parsing.
  it.each([
    ['11:30', '对应时辰：午 时'],
    ['23:10', '对应时辰：子 时'],
    ['00:05', '对应时辰：子 时'],
    ['01:00', '对应时辰：丑 时'],
    ['22:59', '对应时辰：亥 时'],
    ['xx:00', '对应时辰：子 时'],
    ['', '未选时间'],
  ])('hints %j as %s', (time, hint) => {
    expect(birthTimeHint(time)).toBe(hint);
  });

  it('starts a new profile as 男 at 11:00, each time a fresh record', () => {
    const first = emptyProfile();
    // Changing the first record would show up in the second if both were the same object.
    first.name = '改过';
    expect(emptyProfile()).toEqual({ name: '', gender: '男', birthDate: '', birthTime: '11:00', birthPlace: '', address: '', trueSolarTime: false, baziText: '' });
  });

  it('opens a saved profile without a time at 11:00 and drops its id and time stamp', () => {
    expect(editorValuesOf(saved)).toEqual({ name: '本人', gender: '女', birthDate: '1990-06-15', birthTime: '11:00', birthPlace: '北京', address: '', trueSolarTime: true, baziText: '' });
    // The cast imitates a record lacking the flag, which must become a real `false`.
    expect(editorValuesOf({ ...saved, trueSolarTime: undefined as unknown as boolean }).trueSolarTime).toBe(false);
  });

  it('trims the free texts and keeps the date and time as given', () => {
    // Here an empty time stays empty; the 11:00 default belongs to opening the editor, not to
    // saving.
    expect(draftToSave({ name: ' 父亲 ', gender: '男', birthDate: '', birthTime: '', birthPlace: ' 长沙 ', address: ' 家 ', trueSolarTime: false, baziText: ' 甲子 ' })).toEqual({
      name: '父亲',
      gender: '男',
      birthDate: '',
      birthTime: '',
      birthPlace: '长沙',
      address: '家',
      trueSolarTime: false,
      baziText: '甲子',
    });
  });

  it.each([
    [{ birthDate: '', birthTime: '', birthPlace: '' }, '未填日期'],
    [{ birthDate: '1990-06-15', birthTime: '08:30', birthPlace: '' }, '1990-06-15 08:30'],
    [{ birthDate: '1990-06-15', birthTime: '', birthPlace: '北京' }, '1990-06-15 · 北京'],
  ])('sums a card up as %j → %s', (fields, line) => {
    expect(profileSummaryLine(fields)).toBe(line);
  });
});
