/*
 * Sells pearl packs and memberships to a signed-in member and shows the login form to a visitor.
 * The chosen tab, pack, plan and pay method live here; together they become an order draft that
 * useRechargePayment takes through the cashier, confirmation and success overlay. The balance card
 * has its own profile read, tagged with the member it was made for, so that a change of session
 * can neither show nor store another member's balance. That same read is handed to the payment
 * hook as reloadBalance.
 */
import { useCallback, useEffect, useId, useRef, useState } from 'react';
import { useSearchParams } from 'react-router';
import { Check, Gem } from 'lucide-react';
import { userApi } from '@/api/auth';
import type { UserProfile } from '@/api/records';
import { logger } from '@/lib/logger';
import { useGoBack } from '@/lib/useGoBack';
import { PaymentCashierOverlay } from '@/pages/shared/PaymentCashierOverlay';
import { LoginForm } from '@/session/LoginForm';
import { useAuth } from '@/session/authContext';
import { PageHeader } from '@/ui/PageHeader';
import { Button } from '@/ui/Button';
import { mergeClassNames } from '@/ui/mergeClassNames';
import { Tabs, tabPanelProps } from '@/ui/Tabs';
import { BasicPlanCard, PearlPackCard, PremiumPlanCard } from './recharge/RechargeCards';
import { RechargeSuccessOverlay } from './recharge/RechargeSuccessOverlay';
import {
  amountDue,
  buildRechargeDraft,
  defaultPackIndex,
  defaultPlanId,
  membershipPlans,
  payMethods,
  payTypeOf,
  pearlPacks,
  rechargeSuccessText,
  rechargeTabs,
  yuanText,
  type PayMethodKey,
  type RechargeTab,
} from './recharge/rechargeCatalog';
import { useRechargePayment } from './recharge/useRechargePayment';

export default function RechargePage() {
  const { profile: member, isLoggedIn, refresh } = useAuth();
  const goBack = useGoBack('/profile');
  const [searchParams] = useSearchParams();
  const vipAsked = searchParams.get('tab') === 'vip';
  const [tab, setTab] = useState<RechargeTab>(vipAsked ? 'vip' : 'pearl');
  const tabsId = useId();
  // Pack and plan are kept side by side, so going to the other tab and back finds the earlier
  // choice still selected.
  const [packIndex, setPackIndex] = useState(defaultPackIndex);
  const [planId, setPlanId] = useState(defaultPlanId);
  const [method, setMethod] = useState<PayMethodKey>('wechat');
  // The balance card shows the profile read for the member signed in now: one read for an
  // earlier member (who signed out here, or whose read failed) never stands on another's card.
  const memberId = isLoggedIn ? (member?.userId ?? '') : undefined;
  // Holds the member of the latest commit for code that resumes after an await, where a captured
  // memberId would still be the old one.
  const currentMember = useRef(memberId);
  // The owner's id is stored with the profile, because the session can change while this state
  // stays mounted.
  const [balance, setBalance] = useState<{ memberId: string; profile: UserProfile } | undefined>(undefined);

  // Must stand before the effect that loads the balance, since effects run in order. The other way
  // round, a change from uA to uB would start its read while the ref still says uA, and the answer
  // would be dropped once the ref moved on.
  useEffect(() => {
    currentMember.current = memberId;
  }, [memberId]);

  // Notes the member before the request and compares after it: if uA's read arrives when uB is
  // signed in, 'uA' differs from 'uB' and the answer is dropped. A failed read rejects and leaves
  // the stored balance untouched, so the caller has to handle the error. Reading the member
  // through the ref lets the dependency list stay empty and the function keep one identity.
  const reloadBalance = useCallback(async () => {
    const forMember = currentMember.current;
    const next = await userApi.getProfile();
    // The undefined test drops reads begun while signed out. It isn't a truth test because a
    // signed-in session without a profile has '' as its member id.
    if (forMember !== undefined && forMember === currentMember.current) setBalance({ memberId: forMember, profile: next });
  }, []);

  const payment = useRechargePayment({ refresh, reloadBalance });

  // Only towards the membership tab: a later link to it switches, nothing switches back.
  useEffect(() => {
    if (vipAsked) setTab('vip');
  }, [vipAsked]);

  useEffect(() => {
    // Nobody is signed in, so there is no balance to read.
    if (memberId === undefined) return;
    reloadBalance().catch((error: unknown) => logger.error('加载用户资料失败', error));
  }, [memberId, reloadBalance]);

  // Checked while rendering, not cleared in an effect, so the card disappears in the very render
  // where the member changes. A balance stored for uA gives undefined as soon as memberId is uB,
  // even if uB's own read later fails.
  const profile = balance !== undefined && balance.memberId === memberId ? balance.profile : undefined;

  const header = (
    <PageHeader title="充值中心" onBack={goBack} />
  );

  // A visitor gets the header too: without it the only way out would be the browser's own back.
  if (!isLoggedIn) {
    // This return comes after all the hooks, because signing in or out must not change how many
    // hooks a render calls.
    return (
      <div className="px-4">
        {header}
        <LoginForm title="登录后充值" subtitle="会员与灵珠充值需登录账号" onSuccess={() => void refresh()} />
      </div>
    );
  }

  // The price in the bottom bar, the order draft and the success text all take this one object, so
  // within a render they describe the same choice.
  const selection = { tab, packIndex, planId };

  function pay() {
    const draft = buildRechargeDraft(selection);
    // Without a draft for the selection the tap does nothing and no order is started.
    if (!draft) return;
    // The success text is fixed at the tap and travels with the order. Someone who pays for the
    // 3300 pack and then taps 64800 while the order is being created still reads 3000 灵珠已到账, the
    // text of the pack that was bought.
    void payment.startRechargePayment(draft, payTypeOf(method), rechargeSuccessText(selection));
  }

  // Can be undefined, and the cashier overlay is rendered regardless, hence the optional reads and
  // the fallback title below.
  const order = payment.order;
  return (
    <div className="px-4 pb-40">
      {header}

      {tab === 'pearl' && profile && (
        <section aria-label="当前灵珠" className="flex items-center gap-3 rounded-2xl bg-primary p-4 text-primary-foreground">
          <Gem className="size-8 shrink-0" aria-hidden />
          <div>
            <p className="text-xs">当前灵珠</p>
            <p className="text-2xl font-bold">
              {profile.lingzhuBalance}
              <span className="ml-1 text-sm font-normal">颗</span>
            </p>
          </div>
        </section>
      )}

      <p className="mt-3 text-center font-serif text-sm text-amber-900">心诚则灵，福慧双修</p>

      <Tabs id={tabsId} items={rechargeTabs} value={tab} onChange={setTab} label="充值类型" look="segmented" className="mt-3" />

      {tab === 'pearl' ? (
        <div className="mt-4 grid grid-cols-3 gap-2" {...tabPanelProps(tabsId, tab)}>
          {pearlPacks.map((pack, index) => (
            <PearlPackCard key={pack.amount} pack={pack} selected={packIndex === index} onSelect={() => setPackIndex(index)} />
          ))}
        </div>
      ) : (
        <div className="mt-4 space-y-4" {...tabPanelProps(tabsId, tab)}>
          {(
            [
              ['初级会员', 'basic', BasicPlanCard],
              ['高级会员', 'premium', PremiumPlanCard],
            ] as const
          ).map(([title, level, Card]) => (
            <section key={level} aria-label={title}>
              <h2 className="mb-2 text-sm font-semibold">{title}</h2>
              <div className="space-y-2">
                {membershipPlans
                  .filter((plan) => plan.level === level)
                  .map((plan) => (
                    <Card key={plan.id} plan={plan} selected={planId === plan.id} onSelect={() => setPlanId(plan.id)} />
                  ))}
              </div>
            </section>
          ))}
        </div>
      )}

      <section aria-label="支付方式" className="mt-4 rounded-2xl border border-border bg-card p-4">
        <h2 className="mb-2 text-sm font-semibold">支付方式</h2>
        <div className="space-y-2">
          {payMethods.map((entry) => (
            <button
              key={entry.key}
              type="button"
              aria-pressed={method === entry.key}
              onClick={() => setMethod(entry.key)}
              className="flex w-full items-center gap-3 rounded-lg px-1 py-2 text-left active:bg-muted"
            >
              <span
                aria-hidden
                className={mergeClassNames(
                  'flex size-8 items-center justify-center rounded-full text-sm font-semibold text-white',
                  entry.key === 'wechat' ? 'bg-emerald-700' : 'bg-sky-700',
                )}
              >
                {entry.badge}
              </span>
              <span className="flex-1 text-sm">{entry.label}</span>
              {method === entry.key && <Check className="size-5 text-primary" aria-hidden />}
            </button>
          ))}
        </div>
      </section>

      <div className="fixed inset-x-0 bottom-0 z-40 mx-auto w-full max-w-md border-t border-border bg-card px-4 pt-3 pb-[max(0.75rem,env(safe-area-inset-bottom))]">
        <div className="flex items-center gap-3">
          <div className="min-w-0 flex-1">
            <p className="text-xs text-stone-600">应付金额</p>
            <p className="text-xl font-bold text-cinnabar">¥{yuanText(amountDue(selection))}</p>
          </div>
          <Button type="button" className="h-11 px-8" disabled={payment.paying} onClick={pay}>
            {payment.paying ? '支付中...' : '立即支付'}
          </Button>
        </div>
        <p className="mt-2 text-center text-[11px] text-stone-600">支付即表示同意《澄玄用户服务协议》与《充值协议》</p>
      </div>

      <RechargeSuccessOverlay text={payment.successText} />
      <PaymentCashierOverlay
        open={payment.cashierOpen}
        payUrl={order?.payUrl}
        title={order?.itemName || '澄玄支付'}
        amountLabel={`应付 ¥${yuanText(order?.amount)}`}
        checking={payment.checking}
        onClose={payment.closeCashier}
        onCheckStatus={() => void payment.confirmRechargePayment()}
      />
    </div>
  );
}
