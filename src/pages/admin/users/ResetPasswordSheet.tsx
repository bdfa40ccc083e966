/*
 * Asks the operator for a user's new password in a bottom sheet. The parent owns the text and the
 * reset itself: typing reports upward, and confirming only calls back.
 */
import type { FormEvent } from 'react';
import { BottomSheet } from '@/ui/BottomSheet';
import { Button } from '@/ui/Button';
import { Input } from '@/ui/Input';

interface Props {
  open: boolean;
  /** The user whose password is reset, as the console names them. */
  userName: string;
  /**
   * The draft as the parent holds it; clearing it between users is up to the parent, as nothing
   * here resets it.
   */
  password: string;
  onPasswordChange: (text: string) => void;
  /**
   * Blocks only the confirm button, so the sheet can still be cancelled.
   */
  busy: boolean;
  onCancel: () => void;
  onConfirm: () => void;
}

export function ResetPasswordSheet({ open, userName, password, onPasswordChange, busy, onCancel, onConfirm }: Props) {
  function submit(event: FormEvent) {
    // Keeps the browser from submitting the form and reloading the page; Enter in the field
    // arrives here as well as the button.
    event.preventDefault();
    onConfirm();
  }
  return (
    <BottomSheet open={open} onClose={onCancel} title="重置用户密码">
      <form className="mt-2 space-y-4" onSubmit={submit}>
        <p className="text-sm font-medium break-words">为「{userName}」设置新密码</p>
        <p className="text-sm text-foreground/80">重置后该用户所有已登录设备将立即失效，需用新密码重新登录。</p>
        <Input
          type="password"
          aria-label="新密码"
          autoComplete="new-password"
          placeholder="输入新密码（至少 8 位）"
          value={password}
          onChange={(e) => onPasswordChange(e.target.value)}
        />
        <div className="flex gap-3">
          <Button type="button" variant="outline" className="flex-1" onClick={onCancel}>
            取消
          </Button>
          <Button type="submit" className="flex-1" disabled={busy}>
            确认重置
          </Button>
        </div>
      </form>
    </BottomSheet>
  );
}
