import { useRef, useState } from 'react';
import { isRefundedOrder, ordersApi } from '@/api/orders';
import { isPaidStatus, type Order, type PayType, type RechargeOrderDraft } from '@/api/records';
import { logger } from '@/lib/logger';
import { errorMessage, notify } from '@/lib/notify';
import { usePageNotify } from '@/lib/usePageNotify';

const successOverlayMs = 1500;
const confirmSeconds = 90;

/** The order under way with what was bought: the success text must not follow a later change of selection. */
interface Purchase {
  order: Order;
  successText: string;
}

interface Options {
  /** The session's refresh, so tier and balance change everywhere. */
  refresh: () => Promise<unknown>;
  /** Reads the balance card's profile again after a payment; fails by throwing. */
  reloadBalance: () => Promise<void>;
}

/**
 * Starting a recharge order and confirming its payment. Neither the poll nor the overlay's
 * timer stops when the page is left: a payment that was made is still reported wherever the
 * member is. What asks the member to act here (a failure, a payment not yet seen) is said only
 * while the page is shown.
 */
export function useRechargePayment({ refresh, reloadBalance }: Options) {
  const pageNotify = usePageNotify();
  const [purchase, setPurchase] = useState<Purchase | undefined>(undefined);
  const [paying, setPaying] = useState(false);
  const [cashierOpen, setCashierOpen] = useState(false);
  const [checking, setChecking] = useState(false);
  const [successText, setSuccessText] = useState<string | undefined>(undefined);
  // Read synchronously: a double tap lands before the disabled button is drawn.
  const payingNow = useRef(false);
  const checkingNow = useRef(false);
  const current = useRef<Purchase | undefined>(undefined);

  async function reloadProfile() {
    try {
      await reloadBalance();
    } catch (error) {
      logger.error('刷新用户余额失败', error);
    }
  }

  function finishWithSuccess(text: string) {
    setTimeout(() => {
      setSuccessText(undefined);
      notify.success('支付成功', text);
    }, successOverlayMs);
  }

  async function startRechargePayment(draft: RechargeOrderDraft, payType: PayType, text: string) {
    if (payingNow.current) return;
    payingNow.current = true;
    setPaying(true);
    try {
      const order = await ordersApi.create(draft, payType);
      const next = { order, successText: text };
      current.current = next;
      setPurchase(next);
      if (order.payUrl) {
        setCashierOpen(true);
        return;
      }
      const synced = await ordersApi.pay(order.id);
      if (isPaidStatus(synced.status)) {
        setSuccessText(text);
        void refresh();
        finishWithSuccess(text);
        // The balance card would otherwise keep the balance from before the payment.
        void reloadProfile();
      } else {
        pageNotify.error('支付渠道暂不可用', '订单已创建但未获取到支付链接，请稍后重试');
      }
    } catch (error) {
      logger.error('创建订单失败', error);
      pageNotify.error('下单失败', errorMessage(error) || '请稍后重试');
    } finally {
      payingNow.current = false;
      setPaying(false);
    }
  }

  async function confirmRechargePayment() {
    const under = current.current;
    if (!under || checkingNow.current) return;
    checkingNow.current = true;
    setChecking(true);
    try {
      const order = await ordersApi.pollUntilPaid(under.order.id, confirmSeconds);
      if (isPaidStatus(order.status)) {
        setCashierOpen(false);
        setSuccessText(under.successText);
        await reloadProfile();
        void refresh();
        finishWithSuccess(under.successText);
      } else if (isRefundedOrder(order)) {
        setCashierOpen(false);
        pageNotify.error('订单已退款', '如需购买请重新下单');
      } else {
        pageNotify.info('尚未检测到支付', '如已完成支付请再次点击确认，或稍后重试');
      }
    } catch (error) {
      logger.error('查询支付状态失败', error);
      pageNotify.error('查询支付状态失败', '请稍后重试');
    } finally {
      checkingNow.current = false;
      setChecking(false);
    }
  }

  return {
    order: purchase?.order,
    paying,
    cashierOpen,
    closeCashier: () => setCashierOpen(false),
    checking,
    successText,
    startRechargePayment,
    confirmRechargePayment,
  };
}
