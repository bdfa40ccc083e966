import { useContext, useEffect, useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';
import { UNSAFE_NavigationContext, type Navigator, type To } from 'react-router';
import { answerLeaveQuestion, leavePage, leaveQuestionAsked, subscribeLeaveGuard, subscribeLeaveQuestion } from '@/lib/pageHistory';
import type { ConfirmDialog as ConfirmDialogType } from '@/ui/ConfirmDialog';

type Dialog = typeof ConfirmDialogType;

const questionText = '离开后本次解析将无法再次查看，确定离开？';

// Not part of the first load: the dialog is fetched once a page first holds something to lose.
let dialogLoad: Promise<Dialog> | undefined;
function loadDialog(): Promise<Dialog> {
  dialogLoad ??= import('@/ui/ConfirmDialog').then(
    (module) => module.ConfirmDialog,
    (error: unknown) => {
      // A later question tries again (the phone may be back online).
      dialogLoad = undefined;
      throw error;
    },
  );
  return dialogLoad;
}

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

/**
 * The question before a page with a paid reading on it is left. Its dialog is fetched while the
 * page first holds the reading; when it cannot be fetched even then (offline, a deploy that
 * removed the file), the browser's own question asks instead, and a browser that will not ask
 * counts as 留下. The question never takes the page down with it.
 */
export function LeaveQuestion() {
  const asked = useSyncExternalStore(subscribeLeaveQuestion, leaveQuestionAsked);
  const [dialog, setDialog] = useState<{ Dialog: Dialog }>();
  const [wanted, setWanted] = useState(false);

  useEffect(
    () =>
      subscribeLeaveGuard(() => {
        loadDialog().then(
          (Dialog) => setDialog({ Dialog }),
          () => undefined,
        );
      }),
    [],
  );

  useEffect(() => {
    if (!asked || dialog) return;
    let live = true;
    loadDialog().then(
      (Dialog) => {
        if (live) setDialog({ Dialog });
      },
      () => {
        if (live) answerLeaveQuestion(window.confirm(questionText));
      },
    );
    return () => {
      live = false;
    };
  }, [asked, dialog]);

  // Once asked it stays mounted, so that closing it plays its fade-out.
  if (asked && !wanted) setWanted(true);
  if (!wanted || !dialog) return null;
  const { Dialog } = dialog;
  return (
    <Dialog
      open={asked}
      title={questionText}
      confirmLabel="离开"
      cancelLabel="留下"
      // It stands on the page's own entry: Back while it is open is a 留下.
      historyEntry={false}
      onCancel={() => answerLeaveQuestion(false)}
      onConfirm={() => answerLeaveQuestion(true)}
    />
  );
}
