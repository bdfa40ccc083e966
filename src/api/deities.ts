import { apiGet } from './transport';
import { readEntries } from './records';
import { isObject, readText } from '@/lib/read';

export interface Deity {
  commonName: string;
  sacredTitle: string;
  palace: string;
}

/** A deity with each field a text (empty when missing); none for an entry that names nobody. */
export function toDeity(value: unknown): Deity | undefined {
  if (!isObject(value)) return undefined;
  const deity = { commonName: readText(value.commonName), sacredTitle: readText(value.sacredTitle), palace: readText(value.palace) };
  return deity.commonName === '' && deity.sacredTitle === '' ? undefined : deity;
}

export const deityCatalogApi = {
  async list(): Promise<Deity[]> {
    return readEntries(await apiGet('/palaces'), toDeity);
  },

  /** The text goes as typed; the page trims it first. */
  async search(q: string): Promise<Deity[]> {
    return readEntries(await apiGet(q ? `/palaces/search?q=${encodeURIComponent(q)}` : '/palaces/search'), toDeity);
  },
};
