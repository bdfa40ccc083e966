/*
 * Renders one form with two modes, sign-in and registration, and sends it through useAuth, which
 * owns the session. The form itself holds only the typed values, the current captcha and two busy
 * flags. Captchas come straight from `authApi`, on first showing, on a mode switch, on a click and
 * after some refusals, and the captcha's id travels with the typed answer. A submit runs the local
 * checks in order, then the request, then a toast and `onSuccess`; a failure is logged and shown
 * instead.
 */
import { useCallback, useEffect, useState, type FormEvent } from 'react';
import { m } from 'motion/react';
import { authApi } from '@/api/auth';
import type { Captcha } from '@/api/records';
import { logger } from '@/lib/logger';
import { errorMessage, notify } from '@/lib/notify';
import { Input } from '@/ui/Input';
import { mergeClassNames } from '@/ui/mergeClassNames';
import { useAuth } from './authContext';

type Mode = 'login' | 'register';

/**
 * `onSuccess` runs after a sign-in and after a registration alike, without being told which. The
 * title and subtitle do not change with the mode.
 */
interface Props {
  onSuccess?: () => void;
  title?: string;
  subtitle?: string;
}

/**
 * The captcha picture as an image address. An image never runs scripts or reaches the page,
 * so the service's SVG text cannot act as markup here.
 */
export function captchaImageSource(svg: string): string {
  // Encoding keeps characters that mean something in an address from breaking it: a raw `#` would
  // start a fragment and cut the picture short. `<svg>` becomes `%3Csvg%3E`.
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

/**
 * Anything can be thrown, so the value is checked before its `code` is read; reading a property of
 * `null` would itself throw inside the error handling.
 */
function errorCode(error: unknown): unknown {
  return typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
}

export function LoginForm({ onSuccess, title = '登录澄玄', subtitle = '定心观时，循理而问' }: Props) {
  const { login, register } = useAuth();
  // The typed values live beside the mode, not per mode, so they survive a switch. A nickname
  // typed while registering is kept too, but sign-in does not send it.
  const [mode, setMode] = useState<Mode>('login');
  const [account, setAccount] = useState('');
  const [password, setPassword] = useState('');
  const [nickname, setNickname] = useState('');
  // Undefined before the first load succeeds and after a failed one; submitting is refused in that
  // state.
  const [captcha, setCaptcha] = useState<Captcha | undefined>(undefined);
  const [answer, setAnswer] = useState('');
  const [captchaLoading, setCaptchaLoading] = useState(false);
  const [submitting, setSubmitting] = useState(false);

  // The empty dependency list keeps this function the same across renders. The effect below
  // depends on it, so a new one per render would fetch captchas without end. Failures are handled
  // inside, so callers need no catch of their own.
  const loadCaptcha = useCallback(async () => {
    setCaptchaLoading(true);
    try {
      const next = await authApi.getCaptcha();
      setCaptcha({ id: next.id, image: next.image });
      // An answer belongs to one picture, so it is emptied once the new one has arrived. A failed
      // load leaves the typed text in place.
      setAnswer('');
    } catch (error) {
      logger.error('加载验证码失败', error);
      // Drops the old picture, so the button offers 加载验证码 and a submit is refused until a load
      // succeeds.
      setCaptcha(undefined);
    } finally {
      // The captcha button is disabled while this flag is set, so it has to be cleared after a
      // failure too or no retry would be possible.
      setCaptchaLoading(false);
    }
  }, []);

  // A fresh captcha on first showing and on every switch between the two modes.
  useEffect(() => {
    // Depends on `mode` only to run again when it changes; the request is the same for both modes.
    void loadCaptcha();
  }, [mode, loadCaptcha]);

  const registering = mode === 'register';

  async function submitAuthForm(event?: FormEvent) {
    // Without this the browser would submit the form itself and load a new page.
    event?.preventDefault();
    const trimmedAccount = account.trim();
    const trimmedAnswer = answer.trim();
    // The order of the checks decides which toast is shown when several things are missing. An
    // account of three blanks trims to the empty text and counts as missing; the password is
    // compared as typed.
    if (!trimmedAccount || !password) {
      notify.error('请输入账号和密码');
      return;
    }
    // 7 characters are refused and 8 pass. When signing in, a short password goes on to the
    // service, which decides.
    if (registering && password.length < 8) {
      notify.error('密码至少 8 位');
      return;
    }
    if (!captcha || !trimmedAnswer) {
      notify.error('请输入图形验证码');
      return;
    }
    // Set only after the checks, so their early returns cannot leave the submit button disabled.
    setSubmitting(true);
    const captchaAnswer = { captchaId: captcha.id, captchaAnswer: trimmedAnswer };
    try {
      if (registering) {
        // A nickname of blanks trims to the empty text, and `||` turns that into `undefined`.
        await register(trimmedAccount, password, nickname.trim() || undefined, captchaAnswer);
        notify.success('注册成功，已自动登录');
      } else {
        await login(trimmedAccount, password, captchaAnswer);
        notify.success('登录成功');
      }
      // The awaited call has already stored the profile in the session by now.
      onSuccess?.();
    } catch (error) {
      logger.error('认证失败', error);
      const message = errorMessage(error);
      // Applies to sign-in only, where the captcha is reloaded just when it is the cause: a
      // message such as 验证码错误 matches by its text, and `CAPTCHA_REQUIRED` matches whatever the
      // text says. Registration failures go to the other branch, which reloads for any cause.
      if (!registering && (message.includes('验证码') || errorCode(error) === 'CAPTCHA_REQUIRED')) {
        notify.error('需要图形验证码', message);
        // Awaited, so the submit button stays disabled until the load has ended.
        await loadCaptcha();
      } else {
        notify.error(registering ? '注册失败' : '登录失败', message || '请检查账号密码后重试');
        // A refused registration may have spent the captcha; a wrong password keeps it.
        if (registering) await loadCaptcha();
      }
    } finally {
      setSubmitting(false);
    }
  }

  // Pressing the mode that is already on leaves the state unchanged, so the effect does not run
  // and the captcha and answer stay.
  const modeButton = (value: Mode, label: string) => (
    <button
      type="button"
      aria-pressed={mode === value}
      onClick={() => setMode(value)}
      className={mergeClassNames(
        'flex-1 rounded-md py-1.5 text-sm transition-colors',
        mode === value ? 'bg-card font-medium text-primary shadow-sm' : 'text-muted-foreground',
      )}
    >
      {label}
    </button>
  );

  return (
    <div className="rounded-2xl border border-border bg-card/90 p-5 shadow-sm">
      <h2 className="text-center font-serif text-xl font-semibold">{title}</h2>
      <p className="mt-1 text-center text-xs text-muted-foreground">{subtitle}</p>

      <div className="mt-4 flex gap-1 rounded-lg bg-muted p-1">
        {modeButton('login', '登录')}
        {modeButton('register', '注册')}
      </div>

      <form className="mt-4 space-y-3" onSubmit={(event) => void submitAuthForm(event)} noValidate>
        {registering && (
          <div className="space-y-1">
            <label htmlFor="auth-nickname" className="text-sm">
              昵称 <span className="text-muted-foreground">（选填）</span>
            </label>
            <Input id="auth-nickname" value={nickname} onChange={(e) => setNickname(e.target.value)} placeholder="你的道号/昵称" />
          </div>
        )}
        <div className="space-y-1">
          <label htmlFor="auth-account" className="text-sm">
            账号
          </label>
          <Input
            id="auth-account"
            value={account}
            onChange={(e) => setAccount(e.target.value)}
            placeholder="用户名"
            autoComplete="username"
          />
        </div>
        <div className="space-y-1">
          <label htmlFor="auth-password" className="text-sm">
            密码
          </label>
          <Input
            id="auth-password"
            type="password"
            value={password}
            onChange={(e) => setPassword(e.target.value)}
            placeholder="请输入密码"
            autoComplete={registering ? 'new-password' : 'current-password'}
          />
        </div>
        <div className="space-y-1">
          <label htmlFor="auth-captcha" className="text-sm">
            图形验证码
          </label>
          <div className="flex items-center gap-2">
            <Input
              id="auth-captcha"
              value={answer}
              onChange={(e) => setAnswer(e.target.value)}
              placeholder="输入图中字符（不区分大小写）"
              autoComplete="off"
              className="flex-1 placeholder:text-xs"
            />
            <button
              type="button"
              title="点击刷新验证码"
              disabled={captchaLoading}
              onClick={() => void loadCaptcha()}
              className="flex h-10 w-24 shrink-0 items-center justify-center overflow-hidden rounded-md border border-border bg-muted text-xs text-muted-foreground disabled:opacity-60"
            >
              {captchaLoading ? (
                '加载中...'
              ) : captcha ? (
                <img src={captchaImageSource(captcha.image)} alt="验证码" className="h-full w-full object-contain" />
              ) : (
                '加载验证码'
              )}
            </button>
          </div>
          <p className="text-xs text-muted-foreground">点击图片可刷新验证码</p>
        </div>

        <m.button
          type="submit"
          disabled={submitting}
          whileTap={{ scale: 0.97 }}
          className="h-11 w-full rounded-lg bg-primary text-sm font-medium text-primary-foreground disabled:opacity-60"
        >
          {submitting ? (registering ? '注册中...' : '登录中...') : registering ? '注 册' : '登 录'}
        </m.button>
      </form>

      <p className="mt-4 text-center text-[11px] text-muted-foreground">登录即表示同意《澄玄用户服务协议》与《隐私政策》</p>
    </div>
  );
}
