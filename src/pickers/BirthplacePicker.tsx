/*
 * Lets the user choose a birthplace by stepping down from province to city to district or by
 * searching, and hands the caller a name and a code. Opening the panel requests the provinces, and
 * tapping a province or city stores that step and requests the list below it through one shared
 * loader that ignores outdated replies. Typing drives a separate delayed search, which relies on
 * its effect cleanup for the same purpose. Both ways end in one function that calls onChange and
 * closes the panel. Steps, lists and query are state of the picker, not of the panel, so they
 * survive closing, while the chosen place itself is held by the caller.
 */
import { useCallback, useEffect, useId, useRef, useState } from 'react';
import { ChevronRight, Loader2, MapPin, Search } from 'lucide-react';
import { locationsApi, type LocationOption } from '@/api/locations';
import { logger } from '@/lib/logger';
import { useHistoryLayer } from '@/lib/useHistoryLayer';
import { Input } from '@/ui/Input';
import { mergeClassNames } from '@/ui/mergeClassNames';
import { useLayer } from '@/ui/useLayer';
import { Tabs, tabPanelProps } from '@/ui/Tabs';

/** What a pick hands the caller. */
export interface BirthplaceChoice {
  /**
   * The full address where the option has one, otherwise its plain name.
   */
  name: string;
  adcode: string;
}

/**
 * The const assertion keeps the keys as literals, so the tab type below follows this list: adding
 * an entry here widens it.
 */
export const birthplaceTabs = [
  { key: 'cascade', label: '省市区选择' },
  { key: 'search', label: '搜索' },
] as const;

export type BirthplaceTab = (typeof birthplaceTabs)[number]['key'];

export interface BirthplacePickerProps {
  value: string;
  /**
   * Read only for the field text when there is no name. It does not restore the cascade steps: a
   * code of 430000 shows as 已选（430000）, and the panel still starts at the provinces.
   */
  adcode: string;
  /**
   * The caller has to pass the choice back as value and adcode, or the field will not show it.
   */
  onChange: (choice: BirthplaceChoice) => void;
  placeholder?: string;
}

/**
 * Counted from the last change of the text, not from the first.
 */
const searchDelayMs = 300;

/**
 * Each list has its own pending mark and request counter, so reloading the provinces does not
 * disturb a city list on its way.
 */
type CascadeList = 'provinces' | 'cities' | 'districts';

const rowClass =
  'flex min-h-11 w-full items-center justify-between gap-2 border-b border-border/60 px-3 py-2 text-left text-sm last:border-b-0 active:bg-muted';

export function BirthplacePicker({ value, adcode, onChange, placeholder = '搜索或选择出生地点' }: BirthplacePickerProps) {
  const [open, setOpen] = useState(false);
  useHistoryLayer(open, () => setOpen(false));
  const [tab, setTab] = useState<BirthplaceTab>('cascade');
  const tabsId = useId();
  const [provinces, setProvinces] = useState<LocationOption[]>([]);
  // The steps decide which list shows: no province means provinces, a province without a city
  // means cities, and a city means districts. A city is set only while a province is, so clearing
  // the province must clear the city too.
  const [province, setProvince] = useState<LocationOption | undefined>();
  const [cities, setCities] = useState<LocationOption[]>([]);
  const [city, setCity] = useState<LocationOption | undefined>();
  const [districts, setDistricts] = useState<LocationOption[]>([]);
  const [query, setQuery] = useState('');
  const [results, setResults] = useState<LocationOption[]>([]);
  const [searching, setSearching] = useState(false);
  // The lists still loading; each list takes only the reply to its own latest request, so a slow
  // reply for an earlier tap is dropped while a reopened panel keeps the city list it asked for.
  const [pendingLists, setPendingLists] = useState<ReadonlySet<CascadeList>>(() => new Set());
  // A ref, because a request has to compare its number with the newest one after its await; state
  // captured by the closure would still hold the old value. Changing it needs no render.
  const latestRequest = useRef<Record<CascadeList, number>>({ provinces: 0, cities: 0, districts: 0 });
  const loading = pendingLists.size > 0;
  const panel = useRef<HTMLDivElement>(null);
  // Not modal: it opens in the form's flow and dims nothing, and the field above it still closes it.
  const layerRef = useLayer<HTMLDivElement>(open, { modal: false });
  // The scroll effect and the layer hook both need the panel's node. The callback is memoised
  // because React detaches and reattaches a ref whose function changes, which would hand both of
  // them null and then the node on such a render.
  const panelRef = useCallback(
    (node: HTMLDivElement | null) => {
      panel.current = node;
      layerRef(node);
    },
    [layerRef],
  );

  useEffect(() => {
    const element = panel.current;
    // The panel exists only while open, and its ref is set before effects run, so a closed picker
    // leaves here.
    if (!open || !element) return;
    // A field low on the form opens its list below the fold, and the lists that arrive later make
    // it taller still: each time it grows, its foot is brought into view (clear of the tab bar,
    // by the root's scroll padding while the bar shows, and a little more by its own margin).
    const bringIntoView = () => element.scrollIntoView?.({ block: 'nearest', behavior: 'smooth' });
    bringIntoView();
    // Without ResizeObserver, as in some test DOMs, the panel is brought into view once at opening
    // and not again as it grows.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(bringIntoView);
    observer.observe(element);
    return () => observer.disconnect();
  }, [open]);

  const setPending = (list: CascadeList, pending: boolean) =>
    setPendingLists((current) => {
      // Returning the same set tells React that nothing changed, for instance when a list that is
      // not loading is forgotten.
      if (current.has(list) === pending) return current;
      // The set is copied because React compares by reference; changing the current one in place
      // would not show the new pending state.
      const next = new Set(current);
      if (pending) next.add(list);
      else next.delete(list);
      return next;
    });

  /** Drops any reply still on its way to the list. */
  const forget = (list: CascadeList) => {
    // The reply in flight now carries an outdated number and will not clear its own pending mark,
    // so the next line has to do it.
    latestRequest.current[list] += 1;
    setPending(list, false);
  };

  // Runs again for a change of tab or text. The cleanup of the previous run comes first, so at
  // most one timer is waiting and only the latest search may write to the state.
  useEffect(() => {
    const text = query.trim();
    // Leaving the search tab clears the results but not the text, so coming back searches for the
    // same text again.
    if (tab !== 'search' || text === '') {
      setResults([]);
      setSearching(false);
      return;
    }
    // Set before the delay so that "not found" does not show while the user is still typing.
    // Earlier results stay on screen until the new reply arrives.
    setSearching(true);
    let current = true;
    const timer = setTimeout(() => {
      locationsApi
        .search(text)
        .then((found) => {
          if (current) setResults(found);
        })
        .catch((error: unknown) => {
          // Logged even for a search that has been replaced; only the state changes depend on
          // being current.
          logger.warn('搜索地点失败', error);
          if (current) setResults([]);
        })
        .finally(() => {
          if (current) setSearching(false);
        });
    }, searchDelayMs);
    // Clearing the timer stops a search that has not been sent; the flag covers one already sent,
    // whose reply can no longer be called back.
    return () => {
      current = false;
      clearTimeout(timer);
    };
  }, [tab, query]);

  // Loads one cascade list and applies the reply only if no newer request or forget has touched
  // that list meanwhile. If request 1 for the cities is still out when request 2 starts, the
  // counter stands at 2, so reply 1 is neither applied nor reported as a failure, whichever
  // arrives first.
  async function runCascade<T>(list: CascadeList, load: () => Promise<T>, apply: (list: T) => void, onFailure: (error: unknown) => void) {
    const request = ++latestRequest.current[list];
    const current = () => request === latestRequest.current[list];
    setPending(list, true);
    try {
      const loaded = await load();
      if (current()) apply(loaded);
    } catch (error) {
      if (current()) onFailure(error);
    } finally {
      // An outdated request must leave the mark alone, since it now belongs to the newer request
      // and clearing it would hide the loading line too early.
      if (current()) setPending(list, false);
    }
  }

  // Requests the provinces at each opening but keeps the steps already taken. On failure it only
  // logs, so a list loaded earlier stays usable.
  function openPanel() {
    setOpen(true);
    void runCascade(
      'provinces',
      () => locationsApi.listProvinces(),
      setProvinces,
      (error) => logger.warn('加载省份失败', error),
    );
  }

  function loadCities(option: LocationOption) {
    setProvince(option);
    // The cities of the province tapped before must not stand under this one while it loads.
    setCities([]);
    setCity(undefined);
    setDistricts([]);
    // The cities need no such call, because the request below takes a new number and thereby
    // outdates any earlier one.
    forget('districts');
    void runCascade(
      'cities',
      () => locationsApi.listChildren(option.adcode),
      setCities,
      (error) => {
        logger.warn('加载城市失败', error);
        setCities([]);
      },
    );
  }

  // Also called for a city without children. An empty reply or a failure leaves no districts, and
  // the panel then offers the city itself.
  function loadDistricts(option: LocationOption) {
    setCity(option);
    setDistricts([]);
    void runCascade(
      'districts',
      () => locationsApi.listChildren(option.adcode),
      setDistricts,
      (error) => {
        logger.warn('加载区县失败', error);
        setDistricts([]);
      },
    );
  }

  function selectLocation(option: LocationOption) {
    // The fallback also covers an empty full address: 431102 without one yields 零陵区, while 431103
    // yields 湖南省永州市冷水滩区. The cascade steps are left as they are, so the panel reopens where it
    // was.
    onChange({ name: option.fullAddress || option.name, adcode: option.adcode });
    setOpen(false);
  }

  // The provinces are still held, so their list shows at once. The old cities stay in state but
  // are hidden without a province, and the next province tap empties them.
  function backToProvinces() {
    forget('cities');
    forget('districts');
    setProvince(undefined);
    setCity(undefined);
    setDistricts([]);
  }

  // Leaves the cities and any request for them alone, so the list above returns without loading.
  function backToCities() {
    forget('districts');
    setCity(undefined);
    setDistricts([]);
  }

  // Reads 湖南省 after the first step and 湖南省 · 永州市 after the second; filtering drops steps not yet
  // taken, so no stray separator appears.
  const chosenNames = [province?.name, city?.name].filter(Boolean).join(' · ');
  // An empty string falls through to the next source. A place already held by the caller therefore
  // keeps its name in the field while the user steps through other provinces.
  const fieldText = value || chosenNames || (adcode ? `已选（${adcode}）` : '');

  // The row that picks the city itself waits until no list is loading; otherwise it would flash up
  // before the districts arrive. Only the active tab's content is mounted, which is why the typed
  // text is kept in state above and the input takes focus again at each switch to the search tab.
  return (
    <div className="relative">
      <button
        type="button"
        aria-expanded={open}
        onClick={() => (open ? setOpen(false) : openPanel())}
        className="flex h-10 w-full items-center gap-2 rounded-md border border-input bg-card px-3 text-left text-base"
      >
        <MapPin className="size-4 shrink-0 text-muted-foreground" aria-hidden />
        <span className={mergeClassNames('min-w-0 flex-1 truncate', !fieldText && 'text-muted-foreground')}>
          {fieldText || placeholder}
        </span>
        <ChevronRight
          className={mergeClassNames('size-4 shrink-0 text-muted-foreground transition-transform', open && 'rotate-90')}
          aria-hidden
        />
      </button>

      {open && (
        // Above the tab bar (z-40), below the sheets and dialogs (z-50).
        <div
          ref={panelRef}
          className="absolute inset-x-0 top-full z-45 mt-1 scroll-mt-4 scroll-mb-4 overflow-hidden rounded-lg border border-border bg-card shadow-lg"
        >
          <Tabs id={tabsId} items={birthplaceTabs} value={tab} onChange={setTab} label="出生地点" look="underline" />

          {tab === 'cascade' ? (
            <div {...tabPanelProps(tabsId, tab)}>
              {loading && (
                <p className="flex items-center gap-1 px-3 py-2 text-xs text-muted-foreground">
                  <Loader2 className="size-3.5 animate-spin" aria-hidden /> 加载中...
                </p>
              )}
              {province && (
                <nav className="flex flex-wrap items-center gap-1 px-3 py-2 text-xs" aria-label="已选地区">
                  <button type="button" className="text-primary" onClick={backToProvinces}>
                    {province.name}
                  </button>
                  <ChevronRight className="size-3 text-muted-foreground" aria-hidden />
                  {city && (
                    <>
                      <button type="button" className="text-primary" onClick={backToCities}>
                        {city.name}
                      </button>
                      <ChevronRight className="size-3 text-muted-foreground" aria-hidden />
                    </>
                  )}
                </nav>
              )}
              <div className="max-h-60 overflow-y-auto" role="group" aria-label="地区列表">
                {!province &&
                  provinces.map((option) => (
                    <button key={option.adcode} type="button" className={rowClass} onClick={() => loadCities(option)}>
                      <span>{option.name}</span>
                      <ChevronRight className="size-4 text-muted-foreground" aria-hidden />
                    </button>
                  ))}
                {province &&
                  !city &&
                  cities.map((option) => (
                    <button key={option.adcode} type="button" className={rowClass} onClick={() => loadDistricts(option)}>
                      <span>{option.name}</span>
                      {option.hasChildren === true && <ChevronRight className="size-4 text-muted-foreground" aria-hidden />}
                    </button>
                  ))}
                {city &&
                  districts.map((option) => (
                    <button key={option.adcode} type="button" className={rowClass} onClick={() => selectLocation(option)}>
                      <span>{option.name}</span>
                    </button>
                  ))}
                {city && !loading && districts.length === 0 && (
                  <button type="button" className={rowClass} onClick={() => selectLocation(city)}>
                    <span>选择 {city.name}</span>
                  </button>
                )}
              </div>
            </div>
          ) : (
            <div className="p-2" {...tabPanelProps(tabsId, tab)}>
              <div className="relative">
                <Search
                  className="pointer-events-none absolute top-1/2 left-2.5 size-4 -translate-y-1/2 text-muted-foreground"
                  aria-hidden
                />
                <Input
                  autoFocus
                  value={query}
                  onChange={(event) => setQuery(event.target.value)}
                  placeholder="输入城市/区县名称，如：永州、冷水滩"
                  className="pl-8"
                />
              </div>
              <div className="mt-1 max-h-60 overflow-y-auto" role="group" aria-label="搜索结果">
                {searching && <p className="px-3 py-2 text-xs text-muted-foreground">搜索中...</p>}
                {!searching && query.trim() !== '' && results.length === 0 && (
                  <p className="px-3 py-2 text-xs text-muted-foreground">未找到匹配地点</p>
                )}
                {results.map((option) => (
                  <button key={option.adcode} type="button" className={rowClass} onClick={() => selectLocation(option)}>
                    <span>{option.fullAddress || option.name}</span>
                  </button>
                ))}
              </div>
            </div>
          )}
        </div>
      )}
    </div>
  );
}
