/*
 * Runs the leave question against `window.history` with a small app of three pages, the middle one
 * guarded. Links and the page's own button go through the guarded navigator, whereas
 * `window.history.back()` goes round it, as the system Back does. History moves finish later than
 * the call that starts them, so the tests await `settle` before looking at the result.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MotionGlobalConfig } from 'motion/react';
import { BrowserRouter, Link, Route, Routes, useNavigate } from 'react-router';
import { beforeEach, describe, expect, it } from 'vitest';
import { resetPageHistoryForTests } from '@/lib/pageHistory';
import { useLeaveGuard } from '@/lib/useLeaveGuard';
import { GuardedNavigation, LeaveQuestion } from './GuardedNavigation';
import { settle } from '@/lib/testing/history';

// Without this a closed dialog could still be in the document for its fade-out when `question()`
// is expected to give null.
MotionGlobalConfig.skipAnimations = true;

/**
 * The guard is on from the start. Of the two links, `/library` changes the pathname and so leaves
 * the page, while `/chart?tab=2` changes the query alone.
 */
function ReadingPage() {
  useLeaveGuard(true);
  const navigate = useNavigate();
  return (
    <>
      <h1>排盘</h1>
      <Link to="/library">资料</Link>
      <Link to="/chart?tab=2">同页</Link>
      <button type="button" onClick={() => void navigate(-1)}>
        返回
      </button>
    </>
  );
}

function App() {
  return (
    <BrowserRouter>
      <GuardedNavigation>
        <Routes>
          <Route path="/" element={<h1>首页</h1>} />
          <Route path="/chart" element={<ReadingPage />} />
          <Route path="/library" element={<h1>资料阁</h1>} />
        </Routes>
        <LeaveQuestion />
      </GuardedNavigation>
    </BrowserRouter>
  );
}

const questionName = '离开后本次解析将无法再次查看，确定离开？';
const question = () => screen.queryByRole('alertdialog', { name: questionName });
// The dialog's chunk arrives on the first question.
const asked = () => screen.findByRole('alertdialog', { name: questionName });

// Home lies under the chart so that Back has somewhere to go. `key` and `idx` have the shape of
// the state React Router keeps on its entries, which lets it tell their positions.
beforeEach(async () => {
  resetPageHistoryForTests();
  window.history.replaceState({ key: 'home', idx: 0 }, '', '/');
  window.history.pushState({ key: 'chart', idx: 1 }, '', '/chart');
  await settle();
});

describe('leaving a page with a reading on it', () => {
  it.each([
    ['a link', () => userEvent.click(screen.getByRole('link', { name: '资料' })), '资料阁'],
    ['the back button', () => userEvent.click(screen.getByRole('button', { name: '返回' })), '首页'],
  ])('by %s asks first; 留下 stays, 离开 goes', async (_way, leave, next) => {
    render(<App />);
    await leave();
    await asked();
    await userEvent.click(screen.getByRole('button', { name: '留下' }));
    await settle();
    expect(question()).toBeNull();
    expect(screen.getByRole('heading', { name: '排盘' })).toBeInTheDocument();

    // The same way out is tried again because a 留下 must leave the guard in force, so that the
    // second attempt asks anew.
    await leave();
    await asked();
    await userEvent.click(screen.getByRole('button', { name: '离开' }));
    await settle();
    expect(await screen.findByRole('heading', { name: next })).toBeInTheDocument();
  });

  it('asks nothing for a move within the page', async () => {
    render(<App />);
    await userEvent.click(screen.getByRole('link', { name: '同页' }));
    expect(question()).toBeNull();
    expect(window.location.search).toBe('?tab=2');
  });

  // Three Backs in turn: the first raises the question with the path still `/chart`, the second
  // closes it as a 留下, and the third shows that the page is still guarded before 离开 lets it go
  // home.
  it('the system Back asks too, and Back on the question is a 留下', async () => {
    render(<App />);
    await act(async () => window.history.back());
    await settle();
    await asked();
    expect(window.location.pathname).toBe('/chart');

    await act(async () => window.history.back());
    await settle();
    expect(question()).toBeNull();
    expect(screen.getByRole('heading', { name: '排盘' })).toBeInTheDocument();

    await act(async () => window.history.back());
    await settle();
    await asked();
    await userEvent.click(screen.getByRole('button', { name: '离开' }));
    await settle();
    expect(await screen.findByRole('heading', { name: '首页' })).toBeInTheDocument();
  });
});
