/*
 * Drives the call screen inside a real stack navigator, with a local HTTP server for the service
 * and fakes for the voice engine, audio, push, permissions and crash reports. A test sets the
 * answers by path, renders the screen, and then moves the call along by changing the call log's
 * answer and sending a push, which makes the screen read the log again. Outcomes are read from the
 * requests the server saw, the calls on the fakes, the busy flag and the "Root" screen the call
 * falls back to. Time is real here, so most outcomes are waited for instead of stepped to.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { expectConsole } from '@test/console';
import { serveApi, type SeenRequest } from '@test/httpServer';
import {
  emitHeadset,
  emitProximity,
  fakeCrashReporting,
  fakeInCallAudio,
  fakePermissions,
  fakePush,
  lastHandler,
  voiceEngines,
} from '@test/platform';
import { renderWithProviders } from '@test/render';
import { alerts, type AlertButton } from '@/platform/alerts';
import { androidToast } from '@/platform/android-toast';
import type { PushHandler } from '@/platform/push';
import { handleStatus } from '@/shared/busyFlag';
import * as flash from '@/shared/flash';

import { consultationEndRetry, consultationEnds } from '../ends/consultationEnds';
import { OutgoingCallScreen } from './OutgoingCallScreen';

const api = serveApi();

/**
 * A minute in the past, so a running call has already used part of its paid time when the screen
 * opens.
 */
const START = new Date(Date.now() - 60_000).toISOString();
/**
 * One entry of the call log. The overrides are spread shallowly: a test that changes only the
 * balance must pass the whole user object again, user_uid included, or the join would lose its
 * uid.
 */
const callLog = (status: string, overrides: Record<string, unknown> = {}) => ({
  call_id: 'c1',
  status,
  room_id: 'room-1',
  user_token: 'voice-token',
  user: { user_uid: 1001, user_wallet: { balance: 360 } },
  astro: { name: 'Tara Devi', image_url: 'https://pictures.test/tara.png', call_rate: 25 },
  offer: null,
  actions: [{ status, created_date: START }],
  ...overrides,
});

type Answer = { status?: number; body?: unknown } | 'hang';
/**
 * Filled anew before each test and changed freely within one; a change counts from the next
 * request on.
 */
let answers: Record<string, Answer>;

/** The service's answers by path; an end it answers with a 2xx is carried out, and its call log shows it. */
function route(request: SeenRequest): Answer {
  // Leaves the bare path as the key: "/api/calls/call_log?x=1" becomes "calls/call_log".
  const path = request.url.replace(/^\/api\//, '').split('?')[0]!;
  const answer = answers[path] ?? { status: 404, body: {} };
  // An answer without a status counts as 200. A hanging or refused end leaves the log as it was,
  // which is how a test keeps the call alive on the service's side.
  if (path === 'calls/update_call' && answer !== 'hang' && (answer.status ?? 200) < 300) {
    answers['calls/call_log'] = { body: { data: [callLog((JSON.parse(request.body) as { status: string }).status)] } };
  }
  return answer;
}

const endReports = () =>
  api.server.seen.filter((r) => r.url === '/api/calls/update_call').map((r) => JSON.parse(r.body) as Record<string, string>);
/**
 * Matched by prefix, so that a query string does not hide a read. Tests compare this count before
 * and after a step to prove that a read did or did not happen.
 */
const logReads = () => api.server.seen.filter((r) => r.url.startsWith('/api/calls/call_log')).length;

const Stack = createNativeStackNavigator();

const PARAMS = { call_id: 'c1', room_id: 'room-1' };

/**
 * Stands in for the screen below the call: its text shows that the call screen has gone, and
 * pressing it opens the call on top.
 */
function RootProbe({ navigation }: { navigation: { navigate(name: string, params: object): void } }) {
  return (
    <Text testID="root" onPress={() => navigation.navigate('OutgoingCallScreen', PARAMS)}>
      Root
    </Text>
  );
}

/** The call screen as the request flow opens it, or (`fromRoot`) opened from a screen below it. */
async function renderCall(fromRoot = false, params: object = PARAMS) {
  const result = renderWithProviders(
    <Stack.Navigator initialRouteName={fromRoot ? 'Root' : 'OutgoingCallScreen'} screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Root" component={RootProbe} />
      <Stack.Screen name="OutgoingCallScreen" component={OutgoingCallScreen} initialParams={params} />
    </Stack.Navigator>,
  );
  // Attached only after the render, since it needs the query client that the render made.
  await act(() => consultationEnds.attach('u1001', { queryClient: result.queryClient }));
  if (fromRoot) {
    const root = await screen.findByTestId('root');
    // the call screen asks for the microphone as it opens: the answer lands inside act too
    await act(async () => fireEvent.press(root));
  }
  return result;
}

/**
 * The newest engine. Throwing when there is none lets a waitFor around it retry until the screen
 * has made one.
 */
const engine = () => {
  const made = voiceEngines.at(-1);
  if (!made) throw new Error('no voice engine was made');
  return made;
};
const busyFlag = () => handleStatus().getStatus();
/**
 * Hands the data to the handler registered last, as an arriving push would. The log's answer has
 * to be changed before this call, because the push only prompts the read that brings the new
 * status.
 */
const pushToScreen = (data: Record<string, string>) => act(() => lastHandler<PushHandler>(fakePush.onMessage)({ data }));
/**
 * The buttons are the third argument of the latest alert, so this has to be read after the alert
 * has been raised.
 */
const alertButtons = () => (alerts.alert as jest.Mock).mock.calls.at(-1)?.[2] as AlertButton[];

let showFlash: jest.SpyInstance;
beforeEach(async () => {
  await AsyncStorage.clear();
  // Retries of an end report wait 5 ms, so a repeated report arrives within the tests' real-time
  // waits.
  jest.spyOn(consultationEndRetry, 'delayMs').mockReturnValue(5);
  showFlash = jest.spyOn(flash, 'showFlash').mockImplementation(() => undefined);
  answers = {
    'calls/call_log': { body: { data: [callLog('START')] } },
    'core/get-agora-config': { body: { data: { appId: 'app-1' } } },
    'calls/update_call': { body: { message: 'Call updated' } },
    'user/get-user-info': { body: { data: { user_id: 'u1001' } } },
  };
  // The route looks the answers up on each request, so setting it once covers later changes within
  // the test.
  api.server.setRoute(route);
});

// Undoes the attach made while rendering, so that ends still waiting do not run on against the
// next test's server answers.
afterEach(() => consultationEnds.attach(null, null));

describe('a ringing call', () => {
  it('shows the astrologer and "Calling", rings back, and joins with the log\'s token, channel and uid once busy', async () => {
    await renderCall();
    expect(await screen.findByText('Tara Devi')).toBeTruthy();
    expect(screen.getByTestId('call-status')).toHaveTextContent('Calling');
    // The three values come from different places in the entry: user_token, room_id and
    // user.user_uid.
    await waitFor(() => expect(engine().joinChannel).toHaveBeenCalledWith({ token: 'voice-token', channel: 'room-1', uid: 1001 }));
    expect(engine().initialize).toHaveBeenCalledWith('app-1');
    expect(await busyFlag()).toBe('busy.call');
    expect(fakeInCallAudio.start).toHaveBeenLastCalledWith({ ringback: true });
    expect(fakeInCallAudio.setProximitySensor).toHaveBeenLastCalledWith(true);
    expect(screen.queryByTestId('timer')).toBeNull();
  });

  it('joins as soon as the engine is ready, also when the voice configuration comes after the log', async () => {
    // With the configuration refused there is no app id, so the log arrives and the busy flag is
    // set while no engine exists yet.
    answers['core/get-agora-config'] = { status: 503, body: {} };
    const { queryClient } = await renderCall();
    await screen.findByText('Tara Devi');
    await waitFor(async () => expect(await busyFlag()).toBe('busy.call'));
    expect(voiceEngines).toHaveLength(0);
    answers['core/get-agora-config'] = { body: { data: { appId: 'app-1' } } };
    const reads = logReads();
    // Only the configuration is fetched again. The unchanged read count afterwards shows that the
    // join used the log already held and did not need a new one.
    await act(() => queryClient.refetchQueries({ queryKey: ['agoora-app-id'] }));
    await waitFor(() => expect(engine().joinChannel).toHaveBeenCalledWith({ token: 'voice-token', channel: 'room-1', uid: 1001 }));
    expect(logReads()).toBe(reads);
  });

  it('hung up, reports CANCELLED_BY_USER, leaves the channel and goes to "Root"', async () => {
    await renderCall();
    await waitFor(() => expect(engine().joinChannel).toHaveBeenCalled());
    fireEvent.press(screen.getByRole('button', { name: 'Hang up' }));
    expect(await screen.findByTestId('root')).toBeTruthy();
    // A call still ringing is reported as CANCELLED_BY_USER; the tests of a running call below
    // expect COMPLETED from the same button.
    expect(endReports()).toEqual([{ room_id: 'room-1', status: 'CANCELLED_BY_USER', actioned_by: 'USER' }]);
    expect(engine().leaveChannel).toHaveBeenCalled();
    expect(engine().release).toHaveBeenCalled();
    // The hang-up button is an answer in itself, so leaving this way must not raise the question
    // that going back does.
    expect(alerts.alert).not.toHaveBeenCalled();
  });

  it('after hanging up, acts on no change of the log but its end: no second join, no busy flag', async () => {
    // Holding the report open keeps the screen in its ending state long enough for a push to
    // arrive in it.
    answers['calls/update_call'] = 'hang';
    await renderCall();
    await waitFor(() => expect(engine().joinChannel).toHaveBeenCalledTimes(1));
    // Set to idle by hand so that a screen wrongly reacting to IN_PROGRESS would show itself by
    // turning the flag back to busy.
    await handleStatus().setIDLE();
    fireEvent.press(screen.getByRole('button', { name: 'Hang up' }));
    answers['calls/call_log'] = { body: { data: [callLog('IN_PROGRESS')] } };
    await pushToScreen({ notificationType: 'IN_PROGRESS', roomId: 'room-1' });
    await waitFor(() => expect(logReads()).toBeGreaterThan(1));
    // The end waits for the service: the screen says so rather than showing the call as running.
    expect(screen.getByTestId('call-status')).toHaveTextContent('Ending the call…');
    // Counted over all engines, as a second join on a freshly made engine would escape a check of
    // the newest one alone.
    expect(voiceEngines.flatMap((made) => made.joinChannel.mock.calls)).toHaveLength(1);
    expect(await busyFlag()).toBe('idle');
    expect(screen.getByRole('button', { name: 'Hang up' })).toBeDisabled();
    // Changed before the held request is released, so the repeated report meets a 2xx answer, the
    // log turns to the reported status and the screen can close. That makes two reports: the held
    // one and its repeat.
    answers['calls/update_call'] = { body: { statusCode: 200, message: 'Call updated' } };
    act(() => api.server.releaseHanging());
    expect(await screen.findByTestId('root')).toBeTruthy();
    await waitFor(() => expect(endReports()).toHaveLength(2));
  });
});

describe('the sound of the call', () => {
  it('follows speaker and mute, rings back again after a speaker change, and lets headsets and the ear take over', async () => {
    await renderCall();
    await waitFor(() => expect(engine().joinChannel).toHaveBeenCalled());
    const speaker = screen.getByRole('button', { name: 'Speaker' });
    // Drops the start made when the screen opened, so the ringback seen below can only come from
    // the speaker change.
    fakeInCallAudio.start.mockClear();

    fireEvent.press(speaker);
    expect(speaker).toBeSelected();
    // Choosing the speaker routes the sound again from scratch: everything is stopped, then
    // started with the ringback, because the call is still unanswered.
    expect(fakeInCallAudio.stop).toHaveBeenCalled();
    expect(fakeInCallAudio.start).toHaveBeenLastCalledWith({ ringback: true });
    expect(fakeInCallAudio.setSpeakerphoneOn).toHaveBeenLastCalledWith(true);

    // With the loudspeaker chosen, an unplugged headset changes nothing; a connected one takes the sound.
    fakeInCallAudio.setSpeakerphoneOn.mockClear();
    act(() => emitHeadset({ kind: 'wired', connected: false }));
    expect(fakeInCallAudio.setSpeakerphoneOn).not.toHaveBeenCalled();
    act(() => emitHeadset({ kind: 'bluetooth', connected: true }));
    expect(fakeInCallAudio.setSpeakerphoneOn).toHaveBeenLastCalledWith(false);

    fireEvent.press(speaker);
    // Cleared after the press, since the press itself routes the sound and sets the loudspeaker.
    // What follows is then the headset's doing alone.
    fakeInCallAudio.setSpeakerphoneOn.mockClear();
    act(() => emitHeadset({ kind: 'bluetooth', connected: false }));
    expect(fakeInCallAudio.setSpeakerphoneOn).toHaveBeenLastCalledWith(true);
    // The headset moves the sound only; the user's own choice, which the button shows, stays off.
    expect(speaker).not.toBeSelected();

    fireEvent.press(screen.getByRole('button', { name: 'Mute' }));
    expect(fakeInCallAudio.setMicrophoneMute).toHaveBeenLastCalledWith(true);

    act(() => emitProximity(true));
    expect(fakeInCallAudio.setScreenOn).toHaveBeenLastCalledWith(false);
    act(() => emitProximity(false));
    expect(fakeInCallAudio.setScreenOn).toHaveBeenLastCalledWith(true);
  });
});

describe('a silent service', () => {
  it('keeps a hung-up call on the screen as ending, the countdown gone, until a read shows it over', async () => {
    // The very first read already shows a running call, so the countdown appears without a push.
    answers['calls/call_log'] = { body: { data: [callLog('IN_PROGRESS')] } };
    answers['calls/update_call'] = 'hang';
    await renderCall();
    await waitFor(() => expect(screen.getByTestId('call-status')).toHaveTextContent('Call In Progress'));
    expect(screen.getByText(/\dh \d+m \d+s/)).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Hang up' }));
    expect(await screen.findByTestId('call-ending')).toHaveTextContent(/Ending the call.*keeps trying/);
    expect(screen.getByTestId('call-status')).toHaveTextContent('Ending the call…');
    expect(screen.queryByText(/\dh \d+m \d+s/)).toBeNull();
    expect(screen.getByRole('button', { name: 'Hang up' })).toBeDisabled();
    // 300 ms is many times the 5 ms retry delay, so a screen that closed without the service's
    // word would have done so by now.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(screen.queryByTestId('root')).toBeNull();

    answers['calls/update_call'] = { body: { statusCode: 200, message: 'Call updated' } };
    act(() => api.server.releaseHanging());
    expect(await screen.findByTestId('root')).toBeTruthy();
    // Both the held report and its repeat carry the status of a running call, so the retry does
    // not change what is reported.
    expect(endReports().map((body) => body.status)).toEqual(['COMPLETED', 'COMPLETED']);
  });
});

describe('pushes of the room', () => {
  it('re-reads the log on each one of its room only; a rejection tells the user and ends the screen idle', async () => {
    await renderCall();
    await waitFor(async () => expect(await busyFlag()).toBe('busy.call'));
    const reads = logReads();
    // The type would end the call if the room matched; only the roomId differs from the push
    // further down.
    await pushToScreen({ notificationType: 'REJECTED_BY_ASTRO', roomId: 'room-2' });
    expect(logReads()).toBe(reads);

    answers['calls/call_log'] = { body: { data: [callLog('REJECTED_BY_ASTRO')] } };
    await pushToScreen({ notificationType: 'REJECTED_BY_ASTRO', roomId: 'room-1' });
    expect(androidToast.show).toHaveBeenCalledWith('Astrologer is not available');
    expect(await screen.findByTestId('root')).toBeTruthy();
    expect(await busyFlag()).toBe('idle');
    // The end came from the service's own log, so there is nothing to report back to it.
    expect(endReports()).toEqual([]);
  });

  it('answered: stops the ringback and counts the paid time down', async () => {
    await renderCall();
    await screen.findByText('Tara Devi');
    answers['calls/call_log'] = { body: { data: [callLog('IN_PROGRESS')] } };
    await pushToScreen({ notificationType: 'IN_PROGRESS', roomId: 'room-1' });
    await waitFor(() => expect(screen.getByTestId('call-status')).toHaveTextContent('Call In Progress'));
    expect(fakeInCallAudio.stopRingback).toHaveBeenCalled();
    // Answering changes the log, which routes the sound again, this time without the tone.
    expect(fakeInCallAudio.start).toHaveBeenLastCalledWith({ ringback: false });
    // 13 paid minutes from a start a minute ago.
    expect(screen.getByTestId('timer')).toHaveTextContent(/^0h 1[123]m \d+s$/);
  });

  it('a failed re-read is no end of the call', async () => {
    await renderCall();
    await waitFor(async () => expect(await busyFlag()).toBe('busy.call'));
    // Only the new read fails. The log read earlier still stands, so the call goes on ringing; a
    // first read that fails has nothing to fall back on and ends the call instead.
    answers['calls/call_log'] = { status: 503, body: {} };
    await pushToScreen({ notificationType: 'IN_PROGRESS', roomId: 'room-1' });
    expect(screen.getByTestId('call-status')).toHaveTextContent('Calling');
    expect(screen.queryByTestId('root')).toBeNull();
    expect(endReports()).toEqual([]);
    expect(await busyFlag()).toBe('busy.call');
  });
});

describe('paid time', () => {
  // Both rows leave no paid time for a call that began a minute ago. In the second, the countdown
  // starts at the call's start time and only its first tick, a second later, moves it to the
  // present and past the end.
  it.each([
    ['a rate of 0', { astro: { name: 'Tara Devi', call_rate: 0 } }],
    ['a balance of 20 without the offer, at the countdown\'s first tick', { user: { user_uid: 1001, user_wallet: { balance: 20 } } }],
  ])('hangs up a running call with %s, reported COMPLETED', async (_name, overrides) => {
    answers['calls/call_log'] = { body: { data: [callLog('IN_PROGRESS', overrides)] } };
    await renderCall();
    // The countdown's first tick takes a full second, which the default wait of one second would
    // miss.
    expect(await screen.findByTestId('root', {}, { timeout: 3000 })).toBeTruthy();
    expect(endReports()).toEqual([{ room_id: 'room-1', status: 'COMPLETED', actioned_by: 'USER' }]);
  });
});

describe('faults between the screen and the service', () => {
  it.each(['denied', 'blocked'] as const)('a microphone %s joins nothing, cancels the call, sets idle and says why', async (answer) => {
    // Answers once only, so a second request would get the fake's usual answer; the count at the
    // end shows that none is made.
    fakePermissions.requestMicrophone.mockResolvedValueOnce(answer as never);
    await renderCall();
    expect(await screen.findByTestId('root')).toBeTruthy();
    // Waited for separately, because the screen may be gone before the report has reached the
    // server.
    await waitFor(() => expect(endReports()).toEqual([{ room_id: 'room-1', status: 'CANCELLED_BY_USER', actioned_by: 'USER' }]));
    expect(voiceEngines.flatMap((made) => made.joinChannel.mock.calls)).toEqual([]);
    expect(await busyFlag()).toBe('idle');
    expect(showFlash).toHaveBeenCalledWith('danger', 'Microphone needed', expect.stringContaining('microphone'));
    expect(alerts.alert).not.toHaveBeenCalled();
    expect(fakePermissions.requestMicrophone).toHaveBeenCalledTimes(1);
  });

  it('a first read that fails for good hangs up through the end report and tells the user', async () => {
    answers['calls/call_log'] = { status: 500, body: {} };
    await renderCall();
    expect(await screen.findByTestId('root')).toBeTruthy();
    expect(endReports()).toEqual([{ room_id: 'room-1', status: 'CANCELLED_BY_USER', actioned_by: 'USER' }]);
    expect(showFlash).toHaveBeenCalledWith('danger', 'The call could not be loaded', expect.any(String));
  });

  it('a link without a call id leaves at once, reading and reporting nothing', async () => {
    // Without the id there is no log to read, and the room id alone must not lead to an end
    // report.
    await renderCall(false, { room_id: 'room-1' });
    expect(await screen.findByTestId('root')).toBeTruthy();
    expect(logReads()).toBe(0);
    expect(endReports()).toEqual([]);
  });

  it('an answer without the entry ends the screen idle, reporting nothing', async () => {
    // The read succeeds but holds no entry. Unlike a failed read, this means there is no call to
    // cancel.
    answers['calls/call_log'] = { body: { data: [] } };
    await renderCall();
    expect(await screen.findByTestId('root')).toBeTruthy();
    expect(endReports()).toEqual([]);
    expect(await busyFlag()).toBe('idle');
  });

  it('an engine that refuses the join is recorded, and the next change of the log joins again', async () => {
    // Announces the console error that the refused join will log, so that it is taken as expected.
    expectConsole('error', 'Voice engine failed VoiceEngineError: invalid token (110)');
    await renderCall();
    await waitFor(() => expect(engine().joinChannel).toHaveBeenCalledTimes(1));
    act(() => engine().handler.onError?.({ code: 110, message: 'invalid token' }));
    expect(fakeCrashReporting.recordError).toHaveBeenCalledWith(expect.objectContaining({ message: 'invalid token (110)' }));
    answers['calls/call_log'] = { body: { data: [callLog('IN_PROGRESS')] } };
    await pushToScreen({ notificationType: 'IN_PROGRESS', roomId: 'room-1' });
    // Two joins on the newest engine show that it was kept and used again; a new engine would have
    // counted only one.
    await waitFor(() => expect(engine().joinChannel).toHaveBeenCalledTimes(2));
  });
});

describe('leaving', () => {
  it('asks first: "Continue" stays, "End Call" reports the end and lets the removal go on', async () => {
    // Opened from "Root", so that there is a screen to go back to and the removal can be held up.
    await renderCall(true);
    await screen.findByText('Tara Devi');
    // The back button or gesture, as the navigator hands it to the screen.
    const { navigation } = screen.UNSAFE_root.findByType(OutgoingCallScreen).props as { navigation: { goBack(): void } };
    const back = () => act(() => navigation.goBack());
    back();
    expect(alerts.alert).toHaveBeenCalledWith(
      'End chat?',
      'Do you want to end the call and leave?',
      [expect.objectContaining({ text: 'End Call', style: 'destructive' }), expect.objectContaining({ text: 'Continue' })],
      { cancelable: false },
    );
    // The second button, "Continue", drops the removal: the screen stays and nothing is reported.
    act(() => alertButtons()[1]!.onPress?.());
    expect(screen.getByText('Tara Devi')).toBeTruthy();
    expect(endReports()).toEqual([]);

    // Going back again has to ask again, as the earlier answer does not carry over.
    back();
    await act(async () => alertButtons()[0]!.onPress?.());
    await waitFor(() => expect(screen.queryByText('Tara Devi')).not.toBeOnTheScreen());
    expect(screen.getByTestId('root')).toBeTruthy();
    await waitFor(() => expect(endReports()).toEqual([{ room_id: 'room-1', status: 'CANCELLED_BY_USER', actioned_by: 'USER' }]));
    // Once for each time the user went back. The removal that "End Call" lets through must not ask
    // a third time.
    expect(alerts.alert).toHaveBeenCalledTimes(2);
  });
});
