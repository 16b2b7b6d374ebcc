/*
 * Mounts the profile screen in a navigator and checks what it shows, which requests it sends and
 * what ends up in the stored user. The API and the toasts are jest mocks, while the auth store is
 * driven directly, so its state is the result most tests look at. Each test starts from the same
 * seeded distributor, renders, lets the first answers land and then works by test IDs. Tests about
 * timing keep a request's resolve function in a variable, so that answers land in a chosen order.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import * as ImagePicker from 'expo-image-picker';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { authApi } from '../../api/auth';
import type { SignedInUser } from '../../api/types';
import { showToast } from '../../components/kit/Toast';
import { useAuthStore } from '../../store/authStore';
import { watchFocus } from '../../testing/focus';
import { ApiError } from '../../api/ApiError';
import { ProfileScreen } from './ProfileScreen';

// Jest hoists these calls above the imports, so the screen already receives the mocks when it
// loads. ModalToasts is a component that draws nothing, there for whatever renders it.
jest.mock('../../components/kit/Toast', () => ({ showToast: jest.fn(), ModalToasts: () => null }));
// Bare mocks return undefined rather than a promise. The setup below gives five of them an answer;
// a test that reaches another, such as the photo upload, has to supply its own.
jest.mock('../../api/auth', () => ({
  authApi: {
    getMe: jest.fn(),
    updateProfile: jest.fn(),
    uploadProfileImage: jest.fn(),
    get2FAStatus: jest.fn(),
    sendEmailChangeOtp: jest.fn(),
    verifyEmailChange: jest.fn(),
    requestTotp2FASetup: jest.fn(),
    confirmTotp2FASetup: jest.fn(),
    requestOtp2FASetup: jest.fn(),
    confirmOtp2FASetup: jest.fn(),
    disable2FA: jest.fn(),
  },
}));

const api = authApi as jest.Mocked<typeof authApi>;
const toast = showToast as jest.Mock;
/**
 * The cast only tells TypeScript about the mock methods. At run time launchImageLibraryAsync must
 * already be a jest mock, or mockResolvedValueOnce does not exist on it.
 */
const picker = ImagePicker as jest.Mocked<typeof ImagePicker>;

/**
 * A user with all the fields the form sends, so a body can be compared in full. The id and the
 * distributor_id are both 4, so the "D4" in the login hint does not tell which of them it was
 * built from.
 */
const DISTRIBUTOR: SignedInUser = {
  id: 4,
  role: 'Distributor',
  name: 'Rakesh Sharma',
  login_id: 'distributor',
  prm_id: '10004',
  email: 'rakesh@sharmatraders.in',
  is_email_verified: 1,
  phone: '9819012345',
  company_name: 'Sharma Traders',
  area: 'Dadar West, Mumbai',
  address: 'Shop 12, Kohinoor Market',
  gst_number: '27AAKFS4821M1ZQ',
  state_code: '27',
  distributor_id: 4,
  two_factor_enabled: false,
};

const Stack = createNativeStackNavigator();

/**
 * Returns before the mocked answers have landed. Follow it with settle, or the assertions run
 * against the first frame.
 */
function renderProfile() {
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Profile" component={ProfileScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Two turns of the microtask queue inside act let the answers that resolve at once arrive and
 * their state updates be drawn. A promise that a test holds open stays pending; longer chains are
 * awaited with waitFor instead.
 */
async function settle() {
  await act(async () => {
    await Promise.resolve();
    await Promise.resolve();
  });
}

/**
 * The async act also runs the handler's continuation, as far as its first promise that is still
 * open. A save with an instant answer is therefore usually finished when this returns.
 */
async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

/**
 * Reads the store anew at each call, so a result is never a snapshot from before an update. The
 * widened type allows fields such as profile_image to be read by name.
 */
const stored = () => useAuthStore.getState().user as SignedInUser & Record<string, unknown>;

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations. That is why the default answers are
  // set again below: a lasting answer given by one test would otherwise carry over into the next.
  jest.clearAllMocks();
  // A copy, so that the shared constant is not the object the store holds. Setting the state
  // directly skips the login.
  useAuthStore.setState({ user: { ...DISTRIBUTOR }, isAuthenticated: true });
  // An empty profile answer leaves the seeded user in place, so tests that do not care about the
  // reload see the constant's values.
  api.getMe.mockResolvedValue(undefined);
  api.get2FAStatus.mockResolvedValue({ two_factor_enabled: false, sms_available: true });
  api.updateProfile.mockResolvedValue({});
  api.sendEmailChangeOtp.mockResolvedValue({});
  api.verifyEmailChange.mockResolvedValue({});
});

describe('ProfileScreen', () => {
  it("shows a distributor's rows, its Distributor ID and the login hint", async () => {
    renderProfile();
    await settle();
    // The prm_id 10004 is filled up with zeros to ten digits: five zeros, then 10004.
    expect(screen.getByText('0000010004')).toBeTruthy();
    expect(screen.getByText('📌 Retailer/FOS Login ID = D4_PRM_ID')).toBeTruthy();
    expect(screen.getByText('✓ Verified')).toBeTruthy();
    expect(screen.getByText('Second factor verification required on login')).toBeTruthy();
  });

  it('takes the profile answer as the stored user and into the form', async () => {
    // The answer differs from the seed in one field, so finding the new company name in the store
    // and then in the form shows that the form is filled from the replaced user.
    api.getMe.mockResolvedValueOnce({ ...DISTRIBUTOR, company_name: 'Sharma Traders Pvt Ltd' });
    renderProfile();
    await settle();
    expect(stored().company_name).toBe('Sharma Traders Pvt Ltd');
    await press('profile-edit');
    expect(screen.getByTestId('profile-field-company_name').props.value).toBe('Sharma Traders Pvt Ltd');
  });

  it('ignores a profile answer without a usable id and role', async () => {
    // Has neither id nor role. Had it replaced the stored user, the role checked below would be
    // undefined.
    api.getMe.mockResolvedValueOnce({ name: 'Someone' } as unknown as SignedInUser);
    renderProfile();
    await settle();
    expect(stored().role).toBe('Distributor');
  });

  // Goes through one edit twice: first with the GST number emptied, which must send nothing, then
  // with it filled in again, which must send the cleaned values.
  it('saves the role body, refusing an emptied held field, and merges only the sent fields', async () => {
    renderProfile();
    await settle();
    await press('profile-edit');
    fireEvent.changeText(screen.getByTestId('profile-field-company_name'), '  Sharma & Sons ');
    fireEvent.changeText(screen.getByTestId('profile-field-gst_number'), '');
    // Starts recording just before the press, so the list holds the focus moves of this refused
    // save alone. It is restored before the edit goes on.
    const focus = watchFocus();
    await press('profile-save');
    // A held GST number cannot be emptied here: nothing is sent until it holds a value again.
    expect(api.updateProfile).not.toHaveBeenCalled();
    expect(focus.focused()).toEqual(['profile-field-gst_number']);
    focus.restore();
    expect(screen.getByTestId('profile-field-gst_number-error')).toHaveTextContent(
      "This field can't be removed here; enter a new value",
    );
    // The leading space and the small letters are deliberate: the body below must hold the number
    // trimmed and in capitals.
    fireEvent.changeText(screen.getByTestId('profile-field-gst_number'), ' 27aakfs4821m1zq');
    // Emptied and then refilled: what counts is the value at the moment of saving, not that the
    // field was once empty.
    fireEvent.changeText(screen.getByTestId('profile-field-state_code'), '');
    fireEvent.changeText(screen.getByTestId('profile-field-state_code'), '27');
    await press('profile-save');
    // Compares the whole body, not a part of it. The user also holds a phone and a login_id, and
    // sending either would fail here.
    expect(api.updateProfile).toHaveBeenCalledWith({
      name: 'Rakesh Sharma',
      email: 'rakesh@sharmatraders.in',
      company_name: 'Sharma & Sons',
      gst_number: '27AAKFS4821M1ZQ',
      state_code: '27',
      area: 'Dadar West, Mumbai',
      address: 'Shop 12, Kohinoor Market',
    });
    // The mocked answer is an empty object, so these values can only have come from the body that
    // was sent, in its cleaned form.
    expect(stored()).toMatchObject({ company_name: 'Sharma & Sons', gst_number: '27AAKFS4821M1ZQ' });
    expect(toast).toHaveBeenCalledWith({ type: 'success', title: 'Profile updated' });
    expect(screen.queryByTestId('profile-form')).toBeNull();
  });

  // Old and new address are compared without regard to letter case, so this is no change that
  // needs a code. The body still carries the capitals as typed.
  it('a changed letter case only is saved as typed, without the e-mail dialog', async () => {
    renderProfile();
    await settle();
    await press('profile-edit');
    fireEvent.changeText(screen.getByTestId('profile-field-email'), 'Rakesh@SharmaTraders.in');
    await press('profile-save');
    expect(api.sendEmailChangeOtp).not.toHaveBeenCalled();
    expect(api.updateProfile).toHaveBeenCalledWith(
      expect.objectContaining({ email: 'Rakesh@SharmaTraders.in' }),
    );
  });

  // Both faults are present at once, a blank name and a new address, so the test settles which
  // comes first. No code may be requested for a save that the name would stop anyway.
  it('checks the name before the e-mail dialog opens', async () => {
    renderProfile();
    await settle();
    await press('profile-edit');
    fireEvent.changeText(screen.getByTestId('profile-field-name'), '  ');
    fireEvent.changeText(screen.getByTestId('profile-field-email'), 'new@sharmatraders.in');
    await press('profile-save');
    expect(toast).toHaveBeenCalledWith({ type: 'error', title: 'Name is required' });
    expect(screen.queryByTestId('email-change')).toBeNull();
    expect(api.sendEmailChangeOtp).not.toHaveBeenCalled();
    expect(api.updateProfile).not.toHaveBeenCalled();
  });

  it('refuses an invalid address', async () => {
    renderProfile();
    await settle();
    await press('profile-edit');
    fireEvent.changeText(screen.getByTestId('profile-field-email'), 'rakesh@');
    await press('profile-save');
    expect(toast).toHaveBeenCalledWith({
      type: 'error',
      title: 'Invalid Email',
      message: 'Please enter a valid email address.',
    });
  });

  it('saves a changed address only after it is verified, with the verified address', async () => {
    renderProfile();
    await settle();
    await press('profile-edit');
    // Outer spaces and capitals are there to be removed. Unlike the case-only edit above, a really
    // changed address goes out in small letters, both for the code and in the save.
    fireEvent.changeText(screen.getByTestId('profile-field-email'), '  Owner@SharmaTraders.IN ');
    await press('profile-save');
    expect(api.sendEmailChangeOtp).toHaveBeenCalledWith('owner@sharmatraders.in');
    expect(api.updateProfile).not.toHaveBeenCalled();

    fireEvent.changeText(screen.getByTestId('email-change-code'), '123456');
    await press('email-change-verify');
    // Nobody presses save again: the verified code itself leads on to the update, some promise
    // turns later, hence the wait.
    await waitFor(() => expect(api.updateProfile).toHaveBeenCalledTimes(1));
    expect(api.updateProfile.mock.calls[0][0]).toMatchObject({ email: 'owner@sharmatraders.in' });
    // The flag is 1 in the seed already, so this shows that the merge does not clear it while the
    // address changes.
    expect(stored()).toMatchObject({ email: 'owner@sharmatraders.in', is_email_verified: 1 });
    expect(screen.queryByTestId('email-change')).toBeNull();
  });

  it('a refused save keeps the edit mode with a 5500 ms toast', async () => {
    const { ApiError } = jest.requireActual<typeof import('../../api/ApiError')>('../../api/ApiError');
    // Nothing is edited in this test, yet saving still sends the body; the form does not skip an
    // unchanged save. The refusal's own message becomes the toast's text.
    api.updateProfile.mockRejectedValueOnce(new ApiError('GST number is invalid', 400));
    renderProfile();
    await settle();
    await press('profile-edit');
    await press('profile-save');
    expect(toast).toHaveBeenCalledWith({
      type: 'error',
      title: 'Update Failed',
      message: 'GST number is invalid',
      duration: 5500,
    });
    expect(screen.getByTestId('profile-form')).toBeTruthy();
  });

  it('uploads the photo compressed to 800 px as "profile.jpg" in the part "profile_image"', async () => {
    picker.launchImageLibraryAsync.mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: 'file:///picked.png', width: 3000, height: 3000 }],
    } as ImagePicker.ImagePickerResult);
    api.uploadProfileImage.mockResolvedValueOnce({ profile_image: 'uploads/profiles/4-a.jpg' });
    // The spy still calls the real append and also records each call's this value, which the
    // identity check further down relies on.
    const append = jest.spyOn(FormData.prototype, 'append');
    renderProfile();
    await settle();
    await press('profile-avatar');
    // Picking, resizing and uploading are separate asynchronous steps, more than the press is sure
    // to flush.
    await waitFor(() => expect(api.uploadProfileImage).toHaveBeenCalledTimes(1));
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith(
      expect.objectContaining({ allowsEditing: true, aspect: [1, 1], quality: 0.8 }),
    );
    const manipulator = jest.requireMock<{ manipulateAsync: jest.Mock }>('expo-image-manipulator');
    // Only the width is given, so the height follows in proportion: a picture of 3000 by 3000
    // becomes 800 by 800.
    expect(manipulator.manipulateAsync).toHaveBeenCalledWith(
      'file:///picked.png',
      [{ resize: { width: 800 } }],
      expect.objectContaining({ compress: 0.8 }),
    );
    expect(append).toHaveBeenCalledTimes(1);
    // The "#compressed" ending comes from the mocked manipulator. It shows that the resized file
    // is sent and not the picked one, and the part is a JPEG although a PNG was picked.
    expect(append).toHaveBeenCalledWith('profile_image', {
      uri: 'file:///picked.png#compressed',
      name: 'profile.jpg',
      type: 'image/jpeg',
    });
    // Identity, not equality: the form that received the part is the very object handed to the
    // upload.
    expect(api.uploadProfileImage.mock.calls[0][0]).toBe(append.mock.contexts[0]);
    // The spy sits on the shared prototype and clearing mocks does not remove it, so without this
    // line it would stay in place for later tests.
    append.mockRestore();
    expect(stored().profile_image).toBe('uploads/profiles/4-a.jpg');
    expect(toast).toHaveBeenCalledWith({ type: 'success', title: 'Profile photo updated' });
  });

  it('the photo is busy only while it uploads; a press meanwhile opens no second picker', async () => {
    // The empty functions are there so TypeScript sees an assigned variable. The real resolvers
    // replace them when the screen calls the mocks, so picked and uploaded are of use only after
    // that.
    let picked: (value: ImagePicker.ImagePickerResult) => void = () => undefined;
    let uploaded: (value: { profile_image: string }) => void = () => undefined;
    picker.launchImageLibraryAsync.mockImplementationOnce(() => new Promise((resolve) => (picked = resolve)));
    api.uploadProfileImage.mockImplementationOnce(() => new Promise((resolve) => (uploaded = resolve)));
    renderProfile();
    await settle();
    await press('profile-avatar');
    // While the picker is open the button stays enabled, so the second press does reach the
    // handler. The single picker call must then come from a guard in the handler, not from a
    // disabled button.
    expect(screen.getByTestId('profile-avatar')).toBeEnabled();
    await press('profile-avatar');
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledTimes(1);

    await act(async () =>
      picked({
        canceled: false,
        assets: [{ uri: 'file:///picked.png', width: 300, height: 300 }],
      } as ImagePicker.ImagePickerResult),
    );
    await waitFor(() => expect(api.uploadProfileImage).toHaveBeenCalledTimes(1));
    // The upload is held open at this point, which is what makes the disabled state visible to the
    // test.
    expect(screen.getByTestId('profile-avatar')).toBeDisabled();

    await act(async () => uploaded({ profile_image: 'uploads/profiles/4-b.jpg' }));
    await waitFor(() => expect(screen.getByTestId('profile-avatar')).toBeEnabled());
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: 'Profile photo updated' }));
  });

  // Starts the upload first and the save second, then answers in the same order. The save began
  // while the stored user had no photo, so writing back a copy of the user taken at that time
  // would lose the new picture; each answer has to be merged into the user as it then stands.
  it('an upload and a save that overlap keep both', async () => {
    let uploaded: (value: { profile_image: string }) => void = () => undefined;
    let saved: (value: { message?: string }) => void = () => undefined;
    picker.launchImageLibraryAsync.mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: 'file:///picked.jpg', width: 800, height: 800 }],
    } as ImagePicker.ImagePickerResult);
    api.uploadProfileImage.mockImplementationOnce(() => new Promise((resolve) => (uploaded = resolve)));
    api.updateProfile.mockImplementationOnce(() => new Promise((resolve) => (saved = resolve)));
    renderProfile();
    await settle();

    await press('profile-avatar');
    await waitFor(() => expect(api.uploadProfileImage).toHaveBeenCalled());
    await press('profile-edit');
    fireEvent.changeText(screen.getByTestId('profile-field-company_name'), 'Sharma & Sons');
    await press('profile-save');
    expect(api.updateProfile).toHaveBeenCalled();

    await act(async () => uploaded({ profile_image: 'uploads/profiles/new.jpg' }));
    await act(async () => saved({}));
    expect(stored()).toMatchObject({
      profile_image: 'uploads/profiles/new.jpg',
      company_name: 'Sharma & Sons',
    });
  });

  // Covers requests sent by one account and answered when another is signed in. They must touch
  // neither the new record nor the screen's toasts.
  describe('an answer landing after sign-out and a new sign-in', () => {
    // Has no profile_image and no is_email_verified, so a field left over from the first user or
    // written by a late answer shows up in the comparison. Its two-factor flag matches the default
    // status answer, which gives the status reload nothing to write.
    const NEXT: SignedInUser = {
      id: 9,
      role: 'Distributor',
      name: 'Meena Iyer',
      login_id: 'meena',
      company_name: 'Iyer Agencies',
      gst_number: '33AAAAA0000A1Z5',
      state_code: '33',
      email: 'meena@iyer.in',
      distributor_id: 9,
      two_factor_enabled: false,
    };
    // Goes through the store's own logout and login rather than setState, so whatever they do to
    // end a session takes place as well. The user is copied to keep the constant unchanged for the
    // comparison.
    const switchAccounts = () =>
      act(async () => {
        await useAuthStore.getState().logout();
        await useAuthStore.getState().login('token-b', { ...NEXT });
      });

    // Each case brings one request to the point where it waits, and returns a function that
    // answers it. Returning the function leaves the test free to switch accounts in between.
    it.each([
      [
        'the profile save',
        async () => {
          let answer: (value: { message?: string }) => void = () => undefined;
          api.updateProfile.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
          await press('profile-edit');
          fireEvent.changeText(screen.getByTestId('profile-field-company_name'), 'Sharma & Sons');
          fireEvent.changeText(screen.getByTestId('profile-field-gst_number'), '27AAKFS0000X1Z1');
          await press('profile-save');
          expect(api.updateProfile).toHaveBeenCalled();
          return () => answer({});
        },
      ],
      [
        'the photo upload',
        async () => {
          let answer: (value: { profile_image: string }) => void = () => undefined;
          picker.launchImageLibraryAsync.mockResolvedValueOnce({
            canceled: false,
            assets: [{ uri: 'file:///picked.jpg', width: 800, height: 800 }],
          } as ImagePicker.ImagePickerResult);
          api.uploadProfileImage.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
          await press('profile-avatar');
          await waitFor(() => expect(api.uploadProfileImage).toHaveBeenCalled());
          return () => answer({ profile_image: 'uploads/profiles/4-new.jpg' });
        },
      ],
      [
        'the verified e-mail',
        async () => {
          // Holds the verification itself open, so at the switch the profile update that would
          // follow it has not been sent yet.
          let answer: (value: { message?: string }) => void = () => undefined;
          api.verifyEmailChange.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
          await press('profile-edit');
          fireEvent.changeText(screen.getByTestId('profile-field-email'), 'owner@sharmatraders.in');
          await press('profile-save');
          fireEvent.changeText(screen.getByTestId('email-change-code'), '123456');
          await press('email-change-verify');
          expect(api.verifyEmailChange).toHaveBeenCalled();
          return () => answer({});
        },
      ],
    ])("%s leaves the new user's stored record untouched", async (_case, start) => {
      renderProfile();
      await settle();
      const answer = await start();
      await switchAccounts();
      // Drops toasts shown before the switch was complete, so the last check counts those raised
      // by the late answer.
      toast.mockClear();
      await act(async () => answer());
      await settle();
      expect(stored()).toEqual(NEXT);
      // The save case made its one call before the switch. The other two must stay at 0; for the
      // e-mail this means that a late verification does not go on to save the address under the
      // new account.
      expect(api.updateProfile).toHaveBeenCalledTimes(_case === 'the profile save' ? 1 : 0);
      expect(toast).not.toHaveBeenCalled();
    });
  });

  it('reloads the two-factor status whenever the stored user is replaced, and follows its flag', async () => {
    renderProfile();
    await settle();
    // Taken as a baseline, because the test does not depend on how many loads the mounting itself
    // causes.
    const loads = api.get2FAStatus.mock.calls.length;
    // A lasting answer, not a single one: writing the new flag replaces the stored user again,
    // which may cause a further load.
    api.get2FAStatus.mockResolvedValue({ two_factor_enabled: true, two_factor_method: 'authenticator' });
    await act(async () => {
      // Spreads the current user, whose flag is still false. The status answer says true, so the
      // store must take over the flag from it.
      await useAuthStore.getState().setUser({ ...stored(), name: 'Rakesh K Sharma' });
    });
    await settle();
    expect(api.get2FAStatus.mock.calls.length).toBeGreaterThan(loads);
    expect(stored().two_factor_enabled).toBe(true);
    expect(screen.getByText('Protected via Authenticator App')).toBeTruthy();
    expect(screen.getByText('Enabled')).toBeTruthy();
    // The flags now agree: no further write, no endless reloads.
    const settled = api.get2FAStatus.mock.calls.length;
    await settle();
    expect(api.get2FAStatus.mock.calls.length).toBe(settled);
  });

  // Status 0 stands for a request that got no answer and 503 for a failing server; the two must
  // lead to different titles.
  it.each([
    ['no answer came', 'You are offline', new ApiError('No internet connection', 0)],
    ['the server failed', 'Something went wrong', new ApiError('Service unavailable', 503)],
  ])(
    'a two-factor status that fails (%s) shows "%s", never "Disabled", until it loads',
    async (_c, title, error) => {
      api.get2FAStatus.mockRejectedValueOnce(error);
      renderProfile();
      await settle();
      const card = within(screen.getByTestId('profile-two-factor'));
      expect(card.getByText(title)).toBeTruthy();
      // Neither badge nor setup button may show, since the state is unknown. The query form
      // returns null for a missing element, where getByTestId would throw.
      expect(screen.queryByTestId('profile-two-factor-badge')).toBeNull();
      expect(screen.queryByTestId('profile-totp-button')).toBeNull();
      // The profile itself is the stored user's, and stays on show.
      expect(screen.getByText('Sharma Traders')).toBeTruthy();

      // Set before the retry is pressed, so that the new load finds it; the rejection above served
      // one call only.
      api.get2FAStatus.mockResolvedValue({
        two_factor_enabled: true,
        two_factor_method: 'authenticator',
      });
      await press('profile-two-factor-failed-retry');
      await settle();
      expect(screen.getByTestId('profile-two-factor-badge')).toHaveTextContent('Enabled');
    },
  );

  it('opens the two-factor dialog in the mode of the pressed card', async () => {
    // A promise that never settles keeps the dialog at its preparing stage, so the text can be
    // checked without racing an answer.
    api.requestTotp2FASetup.mockReturnValue(new Promise(() => undefined));
    renderProfile();
    await settle();
    await press('profile-totp-button');
    const dialog = within(screen.getByTestId('two-factor'));
    expect(dialog.getByText('Setup Authenticator')).toBeTruthy();
    expect(dialog.getByText('Preparing 2FA configuration...')).toBeTruthy();
  });
});
