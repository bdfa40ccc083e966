import type { FeedbackSubmission } from '@/api/feedback';

/** The toast a password change is stopped with, or none when it may be sent. */
export type PasswordCheck = { kind: 'info' | 'error'; title: string } | undefined;

const newPasswordMinLength = 6;

/** Checked in this order; blanks are characters like any other and are sent as typed. */
export function checkPasswordChange(oldPassword: string, newPassword: string, confirmation: string): PasswordCheck {
  if (!oldPassword || !newPassword) return { kind: 'info', title: '请填写完整' };
  if (newPassword.length < newPasswordMinLength) return { kind: 'info', title: '新密码至少 6 位' };
  if (newPassword !== confirmation) return { kind: 'error', title: '两次输入的新密码不一致' };
  if (newPassword === oldPassword) return { kind: 'error', title: '新密码不能与原密码相同' };
  return undefined;
}

/** What a filled form sends: content and contact trimmed, or none when the content is blank. */
export function feedbackSubmission(draft: FeedbackSubmission): FeedbackSubmission | undefined {
  const content = draft.content.trim();
  if (!content) return undefined;
  return { content, contact: draft.contact.trim(), category: draft.category };
}

export const feedbackCategories = ['问题反馈', '功能建议', '内容举报', '其他'] as const;

/** The customer-service number, a build-time setting. */
export const servicePhone: string = import.meta.env.VITE_SERVICE_PHONE || '19800001234';

/** A telephone number as 3, 4 and 4 digits separated by blanks; digits past the eleventh join the last group. */
export function groupPhoneNumber(phone: string): string {
  const digits = phone.replace(/\D/g, '');
  return [digits.slice(0, 3), digits.slice(3, 7), digits.slice(7)].filter((part) => part !== '').join(' ');
}

/** The dialer link: the digits, and a leading + when the setting has one. */
export function telHref(phone: string): string {
  const plus = phone.trim().startsWith('+') ? '+' : '';
  return `tel:${plus}${phone.replace(/\D/g, '')}`;
}
