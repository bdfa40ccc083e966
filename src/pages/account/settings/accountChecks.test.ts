/*
 * Runs the account form helpers against tables of inputs and expected results, without rendering a
 * page. The password table fixes which message wins when several rules fail, the feedback table
 * fixes what is trimmed, and the phone table feeds the same number to both the display helper and
 * the dialer helper.
 */
import { checkPasswordChange, feedbackSubmission, groupPhoneNumber, telHref } from './accountChecks';

describe('checkPasswordChange', () => {
  // The columns are label, old password, new password, confirmation and the expected toast, with
  // undefined meaning no objection. '12345' with the confirmation 'other' breaks two rules and
  // must report the length, which holds the order of the checks in place.
  it.each([
    ['an empty old password', '', 'new-pass', 'new-pass', { kind: 'info', title: '请填写完整' }],
    ['an empty new password', 'old-pass', '', '', { kind: 'info', title: '请填写完整' }],
    ['five characters, before the confirmation is compared', 'old-pass', '12345', 'other', { kind: 'info', title: '新密码至少 6 位' }],
    ['an empty confirmation', 'old-pass', '123456', '', { kind: 'error', title: '两次输入的新密码不一致' }],
    ['a differing confirmation', 'old-pass', '123456', '1234567', { kind: 'error', title: '两次输入的新密码不一致' }],
    ['exactly six characters', 'old-pass', '123456', '123456', undefined],
    ['six blanks', 'old-pass', '      ', '      ', undefined],
    ['blanks around that the confirmation lacks', 'old-pass', ' 123456 ', '123456', { kind: 'error', title: '两次输入的新密码不一致' }],
    ['the old password again', 'member-pass-1', 'member-pass-1', 'member-pass-1', { kind: 'error', title: '新密码不能与原密码相同' }],
    ['the old password with a blank more', 'member-pass-1', 'member-pass-1 ', 'member-pass-1 ', undefined],
    ['the old password in another case', 'member-pass-1', 'Member-pass-1', 'Member-pass-1', undefined],
  ])('%s', (_label, oldPassword, newPassword, confirmation, expected) => {
    expect(checkPasswordChange(oldPassword, newPassword, confirmation)).toEqual(expected);
  });
});

describe('feedbackSubmission', () => {
  it.each([
    ['blank content', { content: '   \n ', contact: 'wx', category: '问题反馈' }, undefined],
    ['content and contact with blanks', { content: ' 问题 ', contact: ' 138 ', category: '内容举报' }, { content: '问题', contact: '138', category: '内容举报' }],
    ['no contact', { content: '建议', contact: '', category: '功能建议' }, { content: '建议', contact: '', category: '功能建议' }],
  ])('%s', (_label, draft, expected) => {
    expect(feedbackSubmission(draft)).toEqual(expected);
  });
});

describe('the customer-service number', () => {
  // Grouping counts digits alone: '+8619800001234' has 13, so they split into 861, 9800 and a last
  // group of six. The plus is dropped from the display but must stay in the href.
  it.each([
    ['19800001234', '198 0000 1234', 'tel:19800001234'],
    ['198-0000-1234', '198 0000 1234', 'tel:19800001234'],
    ['+8619800001234', '861 9800 001234', 'tel:+8619800001234'],
    ['4008009', '400 8009', 'tel:4008009'],
  ])('%s reads %j and dials %s', (phone, grouped, href) => {
    expect(groupPhoneNumber(phone)).toBe(grouped);
    expect(telHref(phone)).toBe(href);
  });
});
