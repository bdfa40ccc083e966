/*
 * Drives the birthplace picker through its rendered buttons, with the locations API replaced by
 * three mock functions that answer from a small fixed tree of places. The default replies are
 * renewed before each test, and a test that needs a failure or a late answer overrides them
 * itself. The cascade and search tests use a stateful wrapper that feeds a choice back as props,
 * so the field text can be checked after a pick. Clicks start promises, which have to land inside
 * act before the lists are looked at. The search tests also run on fake timers and move the clock
 * by hand.
 */
import { useState } from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { LocationOption } from '@/api/locations';
import { logger } from '@/lib/logger';
import { BirthplacePicker, type BirthplaceChoice } from './BirthplacePicker';

/**
 * vi.mock is moved above the imports, so the object its factory returns has to come from
 * vi.hoisted; a plain const would not be initialised yet when the picker pulls in the API module.
 */
const api = vi.hoisted(() => ({
  listProvinces: vi.fn(),
  listChildren: vi.fn(),
  search: vi.fn(),
}));
vi.mock('@/api/locations', () => ({ locationsApi: api }));

const provinces: LocationOption[] = [
  { adcode: '430000', name: '湖南省', hasChildren: true },
  { adcode: '110000', name: '北京市', hasChildren: true },
];
/**
 * Keyed by the parent's code. 零陵区 has no full address, to reach the fallback to the plain name,
 * and 441900 has an empty list, to reach the row that offers the city itself.
 */
const children: Record<string, LocationOption[]> = {
  '430000': [
    { adcode: '431100', name: '永州市', fullAddress: '湖南省永州市', hasChildren: true },
    { adcode: '441900', name: '东莞市', fullAddress: '湖南省东莞市', hasChildren: false },
  ],
  '431100': [
    { adcode: '431103', name: '冷水滩区', fullAddress: '湖南省永州市冷水滩区' },
    { adcode: '431102', name: '零陵区' },
  ],
  '441900': [],
};

beforeEach(() => {
  api.listProvinces.mockReset().mockResolvedValue(provinces);
  // A code without an entry, such as 110000, answers with an empty list rather than undefined,
  // which the picker could not map over.
  api.listChildren.mockReset().mockImplementation(async (code: string) => children[code] ?? []);
  api.search.mockReset().mockResolvedValue([]);
});

afterEach(() => {
  // Undone here and not at the end of a test, so a failing search test cannot leave fake timers or
  // a silenced logger.warn to the next one.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Plays the part of the form: the picker does not keep the chosen place, so without this state the
 * field would not show it after a pick.
 */
function Harness({ onChange, initialAdcode = '' }: { onChange: (choice: BirthplaceChoice) => void; initialAdcode?: string }) {
  const [place, setPlace] = useState({ name: '', adcode: initialAdcode });
  return (
    <BirthplacePicker
      value={place.name}
      adcode={place.adcode}
      onChange={(choice) => {
        setPlace(choice);
        onChange(choice);
      }}
    />
  );
}

function setup(initialAdcode = '') {
  const onChange = vi.fn();
  render(<Harness onChange={onChange} initialAdcode={initialAdcode} />);
  // The field is rendered before the panel, so it is the first button whether the panel is open or
  // closed. It is a function so that each use queries the current DOM.
  return { onChange, field: () => screen.getAllByRole('button')[0] };
}

/** Lets the mocked replies land. */
const settle = () => act(async () => {});

/**
 * The name has to match exactly one button. Once a province is tapped its name stands in both the
 * field and the breadcrumb, so the tests that go back search inside the navigation instead.
 */
async function tap(name: string | RegExp) {
  fireEvent.click(screen.getByRole('button', { name }));
  await settle();
}

describe('BirthplacePicker field text', () => {
  // The rows follow the order of precedence: a name wins over a code, a code alone is shown in
  // brackets, and the placeholder comes last.
  it.each([
    ['北京市东城区', '', '北京市东城区'],
    ['北京市东城区', '110101', '北京市东城区'],
    ['', '430000', '已选（430000）'],
    ['', '', '搜索或选择出生地点'],
  ])('value %j with code %j reads %s', (value, adcode, text) => {
    render(<BirthplacePicker value={value} adcode={adcode} onChange={() => {}} />);
    expect(screen.getByRole('button')).toHaveTextContent(text);
  });
});

describe('BirthplacePicker cascade', () => {
  it('walks province, city and district and hands back the full address and code', async () => {
    const { onChange, field } = setup();
    fireEvent.click(field());
    await settle();
    expect(api.listProvinces).toHaveBeenCalledTimes(1);
    await tap('湖南省');
    expect(api.listChildren).toHaveBeenLastCalledWith('430000');
    await tap('永州市');
    expect(api.listChildren).toHaveBeenLastCalledWith('431100');
    await tap('冷水滩区');
    expect(onChange).toHaveBeenCalledWith({ name: '湖南省永州市冷水滩区', adcode: '431103' });
    expect(screen.queryByRole('tablist')).not.toBeInTheDocument();
    // The name fed back by the wrapper now outranks the cascade steps, which would read 湖南省 · 永州市.
    expect(field()).toHaveTextContent('湖南省永州市冷水滩区');
  });

  it('yields the plain name of a district without a full address', async () => {
    const { onChange, field } = setup();
    fireEvent.click(field());
    await settle();
    await tap('湖南省');
    await tap('永州市');
    await tap('零陵区');
    expect(onChange).toHaveBeenCalledWith({ name: '零陵区', adcode: '431102' });
  });

  it('offers the city itself when it has no districts', async () => {
    const { onChange, field } = setup();
    fireEvent.click(field());
    await settle();
    await tap('湖南省');
    // Only a city with children carries the chevron; both can be tapped.
    await tap('东莞市');
    // The reply for 441900 is an empty list, so once loading has ended the only row left is the
    // one that picks the city.
    await tap('选择 东莞市');
    expect(onChange).toHaveBeenCalledWith({ name: '湖南省东莞市', adcode: '441900' });
  });

  it('goes back through the breadcrumb and keeps a chosen province in the field after closing', async () => {
    const { field } = setup();
    fireEvent.click(field());
    await settle();
    await tap('湖南省');
    await tap('永州市');
    const crumbs = screen.getByRole('navigation', { name: '已选地区' });
    // No settling is needed after a breadcrumb click: the earlier lists are still held in state
    // and show again without a request.
    fireEvent.click(within(crumbs).getByRole('button', { name: '永州市' }));
    expect(screen.getByRole('button', { name: '东莞市' })).toBeInTheDocument();
    fireEvent.click(within(crumbs).getByRole('button', { name: '湖南省' }));
    expect(screen.getByRole('button', { name: '北京市' })).toBeInTheDocument();
    await tap('湖南省');
    // This click closes the panel. Nothing was handed to onChange, so the field falls back to the
    // name of the province step.
    fireEvent.click(field());
    expect(screen.queryByRole('tablist')).not.toBeInTheDocument();
    expect(field()).toHaveTextContent('湖南省');
  });

  it('reads the provinces again at every opening and keeps the old list when that fails', async () => {
    const warn = vi.spyOn(logger, 'warn').mockImplementation(() => {});
    const { field } = setup();
    fireEvent.click(field());
    await settle();
    fireEvent.click(field());
    // Queued between closing and reopening, so it is the second read of the provinces that fails.
    api.listProvinces.mockRejectedValueOnce(new Error('down'));
    fireEvent.click(field());
    await settle();
    expect(api.listProvinces).toHaveBeenCalledTimes(2);
    expect(warn).toHaveBeenCalledWith('加载省份失败', expect.any(Error));
    expect(screen.getByRole('button', { name: '湖南省' })).toBeInTheDocument();
    expect(screen.queryByText('加载中...')).not.toBeInTheDocument();
  });

  it('keeps a city list still on its way when the panel is closed and opened again', async () => {
    let answerCities: (list: LocationOption[]) => void = () => {};
    // Keeps the resolver so the test decides when the cities arrive; later calls use the default
    // reply again.
    api.listChildren.mockImplementationOnce(() => new Promise((resolve) => (answerCities = resolve)));
    const { field } = setup();
    fireEvent.click(field());
    await settle();
    await tap('湖南省');
    // Close and reopen while the cities are pending. Opening requests only the provinces, so the
    // number of the city request stays current and its reply is still accepted.
    fireEvent.click(field());
    fireEvent.click(field());
    await settle();
    expect(api.listProvinces).toHaveBeenCalledTimes(2);
    await act(async () => answerCities(children['430000']));
    expect(screen.getByRole('button', { name: '永州市' })).toBeInTheDocument();
    expect(screen.queryByText('加载中...')).not.toBeInTheDocument();
  });

  it('drops the city list of a province left before it arrived', async () => {
    let answerCities: (list: LocationOption[]) => void = () => {};
    api.listChildren.mockImplementationOnce(() => new Promise((resolve) => (answerCities = resolve)));
    const { field } = setup();
    fireEvent.click(field());
    await settle();
    await tap('湖南省');
    // Going back raises the city counter from 1 to 2 and tapping 北京市 raises it to 3, so the reply
    // to request 1 no longer matches when it lands.
    fireEvent.click(within(screen.getByRole('navigation', { name: '已选地区' })).getByRole('button', { name: '湖南省' }));
    await tap('北京市');
    await act(async () => answerCities(children['430000']));
    expect(screen.queryByRole('button', { name: '永州市' })).not.toBeInTheDocument();
  });

  it('empties the city list when it cannot be read', async () => {
    const warn = vi.spyOn(logger, 'warn').mockImplementation(() => {});
    const { field } = setup();
    fireEvent.click(field());
    await settle();
    api.listChildren.mockRejectedValueOnce(new Error('down'));
    await tap('湖南省');
    expect(warn).toHaveBeenCalledWith('加载城市失败', expect.any(Error));
    expect(screen.queryByRole('button', { name: '永州市' })).not.toBeInTheDocument();
  });
});

describe('BirthplacePicker search', () => {
  async function openSearch() {
    // Has to come before typing, or the delay would start on a real timer that advancing the clock
    // cannot reach. Promises still resolve under fake timers, so settling keeps working.
    vi.useFakeTimers();
    const utils = setup();
    fireEvent.click(utils.field());
    await settle();
    fireEvent.click(screen.getByRole('tab', { name: '搜索' }));
    const input = screen.getByPlaceholderText('输入城市/区县名称，如：永州、冷水滩');
    // Replaces the whole text of the input; it does not append to it.
    return { ...utils, input, type: (text: string) => fireEvent.change(input, { target: { value: text } }) };
  }

  // The async act also lets the mocked search reply land after the timer has fired.
  const advance = (ms: number) => act(async () => void vi.advanceTimersByTime(ms));

  it('sends one request for the trimmed text once typing has paused for 300 ms', async () => {
    api.search.mockResolvedValue([{ adcode: '431103', name: '冷水滩区', fullAddress: '湖南省永州市冷水滩区' }]);
    const { input, type, onChange } = await openSearch();
    expect(input).toHaveFocus();
    type('永');
    await advance(200);
    // The second change cancels the first timer at 200 ms and starts a new one, so 299 ms later,
    // 499 ms after the first change, nothing has been sent yet.
    type(' 永州 ');
    await advance(299);
    expect(api.search).not.toHaveBeenCalled();
    // The status covers the waiting time as well as the request itself.
    expect(screen.getByText('搜索中...')).toBeInTheDocument();
    await advance(1);
    expect(api.search).toHaveBeenCalledTimes(1);
    expect(api.search).toHaveBeenCalledWith('永州');
    expect(screen.queryByText('搜索中...')).not.toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '湖南省永州市冷水滩区' }));
    expect(onChange).toHaveBeenCalledWith({ name: '湖南省永州市冷水滩区', adcode: '431103' });
  });

  // Blank text does not start a timer at all; in the second case the timer for 永州 is cancelled
  // after 100 ms by the change to an empty text.
  it.each([
    ['blank text', ['   ']],
    ['text cleared again within 300 ms', ['永州', '']],
  ])('sends nothing for %s and shows no status', async (_case, texts) => {
    const { type } = await openSearch();
    for (const text of texts) {
      type(text);
      await advance(100);
    }
    await advance(1000);
    expect(api.search).not.toHaveBeenCalled();
    expect(screen.queryByText('搜索中...')).not.toBeInTheDocument();
    expect(screen.queryByText('未找到匹配地点')).not.toBeInTheDocument();
  });

  it('says nothing was found, and empties the results on a failed search', async () => {
    const warn = vi.spyOn(logger, 'warn').mockImplementation(() => {});
    const { type } = await openSearch();
    type('火星');
    await advance(300);
    expect(screen.getByText('未找到匹配地点')).toBeInTheDocument();
    api.search.mockRejectedValueOnce(new Error('down'));
    // The text has to differ from the one before, since only a changed query starts another
    // search.
    type('火星市');
    await advance(300);
    expect(warn).toHaveBeenCalledWith('搜索地点失败', expect.any(Error));
    expect(screen.getByText('未找到匹配地点')).toBeInTheDocument();
  });

  it('empties the results on the cascade tab and searches again after switching back', async () => {
    api.search.mockResolvedValue([{ adcode: '431100', name: '永州市', fullAddress: '湖南省永州市' }]);
    const { type } = await openSearch();
    type('永州');
    await advance(300);
    expect(screen.getByRole('button', { name: '湖南省永州市' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('tab', { name: '省市区选择' }));
    // On the cascade tab no timer is running, so this second adds no request to the count checked
    // below.
    await advance(1000);
    fireEvent.click(screen.getByRole('tab', { name: '搜索' }));
    expect(screen.queryByRole('button', { name: '湖南省永州市' })).not.toBeInTheDocument();
    expect(screen.getByPlaceholderText('输入城市/区县名称，如：永州、冷水滩')).toHaveValue('永州');
    // The typed text survived the switch, but its results did not, so the full delay runs again
    // before the second request.
    await advance(300);
    expect(api.search).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('button', { name: '湖南省永州市' })).toBeInTheDocument();
  });

  it('drops a pending search when the picker goes away', async () => {
    vi.useFakeTimers();
    const { unmount } = render(<BirthplacePicker value="" adcode="" onChange={() => {}} />);
    fireEvent.click(screen.getByRole('button'));
    await settle();
    fireEvent.click(screen.getByRole('tab', { name: '搜索' }));
    fireEvent.change(screen.getByRole('textbox'), { target: { value: '永州' } });
    // Unmounting runs the cleanup of the search effect, which clears the timer before its 300 ms
    // are over.
    unmount();
    await advance(1000);
    expect(api.search).not.toHaveBeenCalled();
  });
});
