/*
 * Checks the recharge catalog from selection to order draft, amount due and success text. The
 * expected figures are written out rather than computed from the catalog, so a changed price,
 * bonus or plan fails here until the row is changed as well.
 */
import { amountDue, bonusPearls, buildRechargeDraft, rechargeSuccessText, yuanText, type RechargeSelection } from './rechargeCatalog';

/**
 * The plan id is a valid one, yet the pearl tab must ignore it; the vip helper likewise carries a
 * pack index that must not count.
 */
const pearl = (packIndex: number): RechargeSelection => ({ tab: 'pearl', packIndex, planId: 'basic-month' });
const vip = (planId: string): RechargeSelection => ({ tab: 'vip', packIndex: 1, planId });

describe('buildRechargeDraft', () => {
  // The last figure is the pack plus its bonus, as in 6800 + 800 = 7600, while the item name keeps
  // the bare 6800.
  it.each([
    [0, '600 灵珠（含赠送）', 6, 660],
    [1, '3000 灵珠（含赠送）', 30, 3300],
    [2, '6800 灵珠（含赠送）', 68, 7600],
    [3, '12800 灵珠（含赠送）', 128, 14600],
    [4, '32800 灵珠（含赠送）', 328, 37800],
    [5, '64800 灵珠（含赠送）', 648, 76800],
  ])('pack %i is a pearl order of %s', (index, itemName, amount, lingzhuAmount) => {
    expect(buildRechargeDraft(pearl(index))).toEqual({ orderType: 'lingzhu', itemName, amount, lingzhuAmount });
  });

  it.each([
    ['basic-month', { orderType: 'member', itemName: '初级会员 30天', amount: 19.9, memberLevel: 'junior', memberDays: 30 }],
    ['premium-month', { orderType: 'member', itemName: '高级会员 30天', amount: 49.9, memberLevel: 'senior', memberDays: 30 }],
  ])('plan %s is a membership order', (planId, draft) => {
    expect(buildRechargeDraft(vip(planId))).toEqual(draft);
  });

  it('has no draft for a plan it does not know', () => {
    expect(buildRechargeDraft(vip('lifetime'))).toBeUndefined();
  });
});

describe('bonusPearls', () => {
  // The pattern is strict: without the spaces, or with the number in Chinese characters, no bonus
  // is read.
  it.each([
    ['送 300 灵珠', 300],
    ['送 12000 灵珠', 12000],
    ['送300灵珠', 0],
    ['送 三百 灵珠', 0],
    ['', 0],
  ])('reads %j as %i', (bonus, pearls) => {
    expect(bonusPearls(bonus)).toBe(pearls);
  });
});

describe('amount due and success text', () => {
  it.each([
    [pearl(1), '30.00', '3000 灵珠已到账'],
    [pearl(5), '648.00', '64800 灵珠已到账'],
    [vip('basic-month'), '19.90', '初级会员 30天 已开通'],
    [vip('premium-month'), '49.90', '高级会员 30天 已开通'],
    [vip('lifetime'), '0.00', ''],
  ])('%o is due %s and reports %j', (selection, due, text) => {
    // Goes through yuanText, so 19.9 has to come out as 19.90.
    expect(yuanText(amountDue(selection))).toBe(due);
    expect(rechargeSuccessText(selection)).toBe(text);
  });

  it.each([[undefined], [Number.NaN]])('shows %s yuan as 0.00', (amount) => {
    expect(yuanText(amount)).toBe('0.00');
  });
});
