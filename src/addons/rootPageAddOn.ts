import { once } from './once';
import { injectInviteCodeField, wrapFetch, wrapXhr } from './registerInviteCode';
import { redirectInviteFriendsClicks } from './inviteFriendsRedirect';
import { ensureTermDetailSheet, showTermDetail } from './termGlossary';
import { injectLiuyaoLineEntryPanel } from './liuyaoLinePanel';

/**
 * The root page's add-on: runs once, after the page is read and before the client starts, and
 * works on the page from outside — its elements, its taps and its two request paths.
 */
function rootPageAddOn(): void {
  setInterval(injectInviteCodeField, 400);
  if (typeof XMLHttpRequest !== 'undefined') wrapXhr(XMLHttpRequest.prototype);
  if (typeof window.fetch === 'function') window.fetch = wrapFetch(window.fetch.bind(window));
  document.addEventListener('click', redirectInviteFriendsClicks, true);
  ensureTermDetailSheet();
  document.addEventListener('click', showTermDetail, true);
  // Only a visit that began at a liuyao address gets the panel, on whatever page it later shows.
  if (window.location.pathname.includes('liuyao')) setInterval(injectLiuyaoLineEntryPanel, 300);
}

once('chengxuan.rootPageAddOn', rootPageAddOn);
