/*
 * Holds the pearl packs, membership plans and payment methods on offer and derives an order from
 * the member's choice. The draft, the amount due and the success text each start from the same
 * RechargeSelection and use the same look-ups, so they speak of the same product. A bad pack index
 * falls back to the default pack, whereas an unknown plan id yields no order.
 */
import type { PayType, RechargeOrderDraft } from '@/api/records';

export interface PearlPack {
  amount: number;
  /** Yuan. */
  price: number;
  /**
   * More than a caption: bonusPearls reads the number out of it for the order, so rewording it can
   * change the pearls credited.
   */
  bonus: string;
  popular?: boolean;
}

export const pearlPacks: readonly PearlPack[] = [
  { amount: 600, price: 6, bonus: '送 60 灵珠' },
  { amount: 3000, price: 30, bonus: '送 300 灵珠', popular: true },
  { amount: 6800, price: 68, bonus: '送 800 灵珠' },
  { amount: 12800, price: 128, bonus: '送 1800 灵珠' },
  { amount: 32800, price: 328, bonus: '送 5000 灵珠' },
  { amount: 64800, price: 648, bonus: '送 12000 灵珠' },
];

/**
 * Has to be a valid index of pearlPacks, because selectedPack relies on it as the last resort and
 * does not check it.
 */
export const defaultPackIndex = 1;

export interface MembershipPlan {
  id: string;
  name: string;
  level: 'basic' | 'premium';
  price: number;
  originalPrice: number;
  period: string;
  /**
   * Written by hand, not computed: 19.9 / 30 is about 0.66. A new price or length needs a new text
   * here.
   */
  perDay: string;
  perks: readonly string[];
  popular?: boolean;
  memberLevel: 'junior' | 'senior';
  /**
   * The number sent with the order, while `period` is what the member reads; nothing ties the two,
   * so change them together.
   */
  memberDays: number;
}

export const membershipPlans: readonly MembershipPlan[] = [
  {
    id: 'basic-month',
    name: '初级会员',
    level: 'basic',
    price: 19.9,
    originalPrice: 30,
    period: '30天',
    perDay: '约 0.66 元/天',
    perks: ['会员标识', '资料阁全文阅读', '每日灵珠福利'],
    popular: true,
    memberLevel: 'junior',
    memberDays: 30,
  },
  {
    id: 'premium-month',
    name: '高级会员',
    level: 'premium',
    price: 49.9,
    originalPrice: 68,
    period: '30天',
    perDay: '约 1.66 元/天',
    perks: ['全部会员权益', '无限排盘', 'AI 深度解读', '专属客服'],
    memberLevel: 'senior',
    memberDays: 30,
  },
];

export const defaultPlanId = 'basic-month';

export type RechargeTab = 'pearl' | 'vip';

export const rechargeTabs: readonly { key: RechargeTab; label: string }[] = [
  { key: 'pearl', label: '灵珠充值' },
  { key: 'vip', label: '会员充值' },
];

export type PayMethodKey = 'wechat' | 'alipay';

export const payMethods: readonly { key: PayMethodKey; label: string; badge: string }[] = [
  { key: 'wechat', label: '微信支付', badge: '微' },
  { key: 'alipay', label: '支付宝', badge: '支' },
];

/**
 * The order API's type for WeChat is 'wxpay', unlike the key 'wechat' used here.
 */
export function payTypeOf(method: PayMethodKey): PayType {
  return method === 'alipay' ? 'alipay' : 'wxpay';
}

/** What the member has chosen: the tab decides whether the pack or the plan is bought. */
export interface RechargeSelection {
  tab: RechargeTab;
  packIndex: number;
  planId: string;
}

export function selectedPlan(planId: string): MembershipPlan | undefined {
  return membershipPlans.find((plan) => plan.id === planId);
}

/**
 * An index outside the list, such as 9 or -1, gives the 3000 pack, so callers can use the result
 * without a check.
 */
function selectedPack(packIndex: number): PearlPack {
  return pearlPacks[packIndex] ?? pearlPacks[defaultPackIndex];
}

/** The bonus pearls a pack's text promises, e.g. "送 300 灵珠" → 300; 0 when it names none. */
export function bonusPearls(bonus: string): number {
  // Needs exactly one space on each side of the digits; "送300灵珠" does not match and counts as 0.
  const match = /送 (\d+) 灵珠/.exec(bonus);
  return match ? Number(match[1]) : 0;
}

/** The order draft of a selection; none for a membership tab whose plan is unknown. */
export function buildRechargeDraft(selection: RechargeSelection): RechargeOrderDraft | undefined {
  if (selection.tab === 'pearl') {
    const pack = selectedPack(selection.packIndex);
    // For pack 1 this is 300, so the draft names 3000 灵珠（含赠送）, costs 30 and credits 3000 + 300 =
    // 3300.
    const bonus = bonusPearls(pack.bonus);
    return {
      orderType: 'lingzhu',
      itemName: `${pack.amount} 灵珠${bonus > 0 ? '（含赠送）' : ''}`,
      amount: pack.price,
      lingzhuAmount: pack.amount + bonus,
    };
  }
  const plan = selectedPlan(selection.planId);
  // No fallback here, unlike the packs: a substitute plan would charge for a membership the member
  // did not choose.
  if (!plan) return undefined;
  return { orderType: 'member', itemName: `${plan.name} ${plan.period}`, amount: plan.price, memberLevel: plan.memberLevel, memberDays: plan.memberDays };
}

/** Yuan due for a selection: 0 for an unknown plan. */
export function amountDue(selection: RechargeSelection): number {
  // Uses the same look-up as the draft, so a fallen-back index shows the price that would be
  // ordered.
  if (selection.tab === 'pearl') return selectedPack(selection.packIndex).price;
  return selectedPlan(selection.planId)?.price ?? 0;
}

/** The success notice's text: the pearls without the bonus, or the plan with its period. */
export function rechargeSuccessText(selection: RechargeSelection): string {
  if (selection.tab === 'pearl') return `${selectedPack(selection.packIndex).amount} 灵珠已到账`;
  const plan = selectedPlan(selection.planId);
  return plan ? `${plan.name} ${plan.period} 已开通` : '';
}

/**
 * Two decimals without a currency sign: 19.9 becomes "19.90". Undefined, NaN and infinite amounts
 * become "0.00", because toFixed would otherwise throw or print "NaN" or "Infinity".
 */
export function yuanText(amount: number | undefined): string {
  return (typeof amount === 'number' && Number.isFinite(amount) ? amount : 0).toFixed(2);
}
