import { el } from './el';
import { once } from './once';
import { fixAllText } from './quotaTextPatch';
import { openInviteModal } from './inviteCode';

/**
 * The invite script: a stand-alone file that an operator adds to a page. It patches the tier
 * numbers of the free-quota hints and, after two seconds, adds a gift button with the invite code.
 */
function addInviteButton(): void {
  const gift = el('button', {
    text: '🎁',
    style: {
      position: 'fixed',
      right: '8px',
      top: '40%',
      width: '46px',
      height: '46px',
      borderRadius: '50%',
      border: 'none',
      background: 'linear-gradient(135deg, #d4af37, #f0d78c)',
      fontSize: '22px',
      lineHeight: '46px',
      textAlign: 'center',
      padding: '0',
      zIndex: '9999',
      cursor: 'pointer',
      boxShadow: '0 2px 8px rgba(0,0,0,0.25)',
    },
  });
  gift.type = 'button';
  gift.setAttribute('aria-label', '邀请码');
  gift.addEventListener('click', openInviteModal);
  document.body.appendChild(gift);
}

function inviteAddOn(): void {
  new MutationObserver(() => fixAllText()).observe(document.body, { childList: true, subtree: true, characterData: true });
  setInterval(() => fixAllText(), 1000);
  fixAllText();
  setTimeout(addInviteButton, 2000);
}

once('chengxuan.inviteAddOn', inviteAddOn);
