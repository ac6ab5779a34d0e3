import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { fakeAnalytics } from '@test/platform';
import { renderWithProviders } from '@test/render';

import { Feature, offers, pujaoffers, type FeatureRow } from './Feature';

describe('tile event names', () => {
  // Event names are spelled out instead of taken from the events constants, so a changed constant
  // or conversion makes a row fail. An empty last column marks a tile that opens nothing.
  test.each([
    ['offers', 'Daily Horoscope', 'fb_daily_hososcope_clk', 'DailyHoroscope'],
    ['offers', 'Free Kundali', 'fb_free_kundali_clk', 'Kundli'],
    ['offers', 'Kundali Matching', 'fb_kundali_matching_clk', 'KundliMatching'],
    ['offers', 'Astrology Blog', 'fb_astro_blog_clk', 'Blogs'],
    ['pujaoffers', 'Book Puja', 'fb_puja_offerbook_a_puja', ''],
    ['pujaoffers', 'Offer Chadhava', 'fb_puja_offeroffer_chadhava_at_temples', 'Kundli'],
    ['pujaoffers', 'Festival Details', 'fb_puja_offerfestival_details', ''],
    ['pujaoffers', 'Hindu Literature', 'fb_puja_offerhindu_literature_', ''],
  ])('%s "%s" logs %s and opens "%s"', (table, name, eventName, url) => {
    // A name missing from the table gives undefined, which fails the match as well.
    expect((table === 'offers' ? offers : pujaoffers).find((row) => row.name === name)).toMatchObject({ event_Name: eventName, url });
  });
});

const Stack = createNativeStackNavigator();

function renderTile(item: FeatureRow) {
  const Tile = () => <Feature item={item} />;
  const Opened = ({ route }: { route: { name: string } }) => <Text testID="opened">{route.name}</Text>;
  return renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name="Tiles" component={Tile} />
      {['DailyHoroscope', 'Kundli', 'KundliMatching', 'Blogs'].map((name) => (
        <Stack.Screen key={name} name={name} component={Opened} />
      ))}
    </Stack.Navigator>,
  );
}

describe('Feature', () => {
  test('draws the name with every blank as a line break', async () => {
    renderTile(offers[0]!);
    expect(await screen.findByText('Daily\nHoroscope')).toBeTruthy();
  });

  test('a press logs the event with the row as parameters, and only after that opens the route', async () => {
    // Starts as a no-op and is replaced once the fake log is called, which lets the test decide
    // when logging ends.
    let finishLog: () => void = () => undefined;
    fakeAnalytics.logEvent.mockImplementationOnce(() => new Promise<undefined>((resolve) => (finishLog = () => resolve(undefined))));
    const row = offers[1]!;
    renderTile(row);
    // The ID is built from the name: "Free Kundali" becomes "free_kundali".
    fireEvent.press(await screen.findByTestId('feature-free_kundali'));

    expect(fakeAnalytics.logEvent).toHaveBeenCalledWith('fb_free_kundali_clk', { ...row });
    // The log's promise is still pending here, so a screen already open would mean the tile hadn't
    // waited.
    expect(screen.queryByTestId('opened')).toBeNull();
    finishLog();
    expect(await screen.findByTestId('opened')).toHaveTextContent('Kundli');
  });

  test('a tile without a route logs its event and stays', async () => {
    renderTile(pujaoffers[0]!);
    fireEvent.press(await screen.findByTestId('feature-book_puja'));
    // Finding the tile again shows it is still on screen, and awaiting it lets the press handler
    // run on before the checks.
    await screen.findByTestId('feature-book_puja');
    expect(fakeAnalytics.logEvent).toHaveBeenCalledWith('fb_puja_offerbook_a_puja', expect.objectContaining({ url: '' }));
    expect(screen.queryByTestId('opened')).toBeNull();
  });
});
