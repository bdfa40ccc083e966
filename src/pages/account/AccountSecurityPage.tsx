/*
 * Shows the member's sign-in name and a form that changes the password. The three inputs share one
 * values record keyed by field id. A submit runs the local checks first, and only input that
 * passes them is posted to the service. The outcome is raised through the page's own notices, so a
 * reply that settles after the page was left stays silent.
 */
import { useRef, useState, type FormEvent } from 'react';
import { KeyRound, Loader2, UserRound } from 'lucide-react';
import { apiPost } from '@/api/transport';
import { useGoBack } from '@/lib/useGoBack';
import { errorMessage } from '@/lib/notify';
import { usePageNotify } from '@/lib/usePageNotify';
import { useAuth } from '@/session/authContext';
import { PageHeader } from '@/ui/PageHeader';
import { Button } from '@/ui/Button';
import { Input } from '@/ui/Input';
import { checkPasswordChange } from './settings/accountChecks';

/**
 * The body of the change request. The confirmation is compared locally and is not sent.
 */
interface ChangePasswordRequest {
  oldPassword: string;
  newPassword: string;
}

/**
 * Drives both the inputs and the state: as const keeps the ids as literal types, so FieldId is the
 * union of exactly these three. A field added here makes emptyFields fail to compile until it has
 * a start value too.
 */
const fields = [
  { id: 'old-password', label: '原密码', placeholder: '请输入当前密码', autoComplete: 'current-password' },
  { id: 'new-password', label: '新密码', placeholder: '至少 6 位，建议混合字母数字', autoComplete: 'new-password' },
  { id: 'confirm-password', label: '确认新密码', placeholder: '再次输入新密码', autoComplete: 'new-password' },
] as const;

type FieldId = (typeof fields)[number]['id'];

/**
 * Both the initial state and what the form returns to after a successful change.
 */
const emptyFields: Record<FieldId, string> = { 'old-password': '', 'new-password': '', 'confirm-password': '' };

export default function AccountSecurityPage() {
  const goBack = useGoBack('/profile');
  const { profile } = useAuth();
  // Undefined for a visitor or for a record without a username, which leaves the card out. The
  // form is drawn either way.
  const signInName = profile?.username;
  const pageNotify = usePageNotify();
  const [values, setValues] = useState(emptyFields);
  const [saving, setSaving] = useState(false);
  // Read synchronously: a double tap lands before the disabled button is drawn.
  const savingNow = useRef(false);

  async function submitPasswordChange(event: FormEvent) {
    // Without this the browser would submit the form itself and reload the page.
    event.preventDefault();
    if (savingNow.current) return;
    const oldPassword = values['old-password'];
    const newPassword = values['new-password'];
    // A result here means the input was refused. It comes before the lock is taken, so the member
    // can correct the fields and submit again at once.
    const stop = checkPasswordChange(oldPassword, newPassword, values['confirm-password']);
    if (stop) {
      // The kind is used as the method name, so checkPasswordChange may only return kinds that
      // pageNotify has.
      pageNotify[stop.kind](stop.title);
      return;
    }
    // The ref turns away a second submit at once, while the state draws the spinner and disables
    // the button. Both are set and released together.
    savingNow.current = true;
    setSaving(true);
    try {
      const body: ChangePasswordRequest = { oldPassword, newPassword };
      await apiPost('/auth/change-password', body);
      pageNotify.success('密码修改成功', '请妥善保管新密码');
      // Cleared only on success: after a failure the typed values stay for another try.
      setValues(emptyFields);
    } catch (error) {
      // Only the service's message: the passwords themselves are never logged or shown.
      pageNotify.error('修改失败', errorMessage(error));
    } finally {
      // Runs on success and failure alike. Without it one failed request would leave the form
      // locked until the page is opened again.
      savingNow.current = false;
      setSaving(false);
    }
  }

  return (
    <div className="px-4">
      <PageHeader title="账户安全" onBack={goBack} />

      {/* The name one signs in with, or no card: a nickname or 道友 here would be a name that signs nobody in. */}
      {signInName && (
        <section aria-label="登录账号" className="mb-4 flex items-center gap-3 rounded-2xl border border-border bg-card p-4">
          <UserRound className="size-5 shrink-0 text-primary" aria-hidden />
          <div className="min-w-0">
            <h2 className="text-xs text-stone-600">登录账号</h2>
            <p className="truncate text-sm font-medium">{signInName}</p>
          </div>
        </section>
      )}

      <section aria-labelledby="password-title" className="rounded-2xl border border-border bg-card p-4">
        <h2 id="password-title" className="text-sm font-semibold">
          修改密码
        </h2>
        <form className="mt-3 space-y-3" noValidate onSubmit={(event) => void submitPasswordChange(event)}>
          {fields.map((field) => (
            <div key={field.id} className="space-y-1">
              <label htmlFor={field.id} className="text-sm">
                {field.label}
              </label>
              <Input
                id={field.id}
                type="password"
                value={values[field.id]}
                placeholder={field.placeholder}
                autoComplete={field.autoComplete}
                onChange={(e) => {
                  const next = e.target.value;
                  // Builds on the current record, not the one from the last render, so two fields
                  // filled in one go, as a password manager may do, both keep their text.
                  setValues((current) => ({ ...current, [field.id]: next }));
                }}
              />
            </div>
          ))}
          <Button type="submit" className="w-full" disabled={saving}>
            {saving ? <Loader2 className="size-4 animate-spin" aria-hidden /> : <KeyRound className="size-4" aria-hidden />}
            保存新密码
          </Button>
        </form>
      </section>

      <p className="mt-4 text-xs leading-relaxed text-stone-600">修改密码后无需重新登录，其他设备旧令牌将自动失效（如有）。</p>
    </div>
  );
}
