/*
 * Drives the form as a user would, inside a real AuthProvider, with the service client mocked and
 * the toasts and log calls spied on. Typed values go through the form's own checks to useAuth and
 * on to the mocked client, and the outcome comes back as a toast, a call to `onSuccess` or a new
 * captcha. Captchas are numbered per test, so the id in a request shows which one was used.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { authApi } from '@/api/auth';
import type { UserProfile } from '@/api/records';
import { ApiError } from '@/api/transport';
import { logger } from '@/lib/logger';
import { notify } from '@/lib/notify';
import { AuthProvider } from './AuthProvider';
import { LoginForm } from './LoginForm';

// The form imports `authApi` directly for captchas and the provider loads it lazily for the
// session; both receive this object.
vi.mock('@/api/auth', () => ({
  authApi: { getCaptcha: vi.fn(), login: vi.fn(), register: vi.fn(), me: vi.fn(), logout: vi.fn() },
}));

const api = vi.mocked(authApi);
const profile: UserProfile = { userId: 'u9', username: 'mingyue', nickname: '明月', role: 'USER', memberLevel: 'none', lingzhuBalance: 0, totalDivinations: 0, readingDays: 0 };

/**
 * Restarts at 0 for each test, so the first load gives `c1` and the load after one mode switch
 * gives `c2`.
 */
let issued = 0;
function nextCaptcha() {
  issued += 1;
  return Promise.resolve({ id: `c${issued}`, image: `<svg xmlns="http://www.w3.org/2000/svg"><text>${issued}</text></svg>` });
}

beforeEach(() => {
  // Also drops any `Once` answers left over, so the defaults below must be set after it.
  vi.resetAllMocks();
  issued = 0;
  // The start-up question is refused, so each test begins signed out.
  api.me.mockRejectedValue(new ApiError('未登录', 'UNAUTHORIZED', 401));
  api.getCaptcha.mockImplementation(nextCaptcha);
  vi.spyOn(notify, 'error').mockImplementation(() => 0);
  vi.spyOn(notify, 'success').mockImplementation(() => 0);
  vi.spyOn(logger, 'error').mockImplementation(() => {});
  vi.spyOn(logger, 'info').mockImplementation(() => {});
});

async function showForm(onSuccess?: () => void) {
  const user = userEvent.setup();
  render(
    <AuthProvider>
      <LoginForm onSuccess={onSuccess} />
    </AuthProvider>,
  );
  // Submitting before the captcha is there would be refused, and a load that finishes later
  // empties the answer field, so typing has to wait for the picture.
  await screen.findByRole('img', { name: '验证码' });
  // React keeps these same input elements across a mode switch, so the references stay usable
  // after it.
  const fields = {
    account: screen.getByLabelText('账号'),
    password: screen.getByLabelText('密码'),
    answer: screen.getByLabelText('图形验证码'),
  };
  return { user, ...fields };
}

/**
 * While a captcha loads, its button shows text instead of an image. `getByRole` then throws, which
 * makes a surrounding `waitFor` try again.
 */
const picture = () => screen.getByRole('img', { name: '验证码' }).getAttribute('src');
/**
 * The space inside the label and the anchors tell the submit button from the mode buttons 登录 and
 * 注册. The busy labels, such as 登录中..., do not match either.
 */
const submit = () => screen.getByRole('button', { name: /^(登 录|注 册)$/ });

describe('checks before sending', () => {
  // Columns are the case name, mode, account, password, answer and expected toast. The fourth row
  // has the same 7 characters as the third but gets as far as the captcha check, which shows that
  // the length rule applies to registration alone.
  it.each([
    ['an account of blanks', 'login', '   ', 'secret-pass', '8888', '请输入账号和密码'],
    ['no password', 'login', 'member', '', '8888', '请输入账号和密码'],
    ['a 7-character password when registering', 'register', 'newbie', '1234567', '8888', '密码至少 8 位'],
    ['the same password when signing in, without an answer', 'login', 'member', '1234567', '', '请输入图形验证码'],
    ['an answer of blanks', 'register', 'newbie', '12345678', '  ', '请输入图形验证码'],
  ])('refuses %s', async (_name, mode, account, password, answer, toast) => {
    const form = await showForm();
    if (mode === 'register') {
      await form.user.click(screen.getByRole('button', { name: '注册' }));
      await waitFor(() => expect(picture()).toContain('2'));
    }
    // Empty cells leave their field untouched.
    if (account) await form.user.type(form.account, account);
    if (password) await form.user.type(form.password, password);
    if (answer) await form.user.type(screen.getByLabelText('图形验证码'), answer);
    await form.user.click(submit());
    expect(notify.error).toHaveBeenCalledWith(toast);
    // A refusal must stop before the service is asked, whichever mode is on.
    expect(api.login).not.toHaveBeenCalled();
    expect(api.register).not.toHaveBeenCalled();
  });
});

it('signs in with trimmed account and answer, the password as typed, then reports success', async () => {
  api.login.mockResolvedValueOnce({ user: profile });
  const onSuccess = vi.fn();
  const form = await showForm(onSuccess);
  await form.user.type(form.account, '  member ');
  await form.user.type(form.password, ' pass word ');
  // `{Enter}` submits through the form itself, so this path works without a click on the button.
  await form.user.type(form.answer, ' ab12 {Enter}');
  await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));
  // The blanks around account and answer are gone, while those in the password are part of it and
  // must arrive unchanged.
  expect(api.login).toHaveBeenCalledWith('member', ' pass word ', { captchaId: 'c1', captchaAnswer: 'ab12' });
  expect(notify.success).toHaveBeenCalledWith('登录成功');
});

it('registers without a nickname of blanks', async () => {
  api.register.mockResolvedValueOnce({ user: profile });
  const form = await showForm();
  await form.user.click(screen.getByRole('button', { name: '注册' }));
  // Trimmed, this is the empty text, which the form turns into `undefined` so that no blank
  // nickname is sent.
  await form.user.type(screen.getByLabelText(/昵称/), '   ');
  await form.user.type(form.account, 'newbie');
  await form.user.type(form.password, 'long-pass-1');
  await waitFor(() => expect(picture()).toContain('2'));
  await form.user.type(screen.getByLabelText('图形验证码'), '8888');
  await form.user.click(submit());
  await waitFor(() => expect(notify.success).toHaveBeenCalledWith('注册成功，已自动登录'));
  // Switching to registration fetched a second captcha, and the request must carry the id of that
  // one, not `c1`.
  expect(api.register).toHaveBeenCalledWith('newbie', 'long-pass-1', undefined, { captchaId: 'c2', captchaAnswer: '8888' });
});

it('fetches a new captcha on each mode switch and keeps what was typed', async () => {
  const form = await showForm();
  await form.user.type(form.account, 'member');
  await form.user.type(form.password, 'secret-pass');
  await form.user.click(screen.getByRole('button', { name: '注册' }));
  expect(screen.getByLabelText('密码')).toHaveAttribute('autocomplete', 'new-password');
  await form.user.click(screen.getByRole('button', { name: '登录' }));
  // One load on first showing, one for the switch to registration and one for the switch back.
  await waitFor(() => expect(api.getCaptcha).toHaveBeenCalledTimes(3));
  expect(screen.getByLabelText('账号')).toHaveValue('member');
  expect(screen.getByLabelText('密码')).toHaveValue('secret-pass');
  expect(screen.getByLabelText('密码')).toHaveAttribute('autocomplete', 'current-password');
});

describe('refusals', () => {
  async function fillAndSend(form: Awaited<ReturnType<typeof showForm>>) {
    await form.user.type(form.account, 'member');
    await form.user.type(form.password, 'secret-pass');
    await form.user.type(form.answer, '1234');
    await form.user.click(submit());
  }

  it('keeps the captcha and the answer after a wrong password', async () => {
    // Neither the text nor the code points to the captcha, so the form takes its general branch,
    // and in sign-in mode that branch loads nothing.
    api.login.mockRejectedValueOnce(new ApiError('用户名或密码错误', 'INVALID_CREDENTIALS', 401));
    const form = await showForm();
    const before = picture();
    await fillAndSend(form);
    await waitFor(() => expect(notify.error).toHaveBeenCalledWith('登录失败', '用户名或密码错误'));
    expect(picture()).toBe(before);
    expect(screen.getByLabelText('图形验证码')).toHaveValue('1234');
    expect(api.getCaptcha).toHaveBeenCalledTimes(1);
    expect(logger.error).toHaveBeenCalledWith('认证失败', expect.any(ApiError));
  });

  // Each row meets just one of the form's two conditions: the first has 验证码 in its message but
  // another code, the second has the code but a message without that word.
  it.each([
    ['a message about the captcha', new ApiError('验证码错误', 'CAPTCHA_INVALID', 400), '验证码错误'],
    ['the captcha-required code', new ApiError('请先完成校验', 'CAPTCHA_REQUIRED', 400), '请先完成校验'],
  ])('brings a new captcha and an empty answer for %s', async (_name, error, description) => {
    api.login.mockRejectedValueOnce(error);
    const form = await showForm();
    const before = picture();
    await fillAndSend(form);
    await waitFor(() => expect(notify.error).toHaveBeenCalledWith('需要图形验证码', description));
    // The old picture disappears during the load, so this waits for a different one to be shown.
    await waitFor(() => expect(picture()).not.toBe(before));
    expect(screen.getByLabelText('图形验证码')).toHaveValue('');
  });

  it('shows a fallback text for a failed registration without message and brings a new captcha', async () => {
    // The empty message is what brings up the fallback text; a message with content would be shown
    // as it is.
    api.register.mockRejectedValueOnce(new Error(''));
    const form = await showForm();
    await form.user.click(screen.getByRole('button', { name: '注册' }));
    await waitFor(() => expect(picture()).toContain('2'));
    await fillAndSend(form);
    await waitFor(() => expect(notify.error).toHaveBeenCalledWith('注册失败', '请检查账号密码后重试'));
    await waitFor(() => expect(picture()).toContain('3'));
    expect(screen.getByLabelText('图形验证码')).toHaveValue('');
  });
});

describe('the captcha picture', () => {
  it('is an image address of the SVG text, so its scripts never run', async () => {
    const svg = '<svg xmlns="http://www.w3.org/2000/svg"><script>window.hacked = true</script><text>AB</text></svg>';
    // The reset removes the numbered default, so each load in this test returns this picture.
    api.getCaptcha.mockReset().mockResolvedValue({ id: 'x', image: svg });
    await showForm();
    expect(picture()).toBe(`data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`);
    // The SVG stays text inside the `src` attribute and adds no elements to the document.
    expect(document.querySelector('script, svg text')).toBeNull();
    expect((window as { hacked?: boolean }).hacked).toBeUndefined();
  });

  it('offers a reload after a failed load and refuses to submit meanwhile', async () => {
    const down = new ApiError('网络连接失败');
    // The first load uses up the rejection; later ones fall through to the numbered captchas.
    api.getCaptcha.mockReset().mockRejectedValueOnce(down).mockImplementation(nextCaptcha);
    const user = userEvent.setup();
    // `showForm` waits for a picture, which does not come here until the retry.
    render(
      <AuthProvider>
        <LoginForm />
      </AuthProvider>,
    );
    const retry = await screen.findByRole('button', { name: '加载验证码' });
    expect(logger.error).toHaveBeenCalledWith('加载验证码失败', down);
    await user.type(screen.getByLabelText('账号'), 'member');
    await user.type(screen.getByLabelText('密码'), 'secret-pass');
    await user.type(screen.getByLabelText('图形验证码'), '8888');
    await user.click(submit());
    // All three fields are filled, so this refusal comes from the captcha that is not there.
    expect(notify.error).toHaveBeenCalledWith('请输入图形验证码');
    await user.click(retry);
    expect(await screen.findByRole('img', { name: '验证码' })).toBeInTheDocument();
  });
});
