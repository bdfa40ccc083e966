/*
 * Draws the selectable cards of the recharge page: one for a pearl pack and two variants for a
 * membership plan. They share SelectableCard for the button, border and tick, and the two plan
 * variants share PlanCard. None holds state: the caller passes `selected` and changes it in
 * onSelect, so keeping a single choice is the caller's task.
 */
import type { ReactNode } from 'react';
import { Check } from 'lucide-react';
import { mergeClassNames } from '@/ui/mergeClassNames';
import type { MembershipPlan, PearlPack } from './rechargeCatalog';

/**
 * Placed absolutely, so it needs the `relative` class on the SelectableCard button around it. The
 * icon is hidden from screen readers, which learn of the choice from aria-pressed.
 */
function Tick() {
  return (
    <span className="absolute top-1.5 right-1.5 flex size-5 items-center justify-center rounded-full bg-primary text-primary-foreground">
      <Check className="size-3" aria-hidden />
    </span>
  );
}

/**
 * A toggle button by its aria-pressed state, but a tap on the selected card calls onSelect again
 * rather than clearing it. The content has to be free of controls, as a button may not contain
 * another.
 */
function SelectableCard({ selected, onSelect, className, children }: { selected: boolean; onSelect: () => void; className?: string; children: ReactNode }) {
  return (
    <button
      type="button"
      aria-pressed={selected}
      onClick={onSelect}
      className={mergeClassNames(
        'relative rounded-xl border bg-card text-left transition-colors',
        selected ? 'border-primary ring-2 ring-primary/25' : 'border-border active:bg-muted',
        className,
      )}
    >
      {children}
      {selected && <Tick />}
    </button>
  );
}

/**
 * The bonus is shown as the catalog's own text; the same text is parsed for the pearls credited,
 * so card and order agree.
 */
export function PearlPackCard({ pack, selected, onSelect }: { pack: PearlPack; selected: boolean; onSelect: () => void }) {
  return (
    <SelectableCard selected={selected} onSelect={onSelect} className="flex flex-col items-center px-1 pt-5 pb-3">
      {pack.popular && <span className="absolute top-0 left-0 rounded-tl-xl rounded-br-lg bg-cinnabar px-1.5 py-0.5 text-[10px] text-white">推荐</span>}
      <span className="text-lg font-bold text-primary">{pack.amount}</span>
      <span className="text-xs text-stone-600">灵珠</span>
      <span className="mt-1 text-sm font-semibold">¥{pack.price}</span>
      <span className="mt-1 text-[11px] text-amber-900">{pack.bonus}</span>
    </SelectableCard>
  );
}

/**
 * The right padding keeps the price clear of the tick. perkCount is an upper limit: slice copes
 * with a shorter list, and perks beyond the limit are left out without a hint.
 */
function PlanCard({ plan, selected, onSelect, perkCount, badge }: { plan: MembershipPlan; selected: boolean; onSelect: () => void; perkCount: number; badge?: string }) {
  return (
    <SelectableCard selected={selected} onSelect={onSelect} className="flex w-full items-center gap-3 p-4 pr-8">
      <div className="min-w-0 flex-1">
        <div className="flex flex-wrap items-center gap-2">
          <span className="text-base font-semibold">{plan.period}</span>
          {badge && <span className="rounded-full bg-cinnabar px-1.5 py-0.5 text-[10px] text-white">{badge}</span>}
          <span className="text-xs text-stone-600 line-through">¥{plan.originalPrice}</span>
        </div>
        <p className="mt-1 text-xs leading-relaxed text-stone-600">{plan.perks.slice(0, perkCount).join(' · ')}</p>
      </div>
      <div className="shrink-0 text-right">
        <p className="text-lg font-bold text-cinnabar">¥{plan.price}</p>
        <p className="text-[11px] text-stone-600">{plan.perDay}</p>
      </div>
    </SelectableCard>
  );
}

/**
 * Spreads the props first, then sets the perk limit and the badge, which appears only for a plan
 * marked popular.
 */
export function BasicPlanCard(props: { plan: MembershipPlan; selected: boolean; onSelect: () => void }) {
  return <PlanCard {...props} perkCount={3} badge={props.plan.popular ? '热销' : undefined} />;
}

/**
 * Passes no badge, so a popular mark on the plan has no effect here.
 */
export function PremiumPlanCard(props: { plan: MembershipPlan; selected: boolean; onSelect: () => void }) {
  return <PlanCard {...props} perkCount={4} />;
}
