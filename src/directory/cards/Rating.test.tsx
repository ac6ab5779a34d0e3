/*
 * Checks how many stars Rating fills, their colours, and that an undefined rating draws no row.
 * The test ids tell filled stars from empty ones, and the order of the matches stands for the
 * order in the row.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Rating } from './Rating';

/** The stars drawn once their glyph font is there. */
const drawnStars = async () => {
  await act(async () => undefined);
  // The pattern matches both "star-filled" and "star-empty", and gives an empty array when there
  // is no row.
  return screen.queryAllByTestId(/^star-/);
};
/**
 * For 4 this gives four filled ids and one empty. The count must lie between 0 and 5, since a
 * negative array length throws.
 */
const stars = (filled: number) => [...Array<string>(filled).fill('star-filled'), ...Array<string>(5 - filled).fill('star-empty')];

describe('Rating', () => {
  // Fractions are cut, not rounded: 4.6 fills 4. A null rating draws five empty stars, unlike
  // undefined, which draws no row.
  it.each([
    [5, 5],
    [4.6, 4],
    [3.5, 3],
    [1, 1],
    [0, 0],
    [null, 0],
    // values outside 0 to 5 still draw a row of five
    [7, 5],
    [-2, 0],
    [Number.NaN, 0],
  ])('a rating of %p fills %p of five stars', async (rating, filled) => {
    render(<Rating rating={rating} />);
    expect((await drawnStars()).map((star) => star.props.testID as string)).toEqual(stars(filled));
  });

  it('draws gold stars first and grey ones after', async () => {
    render(<Rating rating={2} />);
    const colours = (await drawnStars()).map((star) => StyleSheet.flatten(star.props.style).color as string);
    expect(colours).toEqual(['#FFD700', '#FFD700', '#ccc', '#ccc', '#ccc']);
  });

  it('draws nothing before there is any rating', async () => {
    render(<Rating rating={undefined} />);
    expect(await drawnStars()).toEqual([]);
    expect(screen.queryByTestId('rating')).toBeNull();
  });
});
