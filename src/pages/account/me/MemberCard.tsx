/*
 * Draws the member card of the me page: avatar initial, name, tier badge, optional expiry and
 * three counters. The texts come from memberCardTexts, so the wording and fallback rules live
 * there and the markup here only places them. The chart count and the action controls come from
 * the caller, since they are not read from the profile.
 */
import type { ReactNode } from 'react';
import type { UserProfile } from '@/api/records';
import { mergeClassNames } from '@/ui/mergeClassNames';
import { memberCardTexts } from './memberCardTexts';

function Counter({ value, caption }: { value: string | number; caption: string }) {
  return (
    <div className="flex flex-col items-center">
      <span className="text-lg font-semibold text-foreground">{value}</span>
      <span className="text-xs text-stone-600">{caption}</span>
    </div>
  );
}

/**
 * The profile is required, so a caller still waiting for one has to hold the card back. The
 * actions node sits in the card's top right corner and keeps its own width while a long name is
 * cut short.
 */
export function MemberCard({ profile, chartCount, actions }: { profile: UserProfile; chartCount: number; actions: ReactNode }) {
  // Worked out again on each render, so a refreshed profile shows at once. No formatter is passed,
  // so the expiry date follows the browser's locale.
  const texts = memberCardTexts(profile);
  return (
    <section aria-label="会员信息" className="rounded-2xl border border-border bg-card p-4 shadow-sm">
      <div className="flex items-center gap-3">
        <span aria-hidden className="flex size-14 shrink-0 items-center justify-center rounded-full bg-primary font-serif text-2xl text-primary-foreground">
          {texts.initial}
        </span>
        <div className="min-w-0 flex-1">
          <p className="truncate text-lg font-semibold">{texts.name}</p>
          <div className="mt-1 flex flex-wrap items-center gap-2">
            <span
              className={mergeClassNames(
                'rounded-full px-2 py-0.5 text-xs font-medium',
                texts.isMember ? 'bg-amber-100 text-amber-900' : 'bg-muted text-stone-600',
              )}
            >
              {texts.tierBadge}
            </span>
            {texts.expiry && <span className="text-xs text-stone-600">{texts.expiry}</span>}
          </div>
        </div>
        <div className="flex shrink-0 gap-1.5 self-start">{actions}</div>
      </div>
      <div className="mt-4 grid grid-cols-3 divide-x divide-border rounded-xl bg-background/60 py-2">
        <Counter value={texts.balance} caption="灵珠" />
        <Counter value={chartCount} caption="排盘" />
        <Counter value={texts.levelCounter} caption="等级" />
      </div>
    </section>
  );
}
