import { apiGet } from './transport';
import { listOf } from './payload';

export interface Deity {
  commonName: string;
  sacredTitle: string;
  palace: string;
}

export const deityCatalogApi = {
  async list(): Promise<Deity[]> {
    return listOf<Deity>(await apiGet('/palaces'));
  },

  /** The text goes as typed; the page trims it first. */
  async search(q: string): Promise<Deity[]> {
    return listOf<Deity>(await apiGet(q ? `/palaces/search?q=${encodeURIComponent(q)}` : '/palaces/search'));
  },
};
