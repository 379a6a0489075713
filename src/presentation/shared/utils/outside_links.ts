// Pages outside the app: only the fixed https and mailto addresses below, opened in a new
// browsing context that cannot reach back into the app.

/** The app's own outside addresses. */
export const outsideLinks = Object.freeze({
  /** Where "rate" sends the player. */
  rateApp: 'https://tessary.example/rate',
  /** The chat-server invitation of the about card. */
  chatInvite: 'https://tessary.example/chat',
  /** The author's other apps. */
  otherApps: 'https://tessary.example/apps',
  /** The issue tracker. */
  issueTracker: 'https://tessary.example/issues',
  /** The feedback mail, with its fixed subject and body. */
  feedbackMail: 'mailto:feedback@tessary.example?subject=Subject&body=Hiho',
  /** The game's gift-code redemption page, in English. */
  redeemCode: 'https://kestrion.example/en/gift',
});

function isAllowed(address: string): boolean {
  try {
    const url = new URL(address);
    return url.protocol === 'mailto:' || (url.protocol === 'https:' && url.username === '' && url.password === '');
  } catch {
    return false;
  }
}

/**
 * Opens an https address in a new tab (or a mail link in the mail program); false when the
 * address is not one the app may open or the browser refused.
 */
export function openOutsideLink(address: string): boolean {
  if (!isAllowed(address)) return false;
  try {
    if (address.startsWith('mailto:')) {
      const link = document.createElement('a');
      link.href = address;
      link.rel = 'noopener noreferrer';
      link.click();
      return true;
    }
    // With noopener the browser gives no window back, so success cannot be read from it.
    window.open(address, '_blank', 'noopener,noreferrer');
    return true;
  } catch {
    return false;
  }
}
