/*
 * Turns the route table into router elements: page names become chunk loaders, the loaders become
 * lazy components, and these are drawn inside the shared layout. Paths that match nothing get the
 * not-found page outside that layout, under a `Suspense` of its own.
 */
import { lazy, Suspense, type ComponentType, type LazyExoticComponent } from 'react';
import { Route, Routes } from 'react-router';
import { AppLayout } from './AppLayout';
import { routeTable } from './routeTable';

type PageModule = { default: ComponentType };

// One lazy chunk per page file; the table names the file, the glob finds its loader.
const pageModules = import.meta.glob<PageModule>('../pages/*/*Page.tsx');

export function pageLoader(page: string): () => Promise<PageModule> {
  const loader = pageModules[`../pages/${page}.tsx`];
  // The failure is put off until the loader is called: this lookup runs for the whole table at
  // import, where a throw would take down the other pages too.
  if (!loader) return () => Promise.reject(new Error(`页面不存在：${page}`));
  return loader;
}

/**
 * Built once at module level, since calling `lazy` during a render would make a new component each
 * time and remount the page.
 */
const routePages: { path: string; Page: LazyExoticComponent<ComponentType> }[] = routeTable.map(({ path, page }) => ({
  path,
  Page: lazy(pageLoader(page)),
}));

const NotFoundPage = lazy(() => import('./NotFoundPage'));

export function AppRoutes() {
  return (
    <Routes>
      <Route element={<AppLayout />}>
        {routePages.map(({ path, Page }) =>
          path === '/' ? <Route key={path} index element={<Page />} /> : <Route key={path} path={path} element={<Page />} />,
        )}
      </Route>
      <Route
        path="*"
        element={
          <Suspense fallback={null}>
            <NotFoundPage />
          </Suspense>
        }
      />
    </Routes>
  );
}
