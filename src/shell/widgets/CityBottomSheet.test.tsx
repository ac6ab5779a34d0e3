/*
 * Drives the city search from typed text to a picked city, against a test server and on fake time.
 * A small form holds the choice and the open flag, so a press really closes the sheet and a later
 * one reopens it with its search kept. The tests follow the debounce and the minimum length
 * through the requests the server has seen, then the loading, empty and filled lists, and last how
 * a hit is chosen, cleared or left alone.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { serveApi, type SeenRequest } from '@test/httpServer';
import { createTestQueryClient } from '@test/render';
import type { CityLocation } from '@/services/cities';

import { CityBottomSheet } from './CityBottomSheet';

const PUNE: CityLocation = { city: 'Pune', lat: 18.52, lon: 73.85 };
/**
 * Coordinates are texts here and numbers in the entry above, since the type takes both.
 */
const PUNE_CANTONMENT: CityLocation = { city: 'Pune Cantonment', lat: '18.50', lon: '73.87' };

/**
 * Answers by search text, set anew before each test. A text without an entry gets an empty list,
 * and 'hang' keeps its request waiting.
 */
let answers: Record<string, CityLocation[] | 'hang'>;

/**
 * URL throws on a relative address without a base, so one is given just for parsing.
 */
const searchOf = (request: SeenRequest) => new URL(request.url, 'http://test').searchParams.get('partial_city') ?? '';
const api = serveApi((request) => {
  const answer = answers[searchOf(request)] ?? [];
  return answer === 'hang' ? 'hang' : { body: { data: answer } };
});
beforeEach(() => {
  answers = { Pun: [PUNE, PUNE_CANTONMENT], Pune: [{ ...PUNE }, PUNE_CANTONMENT] };
  // The debounce runs on fake time, while these three stay real so that requests and promises can
  // still move on between two advances.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => {
  api.server.releaseHanging();
  jest.useRealTimers();
});

/**
 * One entry per request in order of arrival, so comparing the whole list checks both what was sent
 * and how often.
 */
const searchesSent = () => api.server.seen.map(searchOf);

/** The sheet as a form holds it: the choice and the open flag live with the caller. */
function renderSheet() {
  // The mocks record the calls, and Form's own state follows them so that the sheet sees its new
  // props.
  const setOpen = jest.fn();
  const setCity = jest.fn();
  function Form() {
    const [open, changeOpen] = useState(true);
    const [city, changeCity] = useState<CityLocation>();
    return (
      <>
        <Text testID="chosen">{city ? `${city.city} ${city.lat} ${city.lon}` : 'none'}</Text>
        <Pressable testID="open-sheet" onPress={() => changeOpen(true)} />
        <CityBottomSheet
          open={open}
          setOpen={(next) => {
            setOpen(next);
            changeOpen(next);
          }}
          city={city}
          setCity={(next) => {
            setCity(next);
            changeCity(next);
          }}
        />
      </>
    );
  }
  render(
    <QueryClientProvider client={createTestQueryClient()}>
      <PaperProvider>
        <Form />
      </PaperProvider>
    </QueryClientProvider>,
  );
  return { setOpen, setCity };
}

const type = (text: string) => fireEvent.changeText(screen.getByTestId('city-search-field'), text);
const wait = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

/**
 * Takes a text through the debounce to its answer. It needs at least three characters, as a
 * shorter one is not sent and the first waitFor would fail. The request is awaited before the end
 * of "Loading...", because that text is also absent before the search starts.
 */
async function searchFor(text: string) {
  type(text);
  await wait(500);
  await waitFor(() => expect(searchesSent()).toContain(text));
  await waitFor(() => expect(screen.queryByText('Loading...')).not.toBeOnTheScreen());
}

describe('CityBottomSheet', () => {
  it('offers the "City" field and nothing else before the first search', () => {
    renderSheet();
    expect(screen.getByTestId('city-search-field').props.placeholder).toBe('Search....');
    // Paper may draw the label of an outlined field more than once, so one or more is accepted.
    expect(screen.getAllByText('City').length).toBeGreaterThan(0);
    expect(screen.queryByText('Loading...')).toBeNull();
    expect(screen.queryByText(/^Pune|No city found/)).toBeNull();
  });

  // After 2,000 ms the debounce has long fired for 'Pu', so it is the length check that holds the
  // request back. For 'Pun' the waits of 499 and 1 ms meet the 500 ms limit exactly.
  it('sends nothing for two characters, and searches 500 ms after the third', async () => {
    renderSheet();
    type('P');
    type('Pu');
    await wait(2_000);
    expect(searchesSent()).toEqual([]);
    expect(screen.queryByText(/^Pune|No city found|Loading/)).toBeNull();

    type('Pun');
    await wait(499);
    expect(searchesSent()).toEqual([]);
    await wait(1);
    expect(await screen.findByText('Pune Cantonment')).toBeTruthy();
    expect(searchesSent()).toEqual(['Pun']);
  });

  // 'Pune' comes at 300 ms and starts the wait again: at 600 ms only 300 have been quiet, and at
  // 800 ms the single search goes out.
  it('counts only the last change within 500 ms of quiet', async () => {
    renderSheet();
    type('Pun');
    await wait(300);
    type('Pune');
    await wait(300);
    expect(searchesSent()).toEqual([]);
    await wait(200);
    await screen.findByText('Pune Cantonment');
    expect(searchesSent()).toEqual(['Pune']);
  });

  // 'Pu' settles but is too short to replace the search, which stays 'Pun' along with its hits.
  it('keeps the last hits when the text is shortened below three characters', async () => {
    renderSheet();
    await searchFor('Pun');
    type('Pu');
    await wait(1_000);
    expect(screen.getByText('Pune Cantonment')).toBeTruthy();
    expect(searchesSent()).toEqual(['Pun']);
  });

  it('shows "Loading..." while the search runs', async () => {
    answers.Nag = 'hang';
    renderSheet();
    type('Nag');
    await wait(500);
    expect(await screen.findByText('Loading...')).toBeTruthy();
  });

  // Neither text has an entry, so the server answers with an empty list. The trailing blank in 'nO
  // CITY ' survives in both the request and the message, as the text is never trimmed.
  it.each([
    ['a text as typed', 'Xyz', 'No city found named "Xyz"'],
    ['case and blanks kept', 'nO CITY ', 'No city found named "nO CITY "'],
  ])('answers an empty list with the error text: %s', async (_case, text, message) => {
    renderSheet();
    await searchFor(text);
    expect(screen.getByText(message)).toHaveStyle({ color: 'rgb(186, 26, 26)' });
    expect(searchesSent()).toEqual([text]);
  });

  it('picks a hit with its check box, then clears it with the same box, closing each time', async () => {
    const { setOpen, setCity } = renderSheet();
    await searchFor('Pun');

    // The row is a plain view, so a press on the city's name chooses nothing.
    fireEvent.press(screen.getByText('Pune'));
    expect(setCity).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('city-hit-0'));
    expect(setCity).toHaveBeenLastCalledWith(PUNE);
    expect(setOpen).toHaveBeenLastCalledWith(false);
    expect(screen.getByTestId('chosen')).toHaveTextContent('Pune 18.52 73.85');

    fireEvent.press(screen.getByTestId('open-sheet'));
    expect(screen.getByTestId('city-hit-0')).toBeChecked();
    expect(screen.getByTestId('city-hit-1')).not.toBeChecked();
    fireEvent.press(screen.getByTestId('city-hit-0'));
    expect(setCity).toHaveBeenLastCalledWith(undefined);
    // One close for each press of the box; reopening goes through Form's own state and does not
    // reach this mock.
    expect(setOpen).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('chosen')).toHaveTextContent('none');
  });

  it('announces each hit as an enabled check box named by its city', async () => {
    renderSheet();
    await searchFor('Pun');
    const boxes = screen.getAllByRole('checkbox');
    expect(boxes.map((box) => box.props.accessibilityLabel)).toEqual(['Pune', 'Pune Cantonment']);
    for (const box of boxes) expect(box).toBeEnabled();
    expect(screen.getByRole('checkbox', { name: 'Pune' })).not.toBeChecked();
  });

  // The sheet marks a hit with ===, so the entry picked under 'Pun' does not check its equal under
  // 'Pune', and pressing that one chooses it instead of clearing the choice.
  it('compares the choice by identity, not by its fields', async () => {
    const { setCity } = renderSheet();
    await searchFor('Pun');
    fireEvent.press(screen.getByTestId('city-hit-0'));

    // "Pune" answers an equal but separate entry for the same place.
    fireEvent.press(screen.getByTestId('open-sheet'));
    await searchFor('Pune');
    expect(screen.getByTestId('city-hit-0')).not.toBeChecked();
    fireEvent.press(screen.getByTestId('city-hit-0'));
    expect(setCity).toHaveBeenLastCalledWith(PUNE);
    // The check above compares fields and cannot tell the two entries apart; this one shows that
    // they are separate objects.
    expect(setCity.mock.calls.at(-1)?.[0]).not.toBe(setCity.mock.calls[0]?.[0]);
    expect(screen.getByTestId('chosen')).toHaveTextContent('Pune 18.52 73.85');
  });

  it('closes on a tap outside it', async () => {
    const { setOpen, setCity } = renderSheet();
    fireEvent.press(screen.getByTestId('modal-backdrop'));
    expect(setOpen).toHaveBeenCalledWith(false);
    expect(setCity).not.toHaveBeenCalled();
    // The modal may stay drawn while it hides, so the field's absence is waited for.
    await waitFor(() => expect(screen.queryByTestId('city-search-field')).not.toBeOnTheScreen());
  });
});
