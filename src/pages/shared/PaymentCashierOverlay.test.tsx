/*
 * Checks which payment addresses may be framed and how the overlay behaves around the frame. The
 * address cases call cashierFrameUrl directly with a fixed origin. The overlay cases render the
 * component with mock callbacks and query through screen, because the dialog is portalled into
 * document.body. They cover the loading cover, the fallback without a frame, the status check and
 * the closed state.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { cashierFrameUrl, PaymentCashierOverlay, type PaymentCashierOverlayProps } from './PaymentCashierOverlay';

/**
 * Passed as ownOrigin, so these cases do not depend on the test page's address.
 */
const own = 'http://localhost:3000';

describe('cashierFrameUrl', () => {
  it.each([
    ['a foreign https page', 'https://pay.example/cashier?t=1', 'https://pay.example/cashier?t=1'],
    ['a foreign http page', 'http://127.0.0.1:8862/pay?outTradeNo=A1', 'http://127.0.0.1:8862/pay?outTradeNo=A1'],
    ['a page of the client itself', `${own}/profile`, undefined],
    ['a relative address (the client itself)', '/pay?t=1', undefined],
    ['a script address', 'javascript:alert(1)', undefined],
    ['a script address in capitals and blanks', ' JavaScript:alert(1)', undefined],
    ['a data address', 'data:text/html,<script>1</script>', undefined],
    ['no address', undefined, undefined],
    ['an empty address', '', undefined],
  ])('frames %s: %s', (_label, payUrl, framed) => {
    // A relative address has no base to resolve against, so URL parsing throws and the result is
    // undefined. Parsing also trims blanks and lowercases the scheme, which is how ' JavaScript:'
    // is caught.
    expect(cashierFrameUrl(payUrl, own)).toBe(framed);
  });
});

function overlay(props: Partial<PaymentCashierOverlayProps> = {}) {
  const handlers = { onClose: vi.fn(), onCheckStatus: vi.fn() };
  // The props come last so that a case can replace any default, including payUrl with undefined.
  render(<PaymentCashierOverlay open payUrl="https://pay.example/c" {...handlers} {...props} />);
  return handlers;
}

describe('PaymentCashierOverlay', () => {
  it('covers the cashier frame until its page has loaded, in a sandbox without top navigation', () => {
    overlay({ title: 'AI 智能解析 · 支付', amountLabel: '应付 ¥1.99' });
    const frame = screen.getByTitle('支付收银台');
    expect(frame).toHaveAttribute('src', 'https://pay.example/c');
    // Sorted because token order has no meaning. The whole list is compared, so an added
    // permission fails too.
    expect(frame.getAttribute('sandbox')!.split(' ').sort()).toEqual(
      ['allow-forms', 'allow-popups', 'allow-popups-to-escape-sandbox', 'allow-same-origin', 'allow-scripts'],
    );
    expect(screen.getByText('正在打开收银台...')).toBeInTheDocument();
    // The first load only removes the cover; a second one would report that the framed page moved
    // on.
    fireEvent.load(frame);
    expect(screen.queryByText('正在打开收银台...')).toBeNull();
    expect(screen.getByText('AI 智能解析 · 支付')).toBeInTheDocument();
    expect(screen.getByText('应付 ¥1.99')).toBeInTheDocument();
    expect(screen.getByText('官方收银台')).toBeInTheDocument();
  });

  it.each([
    ['no address', undefined],
    ['an address of the client itself', `${window.location.origin}/`],
    ['a script address', 'javascript:parent.alert(1)'],
  ])('shows the fallback for %s', (_label, payUrl) => {
    const { onClose } = overlay({ payUrl });
    expect(screen.queryByTitle('支付收银台')).toBeNull();
    // The loading cover belongs to the frame component, so it must be missing along with the
    // frame.
    expect(screen.queryByText('正在打开收银台...')).toBeNull();
    expect(screen.getByText('支付链接获取失败')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('holds the check while one runs', () => {
    const { onCheckStatus } = overlay({ checking: true });
    const button = screen.getByRole('button', { name: '正在确认支付结果...' });
    expect(button).toBeDisabled();
    fireEvent.click(button);
    expect(onCheckStatus).not.toHaveBeenCalled();
  });

  it('asks for a check and for closing', () => {
    const { onCheckStatus, onClose } = overlay();
    fireEvent.click(screen.getByRole('button', { name: '我已完成支付' }));
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(onCheckStatus).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('titles itself 收银台 when no title is given and shows nothing while closed', () => {
    const { unmount } = render(<PaymentCashierOverlay open payUrl="https://pay.example/c" onClose={vi.fn()} onCheckStatus={vi.fn()} />);
    expect(screen.getByRole('dialog', { name: '收银台' })).toBeInTheDocument();
    // The first dialog has to go, or the closed case would find it in the shared document.
    unmount();
    render(<PaymentCashierOverlay open={false} payUrl="https://pay.example/c" onClose={vi.fn()} onCheckStatus={vi.fn()} />);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
