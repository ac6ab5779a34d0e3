/*
 * Renders the blog card inside a real two-screen navigator, so that a press can be followed to the
 * page it opens. The tests cover the text, the route parameters, the two sizes and the picture's
 * fallbacks: own picture, then default picture, then none. Load failures are simulated by firing
 * the picture's error event by hand.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { BlogPost } from '@/services/blogs';
import { blog_default } from '@/shared/pictures';
import type { SignedInScreenProps } from '@/shell/navigation/paramLists';

import { BlogItem } from './BlogItem';

/**
 * The date is 3 × 3,600,000 ms before the file loads, which the card shows as "3 hours ago".
 */
const POST: BlogPost = {
  name: 'Saturn in the seventh house',
  desc: '<p>Body</p>',
  image_url: 'http://pictures.test/saturn.png',
  author: 'Meera Joshi',
  updated_date: new Date(Date.now() - 3 * 3_600_000).toISOString(),
};

const Stack = createNativeStackNavigator<{ List: undefined; BlogDetails: { data: BlogPost } }>();

/**
 * Prints the title out of the route's parameters, which shows that the record itself travelled
 * with the navigation.
 */
function Opened({ route }: SignedInScreenProps<'BlogDetails'>) {
  return <Text testID="opened">{route.params.data.name}</Text>;
}

function renderItem(item: BlogPost, type?: 'half' | 'full') {
  return render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="List">{() => <BlogItem item={item} type={type} />}</Stack.Screen>
        <Stack.Screen name="BlogDetails" component={Opened} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Looks the picture up afresh on each call, since a failed load can change what is rendered.
 */
const pictureOf = () => screen.getByTestId('blog-item-picture').props as { source: unknown; style: unknown };

describe('BlogItem', () => {
  it('shows the title, the author and the age, and opens the page with the whole record', async () => {
    renderItem(POST);
    expect(screen.getByText('Saturn in the seventh house')).toBeTruthy();
    expect(screen.getByText('Meera Joshi')).toBeTruthy();
    expect(screen.getByText('3 hours ago')).toBeTruthy();

    fireEvent.press(screen.getByTestId('blog-item'));
    expect(await screen.findByTestId('opened')).toHaveTextContent('Saturn in the seventh house');
  });

  it('shows the default blog picture for a blog without one', () => {
    renderItem({ ...POST, image_url: '' });
    // Comparing the serialised source finds the picture whatever shape the image component wraps
    // it in.
    expect(JSON.stringify(pictureOf().source)).toContain(blog_default);
  });

  it('shows the default blog picture for one that fails to load, takes no room when that fails too, and tries a new one afresh', () => {
    const { rerender } = renderItem(POST);
    const failToLoad = () => fireEvent(screen.getByTestId('blog-item-picture'), 'error', { nativeEvent: { error: 'not found' } });
    failToLoad();
    expect(JSON.stringify(pictureOf().source)).toContain(blog_default);
    // The default picture keeps the "half" size, so the card's layout doesn't shift after the
    // first failure.
    expect(screen.getByTestId('blog-item-picture')).toHaveStyle({ width: 250, height: 105 });
    failToLoad();
    expect(screen.queryByTestId('blog-item-picture')).toBeNull();
    expect(screen.getByText('Saturn in the seventh house')).toBeTruthy();

    // Same tree, new address: a failure remembered for the old picture must not hide this one.
    rerender(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="List">{() => <BlogItem item={{ ...POST, image_url: 'http://pictures.test/mars.png' }} />}</Stack.Screen>
          <Stack.Screen name="BlogDetails" component={Opened} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    expect(JSON.stringify(pictureOf().source)).toContain('mars.png');
  });

  it.each([
    ['half', 250, 180],
    ['full', undefined, 200],
  ] as const)('the %s form is %s wide and %s high', (type, width, height) => {
    renderItem(POST, type);
    // An undefined width stands for the full form, which is checked for stretching instead of a
    // number.
    expect(screen.getByTestId('blog-item')).toHaveStyle({ height, ...(width ? { width } : { alignSelf: 'stretch' }) });
  });
});
