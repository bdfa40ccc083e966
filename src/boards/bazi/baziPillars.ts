import { readObject, readObjects, readText, type ServiceRecord } from '@/lib/read';

const positionLabels = ['年柱', '月柱', '日柱', '时柱'];

export interface BaziPillarView {
  record: ServiceRecord;
  label: string;
  isDay: boolean;
}

/** The pillars in list order, each with its label (by position when the service sends none). */
export function readBaziPillars(data: unknown): BaziPillarView[] {
  return readObjects(readObject(data).四柱).map((record, index) => {
    const label = readText(record.柱) || (positionLabels[index] ?? '');
    return { record, label, isDay: label.includes('日') };
  });
}

/** The stem's ten god as the column shows it: the day master ("-") reads 日元. */
export function tenGodText(record: ServiceRecord): string {
  const god = readText(record.天干十神);
  return god === '-' ? '日元' : god;
}
