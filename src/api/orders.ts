import { apiGet, apiPost, pathSegment } from './transport';
import { isPaidStatus, toCreateOrderRequest, toOrder, type Order, type PayType, type RechargeOrderDraft, type ServerOrder } from './records';

const pollIntervalMs = 2500;

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** A refunded order: settled, but no payment. */
export function isRefundedOrder(order: Order): boolean {
  return order.status === 'refunded';
}

/** A settled order: paid, or refunded (the caller tells the two apart). */
function isSettled(order: Order): boolean {
  return isPaidStatus(order.status) || isRefundedOrder(order);
}

export const ordersApi = {
  async create(draft: RechargeOrderDraft, payType: PayType = 'wxpay'): Promise<Order> {
    return toOrder(await apiPost<ServerOrder>('/payments/orders', toCreateOrderRequest(draft, payType)));
  },

  /** The order after the service re-reads its state from the payment provider. */
  async pay(id: string, _payType?: PayType): Promise<Order> {
    return toOrder(await apiGet<ServerOrder>(`/payments/orders/${pathSegment(id)}`, { sync: true }));
  },

  /**
   * Reads the order every 2500 ms until it is settled or the time is up, then once more.
   * Each read may take its own time-out, so the wait can overrun the deadline by one read.
   */
  async pollUntilPaid(id: string, seconds = 90): Promise<Order> {
    const deadline = Date.now() + seconds * 1000;
    while (Date.now() < deadline) {
      await sleep(pollIntervalMs);
      const order = await ordersApi.pay(id);
      if (isSettled(order)) return order;
    }
    return ordersApi.pay(id);
  },
};
