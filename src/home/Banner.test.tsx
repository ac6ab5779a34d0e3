/*
 * Checks the home banner in two halves: the component, rendered against a fake HTTP service, and
 * pressBanner, called directly without rendering. The component tests choose the service's answer
 * first, then render and look for the frame's test ID. The press tests follow the order log, ask
 * the phone, open, and check how far each address gets.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { allowConsole } from '@test/console';
import { serveApi } from '@test/httpServer';
import { inSeconds, makeJwt } from '@test/jwt';
import { fakeAnalytics, secureValues } from '@test/platform';
import { renderWithProviders } from '@test/render';

import { Banner, pressBanner } from './Banner';

/**
 * The fake service reads this variable when a request arrives, so a test has to set it before
 * rendering.
 */
let banners: { status?: number; body: unknown };
/**
 * Matched by prefix, so the query string may vary here; the first test checks it in full.
 */
const api = serveApi((seen) => (seen.url.startsWith('/api/core/get-banner') ? banners : { body: {} }));
beforeEach(() => {
  secureValues.set('accessToken', makeJwt({ exp: inSeconds(3600) }));
});

describe('Banner', () => {
  test('shows the carousel of the home banners it read', async () => {
    banners = { body: { data: [{ image_url: 'http://pictures.test/b1.png', nav_url: '' }] } };
    renderWithProviders(<Banner />);
    // The ID sits on the frame, which needs a successful read and at least one banner.
    expect(await screen.findByTestId('home-banner', {}, { timeout: 5000 })).toBeTruthy();
    expect(api.server.seen[0]!.url).toBe('/api/core/get-banner?type=homePage&is_active=true');
  });

  test.each([
    ['no banners', { body: { data: [] } }],
    ['a failed read', { status: 500, body: {} }],
  ])('shows nothing for %s', async (_case, answer) => {
    banners = answer;
    renderWithProviders(<Banner />);
    // Before the request has gone out the frame is absent in any case, so its absence would prove
    // nothing.
    await waitFor(() => expect(api.server.seen).toHaveLength(1));
    // The request being seen doesn't mean its answer has been rendered; this pause gives a wrongly
    // shown frame time to appear.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(screen.queryByTestId('home-banner')).toBeNull();
  });
});

describe('a press on a banner', () => {
  beforeEach(() => allowConsole('warn', 'Cannot open URL:'));

  test('logs, then opens an address the phone can open', async () => {
    await pressBanner({ nav_url: 'https://example.com/offers' });
    expect(fakeAnalytics.logEvent).toHaveBeenCalledWith('fb_home_banner_clk', undefined);
    expect(Linking.openURL).toHaveBeenCalledWith('https://example.com/offers');
  });

  test('logs and only warns for an address the phone cannot open', async () => {
    // Holds for one call, so the refusal is used up by the press below.
    (Linking.canOpenURL as jest.Mock).mockResolvedValueOnce(false);
    await pressBanner({ nav_url: 'market://nowhere' });
    expect(fakeAnalytics.logEvent).toHaveBeenCalledWith('fb_home_banner_clk', undefined);
    expect(Linking.openURL).not.toHaveBeenCalled();
    expect(console.warn).toHaveBeenCalledWith('Cannot open URL:', 'market://nowhere');
  });

  test('without an address only logs', async () => {
    await pressBanner({ image_url: 'http://pictures.test/b1.png' });
    expect(fakeAnalytics.logEvent).toHaveBeenCalledTimes(1);
    // An empty address returns before the phone is asked.
    expect(Linking.canOpenURL).not.toHaveBeenCalled();
  });
});
