import { isObject, isTrue, readList, readObject, readText } from '@/lib/read';
import { apiGet } from './transport';

export interface LocationOption {
  /** The region code. */
  adcode: string;
  name: string;
  fullAddress?: string;
  hasChildren?: boolean;
}

/** A listed place, or undefined for an entry that cannot be picked: no record, no code or no name. */
export function toLocationOption(entry: unknown): LocationOption | undefined {
  if (!isObject(entry)) return undefined;
  const adcode = readText(entry.adcode);
  const name = readText(entry.name);
  if (adcode === '' || name === '') return undefined;
  const fullAddress = readText(entry.fullAddress);
  return { adcode, name, ...(fullAddress !== '' ? { fullAddress } : {}), hasChildren: isTrue(entry.hasChildren) };
}

const optionsOf = (reply: unknown): LocationOption[] =>
  readList(readObject(reply).items).flatMap((entry) => toLocationOption(entry) ?? []);

export const locationsApi = {
  async listProvinces(): Promise<LocationOption[]> {
    return optionsOf(await apiGet('/locations/provinces'));
  },

  async listChildren(parentCode: string): Promise<LocationOption[]> {
    return optionsOf(await apiGet('/locations/children', { parentCode }));
  },

  /** Blank text asks nothing and finds nothing. */
  async search(text: string): Promise<LocationOption[]> {
    const q = text.trim();
    if (!q) return [];
    return optionsOf(await apiGet('/locations/search', { q }));
  },
};
