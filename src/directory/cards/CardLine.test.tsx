/*
 * Renders the four card lines inside the themed provider and compares the text pieces each one
 * draws. Tables of inputs go through renderLines, then piecesOf reads a line back by its test id,
 * so a line is judged by its separate Text elements and not by one joined string.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { PaperProvider } from 'react-native-paper';

import { appTheme } from '@/shell/theme/appTheme';

import { ExperienceCard } from './ExperienceCard';
import { LanguageCard } from './LanguageCard';
import { PriceCard } from './PriceCard';
import { SkillCard } from './SkillCard';

/** The text pieces a card line draws, in order. */
function piecesOf(testID: string): string[] {
  // The search stays inside one line because all lines share the id "card-line-text". The query
  // form gives an empty array when a list draws no entries, where a get form would throw.
  return within(screen.getByTestId(testID))
    .queryAllByTestId('card-line-text')
    .map((text) => String(text.props.children));
}

/** Renders the lines and lets their glyph font arrive. */
async function renderLines(lines: ReactNode) {
  render(<PaperProvider theme={appTheme}>{lines}</PaperProvider>);
  // The empty async act lets pending promises settle, so the state updates they cause land inside
  // act.
  await act(async () => undefined);
}

describe('card lines', () => {
  // In the case with a blank at the end, "tarot" has index 1 of 3 entries; 1 < 2, so it keeps its
  // ", " although nothing is drawn after it.
  it.each([
    ['blank in the middle', ['vedic', ' ', 'tarot'], ['Vedic, ', 'Tarot']],
    ['blank at the end', ['vedic', 'tarot', ''], ['Vedic, ', 'Tarot, ']],
    ['entries trimmed and capitalised', ['  vedic astrology ', 'KP system'], ['Vedic Astrology, ', 'Kp System']],
    ['no list', undefined, []],
    ['empty list', [], []],
  ])('skills and languages draw their entries the same way: %s', async (_case, entries, pieces) => {
    await renderLines(
      <>
        <SkillCard skills={entries} />
        <LanguageCard languages={entries} />
      </>,
    );
    expect(piecesOf('skill-card')).toEqual(pieces);
    expect(piecesOf('language-card')).toEqual(pieces);
  });

  // The rate of 0 must read "0/min": only null and undefined turn into an empty string.
  it.each([
    [1, '1 Years', 25, '25/min'],
    [18, '18 Years', 0, '0/min'],
    [undefined, ' Years', undefined, '/min'],
  ])('experience %p reads %p and a rate of %p reads %p', async (exp, years, rate, price) => {
    await renderLines(
      <>
        <ExperienceCard exp={exp} />
        <PriceCard rate={rate} />
      </>,
    );
    expect(piecesOf('experience-card')).toEqual([years]);
    expect(piecesOf('price-card')).toEqual([price]);
  });
});
