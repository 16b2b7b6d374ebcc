/*
 * Holds a new-user form, checks it, asks for confirmation and then creates the account. The
 * sub-admin options are loaded at mount and supply a default choice. A successful create fills
 * created with the name, role and login id, and startAgain empties it for the next user. The load
 * and the create use separate lanes, so one does not mark the other busy.
 */
import { useCallback, useMemo, useState } from 'react';

import { adminApi } from '../../api/admin';
import type { ReferrerOption } from '../../api/staffTypes';
import { showConfirm } from '../../components/kit/ConfirmDialog';
import { useLoadFailure } from '../../components/kit/LoadFailed';
import { showToast } from '../../components/kit/Toast';
import { useOnMount } from '../../hooks/useOnMount';
import { useSessionTasks } from '../../hooks/useSessionTasks';
import { messageOf } from '../../utils/errorMessage';
import { haptics } from '../../utils/haptics';
import {
  type ChosenSubAdmin,
  chosenFrom,
  createConfirm,
  createdLoginId,
  type CreatableRole,
  createUserBody,
  createUserRefusal,
  type CreateUserForm,
  EMPTY_CREATE_FORM,
  filterSubAdmins,
} from './createUserModel';
import { listOf } from '../../utils/fields';

/** The admin's new-user form: the sub-admin options, the confirmed create and the created account. */
export function useCreateUser() {
  const [form, setForm] = useState<CreateUserForm>(EMPTY_CREATE_FORM);
  const [role, setRole] = useState<CreatableRole>('Distributor');
  const [subAdmin, setSubAdmin] = useState<ChosenSubAdmin | null>(null);
  const [options, setOptions] = useState<ReferrerOption[]>([]);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [pickerSearch, setPickerSearch] = useState('');
  const tasks = useSessionTasks();
  // Null until a create succeeds; it keeps its own copy of the name and role, so later changes to
  // the form do not alter it.
  const [created, setCreated] = useState<{ name: string; role: CreatableRole; loginId: string } | null>(null);

  // Without sub-admins a distributor cannot be placed; the other roles still can be created, so a
  // failure tells only in the picker.
  const loadOptions = useCallback(
    () =>
      tasks.load('options', {
        send: () => adminApi.getReferrerOptions(),
        apply: (answer) => {
          const list = listOf(answer, 'subadmins');
          setOptions(list);
          // Takes the first option as the default only when nothing is chosen yet, so loading the
          // options again does not undo a pick.
          setSubAdmin((current) => current ?? chosenFrom(list[0]));
        },
      }),
    [tasks],
  );
  useOnMount(loadOptions);
  const optionsState = tasks.loaded('options');
  const optionsFailure = useLoadFailure(optionsState, loadOptions);

  const filtered = useMemo(() => filterSubAdmins(options, pickerSearch), [options, pickerSearch]);
  // Returns a change handler for one field; the updater copies the latest form, so two fields
  // changed in a row both keep their text.
  const set = (field: keyof CreateUserForm) => (text: string) => setForm((f) => ({ ...f, [field]: text }));

  const create = () => {
    if (tasks.busy('create')) return;
    // A refusal holds the toast's texts and stops here, before the confirm is shown.
    const refusal = createUserRefusal(form, role, subAdmin);
    if (refusal) {
      showToast({ type: 'error', ...refusal });
      return;
    }
    // Body and name are taken before the confirm opens, so what is sent and later shown matches
    // what was checked, whatever happens to the form meanwhile.
    const body = createUserBody(form, role, subAdmin);
    const name = form.name;
    showConfirm({
      ...createConfirm(form, role, subAdmin),
      onConfirm: async () => {
        // Checked a second time because the confirm waits for the user, and another create may
        // have started since the first check.
        if (tasks.busy('create')) return;
        haptics.medium();
        await tasks.run('create', {
          send: () => adminApi.createUser(body),
          tell: () => haptics.success(),
          // The login id typed in the form is the fallback handed to createdLoginId, or an empty
          // text if the body has none.
          apply: (answer) => setCreated({ name, role, loginId: createdLoginId(answer, body.login_id ?? '') }),
          fail: (error) =>
            showToast({
              type: 'error',
              title: 'Failed to create user',
              message: messageOf(error, 'Please try again.'),
            }),
        });
      },
    });
  };

  // Empties the form and returns to the first sub-admin, the same default as after loading. The
  // role is left as it was, so several users of one role can be entered in a row.
  const startAgain = () => {
    setForm(EMPTY_CREATE_FORM);
    setSubAdmin(chosenFrom(options[0]));
    setCreated(null);
  };

  const pick = (option: ReferrerOption) => {
    haptics.selection();
    setSubAdmin(chosenFrom(option));
    setPickerOpen(false);
  };

  return {
    form,
    set,
    role,
    setRole,
    subAdmin,
    optionsLoading: optionsState.phase === 'loading',
    optionsFailure,
    filtered,
    pickerOpen,
    setPickerOpen,
    pickerSearch,
    setPickerSearch,
    pick,
    creating: tasks.busy('create'),
    create,
    created,
    startAgain,
  };
}
