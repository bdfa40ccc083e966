import { lazy, Suspense, useContext, useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';
import { UNSAFE_NavigationContext, type Navigator, type To } from 'react-router';
import { answerLeaveQuestion, leavePage, leaveQuestionAsked, subscribeLeaveQuestion } from '@/lib/pageHistory';

// Not part of the first load: the dialog is fetched the first time a page asks.
const ConfirmDialog = lazy(() => import('@/ui/ConfirmDialog').then((module) => ({ default: module.ConfirmDialog })));

function pathnameOf(to: To): string | undefined {
  if (typeof to === 'string') return new URL(to, window.location.href).pathname;
  return to.pathname;
}

/** Another page than the one shown: a path of its own (the query or the hash alone is the same page). */
function leavesPage(to: To): boolean {
  const pathname = pathnameOf(to);
  return pathname !== undefined && pathname.toLowerCase() !== window.location.pathname.toLowerCase();
}

/**
 * The router's navigator with every way off the page (a link, a tab, a back button, `navigate`)
 * going through the page's leave question and closing its open layers first.
 */
export function guardedNavigator(navigator: Navigator): Navigator {
  return {
    createHref: (to) => navigator.createHref(to),
    encodeLocation: navigator.encodeLocation && ((to) => navigator.encodeLocation!(to)),
    go: (delta) => (delta === 0 ? navigator.go(0) : leavePage(() => navigator.go(delta), { traverses: true })),
    push: (to, state, opts) => (leavesPage(to) ? leavePage(() => navigator.push(to, state, opts)) : navigator.push(to, state, opts)),
    replace: (to, state, opts) => (leavesPage(to) ? leavePage(() => navigator.replace(to, state, opts)) : navigator.replace(to, state, opts)),
  };
}

export function GuardedNavigation({ children }: { children: ReactNode }) {
  const context = useContext(UNSAFE_NavigationContext);
  const value = useMemo(() => ({ ...context, navigator: guardedNavigator(context.navigator) }), [context]);
  return <UNSAFE_NavigationContext.Provider value={value}>{children}</UNSAFE_NavigationContext.Provider>;
}

/** The question before a page with a paid reading on it is left. */
export function LeaveQuestion() {
  const asked = useSyncExternalStore(subscribeLeaveQuestion, leaveQuestionAsked);
  const [wanted, setWanted] = useState(false);
  // Once asked it stays mounted, so that closing it plays its fade-out.
  if (asked && !wanted) setWanted(true);
  if (!wanted) return null;
  return (
    <Suspense fallback={null}>
      <ConfirmDialog
        open={asked}
        title="离开后本次解析将无法再次查看，确定离开？"
        confirmLabel="离开"
        cancelLabel="留下"
        onCancel={() => answerLeaveQuestion(false)}
        onConfirm={() => answerLeaveQuestion(true)}
      />
    </Suspense>
  );
}
