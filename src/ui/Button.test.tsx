/*
 * Checks how the button merges a caller's class with its size's, and that `type` and `disabled`
 * reach the native element.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Button } from './Button';

describe('Button', () => {
  it("keeps the caller's height over the size's", () => {
    render(
      <Button type="button" size="sm" className="h-11">
        排盘
      </Button>,
    );
    const button = screen.getByRole('button', { name: '排盘' });
    expect(button).toHaveClass('h-11');
    // Both classes set a height. If the merge kept `h-8` beside `h-11`, stylesheet order would
    // decide between them.
    expect(button).not.toHaveClass('h-8');
  });

  it.each([
    ['without a type submits its form', undefined, 1],
    ['of type button does not', 'button' as const, 0],
    ['of type submit does', 'submit' as const, 1],
  ])('in a form, a button %s', (_label, type, submits) => {
    const onSubmit = vi.fn((event: React.FormEvent) => event.preventDefault());
    render(
      <form onSubmit={onSubmit}>
        <Button type={type}>确定</Button>
      </form>,
    );
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(onSubmit).toHaveBeenCalledTimes(submits);
  });

  it('takes no press while disabled', () => {
    const onClick = vi.fn();
    render(
      <Button type="button" disabled onClick={onClick}>
        支付
      </Button>,
    );
    // `fireEvent` pays no heed to the `pointer-events` style, so it is the `disabled` attribute
    // that has to stop the handler.
    fireEvent.click(screen.getByRole('button', { name: '支付' }));
    expect(onClick).not.toHaveBeenCalled();
  });
});
