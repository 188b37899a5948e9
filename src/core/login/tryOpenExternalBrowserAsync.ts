/*
 * Tries an address in its own app first and turns to the fallback when the address is of another
 * kind, cannot be handled or fails to open. The fallback passes the same check of its kind.
 */
import { isExternalAddress } from './openableAddress';
import { canOpenOutsideAddressAsync, openOutsideAddressAsync } from './outsideOpener';

function hasFallback(fallback: string | null): fallback is string {
  return fallback !== null && fallback !== '';
}

async function openChecked(address: string): Promise<void> {
  if (!isExternalAddress(address)) throw new Error('This kind of address is not opened');
  await openOutsideAddressAsync(address);
}

/** Opens an address in the app that handles it, else the fallback web address. */
export async function tryOpenExternalBrowserAsync(
  address: string,
  fallback: string | null = null,
): Promise<void> {
  try {
    if (isExternalAddress(address) && (await canOpenOutsideAddressAsync(address))) {
      await openChecked(address);
      return;
    }
    if (hasFallback(fallback)) await openChecked(fallback);
  } catch {
    // Without a fallback the failure is swallowed; with one, a failure of this last attempt
    // reaches the caller.
    if (!hasFallback(fallback)) return;
    await openChecked(fallback);
  }
}
