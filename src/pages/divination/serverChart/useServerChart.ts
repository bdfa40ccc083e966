import { useCallback, useState } from 'react';
import type { BirthProfile } from '@/api/birthProfiles';
import type { ServerChartResult } from '@/api/chartResult';
import { chartRecordsApi } from '@/api/chartRecords';
import { locationsApi } from '@/api/locations';
import { directJson } from '@/api/transport';
import { logger } from '@/lib/logger';
import { errorMessage, type notify } from '@/lib/notify';
import { usePageNotify } from '@/lib/usePageNotify';
import { lunarDateOf, solarDateOf } from '@/lunar/calendar';
import { useAuth } from '@/session/authContext';
import { profileTitle } from '../birthProfiles/profileEditor';
import { catalogEntryOf } from '../methodCatalog';
import { chartResultOf, newIdempotencyKey, planServerChart, type ChartNotice } from './chartRequest';
import { branchOfHour } from '@/engine/ganzhi';
import {
  hourOf,
  initialServerChartForm,
  pickTimeBranch as withTimeBranch,
  typeTime,
  withFormDefaults,
  type Branch,
  type ServerChartForm,
} from './serverChartForm';

function raise(pageNotify: typeof notify, notice: ChartNotice) {
  if (notice.tone === 'info') pageNotify.info(notice.title, notice.description);
  else pageNotify.error(notice.title, notice.description);
}

/** The chart form, the chart run and the kept result of the server chart page. */
export function useServerChart(kind: string) {
  const { isLoggedIn } = useAuth();
  // The chart request and the save outlive a page that is left; their outcome is then not told.
  const pageNotify = usePageNotify();
  const [form, setForm] = useState<ServerChartForm>(() => initialServerChartForm(new Date()));
  const [result, setResult] = useState<ServerChartResult | null>(null);
  const [charting, setCharting] = useState(false);
  // Bumped by every successful run; the analysis panel is keyed by it so a new chart shows it closed.
  const [runCounter, setRunCounter] = useState(0);

  const update = useCallback((change: (current: ServerChartForm) => ServerChartForm) => {
    setForm((current) => withFormDefaults(change(current), new Date()));
  }, []);

  const setField = useCallback(
    <K extends keyof ServerChartForm>(field: K, value: ServerChartForm[K]) => update((current) => ({ ...current, [field]: value })),
    [update],
  );

  const pickTimeBranch = useCallback((branch: Branch) => update((current) => withTimeBranch(current, branch)), [update]);

  const setTimeText = useCallback((time: string) => update((current) => typeTime(current, time)), [update]);

  /** "今天": today in the calendar the form is in, so a lunar form gets today's lunar date. */
  const setToday = useCallback(() => {
    const now = new Date();
    update((current) => {
      if (current.calendarType !== 'lunar') return { ...current, date: solarDateOf(now) };
      const lunar = lunarDateOf(now);
      return { ...current, date: lunar.date, isLeapMonth: lunar.leap };
    });
  }, [update]);

  const applyBirthProfile = useCallback(
    (profile: BirthProfile) => {
      update((current) => {
        const next = { ...current };
        if (profile.birthDate) next.date = profile.birthDate;
        if (profile.birthTime) {
          next.time = profile.birthTime;
          const hour = hourOf(profile.birthTime);
          if (hour !== undefined) next.timeBranch = branchOfHour(hour);
        }
        if (profile.gender === '女') next.gender = 'female';
        else if (profile.gender === '男') next.gender = 'male';
        if (profile.name) next.name = profile.name;
        if (profile.birthPlace && profile.birthPlace !== current.placeName) {
          next.placeName = profile.birthPlace;
          // The code belonged to the place now replaced; kept, astro would compute for a place
          // the form no longer shows.
          next.adcode = '';
        }
        if (profile.trueSolarTime) next.trueSolar = true;
        return next;
      });
      const when = `${profile.birthDate || '未填日期'}${profile.birthTime ? ` ${profile.birthTime}` : ''}`;
      pageNotify.success('已应用档案', `${profileTitle(profile)} · ${when}`);
    },
    [pageNotify, update],
  );

  const runServerChart = useCallback(async () => {
    setCharting(true);
    setResult(null);
    try {
      let current = form;
      if (kind === 'astro' && current.adcode === '' && current.placeName !== '') {
        const hits = await locationsApi.search(current.placeName);
        const found = hits[0]?.adcode;
        if (!found) {
          pageNotify.error('未找到该出生地点，请从列表中选择');
          return;
        }
        current = { ...current, adcode: found };
        update((latest) => ({ ...latest, adcode: found }));
      }

      const plan = planServerChart(kind, current);
      if (!plan.ok) {
        raise(pageNotify, plan.notice);
        return;
      }
      plan.notices.forEach((notice) => raise(pageNotify, notice));

      const payload = await directJson(plan.endpoint, { body: plan.body, failureText: '排盘失败' });
      setResult(chartResultOf(kind, payload));
      setRunCounter((n) => n + 1);

      const name = current.name.trim();
      if (isLoggedIn && name !== '') {
        try {
          const saved = await chartRecordsApi.saveChartToServer(kind, { ...plan.savedInput }, newIdempotencyKey());
          if (saved.saved) pageNotify.success('已保存到排盘记录', `${name} · ${catalogEntryOf(kind).title}`);
        } catch {
          // A chart that could not be saved is still a good chart; the member keeps it on screen.
        }
      }
    } catch (error) {
      logger.error('排盘失败', error);
      pageNotify.error('排盘失败', errorMessage(error));
    } finally {
      setCharting(false);
    }
  }, [form, isLoggedIn, kind, pageNotify, update]);

  return {
    form,
    setField,
    pickTimeBranch,
    setTimeText,
    setToday,
    applyBirthProfile,
    runServerChart,
    result,
    charting,
    runCounter,
  };
}
