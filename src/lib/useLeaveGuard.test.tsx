/*
 * Tests the guard together with the leave question of pageHistory, on a window history with /page
 * above /before. A page is left in two ways: leavePage is handed the navigation as a callback and
 * runs it at once or after a yes, while the system Back has to be caught and turned into the
 * question. The question is read and answered through functions, so no dialog is rendered. As
 * answers and layers can move the history, the tests settle before reading the path.
 */
import { act, render, renderHook } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { answerLeaveQuestion, leavePage, leaveQuestionAsked, openLayer, resetPageHistoryForTests } from './pageHistory';
import { useHistoryLayer } from './useHistoryLayer';
import { useLeaveGuard } from './useLeaveGuard';
import { settle, systemBack } from '@/lib/testing/history';

async function answer(leave: boolean) {
  act(() => answerLeaveQuestion(leave));
  await settle();
}

/** What an in-app navigation to the next page does to the history, as the router would. */
const toNextPage = vi.fn(() => window.history.pushState({ key: 'next', idx: 2 }, '', '/next'));

beforeEach(async () => {
  resetPageHistoryForTests();
  // The mock is shared by the tests: this clears its recorded calls but keeps its implementation,
  // the push to /next.
  toNextPage.mockClear();
  window.history.replaceState({ key: 'before', idx: 0 }, '', '/before');
  window.history.pushState({ key: 'page', idx: 1 }, '', '/page');
  await settle();
});

afterEach(async () => {
  await settle();
});

describe('leaving a page', () => {
  it('goes at once when nothing holds the page', () => {
    // Nothing is awaited here: with no guard and no open layer the callback has to run within the
    // call itself.
    leavePage(toNextPage);
    expect(toNextPage).toHaveBeenCalledTimes(1);
    expect(leaveQuestionAsked()).toBe(false);
  });

  it('asks while the page holds a reading: 留下 stays, 离开 goes', async () => {
    renderHook(() => useLeaveGuard(true));
    act(() => leavePage(toNextPage));
    expect(leaveQuestionAsked()).toBe(true);
    await answer(false);
    expect(toNextPage).not.toHaveBeenCalled();

    // The second attempt shows that a refusal drops only that one navigation: the guard still
    // holds, the question is asked afresh, and the total stays at one call.
    act(() => leavePage(toNextPage));
    await answer(true);
    expect(toNextPage).toHaveBeenCalledTimes(1);
    expect(window.location.pathname).toBe('/next');
  });

  it('asks no more once the guard is let go, and its entry is gone', async () => {
    const { rerender } = renderHook(({ active }) => useLeaveGuard(active), { initialProps: { active: true } });
    rerender({ active: false });
    leavePage(toNextPage);
    await settle();
    expect(leaveQuestionAsked()).toBe(false);
    expect(toNextPage).toHaveBeenCalledTimes(1);
    await systemBack();
    // toEqual is stricter than toMatchObject: a leftover mark on the entry under /next would fail
    // here, even with the right key and idx.
    expect(window.history.state).toEqual({ key: 'page', idx: 1 });
  });

  it('closes an open layer and takes its entry back before it goes', async () => {
    // Returning true tells openLayer that the layer did close; useHistoryLayer returns false from
    // the same callback to refuse.
    const closed = vi.fn(() => true);
    openLayer(closed);
    await settle();
    // The layer's entry has to be gone before the callback pushes /next. Pushed on top of it,
    // /next would have that entry beneath it and Back would land there.
    act(() => leavePage(toNextPage));
    await settle();
    expect(closed).toHaveBeenCalledTimes(1);
    expect(toNextPage).toHaveBeenCalledTimes(1);
    // Back from the next page is the page itself, not the layer's entry.
    await systemBack();
    expect(window.history.state).toEqual({ key: 'page', idx: 1 });
  });
});

describe('the system Back on a page that holds a reading', () => {
  it('comes back to the page and asks; 留下 stays, 离开 goes back', async () => {
    renderHook(() => useLeaveGuard(true));
    await systemBack();
    expect(window.location.pathname).toBe('/page');
    expect(leaveQuestionAsked()).toBe(true);

    await answer(false);
    expect(window.location.pathname).toBe('/page');

    // Staying must leave the guard ready to catch another Back, so the same page asks a second
    // time.
    await systemBack();
    expect(leaveQuestionAsked()).toBe(true);
    await answer(true);
    expect(window.location.pathname).toBe('/before');
  });

  it('closes an open layer first and asks nothing', async () => {
    function Sheet() {
      // The sheet starts open, so layer and guard take effect in the same commit. Back has to go
      // to the layer first, and the guard must stay silent.
      const [open, setOpen] = useState(true);
      useHistoryLayer(open, () => setOpen(false));
      useLeaveGuard(true);
      return open ? <p>层</p> : null;
    }
    const { queryByText } = render(<Sheet />);
    await settle();
    await systemBack();
    expect(queryByText('层')).toBeNull();
    expect(leaveQuestionAsked()).toBe(false);
    expect(window.location.pathname).toBe('/page');
  });
});

describe('the guard\'s own entry', () => {
  it('Back asks without the page before ever being shown, even where it is another site', async () => {
    // The final path would not be enough, since a trip to /before and back also ends on /page.
    // Recording the path at each popstate shows whether the page before was ever reached.
    const shown: string[] = [];
    const watch = () => shown.push(window.location.pathname);
    window.addEventListener('popstate', watch);
    renderHook(() => useLeaveGuard(true));
    await settle();
    await systemBack();
    window.removeEventListener('popstate', watch);
    expect(leaveQuestionAsked()).toBe(true);
    expect(shown).not.toContain('/before');
    expect(window.location.pathname).toBe('/page');
  });

  it('Back while the question stands is a 留下, and the next Back asks again', async () => {
    renderHook(() => useLeaveGuard(true));
    await settle();
    await systemBack();
    expect(leaveQuestionAsked()).toBe(true);
    // This Back counts as an answer of "stay": the question goes away and the page remains. The
    // third Back then proves that the guard was set up again.
    await systemBack();
    expect(leaveQuestionAsked()).toBe(false);
    expect(window.location.pathname).toBe('/page');
    await systemBack();
    expect(leaveQuestionAsked()).toBe(true);
    await answer(true);
    expect(window.location.pathname).toBe('/before');
  });

  it.each([
    ['a held guard', true, true],
    ['no guard', false, false],
  ])('reloading or closing the tab with %s asks the browser to ask: %s', (_what, active, asks) => {
    renderHook(() => useLeaveGuard(active));
    // The event must be cancelable, because preventDefault has no effect on one that is not, and
    // defaultPrevented would stay false even with a held guard.
    const event = new Event('beforeunload', { cancelable: true });
    window.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(asks);
  });

  it('after 离开 the browser does not ask a second time', async () => {
    renderHook(() => useLeaveGuard(true));
    // The hook stays mounted with true throughout, so it is the given answer, not a released
    // guard, that has to keep beforeunload quiet.
    act(() => leavePage(toNextPage));
    await answer(true);
    const event = new Event('beforeunload', { cancelable: true });
    window.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(false);
  });
});
