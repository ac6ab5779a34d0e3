/*
 * Checks how a long description is folded, first in the plain function that cuts the text and then
 * in the card that shows it. The function returns the short text and whether anything was cut, and
 * the card offers its switch only when something was.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { foldDescription } from './readMore';
import { ReadMoreCard } from './ReadMoreCard';

describe('foldDescription', () => {
  // A sentence ends at a full stop followed by a blank, so 'One. Two. Three.' has three and is
  // cut, while 'a.b.c. d' has two and stays whole.
  it.each([
    ['three sentences fold to the first two, closed with a full stop', 'One. Two. Three.', 'One. Two.', true],
    ['two sentences stand whole without an added full stop', 'One. Two', 'One. Two', false],
    ['one sentence stands whole', 'Only one.', 'Only one.', false],
    ['nothing stays nothing', '', '', false],
    ['a missing text gives nothing', undefined, '', false],
    ['a full stop without a blank does not split', 'a.b.c. d', 'a.b.c. d', false],
  ])('%s', (_case, description, folded, foldable) => {
    expect(foldDescription(description)).toEqual({ folded, foldable });
  });
});

describe('ReadMoreCard', () => {
  it('folds a long text behind "Read More" and folds it again with "Read Less"', () => {
    render(<ReadMoreCard title="Summary" description="Sun rises. Moon sets. Stars shine. Night falls." />);
    expect(screen.getByText('Summary')).toBeTruthy();
    expect(screen.getByText('Sun rises. Moon sets.')).toBeTruthy();

    fireEvent.press(screen.getByText('Read More'));
    expect(screen.getByText('Sun rises. Moon sets. Stars shine. Night falls.')).toBeTruthy();

    fireEvent.press(screen.getByText('Read Less'));
    expect(screen.getByText('Sun rises. Moon sets.')).toBeTruthy();
    expect(screen.getByText('Read More')).toBeTruthy();
  });

  it('starts a new text folded', () => {
    const { rerender } = render(<ReadMoreCard title="Summary" description="A one. A two. A three." />);
    fireEvent.press(screen.getByText('Read More'));
    // The same mounted card gets the new text, so this fails if the unfolded state of the first
    // text carries over.
    rerender(<ReadMoreCard title="Summary" description="B one. B two. B three." />);
    expect(screen.getByText('B one. B two.')).toBeTruthy();
    expect(screen.getByText('Read More')).toBeTruthy();
  });

  it('shows a short text whole, and nothing for an empty one, without a switch', () => {
    // Two sentences are the most that stand whole, and the missing full stop at the end is not
    // added.
    const { rerender } = render(<ReadMoreCard title="Summary" description="Sun rises. Moon sets" />);
    expect(screen.getByText('Sun rises. Moon sets')).toBeTruthy();
    expect(screen.queryByText('Read More')).toBeNull();

    rerender(<ReadMoreCard title="Summary" description="" />);
    expect(screen.getByTestId('read-more-card')).toHaveTextContent('Summary');
  });

  // With isJSX the description is an element, not text, so its four sentences are not counted and
  // no switch appears.
  it('shows a drawn element unchanged, never folded', () => {
    render(<ReadMoreCard title="Report" isJSX description={<Text>First. Second. Third. Fourth.</Text>} />);
    expect(screen.getByText('First. Second. Third. Fourth.')).toBeTruthy();
    expect(screen.queryByText('Read More')).toBeNull();
  });
});
