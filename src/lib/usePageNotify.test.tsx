/*
 * Checks that the notices a page raises reach sonner only while that page is mounted and its
 * address is unchanged. Only sonner is replaced, so the real notify runs in between and the
 * assertions read the arguments it hands to toast.
 */
import { renderHook } from '@testing-library/react';
import { toast } from 'sonner';
import { usePageNotify } from './usePageNotify';

vi.mock('sonner', () => ({ toast: { success: vi.fn(), error: vi.fn(), info: vi.fn(), warning: vi.fn() } }));

describe('usePageNotify', () => {
  beforeEach(() => vi.clearAllMocks());

  it('raises while the page is shown and drops what settles after it was left', () => {
    const { result, unmount } = renderHook(() => usePageNotify());
    // Held past the unmount, the way a pending request's closure would hold it.
    const pageNotify = result.current;
    pageNotify.error('加载失败', '网络错误');
    expect(toast.error).toHaveBeenCalledWith('加载失败', { description: '网络错误' });
    unmount();
    pageNotify.error('加载失败', '晚到的失败');
    pageNotify.success('已保存');
    expect(toast.error).toHaveBeenCalledTimes(1);
    expect(toast.success).not.toHaveBeenCalled();
  });

  it('drops what settles once the address is another page\'s, though the page is still drawn', () => {
    window.history.pushState(null, '', '/community');
    const { result } = renderHook(() => usePageNotify());
    result.current.info('已刷新');
    window.history.pushState(null, '', '/library');
    result.current.error('加载失败', '晚到的失败');
    // The query is no part of pathname, so /community?tab=2 still counts as the page mounted at
    // /community and this notice goes through.
    window.history.pushState(null, '', '/community?tab=2');
    result.current.success('已保存');
    expect(vi.mocked(toast.info)).toHaveBeenCalledTimes(1);
    expect(toast.error).not.toHaveBeenCalled();
    expect(toast.success).toHaveBeenCalledTimes(1);
  });

  it('keeps one object across renders, so effects that use it do not rerun', () => {
    const { result, rerender } = renderHook(() => usePageNotify());
    const first = result.current;
    rerender();
    expect(result.current).toBe(first);
  });
});
