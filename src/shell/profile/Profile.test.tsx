/*
 * Opens the profile inside nested stacks and works it through its fields and buttons, with a test
 * server answering its requests. A test puts its answers in a table keyed by path before the
 * screen asks for them, and may change an entry midway to alter the next answer. The results are
 * read from three places: what the screen shows, the requests the server saw, and the calls to the
 * two replaced flash functions. Small probe components carry the tab bar state and the navigation
 * object out of the rendered tree.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Pressable } from 'react-native';

import { serveApi, type SeenRequest } from '@test/httpServer';
import { fakeCrashReporting, fakeImagePicker } from '@test/platform';
import { renderWithProviders } from '@test/render';
import type { UserInfo } from '@/services/user';
import * as flash from '@/shared/flash';
import { DEFAULT_USER } from '@/shared/pictures';
import type { SignedInNavigation } from '@/shell/navigation/paramLists';
import { useTabBarVisibility } from '@/shell/widgets/TabBarVisibility';

import * as plainFlash from './plainFlash';
import { Profile } from './Profile';
import { NOT_A_PICTURE_MESSAGE } from './useProfilePicture';

// The clock starts at 15 January 2026, 10:30 local time and runs on at its real pace.
const NOW = new Date(2026, 0, 15, 10, 30);

/**
 * This record passes validation as loaded, so a test can change one field and save. Its e-mail and
 * mobile are both present, so both fields are locked.
 */
const RAVI: UserInfo = {
  user_id: 'u1001',
  user_uid: 1001,
  first_name: 'Ravi',
  middle_name: '',
  last_name: 'Sharma',
  email: 'ravi@example.com',
  mobile: '9876543210',
  gender: 'M',
  dob: '05-03-1990',
  tob: '14:07',
  pob: 'Pune',
  occupation: 'Teacher',
  martial_status: 'MARRIED',
  image_url: 'http://pictures.test/ravi.png',
};
/**
 * Only the mobile is filled in, so that field is locked, the e-mail is open, and the form fails
 * validation until more is typed.
 */
const NEW_USER: UserInfo = { user_id: 'u2002', user_uid: 2002, mobile: '9000000001' };

/**
 * 'hang' leaves a request unanswered until the server is told to release it; `raw` is for bodies
 * that are not JSON.
 */
type Answer = { status?: number; body?: unknown; raw?: string; contentType?: string } | 'hang';
let answers: Record<string, Answer>;
/**
 * The table is looked up when a request arrives, so reassigning it or changing an entry affects
 * later requests. A path that is not listed gets an empty object.
 */
const api = serveApi((request) => answers[pathOf(request)] ?? { body: {} });
beforeEach(() => {
  // The three functions left real are ones that Node's networking and promise-based code queue
  // work on. If they were faked, answers could wait on the fake clock.
  jest.useFakeTimers({ now: NOW, advanceTimers: true, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  answers = {
    'user/get-user-info': { body: { data: RAVI } },
    'user/update-user': { body: { statusCode: 200, message: 'Profile updated successfully' } },
    'core/upload-file': { body: { url: 'http://service.test/uploads/up1.jpg' } },
  };
});
afterEach(() => {
  // Lets go of a request that a test left hanging, so that it does not stay open after the test.
  api.server.releaseHanging();
  jest.useRealTimers();
});

/**
 * The base address lets a bare path be parsed as a URL, and the query is dropped:
 * '/api/user/update-user?x=1' becomes 'user/update-user', the form used as a key in the table.
 */
function pathOf(request: SeenRequest): string {
  return new URL(request.url, 'http://test').pathname.replace(/^\/api\//, '');
}
const sentTo = (path: string) => api.server.seen.filter((request) => pathOf(request) === path);
/**
 * Works for JSON requests only; the multipart upload has to be read through its raw body.
 */
const bodiesSentTo = (path: string) => sentTo(path).map((request) => JSON.parse(request.body) as unknown);

const Stack = createNativeStackNavigator();
/**
 * Written by the probe components and read by the tests outside React. It is not reset between
 * tests, so a value counts only after the screen has been opened.
 */
const probe: { tabBarVisible?: boolean; navigation?: SignedInNavigation } = {};

function TabBarProbe() {
  const { isTabBarVisible } = useTabBarVisibility();
  // With no dependency list the effect runs after every render of the probe, so the stored value
  // follows the latest one.
  useEffect(() => {
    probe.tabBarVisible = isTabBarVisible;
  });
  return null;
}

/**
 * A route below the profile gives going back somewhere to land.
 */
function HomeScreen() {
  const navigation = useNavigation<SignedInNavigation>();
  return <Pressable testID="open-profile" onPress={() => navigation.navigate('Profile')} />;
}

function ProfileWithProbe() {
  const navigation = useNavigation<SignedInNavigation>();
  useEffect(() => {
    probe.navigation = navigation;
  });
  return <Profile />;
}

function HomeStack() {
  return (
    <Stack.Navigator initialRouteName="HomeScreen">
      <Stack.Screen name="HomeScreen" component={HomeScreen} />
      <Stack.Screen name="Profile" component={ProfileWithProbe} />
    </Stack.Navigator>
  );
}

/** The profile as the app opens it: inside the Home stack, inside the gate's "Root". */
async function openProfile() {
  renderWithProviders(
    <>
      <TabBarProbe />
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Root" component={HomeStack} />
      </Stack.Navigator>
    </>,
  );
  fireEvent.press(await screen.findByTestId('open-profile'));
  // Tests read the fields as soon as this returns, so they rely on the save button not appearing
  // before the read of the record has ended, whether it succeeded or failed.
  await screen.findByTestId('profile-save');
}

const field = (name: string) => screen.getByTestId(`profile-field-${name}`);
const errorOf = (name: string) => screen.getByTestId(`profile-error-${name}`);
/**
 * The error nodes are present even when they are empty, since getAllByTestId throws on no match;
 * those without text are filtered out. A shown 'profile-error-email' becomes a pair of 'email' and
 * its message. The pairs come in screen order, so comparing them checks the order too.
 */
const shownErrors = () =>
  screen
    .getAllByTestId(/^profile-error-/)
    .filter((node) => node.props.children)
    .map((node) => [(node.props.testID as string).slice('profile-error-'.length), node.props.children as string]);

let showFlash: jest.SpyInstance;
let showPlainFlash: jest.SpyInstance;
// Two spies, because the flashes differ in shape: one takes a type and a text, the other a text
// alone. Replacing them keeps real messages from being drawn.
beforeEach(() => {
  showFlash = jest.spyOn(flash, 'showFlash').mockImplementation(() => undefined);
  showPlainFlash = jest.spyOn(plainFlash, 'showPlainFlash').mockImplementation(() => undefined);
});

describe('Profile', () => {
  it('shows the record in its eleven fields, in order, with the raw codes on the buttons', async () => {
    await openProfile();
    expect(
      ['first_name', 'middle_name', 'last_name', 'email', 'mobile', 'pob', 'occupation'].map((name) => field(name).props.value),
    ).toEqual(['Ravi', '', 'Sharma', 'ravi@example.com', '9876543210', 'Pune', 'Teacher']);
    expect(within(field('birth')).getByText('05-03-1990  14:07')).toBeTruthy();
    for (const code of ['M', 'F', 'O', 'SINGLE', 'MARRIED', 'WIDOWED', 'DIVORCED', 'SEPARTED']) expect(screen.getByText(code)).toBeTruthy();
    expect(screen.getByTestId('profile-gender-M')).toBeChecked();
    expect(screen.getByTestId('profile-martial_status-MARRIED')).toBeChecked();
    // getByText throws on a second match, so this also holds the screen to one lone asterisk.
    expect(screen.getByText('*')).toHaveStyle({ color: 'rgb(186, 26, 26)' });
    expect(shownErrors()).toEqual([]);
  });

  // The lock goes by what the loaded record holds: the second one has a mobile but no e-mail, so
  // only the e-mail can be edited.
  it.each([
    ['a record with both locks both', RAVI, { email: false, mobile: false }],
    ['a record without an e-mail lets one be typed', NEW_USER, { email: true, mobile: false }],
    ['a record with neither locks neither', { user_id: 'u3', user_uid: 3 }, { email: true, mobile: true }],
  ])('locks the e-mail and mobile the record holds: %s', async (_case, record, editable) => {
    answers['user/get-user-info'] = { body: { data: record } };
    await openProfile();
    expect({ email: field('email').props.editable, mobile: field('mobile').props.editable }).toEqual(editable);
  });

  it('shows the birth placeholder for a user without birth data, and an empty form after a failed read until it is read again', async () => {
    answers['user/get-user-info'] = { status: 500, body: {} };
    await openProfile();
    expect(within(field('birth')).getByText('Enter your date of birth and time')).toBeTruthy();
    expect(['first_name', 'email', 'mobile'].map((name) => field(name).props.value)).toEqual(['', '', '']);

    // The answer must change before the press, because the press starts the second read.
    answers['user/get-user-info'] = { body: { data: RAVI } };
    fireEvent.press(within(screen.getByTestId('profile-failed')).getByText('Try again'));
    await waitFor(() => expect(field('first_name').props.value).toBe(RAVI.first_name));
    expect(screen.queryByTestId('profile-failed')).toBeNull();
  });

  it('validates every field on each change and shows each error under its own field', async () => {
    answers['user/get-user-info'] = { body: { data: NEW_USER } };
    await openProfile();
    expect(shownErrors()).toEqual([]);

    // One change brings out the errors of three fields nobody has touched. The mobile is missing
    // from the list because the record supplies it; gender and birth are missing although both are
    // empty, so they may be left out.
    fireEvent.changeText(field('first_name'), 'Asha');
    await waitFor(() =>
      expect(shownErrors()).toEqual([
        ['last_name', 'Enter your last name'],
        ['email', 'Enter your e-mail address'],
        ['martial_status', 'Choose your marital status'],
      ]),
    );
    // Text with nothing after the @ moves the error from a missing address to an invalid one.
    fireEvent.changeText(field('email'), 'asha@');
    await waitFor(() => expect(errorOf('email')).toHaveTextContent('Enter a valid e-mail address'));
  });

  it('sends nothing from "Save" on a form that fails validation', async () => {
    answers['user/get-user-info'] = { body: { data: NEW_USER } };
    await openProfile();
    fireEvent.press(screen.getByTestId('profile-save'));
    // Waiting for the error first means validation has finished, so the absence of a request
    // afterwards tells something.
    await waitFor(() => expect(errorOf('first_name')).toHaveTextContent('Enter your first name'));
    expect(sentTo('user/update-user')).toHaveLength(0);
  });

  // The save's answer is not read: any success status with an empty or a JSON body is a save.
  it.each<[string, Answer]>([
    ['a confirmation', { body: { statusCode: 200, message: 'Profile updated successfully' } }],
    ['an empty object', { body: {} }],
    ['an empty body', { raw: '' }],
    ['a bare success', { body: { success: true } }],
    ['data null', { body: { data: null } }],
  ])('saves the eleven fields with the user id on %s, and stays open with the form as it was', async (_name, answer) => {
    answers['user/update-user'] = answer;
    answers['user/get-user-info'] = { body: { data: NEW_USER } };
    await openProfile();
    fireEvent.changeText(field('first_name'), 'Asha');
    fireEvent.changeText(field('last_name'), 'Rao');
    fireEvent.changeText(field('email'), 'asha@example.com');
    fireEvent.press(screen.getByTestId('profile-gender-F'));
    fireEvent.press(screen.getByTestId('profile-martial_status-SEPARTED'));
    fireEvent.changeText(field('occupation'), 'Engineer');
    fireEvent.press(screen.getByTestId('profile-save'));

    await waitFor(() => expect(showFlash).toHaveBeenCalledWith('success', 'Profile Updated'));
    // The whole body is compared. Untouched fields go out as empty strings, the locked mobile is
    // still sent, and the user id is added, while user_uid is not.
    expect(bodiesSentTo('user/update-user')).toEqual([
      {
        first_name: 'Asha',
        middle_name: '',
        last_name: 'Rao',
        email: 'asha@example.com',
        mobile: '9000000001',
        dob: '',
        tob: '',
        gender: 'F',
        pob: '',
        occupation: 'Engineer',
        martial_status: 'SEPARTED',
        user_id: 'u2002',
      },
    ]);
    // The save makes the record be read again, and the server still answers with the old one,
    // which has no first name. The form keeping 'Asha' shows that this second read does not
    // overwrite what was typed.
    await waitFor(() => expect(sentTo('user/get-user-info')).toHaveLength(2));
    expect(field('first_name').props.value).toBe('Asha');
    expect(screen.getByTestId('profile-save')).toBeTruthy();
  });

  // The second answer is a success by its status, so the failure has to come from a body that is
  // not JSON, as when a Wi-Fi sign-in page answers in place of the service.
  it.each<[string, (typeof answers)[string]]>([
    ['a server error', { status: 500, body: { message: 'Database down' } }],
    ['a success status with a page that is not JSON', { raw: '<html>Sign in to the Wi-Fi</html>', contentType: 'text/html' }],
  ])('keeps the form after %s and says the save failed', async (_name, answer) => {
    answers['user/update-user'] = answer;
    await openProfile();
    fireEvent.changeText(field('occupation'), 'Painter');
    fireEvent.press(screen.getByTestId('profile-save'));
    await waitFor(() => expect(showFlash).toHaveBeenCalledWith('danger', 'Something went wrong'));
    expect(showFlash).not.toHaveBeenCalledWith('success', expect.anything());
    expect(field('occupation').props.value).toBe('Painter');
  });

  it('covers the screen while a save runs', async () => {
    // An unanswered save keeps the loader up for as long as the check needs; a quick answer could
    // remove it first.
    answers['user/update-user'] = 'hang';
    await openProfile();
    expect(screen.queryByTestId('loader-screen')).toBeNull();
    fireEvent.press(screen.getByTestId('profile-save'));
    expect(await screen.findByTestId('loader-screen')).toBeTruthy();
  });

  it('hides the tab bar while open and shows it again once closed', async () => {
    await openProfile();
    expect(probe.tabBarVisible).toBe(false);
    // Going back closes the profile from outside its own tree, so it is wrapped in act to let the
    // resulting updates run.
    act(() => probe.navigation?.goBack());
    await waitFor(() => expect(probe.tabBarVisible).toBe(true));
  });
});

describe('Profile: the birth date and time', () => {
  it('closes on a picked day and sets both date and time from the moment the picker shows', async () => {
    answers['user/get-user-info'] = { body: { data: NEW_USER } };
    await openProfile();
    fireEvent.press(field('birth'));
    // The picker opens at the present moment, which it holds to the latest one allowed.
    fireEvent.press(await screen.findByLabelText('10'));
    await waitFor(() => expect(screen.queryByLabelText('10')).not.toBeOnTheScreen());
    // The time is 09:30 and not the clock's 10:30, although 10 January 10:30 would have been
    // allowed: the opening moment is held to the limit before a day is chosen, and the picked day
    // keeps its time.
    expect(within(field('birth')).getByText('10-01-2026  09:30')).toBeTruthy();
  });
});

describe('Profile: the picture', () => {
  const picture = () => screen.getByTestId('profile-picture-image');
  const pick = () => fireEvent.press(screen.getByTestId('profile-picture'));

  // An empty address counts as no picture, the same as an absent one would.
  it.each([
    ['the record picture', RAVI, RAVI.image_url],
    ['the default picture for a record without one', { ...NEW_USER, image_url: '' }, DEFAULT_USER],
  ])('shows %s', async (_case, record, shown) => {
    answers['user/get-user-info'] = { body: { data: record } };
    await openProfile();
    expect(picture().props.source).toEqual([expect.objectContaining({ uri: shown })]);
  });

  it('uploads a picked picture as a three-part form, then stores its address', async () => {
    await openProfile();
    // The picker's answer is queued for one call only, so it has to be in place before the press.
    fakeImagePicker.pickImage.mockResolvedValueOnce({ uri: 'file:///cache/ImagePicker/pic.jpg', mimeType: 'image/jpeg' });
    pick();
    await waitFor(() => expect(showFlash).toHaveBeenCalledWith('success', 'Profile Pic Updated'));

    // The name is the last segment of the file's address. The type is sent as image/jpg although
    // the picker reported image/jpeg, so it is not passed on unchanged.
    expect(fakeImagePicker.appendFile).toHaveBeenCalledWith(expect.anything(), 'file', {
      uri: 'file:///cache/ImagePicker/pic.jpg',
      name: 'pic.jpg',
      type: 'image/jpg',
    });
    const upload = sentTo('core/upload-file')[0];
    expect(upload?.headers['content-type']).toMatch(/^multipart\/form-data/);
    // In a multipart body the value follows its header after a blank line; [\s\S] is used because
    // a dot does not match line breaks.
    expect(upload?.body).toMatch(/name="upload_type"\r\n[\s\S]*profile_pic/);
    expect(upload?.body).toMatch(/name="uploader_id"\r\n[\s\S]*u1001/);
    // Only the address from the upload's answer and the user id are sent, so the form's other
    // fields take no part in a picture update.
    expect(bodiesSentTo('user/update-user')).toEqual([{ image_url: 'http://service.test/uploads/up1.jpg', user_id: 'u1001' }]);
    // The screen goes on showing the local file, not the uploaded address.
    expect(picture().props.source).toEqual([expect.objectContaining({ uri: 'file:///cache/ImagePicker/pic.jpg' })]);
  });

  it("shows only the upload's own warning when it fails, and keeps the new picture", async () => {
    answers['core/upload-file'] = { status: 500, body: {} };
    await openProfile();
    fakeImagePicker.pickImage.mockResolvedValueOnce({ uri: 'file:///cache/new.png' });
    pick();
    await waitFor(() => expect(showFlash).toHaveBeenCalled());
    // The loader's end marks the end of the whole attempt, so a second flash or a late update
    // would have been caught by the checks below.
    await waitFor(() => expect(screen.queryByTestId('loader-screen')).not.toBeOnTheScreen());

    // Comparing the full list of calls rules out a second message from the update step.
    expect(showFlash.mock.calls).toEqual([['warning', 'Something went wrong']]);
    expect(sentTo('user/update-user')).toHaveLength(0);
    expect(picture().props.source).toEqual([expect.objectContaining({ uri: 'file:///cache/new.png' })]);
  });

  it('shows an upload answer that has no address as a failed upload', async () => {
    // The status is a success, but without an address there is nothing to store, so the update is
    // skipped and the upload's warning is shown.
    answers['core/upload-file'] = { body: { message: 'stored' } };
    await openProfile();
    fakeImagePicker.pickImage.mockResolvedValueOnce({ uri: 'file:///cache/new.png' });
    pick();
    // The upload must be seen first; otherwise the loader check could pass before the loader has
    // appeared.
    await waitFor(() => expect(sentTo('core/upload-file')).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('loader-screen')).not.toBeOnTheScreen());
    expect(sentTo('user/update-user')).toHaveLength(0);
    expect(showFlash.mock.calls).toEqual([['warning', 'Something went wrong']]);
    expect(picture().props.source).toEqual([expect.objectContaining({ uri: 'file:///cache/new.png' })]);
  });

  it('flashes a failed picture update as "Something went wrong"', async () => {
    // Here the upload succeeds and the second step fails, which is told apart by 'danger' where a
    // failed upload gives 'warning'.
    answers['user/update-user'] = { status: 500, body: {} };
    await openProfile();
    fakeImagePicker.pickImage.mockResolvedValueOnce({ uri: 'file:///cache/new.png' });
    pick();
    await waitFor(() => expect(showFlash).toHaveBeenCalledWith('danger', 'Something went wrong'));
  });

  // A row holds its title, a function that scripts the picker and one that checks the message.
  // Both run inside the test, since the mocks are to be set and read there.
  it.each<[string, () => void, () => void]>([
    ['a cancelled pick changes nothing', () => fakeImagePicker.pickImage.mockResolvedValueOnce(null), () => expect(showFlash).not.toHaveBeenCalled()],
    [
      'a video is refused with a plain word',
      () => fakeImagePicker.pickImage.mockResolvedValueOnce({ uri: 'blob:http://localhost/clip', mimeType: 'video/mp4' }),
      () => expect(showFlash).toHaveBeenCalledWith('warning', NOT_A_PICTURE_MESSAGE),
    ],
    [
      'a failing library is recorded and flashed without a type',
      () => fakeImagePicker.pickImage.mockRejectedValueOnce(new Error('no library')),
      () => {
        // Jest compares errors by their message here, so a new error with the same text matches.
        expect(fakeCrashReporting.recordError).toHaveBeenCalledWith(new Error('no library'));
        expect(showPlainFlash).toHaveBeenCalledWith('Something went wrong');
      },
    ],
  ])('%s and uploads nothing', async (_case, script, check) => {
    await openProfile();
    script();
    pick();
    await waitFor(() => expect(fakeImagePicker.pickImage).toHaveBeenCalled());
    // The picker having been called does not mean its result has been handled. This lets the
    // waiting promise steps run, so that the checks for nothing happening are not made too early.
    await act(async () => undefined);
    check();
    expect(sentTo('core/upload-file')).toHaveLength(0);
    expect(picture().props.source).toEqual([expect.objectContaining({ uri: RAVI.image_url })]);
  });
});
