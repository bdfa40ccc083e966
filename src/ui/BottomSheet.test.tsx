/*
 * Checks which clicks reach the sheet's `onClose`, that `closeDisabled` holds them back, and that
 * a closed sheet puts no dialog in the document.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MotionGlobalConfig } from 'motion/react';
import { describe, expect, it, vi } from 'vitest';
import { BottomSheet } from './BottomSheet';

// Set before the first render, so that the spring and the fades jump to their end and no test
// waits for them.
MotionGlobalConfig.skipAnimations = true;

describe('BottomSheet', () => {
  it('closes from the close button and the dimmed area, not from a tap inside', async () => {
    const onClose = vi.fn();
    render(
      <BottomSheet open title="新建档案" onClose={onClose}>
        <button type="button">内部</button>
      </BottomSheet>,
    );
    const dialog = screen.getByRole('dialog', { name: '新建档案' });
    await userEvent.click(screen.getByRole('button', { name: '内部' }));
    expect(onClose).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('button', { name: '关闭' }));
    await userEvent.click(dialog.parentElement as HTMLElement);
    // One call comes from the close button and one from the backdrop, which is the dialog's
    // parent. The button's click stops at the panel; if it bubbled on to the backdrop, the count
    // would be three.
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('stays open while closing is disabled', async () => {
    const onClose = vi.fn();
    render(
      <BottomSheet open closeDisabled title="发布新帖" onClose={onClose}>
        内容
      </BottomSheet>,
    );
    expect(screen.getByRole('button', { name: '关闭' })).toBeDisabled();
    await userEvent.click(screen.getByRole('dialog').parentElement as HTMLElement);
    expect(onClose).not.toHaveBeenCalled();
  });

  it('renders nothing while closed', () => {
    render(<BottomSheet open={false} title="x" onClose={() => {}}>内容</BottomSheet>);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
