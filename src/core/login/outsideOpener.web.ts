// In the browser an outside address never replaces the app's own tab: leaving it would sign
// the user out and lose what was typed. It opens in a new browsing context without a way back
// to this one.

const BROWSER_OPENS = /^(https?:\/\/|mailto:|tel:)/i;

/** Web pages, mail and phone links; app links of other apps mean nothing in a browser. */
export async function canOpenOutsideAddressAsync(address: string): Promise<boolean> {
  return BROWSER_OPENS.test(address.trim());
}

export async function openOutsideAddressAsync(address: string): Promise<void> {
  if (typeof window === 'undefined' || typeof window.open !== 'function') {
    throw new Error('No browser window to open the address from');
  }
  window.open(address, '_blank', 'noopener,noreferrer');
}
