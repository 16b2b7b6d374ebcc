import * as ImagePicker from 'expo-image-picker';
import { useCallback, useEffect, useState } from 'react';

import { authApi } from '../../api/auth';
import { isSignedInUser, type TwoFactorStatus } from '../../api/authTypes';
import type { SignedInUser } from '../../api/types';
import { useLoadFailure } from '../../components/kit/LoadFailed';
import { showToast } from '../../components/kit/Toast';
import { useKeptFields } from '../../hooks/useKeptFields';
import { useSessionTasks } from '../../hooks/useSessionTasks';
import { paymentFormData } from '../../payments/form';
import { useAuthStore } from '../../store/authStore';
import { compressImage } from '../../utils/compressImage';
import { messageOf } from '../../utils/errorMessage';
import { isRecord, textField } from '../../utils/fields';
import { haptics } from '../../utils/haptics';
import type { TwoFactorModalMode } from './accountDialogs';
import {
  editableFields,
  emailStep,
  formFromUser,
  profileBody,
  type ProfileForm,
  savedFields,
} from './profileModel';

/**
 * Every write into the stored user merges into the record the store holds at that moment, never into
 * a copy taken when the action began: an upload and a save that overlap keep both.
 */
async function mergeIntoStoredUser(fields: Record<string, unknown>): Promise<void> {
  const { user, setUser } = useAuthStore.getState();
  if (!user) return;
  await setUser({ ...user, ...fields } as SignedInUser);
}

async function quietly(write: () => Promise<void>): Promise<void> {
  try {
    await write();
  } catch {
    // A device store that cannot write shows nothing; the action's own outcome still shows.
  }
}

/** The profile screen's state and requests: the loaded profile, the edit form, the photo and 2FA. */
export function useProfile() {
  const user = useAuthStore((s) => s.user);
  const [editing, setEditing] = useState(false);
  const [form, setForm] = useState<ProfileForm>(() => formFromUser(user));
  const kept = useKeptFields<keyof ProfileForm>();
  const [passwordOpen, setPasswordOpen] = useState(false);
  const [twoFactorMode, setTwoFactorMode] = useState<TwoFactorModalMode | null>(null);
  const [emailOpen, setEmailOpen] = useState(false);
  const [newEmail, setNewEmail] = useState('');
  const [status, setStatus] = useState<TwoFactorStatus | null>(null);

  // Answers of a signed-out session (or of a screen left) never reach the stored user of the next one.
  const tasks = useSessionTasks();

  // The profile, once per creation of the screen; its answer replaces the stored user as it comes.
  // The stored user stays on show when it fails.
  useEffect(() => {
    void tasks.load('me', {
      send: () => authApi.getMe(),
      apply: (answer) => {
        // An answer without a usable id and role would sign the user out of the role's tabs.
        if (!isSignedInUser(answer)) return;
        setForm(formFromUser(answer));
        void quietly(() => useAuthStore.getState().setUser(answer));
      },
      fail: () => showToast({ type: 'error', title: 'Failed to load details' }),
    });
  }, [tasks]);

  const loadStatus = useCallback(
    () =>
      tasks.load('status', {
        send: () => authApi.get2FAStatus(),
        apply: (answer) => {
          if (!isRecord(answer)) return;
          setStatus(answer);
          const current = useAuthStore.getState().user;
          if (current && current.two_factor_enabled !== answer.two_factor_enabled) {
            void quietly(() => mergeIntoStoredUser({ two_factor_enabled: answer.two_factor_enabled }));
          }
        },
      }),
    [tasks],
  );
  const statusState = tasks.loaded('status');
  const statusFailure = useLoadFailure(statusState, loadStatus);

  // The status follows every replacement of the stored user (this screen's writes and anyone else's).
  useEffect(() => {
    if (user) void loadStatus();
  }, [user, loadStatus]);

  const setField = (key: keyof ProfileForm) => (text: string) => setForm((f) => ({ ...f, [key]: text }));

  const submit = async (values: ProfileForm, verifiedEmail?: string) => {
    if (values.name.trim() === '') {
      showToast({ type: 'error', title: 'Name is required' });
      return;
    }
    const saveRole = useAuthStore.getState().user?.role;
    const body = profileBody(saveRole, values, verifiedEmail);
    await tasks.run('save', {
      send: () => authApi.updateProfile(body),
      tell: () => {
        haptics.success();
        showToast({ type: 'success', title: 'Profile updated' });
      },
      apply: () => {
        void quietly(() => mergeIntoStoredUser(savedFields(saveRole, body)));
        setEditing(false);
      },
      fail: (failure) => {
        haptics.error();
        showToast({
          type: 'error',
          title: 'Update Failed',
          message: messageOf(failure, 'Please try again.'),
          duration: 5500,
        });
      },
    });
  };

  const save = () => {
    if (tasks.busy('save')) return;
    const step = emailStep(form.email, useAuthStore.getState().user?.email);
    if (step.kind === 'invalid') {
      showToast({ type: 'error', title: 'Invalid Email', message: 'Please enter a valid email address.' });
      return;
    }
    // The name is checked before the address is verified, so a verified address never waits on it.
    if (form.name.trim() === '') {
      showToast({ type: 'error', title: 'Name is required' });
      return;
    }
    const stored = useAuthStore.getState().user;
    if (!kept.check(formFromUser(stored), form, ['email', ...editableFields(stored?.role)])) {
      haptics.warning();
      return;
    }
    if (step.kind === 'verify') {
      setNewEmail(step.address);
      setEmailOpen(true);
      return;
    }
    void submit(form);
  };

  const emailVerified = async (address: string) => {
    if (!tasks.live()()) return;
    const values = { ...form, email: address };
    setForm(values);
    await quietly(() => mergeIntoStoredUser({ email: address, is_email_verified: 1 }));
    await submit(values, address);
  };

  const startEdit = () => {
    haptics.selection();
    setEditing(true);
  };

  const cancelEdit = () => {
    setEditing(false);
    kept.clear();
    setForm(formFromUser(useAuthStore.getState().user));
  };

  const uploadFailed = (failure: unknown) =>
    showToast({
      type: 'error',
      title: 'Upload failed',
      message: messageOf(failure, 'Please try again.'),
    });

  // The picker is open under its own lane, so the photo's spinner turns only while it uploads.
  const changePhoto = () =>
    tasks.once('photo', async (live) => {
      let uri: string | undefined;
      try {
        const picked = await ImagePicker.launchImageLibraryAsync({
          mediaTypes: ['images'],
          allowsEditing: true,
          aspect: [1, 1],
          quality: 0.8,
        });
        uri = picked.canceled ? undefined : picked.assets?.[0]?.uri;
      } catch (failure) {
        if (live.session()) uploadFailed(failure);
        return;
      }
      if (!uri) return;
      const picked = uri;
      await tasks.run('upload', {
        send: async () => {
          const compressed = await compressImage(picked, 800, 0.8);
          // The multipart builder of the payment forms, which hands the web build the file's bytes.
          const upload = await paymentFormData([
            { name: 'profile_image', file: { uri: compressed.uri, name: 'profile.jpg', type: 'image/jpeg' } },
          ]);
          return textField(await authApi.uploadProfileImage(upload), 'profile_image');
        },
        tell: () => {
          haptics.success();
          showToast({ type: 'success', title: 'Profile photo updated' });
        },
        apply: (image) => {
          if (image) void quietly(() => mergeIntoStoredUser({ profile_image: image }));
        },
        fail: uploadFailed,
      });
    });

  const openTwoFactor = (mode: TwoFactorModalMode) => {
    haptics.selection();
    setTwoFactorMode(mode);
  };

  const openPassword = () => {
    haptics.selection();
    setPasswordOpen(true);
  };

  return {
    user,
    status,
    // The two-factor card shows no state that never came: loading, then the failure or the status.
    statusLoading: statusState.phase === 'loading',
    statusFailure,
    editing,
    form,
    setField,
    errorOf: kept.errorOf,
    inputRef: kept.inputRef,
    saving: tasks.busy('save'),
    uploading: tasks.busy('upload'),
    save,
    startEdit,
    cancelEdit,
    changePhoto,
    emailVerified,
    loadStatus,
    twoFactorMode,
    openTwoFactor,
    closeTwoFactor: () => setTwoFactorMode(null),
    passwordOpen,
    openPassword,
    closePassword: () => setPasswordOpen(false),
    emailOpen,
    newEmail,
    closeEmail: () => setEmailOpen(false),
  };
}

export type ProfileState = ReturnType<typeof useProfile>;
