import { ancestorsOf, innerText } from './pageText';

/**
 * An entry's label is short; a list, a card or a post that merely holds the words (member text
 * can) is no entry, so only an element whose trimmed rendered text fits a label counts.
 */
export const inviteEntryLabelLimit = 20;

/** The invite-friends entry a tap lands on: the tapped element or one of its four nearest ancestors. */
export function inviteFriendsEntryFor(target: EventTarget | null): Element | undefined {
  return ancestorsOf(target, 5).find((element) => {
    const text = innerText(element).trim();
    return text.length <= inviteEntryLabelLimit && text.includes('邀请好友');
  });
}

/** Taps on an entry reading 邀请好友 leave for the invite page, unseen by the client. */
export function redirectInviteFriendsClicks(event: Event): void {
  if (!inviteFriendsEntryFor(event.target)) return;
  event.preventDefault();
  event.stopPropagation();
  window.location.assign('/invite.html');
}
