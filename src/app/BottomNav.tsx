/*
 * Draws the tab bar fixed to the bottom of the screen, one link per navigation item. The router's
 * current location drives it in two separate ways: `matchesTabPath` decides which tab is lit,
 * while plain equality of pathname and tab path decides whether a tap replaces the history entry
 * or pushes a new one.
 */
import { Link, useLocation } from 'react-router';
import { m } from 'motion/react';
import { matchesTabPath, navItems } from './navItems';

export function BottomNav() {
  const location = useLocation();
  return (
    <nav aria-label="底部导航" data-tab-bar="" className="fixed bottom-0 left-1/2 z-40 w-full max-w-md -translate-x-1/2">
      <div className="mx-4 mb-3 flex h-16 rounded-2xl border border-border/70 bg-card/85 shadow-lg shadow-black/5 backdrop-blur-md">
        {navItems.map(({ path, label, icon: Icon }) => {
          // Wider than the `replace` test below: at `/library/7` the 资料 tab is active, but the
          // pathname differs from `/library`, so tapping it still pushes.
          const active = matchesTabPath(path, location);
          return (
            <Link
              key={path}
              to={path}
              // Tapping the tab one is already on must not stack up history entries.
              replace={location.pathname === path}
              aria-current={active ? 'page' : undefined}
              className={`relative flex flex-1 flex-col items-center justify-center gap-1 transition-colors ${active ? 'text-primary' : 'text-muted-foreground'}`}
            >
              {active && (
                <m.span
                  layoutId="bottom-nav-indicator"
                  className="absolute top-0 h-0.5 w-8 rounded-full bg-primary"
                  transition={{ type: 'spring', stiffness: 500, damping: 30 }}
                />
              )}
              <Icon size={22} strokeWidth={active ? 2.5 : 1.8} aria-hidden="true" />
              <span className="text-[10px] leading-none">{label}</span>
            </Link>
          );
        })}
      </div>
    </nav>
  );
}
