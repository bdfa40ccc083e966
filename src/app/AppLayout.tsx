import { Suspense } from 'react';
import { Outlet, useLocation } from 'react-router';
import { BottomNav } from './BottomNav';
import { matchesTabPath, tabRootPaths } from './navItems';

export function AppLayout() {
  const location = useLocation();
  const showTabs = tabRootPaths.some((path) => matchesTabPath(path, location));
  return (
    <div className="min-h-dvh bg-background">
      <div className="paper-texture mx-auto flex min-h-dvh w-full max-w-md flex-col">
        {/* Room at the bottom so the end of the page is not hidden under the tab bar. */}
        <main className={showTabs ? 'flex-1 pb-20' : 'flex-1 pb-4'}>
          <Suspense fallback={null}>
            <Outlet />
          </Suspense>
        </main>
        {showTabs && <BottomNav />}
      </div>
    </div>
  );
}
