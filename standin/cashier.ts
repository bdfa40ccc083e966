/*
 * Serves the payment page for orders held in the shared store. Opening `/pay` with an order number
 * shows a form, and submitting it posts that number back, marks the order paid and shows the
 * result. Both steps look the order up afresh in `store.payables`, so the app keeps no state of
 * its own.
 */
import { Hono } from 'hono';
import type { Store } from './store';

function escapeHtml(value: string): string {
  // Quotes are replaced as well because the result also goes inside an attribute value. One pass
  // over the text means the `&` of a fresh `&#60;` is not escaped again.
  return value.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

// A plain form and no script: the page must work inside the client's sandboxed frame.
function page(title: string, body: string): string {
  // Only the title is escaped here. The body is inserted as markup, so callers must escape any
  // order text they put in it.
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body{margin:0;font-family:system-ui,sans-serif;background:#f2f4f7;color:#1f2933}
main{max-width:420px;margin:0 auto;padding:28px 20px;text-align:center}
.brand{font-size:13px;color:#52606d;letter-spacing:2px}
.subject{font-size:17px;margin:18px 0 6px}
.amount{font-size:34px;font-weight:700;color:#d64545;margin:4px 0 24px}
button{width:100%;height:48px;border:0;border-radius:10px;background:#1aad19;color:#fff;font-size:17px}
.done{font-size:20px;color:#1aad19;margin-top:30px}
.muted{color:#7b8794;font-size:13px}
</style></head><body><main>${body}</main></body></html>`;
}

function yuan(cents: number): string {
  // Amounts are held in cents: 1990 becomes ¥19.90, and 5 becomes ¥0.05.
  return `¥${(cents / 100).toFixed(2)}`;
}

/** The stand-in payment provider's cashier page, served from its own origin. */
export function createCashierApp(store: Store) {
  const app = new Hono();
  app.get('/', (c) => c.text('cashier'));

  app.get('/pay', (c) => {
    const outTradeNo = c.req.query('outTradeNo') ?? '';
    const payable = store.payables.get(outTradeNo);
    if (!payable) return c.html(page('收银台', '<p class="subject">订单不存在</p>'), 404);
    // Checked before the form is built, so reopening the address of a paid order shows the result
    // and no second pay button.
    if (payable.isPaid()) return c.html(page('支付成功', `<p class="done">支付成功</p><p class="muted">请返回应用查看结果</p>`));
    return c.html(
      page(
        '收银台',
        `<p class="brand">模拟收银台</p>
<p class="subject">${escapeHtml(payable.subject)}</p>
<p class="amount">${yuan(payable.amountCents)}</p>
<p class="muted">订单号 ${escapeHtml(payable.outTradeNo)}</p>
<form method="post" action="/pay"><input type="hidden" name="outTradeNo" value="${escapeHtml(payable.outTradeNo)}"><button type="submit">确认支付 ${yuan(payable.amountCents)}</button></form>`,
      ),
    );
  });

  app.post('/pay', async (c) => {
    const form = await c.req.parseBody();
    // A form field can also be missing or an uploaded file; either is treated as an empty order
    // number.
    const outTradeNo = typeof form.outTradeNo === 'string' ? form.outTradeNo : '';
    const payable = store.payables.get(outTradeNo);
    if (!payable) return c.html(page('收银台', '<p class="subject">订单不存在</p>'), 404);
    // The form names the order but carries no amount; what is shown as paid comes from the stored
    // order.
    payable.markPaid();
    return c.html(page('支付成功', `<p class="done">支付成功</p><p class="muted">${escapeHtml(payable.subject)} · ${yuan(payable.amountCents)}</p><p class="muted">请返回应用查看结果</p>`));
  });
  return app;
}
