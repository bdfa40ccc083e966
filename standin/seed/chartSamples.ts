import { astroSample } from './charts/astro';
import { baziChartData, baziReading } from './charts/bazi';
import { daliurenSample } from './charts/daliuren';
import { jinkoujueSample } from './charts/jinkoujue';
import { jinsuoyuguanSample } from './charts/jinsuoyuguan';
import { liuyaoSample } from './charts/liuyao';
import { meihuaSample } from './charts/meihua';
import { momentOf, readSampleInput, subtitleOf, titleOf } from './charts/moment';
import { qimenSample } from './charts/qimen';
import { taiyiSample } from './charts/taiyi';
import { wudouTiantanSample } from './charts/wudouTiantan';
import { xiaoliurenSample } from './charts/xiaoliuren';
import { ziweiSample } from './charts/ziwei';

/** A computed chart as the service answers `/queries/divination`: {kind, title, subtitle, text, data}. */
export interface SampleChart {
  kind: string;
  title: string;
  subtitle: string;
  text: string;
  data: Record<string, unknown>;
}

type Drawn = Omit<SampleChart, 'kind'>;

/**
 * A realistic sample chart per kind, with the request's input reflected in title and subtitle.
 * `input` is the request's `input` object as the client sent it (for wudou and tiantan the
 * `{date, timeBranch}` read from their own request). For those two the service's reply data
 * is the record itself, so `data` holds the record with its own title and subtitle.
 */
export function sampleChart(kind: string, input: Record<string, unknown>): SampleChart {
  const request = readSampleInput(input);
  const moment = momentOf(request);
  let drawn: Drawn;
  switch (kind) {
    case 'bazi': {
      const data = baziChartData(request, moment);
      drawn = { title: titleOf(request, '八字命盘'), subtitle: subtitleOf(request, moment), text: baziReading(data, request), data };
      break;
    }
    case 'astro':
      drawn = astroSample(request, moment);
      break;
    case 'liuyao':
      drawn = liuyaoSample(request, moment);
      break;
    case 'meihua':
      drawn = meihuaSample(request, moment);
      break;
    case 'ziwei':
      drawn = ziweiSample(request, moment);
      break;
    case 'qimen':
    case 'qimen-yin':
    case 'qimen-yang':
      drawn = qimenSample(kind, request, moment);
      break;
    case 'daliuren':
      drawn = daliurenSample(request, moment);
      break;
    case 'jinkoujue':
      drawn = jinkoujueSample(request, moment);
      break;
    case 'xiaoliuren':
      drawn = xiaoliurenSample(request, moment);
      break;
    case 'taiyi':
      drawn = taiyiSample(request, moment);
      break;
    case 'jinsuoyuguan':
      drawn = jinsuoyuguanSample(request, moment);
      break;
    case 'wudou':
    case 'tiantan': {
      const record = wudouTiantanSample(kind, moment);
      drawn = { title: record.title, subtitle: record.subtitle, text: '', data: record };
      break;
    }
    default:
      drawn = { title: titleOf(request, '排盘'), subtitle: subtitleOf(request, moment), text: '', data: { 四柱: moment.pillars } };
  }
  return { kind, ...drawn };
}
