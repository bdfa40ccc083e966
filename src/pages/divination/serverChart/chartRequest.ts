import type { ServerChartResult } from '@/api/chartResult';
import { solarDateOfLunar } from '@/lunar/calendar';
import { catalogEntryOf } from '../methodCatalog';
import { datePartOf, parseNumberList, type ServerChartForm } from './serverChartForm';
import { isObject, readText } from '@/lib/read';

/** `input` of POST /queries/divination. */
export interface ServerChartInput {
  date: string;
  time?: string;
  gender: ServerChartForm['gender'];
  calendarType: ServerChartForm['calendarType'];
  isLeapMonth: boolean;
  question?: string;
  name?: string;
  method?: string;
  numbers?: number[];
  school?: string;
  lunarMonth?: number;
  lunarDay?: number;
  difen?: string;
  guirenMethod?: string;
  guishenType?: string;
  position?: string;
  kindOfShuiSha?: string;
  adcode?: string;
  locationId?: string;
}

export interface ServerChartRequest {
  kind: string;
  input: ServerChartInput;
}

/** Body of POST /queries/wudou and /queries/tiantan-yuge. */
export interface WudouTiantanRequest {
  solarDate: string;
  timeBranch: string;
  timezone: 'Asia/Shanghai';
}

export interface SavedChartInput {
  date: string;
  time?: string;
  gender: ServerChartForm['gender'];
  calendarType: ServerChartForm['calendarType'];
  isLeapMonth: boolean;
  numbers?: string;
  adcode?: string;
  locationId?: string;
}

export interface ChartNotice {
  tone: 'error' | 'info';
  title: string;
  description?: string;
}

export type ChartRequestPlan =
  | { ok: false; notice: ChartNotice }
  | {
      ok: true;
      /** Fixed paths only: the route's kind travels in the JSON body, never in the address. */
      endpoint: '/queries/divination' | '/queries/wudou' | '/queries/tiantan-yuge';
      body: ServerChartRequest | WudouTiantanRequest;
      savedInput: SavedChartInput | WudouTiantanRequest;
      /** Shown, and the run goes on. */
      notices: ChartNotice[];
    };

const refuse = (tone: ChartNotice['tone'], title: string, description?: string): ChartRequestPlan => ({
  ok: false,
  notice: description === undefined ? { tone, title } : { tone, title, description },
});

function threeNumbers(text: string): number[] | undefined {
  const numbers = parseNumberList(text);
  return numbers.length < 3 ? undefined : numbers.slice(0, 3);
}

function wudouTiantanRequest(form: ServerChartForm): WudouTiantanRequest | undefined {
  // The service reads `solarDate` as a Gregorian date: a lunar form date must be converted,
  // or the chart is cast for a different day.
  const solarDate = form.calendarType === 'lunar' ? solarDateOfLunar(form.date, form.isLeapMonth) : form.date;
  if (solarDate === undefined) return undefined;
  return { solarDate, timeBranch: form.timeBranch, timezone: 'Asia/Shanghai' };
}

type BirthMoment = Pick<ServerChartInput & SavedChartInput, 'date' | 'time' | 'gender' | 'calendarType' | 'isLeapMonth'>;

/** What both the request and the saved record start from (a fresh object each call); an empty time is left out. */
function birthMoment(form: ServerChartForm): BirthMoment {
  const moment: BirthMoment = {
    date: form.date,
    gender: form.gender,
    calendarType: form.calendarType,
    isLeapMonth: form.isLeapMonth,
  };
  if (form.time !== '') moment.time = form.time;
  return moment;
}

/**
 * Everything a chart run sends, from the form as it stands. For astro the region code must
 * already be resolved (the page looks a typed place up before it plans).
 */
export function planServerChart(kind: string, form: ServerChartForm): ChartRequestPlan {
  if (kind === 'wudou' || kind === 'tiantan') {
    const request = wudouTiantanRequest(form);
    if (!request) return refuse('error', '排盘失败', '农历日期不存在，请重新选择');
    return {
      ok: true,
      endpoint: kind === 'wudou' ? '/queries/wudou' : '/queries/tiantan-yuge',
      body: request,
      savedInput: request,
      notices: [],
    };
  }

  const input: ServerChartInput = birthMoment(form);
  if (form.question !== '') input.question = form.question;
  if (form.name !== '') input.name = form.name;
  const notices: ChartNotice[] = [];

  switch (kind) {
    case 'liuyao': {
      input.method = form.liuyaoMethod;
      if (form.liuyaoMethod === 'number') {
        const numbers = threeNumbers(form.liuyaoNumbers);
        if (!numbers) return refuse('error', '报数起卦需填 3 个数字');
        input.numbers = numbers;
      }
      break;
    }
    case 'xiaoliuren': {
      input.school = form.xlrSchool;
      input.method = form.xlrMethod;
      if (form.xlrMethod === 'number') {
        const numbers = threeNumbers(form.numbersText);
        if (!numbers) return refuse('error', '报数起课需填 3 个数字');
        input.numbers = numbers;
      } else if (form.calendarType === 'lunar') {
        const lunarMonth = datePartOf(form.date, 'month');
        const lunarDay = datePartOf(form.date, 'day');
        if (lunarMonth !== undefined) input.lunarMonth = lunarMonth;
        if (lunarDay !== undefined) input.lunarDay = lunarDay;
      }
      break;
    }
    case 'jinkoujue': {
      if (form.jiangSwitch === 'zhongqi') return refuse('info', '换将方式"中气"暂未开通，请使用"交节"');
      if (form.trueSolar) notices.push({ tone: 'info', title: '时间类型"真太阳时"需经度校正，暂按标准时计算' });
      input.difen = form.difen;
      input.guirenMethod = form.guirenMethod;
      input.guishenType = form.guishenType;
      if (form.jkjMethod === 'number') {
        const numbers = threeNumbers(form.jkjNumbers);
        if (!numbers) return refuse('error', '报数起课需填 3 个数字');
        input.numbers = numbers;
      }
      break;
    }
    case 'jinsuoyuguan':
      input.position = form.mountain;
      input.kindOfShuiSha = form.shaShui;
      break;
    case 'meihua': {
      const numbers = parseNumberList(form.numbersText);
      if (numbers.length > 0) input.numbers = numbers.slice(0, 6);
      break;
    }
    case 'astro':
      if (form.adcode === '') return refuse('error', '东西方合参需要选择出生地点（区县级）');
      input.adcode = form.adcode;
      input.locationId = form.adcode;
      break;
    default:
      break;
  }

  const savedInput: SavedChartInput = birthMoment(form);
  if (form.numbersText !== '') savedInput.numbers = form.numbersText;
  if (form.adcode !== '') {
    savedInput.adcode = form.adcode;
    savedInput.locationId = form.adcode;
  }

  return { ok: true, endpoint: '/queries/divination', body: { kind, input }, savedInput, notices };
}

/** The kept record of one reply; wudou and tiantan answer with the record itself as their data. */
export function chartResultOf(kind: string, payload: unknown): ServerChartResult {
  if (!isObject(payload)) throw new Error('服务器返回异常');
  const wholePayload = kind === 'wudou' || kind === 'tiantan';
  return {
    kind: readText(payload.kind) || kind,
    title: readText(payload.title) || catalogEntryOf(kind).title,
    subtitle: readText(payload.subtitle),
    text: readText(payload.text),
    data: wholePayload ? payload : isObject(payload.data) ? payload.data : {},
  };
}

/** A fresh key per save, so a retried request is stored once. */
export function newIdempotencyKey(): string {
  if (typeof globalThis.crypto?.randomUUID === 'function') return globalThis.crypto.randomUUID();
  const ms = Date.now();
  return `${ms}-${Math.random().toString(36).slice(2, 10)}-${ms}`;
}
