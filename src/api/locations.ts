import { apiGet } from './transport';
import { itemsOf } from './payload';

export interface LocationOption {
  /** The region code. */
  adcode: string;
  name: string;
  fullAddress?: string;
  hasChildren?: boolean;
}

export const locationsApi = {
  async listProvinces(): Promise<LocationOption[]> {
    return itemsOf<LocationOption>(await apiGet('/locations/provinces'));
  },

  async listChildren(parentCode: string): Promise<LocationOption[]> {
    return itemsOf<LocationOption>(await apiGet('/locations/children', { parentCode }));
  },

  /** Blank text asks nothing and finds nothing. */
  async search(text: string): Promise<LocationOption[]> {
    const q = text.trim();
    if (!q) return [];
    return itemsOf<LocationOption>(await apiGet('/locations/search', { q }));
  },
};
