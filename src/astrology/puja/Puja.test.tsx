/*
 * Opens the puja landing page and checks its four sections from top to bottom: order, heights and
 * content. A second case presses a tile and expects its analytics event.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { openScreen } from '@test/openScreen';
import { fakeAnalytics } from '@test/platform';
import { banner_puja } from '@/shared/pictures';

import { Puja } from './Puja';

describe('Puja', () => {
  it('stacks the tag line, the four puja tiles, the banner carousel and the puja introduction at their heights', async () => {
    await openScreen('PujaLanding', Puja);
    const sections = await screen.findAllByTestId(/^puja-section-/);
    // Compares testID and style as pairs in one ordered list, so a swapped section and a changed
    // height both fail here.
    expect(sections.map((section) => [section.props.testID, section.props.style])).toEqual([
      ['puja-section-TAG', { height: 40 }],
      ['puja-section-FEATURES', { height: 110 }],
      ['puja-section-BANNER', { height: 130 }],
      ['puja-section-PUJA_LIST', { height: 500 }],
    ]);
    // The indexes below rely on the order just asserted: 0 is the tag line, 1 the tiles, 2 the
    // banner and 3 the introduction. Searching within a section also proves that the text sits in
    // the right one.
    expect(within(sections[0]!).getByText('Your Go-To App for Daily Devotions')).toBeTruthy();
    expect(within(sections[1]!).getAllByRole('button').map((tile) => tile.props.accessibilityLabel)).toEqual([
      'Book Puja',
      'Offer Chadhava',
      'Festival Details',
      'Hindu Literature',
    ]);
    expect(within(sections[2]!).getAllByTestId(/^carousel-dot-/)).toHaveLength(3);
    // Sources are compared as JSON text, so all three slides must carry the same banner picture.
    expect(within(sections[2]!).getAllByTestId('carousel-picture').map((picture) => JSON.stringify(picture.props.source))).toEqual(
      Array(3).fill(JSON.stringify([{ uri: banner_puja }])),
    );
    expect(within(sections[3]!).getByText(/^Book sacred rituals at 1000\+ famous temples across India\./)).toHaveProp('allowFontScaling', false);
    expect(within(sections[3]!).getByText('SHRADH DWADASHI OMKARESHWAR AND NARMADA')).toBeTruthy();
    expect(within(sections[3]!).getByText('Narayan Bali, Naag Bali and 11,000 Shiv Aghor Mantra Jaap')).toBeTruthy();
    expect(within(sections[3]!).getByText('For Peace of Departed Souls and Protection from Negative Energies')).toBeTruthy();
  });

  it('a tile logs its offer event', async () => {
    await openScreen('PujaLanding', Puja);
    fireEvent.press(await screen.findByRole('button', { name: 'Festival Details' }));
    // objectContaining leaves room for further event parameters beside the name.
    await waitFor(() => expect(fakeAnalytics.logEvent).toHaveBeenCalledWith('fb_puja_offerfestival_details', expect.objectContaining({ name: 'Festival Details' })));
  });
});
