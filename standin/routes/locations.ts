/*
 * Answers lookups in a tree of administrative regions: the top level, the children of one code,
 * and a text search. One recursive walk flattens the tree into a list for searching and a map for
 * stepping down, both held in a store section. None of the routes asks for a sign-in or changes
 * the index.
 */
import type { Hono } from 'hono';
import { fail, ok } from '../envelope';
import type { StandinEnv } from '../session';
import type { Store } from '../store';
import { seedRegions, type SeedRegion } from '../seed/regions';

interface LocationOption {
  adcode: string;
  name: string;
  fullAddress: string;
  hasChildren: boolean;
}

interface RegionIndex {
  /** Every region, in tree order. */
  all: LocationOption[];
  /**
   * Keyed by the parent's adcode; the empty string holds the top level.
   */
  children: Map<string, LocationOption[]>;
}

const searchLimit = 20;

// A municipality's city level repeats its name (北京市 › 北京市 › 东城区); the address says it once.
function buildIndex(regions: SeedRegion[]): RegionIndex {
  const index: RegionIndex = { all: [], children: new Map() };
  const walk = (nodes: SeedRegion[], parentCode: string, parentName: string, parentAddress: string) => {
    const options = nodes.map((node) => {
      // For 北京市 › 北京市 › 东城区 the second level keeps the address 北京市, and the third becomes 北京市东城区.
      const fullAddress = node.name === parentName ? parentAddress : parentAddress + node.name;
      const option = { adcode: node.adcode, name: node.name, fullAddress, hasChildren: Boolean(node.children?.length) };
      // Pushed before descending, so a parent stands ahead of its own children when the search
      // cuts its results off.
      index.all.push(option);
      if (node.children?.length) walk(node.children, node.adcode, node.name, fullAddress);
      return option;
    });
    index.children.set(parentCode, options);
  };
  walk(regions, '', '', '');
  return index;
}

export function registerLocationRoutes(app: Hono<StandinEnv>, store: Store): void {
  const index = () => store.section('locations', () => buildIndex(seedRegions));

  app.get('/locations/provinces', (c) => ok(c, { items: index().children.get('') ?? [] }));

  app.get('/locations/children', (c) => {
    const parentCode = (c.req.query('parentCode') ?? '').trim();
    // The empty code is the key of the top level, so without this check a blank parameter would
    // answer the provinces.
    if (!parentCode) return fail(c, 400, '缺少上级行政区代码', 'VALIDATION');
    return ok(c, { items: index().children.get(parentCode) ?? [] });
  });

  app.get('/locations/search', (c) => {
    const q = (c.req.query('q') ?? '').trim();
    if (!q) return ok(c, { items: [] });
    const items = index()
      .all.filter((o) => o.name.includes(q) || o.fullAddress.includes(q))
      .slice(0, searchLimit);
    return ok(c, { items });
  });
}
