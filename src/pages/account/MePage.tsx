import { useEffect, useState, type ReactNode } from 'react';
import { useNavigate } from 'react-router';
import { LogOut, RefreshCw } from 'lucide-react';
import type { UserProfile } from '@/api/records';
import { useHistoryLayer } from '@/lib/useHistoryLayer';
import { usePageNotify } from '@/lib/usePageNotify';
import { LoginForm } from '@/session/LoginForm';
import { useAuth } from '@/session/authContext';
import { FavoritesView, HistoryView, RecordsView } from './me/MeListViews';
import { MemberCard } from './me/MemberCard';
import { MenuRow } from './me/MenuRow';
import { menuGroupsFor, type MeListView, type MeMenuItem } from './me/meMenu';
import { useMemberLists } from './me/useMemberLists';

type MeView = 'main' | MeListView;

function CardButton({ label, onClick, children }: { label: string; onClick: () => void; children: ReactNode }) {
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onClick}
      className="inline-flex size-9 items-center justify-center rounded-full bg-muted text-foreground active:bg-border"
    >
      {children}
    </button>
  );
}

export default function MePage() {
  const { profile, isLoggedIn, logout, refresh } = useAuth();
  const pageNotify = usePageNotify();

  async function handleRefresh() {
    await refresh();
    pageNotify.success('已刷新');
  }

  async function handleLogout() {
    await logout();
    pageNotify.success('已退出登录');
  }

  if (!isLoggedIn || !profile) {
    return (
      <div className="px-4 pt-4">
        <LoginForm />
        <p className="mt-4 text-center text-xs leading-relaxed text-stone-600">登录后可同步网页端会员、灵珠、排盘记录与阅读历史</p>
      </div>
    );
  }

  // One member's view and lists: another member signing in (or the same one again, after a
  // sign-out) starts afresh on the main view, with empty lists and counters.
  return <MemberHome key={profile.userId} profile={profile} onRefresh={() => void handleRefresh()} onLogout={() => void handleLogout()} />;
}

interface MemberHomeProps {
  profile: UserProfile;
  onRefresh: () => void;
  onLogout: () => void;
}

function MemberHome({ profile, onRefresh, onLogout }: MemberHomeProps) {
  const navigate = useNavigate();
  const [view, setView] = useState<MeView>('main');
  const { records, favorites, history, load, isDeleting, deleteChartRecord } = useMemberLists();

  // The card's 排盘 counter is the records list's length: read it when the card first shows,
  // so the counter is the member's count from the start, not 0 until the list is opened.
  useEffect(() => {
    void load('records');
  }, [load]);

  function runMenuAction(item: MeMenuItem) {
    const action = item.action;
    if (!action) return;
    if (action.kind === 'navigate') {
      void navigate(action.to);
      return;
    }
    setView(action.view);
    void load(action.view);
  }

  const backToMain = () => setView('main');
  // A list view stands in for a page, so the system Back returns from it to the main view as it
  // would close a layer; the lists stay loaded, since they belong to this page, not to the view.
  useHistoryLayer(view !== 'main', backToMain);

  if (view === 'records') {
    return (
      <div className="px-4">
        <RecordsView records={records} isDeleting={isDeleting} onDelete={(record) => void deleteChartRecord(record)} onBack={backToMain} />
      </div>
    );
  }
  if (view === 'favorites') {
    return (
      <div className="px-4">
        <FavoritesView favorites={favorites} onBack={backToMain} />
      </div>
    );
  }
  if (view === 'history') {
    return (
      <div className="px-4">
        <HistoryView history={history} onBack={backToMain} />
      </div>
    );
  }

  return (
    <div className="px-4">
      <header className="flex h-16 items-center">
        <h1 className="font-serif text-2xl font-bold text-primary">我的</h1>
      </header>

      {/* In the card rather than the header's row: a toast lands on that row and would cover them. */}
      <MemberCard
        profile={profile}
        chartCount={records.length}
        actions={
          <>
            <CardButton label="刷新" onClick={onRefresh}>
              <RefreshCw className="size-4" aria-hidden />
            </CardButton>
            <CardButton label="退出登录" onClick={onLogout}>
              <LogOut className="size-4" aria-hidden />
            </CardButton>
          </>
        }
      />

      <div className="mt-5 space-y-5">
        {menuGroupsFor(profile).map((group) => (
          <section key={group.title} aria-label={group.title}>
            <h2 className="mb-2 px-1 text-sm font-medium text-stone-600">{group.title}</h2>
            <ul className="divide-y divide-border overflow-hidden rounded-2xl border border-border bg-card">
              {group.items.map((item) => (
                <li key={item.label}>
                  <MenuRow item={item} onAction={runMenuAction} />
                </li>
              ))}
            </ul>
          </section>
        ))}
      </div>
    </div>
  );
}
