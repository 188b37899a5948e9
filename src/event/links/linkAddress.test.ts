/*
 * Runs stored addresses through linkTarget and openEventLinkAsync together, to show that both
 * agree on what is opened and what is refused. The system opener is replaced by a spy, so no
 * address leaves the test.
 */
import * as outsideOpener from '../../core/login/outsideOpener';
import { linkTarget } from './linkAddress';
import { openEventLinkAsync } from './openEventLinkAsync';

describe('opening a link', () => {
  // The second column is the address handed on, or null for a refusal. 'http:evil' is refused
  // because no // follows the scheme, while 'example.org:8080/x' is read as host and port and gets
  // https.
  it.each<[string, string | null]>([
    ['https://example.org/plan', 'https://example.org/plan'],
    ['http://example.org', 'http://example.org'],
    ['example.org/plan', 'https://example.org/plan'],
    ['  www.example.org  ', 'https://www.example.org'],
    ['example.org:8080/x', 'https://example.org:8080/x'],
    ['mailto:coach@example.org', 'mailto:coach@example.org'],
    ['tel:+41441234567', 'tel:+41441234567'],
    ['TEL:0441234567', 'TEL:0441234567'],
    ['javascript:alert(1)', null],
    ['JavaScript:alert(1)', null],
    ['data:text/html,<script>alert(1)</script>', null],
    ['file:///etc/passwd', null],
    ['intent://evil', null],
    ['http:evil', null],
    ['', null],
  ])('%p opens %p', async (stored, opened) => {
    const open = jest.spyOn(outsideOpener, 'openOutsideAddressAsync').mockResolvedValue();
    const target = linkTarget(stored);
    expect(target.open ? target.address : null).toBe(opened);
    await expect(openEventLinkAsync(stored)).resolves.toBe(opened ? 'opened' : 'refused');
    // Comparing the full list of calls also shows that a refused address never reaches the opener.
    expect(open.mock.calls).toEqual(opened ? [[opened]] : []);
    open.mockRestore();
  });

  it('says so when the system cannot open the address', async () => {
    jest.spyOn(outsideOpener, 'openOutsideAddressAsync').mockRejectedValue(new Error('no'));
    await expect(openEventLinkAsync('https://example.org')).resolves.toBe('failed');
  });
});
