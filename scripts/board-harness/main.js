// Renders one server chart result view with the stand-in's sample for ?kind=..., for screenshots.
// Plain JavaScript on purpose: the Node side of the type check has no JSX settings.
import { createElement as h, StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import './harness.css';
import { ServerChartResultView } from '@/pages/divination/serverChart/ServerChartResultView';
import { sampleChart } from '../../standin/seed/chartSamples';

const common = { date: '1990-06-15', time: '12:30', gender: 'female', calendarType: 'solar', isLeapMonth: false, name: '李清和' };

/** The request input each kind's form would send. */
const inputs = {
  bazi: common,
  liuyao: { ...common, question: '今年换工作是否顺利？', method: 'number', numbers: [6, 8, 3] },
  ziwei: common,
  meihua: { ...common, question: '合作能否谈成？', numbers: [3, 7, 9] },
  qimen: { ...common, question: '出行求财' },
  'qimen-yin': common,
  'qimen-yang': common,
  daliuren: { ...common, question: '失物可寻否' },
  xiaoliuren: { ...common, question: '面试结果', school: 'jiangshi', method: 'number', numbers: [3, 5, 5] },
  taiyi: { ...common, question: '年运走势' },
  wudou: { date: common.date, timeBranch: '午' },
  tiantan: { date: common.date, timeBranch: '午' },
  astro: { ...common, adcode: '110105', locationId: '110105' },
  jinkoujue: { ...common, question: '项目进展', difen: '寅', guirenMethod: 'jiawu_geng_nu_yang', guishenType: 'maoyou' },
  jinsuoyuguan: { ...common, position: '子', kindOfShuiSha: '水' },
};

const kind = new URLSearchParams(location.search).get('kind') ?? 'bazi';
const sample = sampleChart(kind, inputs[kind] ?? common);
// wudou and tiantan answer with the record itself, which the page keeps whole as the data.
const payload = kind === 'wudou' || kind === 'tiantan' ? sample.data : sample;
const result = {
  kind: typeof payload.kind === 'string' ? payload.kind : kind,
  title: typeof payload.title === 'string' ? payload.title : kind,
  subtitle: typeof payload.subtitle === 'string' ? payload.subtitle : '',
  text: typeof payload.text === 'string' ? payload.text : '',
  data: kind === 'wudou' || kind === 'tiantan' ? payload : sample.data,
};

createRoot(document.getElementById('root')).render(
  h(StrictMode, null, h('main', { className: 'mx-auto w-full max-w-md px-4 py-4', 'data-harness-ready': kind }, h(ServerChartResultView, { result, onRecast: () => {} }))),
);
