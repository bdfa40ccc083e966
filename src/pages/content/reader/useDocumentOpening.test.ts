/*
 * Exercises the hook against a stubbed global fetch that picks each reply by the ending of the
 * requested path. A test hands `serve` its replies, renders the hook, then waits for `opening` to
 * turn false before it checks title, manifest, text and error. Replies wrapped by `held` stay
 * pending until released, which lets a test look at the state between two requests or let an
 * outdated reply land late. The stub and the logger spy are global, so they are set up and undone
 * around each test.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { logger } from '@/lib/logger';
import { useDocumentOpening } from './useDocumentOpening';

type Reply = () => Response | Promise<Response>;

/** A service whose replies are given per path ending; a path without one never answers. */
function serve(replies: Record<string, Reply>) {
  const asked: string[] = [];
  vi.stubGlobal('fetch', (input: RequestInfo | URL) => {
    const path = new URL(String(input)).pathname;
    asked.push(path);
    // The first key that the path ends with wins, so keys should not be endings of one another.
    const key = Object.keys(replies).find((end) => path.endsWith(end));
    // A path without a reply stays pending instead of rejecting. A request the test did not plan
    // for therefore cannot pass as a network failure; if the hook waits on it, `opening` stays
    // true and the test's `waitFor` times out.
    return key ? Promise.resolve(replies[key]()) : new Promise<Response>(() => {});
  });
  return asked;
}

/**
 * These helpers return a function that builds the response on each call, because a Response body
 * can be read only once.
 */
const html = (title: string, status = 200) => () => new Response(`<html><head><title>${title}</title></head></html>`, { status });
const json = (body: unknown, status = 200) => () => Response.json(body, { status });
const text = (body: string, status = 200) => () => new Response(body, { status });

/** A reply held until the test lets it go. */
function held() {
  let release: (response: Response) => void = () => {};
  // The executor runs synchronously, so `release` is already the real resolver when the object
  // below is built.
  const reply = new Promise<Response>((resolve) => (release = resolve));
  return { reply: () => reply, release };
}

beforeEach(() => {
  vi.spyOn(logger, 'error').mockImplementation(() => {});
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('useDocumentOpening', () => {
  it('requests nothing for a visitor', () => {
    const asked = serve({});
    renderHook(() => useDocumentOpening('d1', 'PDF', false));
    // With `signedIn` false the effect returns before any request, and renderHook has run the
    // effect by now, so no waiting is needed.
    expect(asked).toEqual([]);
  });

  it('takes the view page title, then the manifest title, and ends opening', async () => {
    // Holding the manifest keeps the view page's title visible long enough to be checked; released
    // at once, it could be replaced before `waitFor` looks.
    const manifest = held();
    serve({ '/view': html('道德经'), '/manifest': manifest.reply });
    const { result } = renderHook(() => useDocumentOpening('d1', 'PDF', true));
    await waitFor(() => expect(result.current.title).toBe('道德经'));
    expect(result.current.opening).toBe(true);
    await act(async () => manifest.release(Response.json({ success: true, data: { pageCount: 3, title: '道德真经' } })));
    await waitFor(() => expect(result.current.opening).toBe(false));
    expect(result.current).toMatchObject({ title: '道德真经', manifest: { pageCount: 3 }, error: undefined });
  });

  it.each([
    ['an empty title element, and no manifest title', html(''), '古籍阅读'],
    ['no title element', text('<html></html>'), '古籍阅读'],
    ['a view page refused with its own status', html('无权', 403), '无权'],
  ])('keeps the title for %s', async (_label, view, title) => {
    // The manifest carries no title, so whatever the view page settled is what remains. The 403
    // row shows that the view page's status is not checked: its title is still used and no error
    // is set.
    serve({ '/view': view, '/manifest': json({ data: { pageCount: 1 } }) });
    const { result } = renderHook(() => useDocumentOpening('d1', 'PDF', true));
    await waitFor(() => expect(result.current.opening).toBe(false));
    expect(result.current.title).toBe(title);
    expect(result.current.error).toBeUndefined();
  });

  it.each([
    ['401', json({ message: '会话过期' }, 401), '请先登录后查看'],
    ['403', json({ message: '会员专享' }, 403), '暂无查看权限'],
    ['500', json({ message: '数据库故障' }, 500), '资料读取失败'],
    ['a 200 envelope that failed', json({ success: false, message: '内部错误' }), '资料读取失败'],
    ['a reply that is no JSON', text('<html>oops</html>'), '资料读取失败'],
    ['more pages than a document can hold', json({ data: { pageCount: 2001, canViewFull: true } }), '资料读取失败'],
    ['more total pages than a document can hold', json({ totalPages: 1_000_000 }), '资料读取失败'],
    ['no reply', () => Promise.reject(new TypeError('Failed to fetch')), '网络连接失败'],
  ])('fails the manifest on %s with a text of its own', async (_label, manifest, error) => {
    // No '/file' reply is needed: only the kind TEXT requests a body, so for AUDIO the manifest
    // chain alone ends `opening`. The non-JSON row makes JSON.parse throw, and that error's own
    // message is replaced by the fixed text.
    serve({ '/view': html('道德经'), '/manifest': manifest });
    const { result } = renderHook(() => useDocumentOpening('d1', 'AUDIO', true));
    await waitFor(() => expect(result.current.opening).toBe(false));
    expect(result.current.error).toBe(error);
    expect(logger.error).toHaveBeenCalledWith('加载资料失败', expect.anything());
  });

  it.each([
    ['403', text('会员专享', 403), '暂无查看权限'],
    ['404', text('不存在', 404), '文本读取失败'],
  ])('fails a text on %s', async (_label, file, error) => {
    // The manifest succeeds here, so the error can only come from the file request.
    serve({ '/view': html('黄庭经'), '/manifest': json({ data: {} }), '/file': file });
    const { result } = renderHook(() => useDocumentOpening('d2', 'TEXT', true));
    await waitFor(() => expect(result.current.opening).toBe(false));
    expect(result.current.error).toBe(error);
    expect(logger.error).toHaveBeenCalledWith('加载文本失败', expect.anything());
  });

  it('waits for the text and the manifest both, and the later failure stands', async () => {
    const file = held();
    serve({ '/view': html('黄庭经'), '/manifest': json({}, 403), '/file': file.reply });
    const { result } = renderHook(() => useDocumentOpening('d2', 'TEXT', true));
    // The manifest has failed while the file is still held: the error already shows, yet `opening`
    // stays true until both have settled.
    await waitFor(() => expect(result.current.error).toBe('暂无查看权限'));
    expect(result.current.opening).toBe(true);
    await act(async () => file.release(new Response('', { status: 500 })));
    await waitFor(() => expect(result.current.opening).toBe(false));
    // Both requests write the same `error` field, so the 500 for the file replaces the manifest's
    // 403 text.
    expect(result.current.error).toBe('文本读取失败');
  });

  it('drops the replies of an earlier kind', async () => {
    const earlier = held();
    let manifests = 0;
    serve({
      '/view': html('黄庭经'),
      '/manifest': () => {
        manifests += 1;
        // The first call belongs to kind PDF and stays held; the second, made after the rerender
        // to TEXT, answers at once with 0 pages.
        return manifests === 1 ? earlier.reply() : Response.json({ data: { pageCount: 0, title: '黄庭经' } });
      },
      '/file': text('正文'),
    });
    const { result, rerender } = renderHook(({ kind }) => useDocumentOpening('d2', kind, true), { initialProps: { kind: 'PDF' } });
    // Rerendering before this request is out would leave no earlier manifest reply to drop.
    await waitFor(() => expect(manifests).toBe(1));
    rerender({ kind: 'TEXT' });
    await waitFor(() => expect(result.current.opening).toBe(false));
    expect(result.current).toMatchObject({ title: '黄庭经', text: '正文', manifest: { pageCount: 0 } });
    await act(async () => earlier.release(Response.json({ data: { pageCount: 9, title: '旧' } })));
    // The released reply still passes through several awaits before it could reach the state. The
    // short pause gives it that time, so the check below does not succeed merely by running too
    // early.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(result.current).toMatchObject({ title: '黄庭经', manifest: { pageCount: 0 }, opening: false });
  });
});
