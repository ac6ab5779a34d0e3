/*
 * Checks which links of a blog body count as openable, and that opening one passes only those to
 * the system's Linking and never rejects.
 */
import { Linking } from 'react-native';

import { isOpenableLink, openBodyLink } from './safeLink';

describe('links of a blog body', () => {
  it.each([
    ['https://example.com/panchang', true],
    ['HTTP://example.com', true],
    ['  https://example.com/with-blank  ', true],
    ['mailto:care@serivon.example', true],
    ['tel:+911234567890', true],
    ['javascript:alert(1)', false],
    [' JaVaScRiPt:alert(1)', false],
    ['java\tscript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['vbscript:msgbox', false],
    ['file:///etc/passwd', false],
    ['sv-app://wallet', false],
    ['/pages/terms', false],
    ['//evil.example/x', false],
    ['https:evil', false],
    ['', false],
    [undefined, false],
  ])('%j opens: %s', (href, openable) => {
    // The scheme is matched at the start of the trimmed text in any letter case, and http needs
    // both slashes, so 'https:evil' fails.
    expect(isOpenableLink(href)).toBe(openable);
  });

  it('hands only openable links to the system', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openBodyLink('javascript:alert(1)');
    expect(openURL).not.toHaveBeenCalled();
    // The blanks pass the check and are cut before the address is handed over.
    await openBodyLink(' https://example.com/a ');
    expect(openURL).toHaveBeenCalledWith('https://example.com/a');
  });

  it('survives a link the system cannot open', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no handler'));
    // The rejection is caught and logged, so callers need no catch.
    await expect(openBodyLink('tel:123')).resolves.toBeUndefined();
  });
});
