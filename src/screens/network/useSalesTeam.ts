import { useCallback, useState } from 'react';

import { subadminApi } from '../../api/subadmin';
import type { StaffMember, TeamCommissionSlab } from '../../api/staffTypes';
import { showToast } from '../../components/kit/Toast';
import { useScrollTop } from '../../hooks/useScrollTop';
import { useSessionTasks } from '../../hooks/useSessionTasks';
import { slabRates } from '../../network/commission';
import { messageOf } from '../../utils/errorMessage';
import { textOf } from '../../utils/fields';
import { haptics } from '../../utils/haptics';
import { checkMemberRate, checkNewMember, EMPTY_MEMBER_FORM, type MemberForm } from './salesTeamModel';
import { useGrowingList } from '../../hooks/useGrowingList';
import { useTeamSlab } from './useTeamSlab';
import { figureAsSent } from '../../utils/money';

const failed = (error: unknown) => messageOf(error, 'Request failed');

/** A sub-admin's sales team: the growing list, the team slab, a member's rate and a new member. */
export function useSalesTeam() {
  const [slab, setSlab] = useState<TeamCommissionSlab | null>(null);
  const slabEdit = useTeamSlab('');
  const [editing, setEditing] = useState<StaffMember | null>(null);
  const [rateText, setRateText] = useState('');
  const [addOpen, setAddOpen] = useState(false);
  const [form, setForm] = useState<MemberForm>(EMPTY_MEMBER_FORM);
  const tasks = useSessionTasks();

  const fetch = useCallback(
    (limit: number, search: string) => {
      const both = Promise.allSettled([
        subadminApi.getSalesTeam(search ? { limit, search } : { limit }),
        subadminApi.getCommissionSlabs(),
      ]);
      // The slab and the failure toast apply for the newest load while the screen is mounted; the
      // list takes the members, or its request's error for its own failure view.
      void tasks.load('load', {
        send: () => both,
        apply: ([list, slabAnswer]) => {
          if (slabAnswer.status === 'fulfilled' && slabAnswer.value) setSlab(slabAnswer.value);
          if (list.status === 'rejected') {
            showToast({ type: 'error', title: 'Failed to load sales team', message: failed(list.reason) });
          }
        },
      });
      return both.then(([list]) => {
        if (list.status === 'rejected') throw list.reason;
        const members = list.value?.sales_team ?? list.value?.salesTeam;
        return Array.isArray(members) ? members : [];
      });
    },
    [tasks],
  );
  const team = useGrowingList<StaffMember>(fetch);
  const scroll = useScrollTop<StaffMember>();

  const rates = slabRates(slab);
  const set = (key: keyof MemberForm) => (text: string) => setForm((f) => ({ ...f, [key]: text }));

  // The passwords never outlive the dialog; the other texts wait for the next opening.
  const closeAdd = () => {
    setAddOpen(false);
    setForm((f) => ({ ...f, password: '', confirm: '' }));
  };

  const handleUpdateMemberRate = async () => {
    if (!editing || tasks.busy('rate')) return;
    const checked = checkMemberRate(rateText);
    if ('problem' in checked) {
      showToast({ type: 'error', ...checked.problem });
      return;
    }
    // One press, one request: the lane is taken before the request can yield.
    await tasks.run('rate', {
      send: () => subadminApi.updateSalesCommission(editing.id, checked.rate),
      tell: (answer) => {
        const message = textOf(answer?.message);
        showToast(
          message
            ? { type: 'success', title: 'Rate Updated', message }
            : { type: 'success', title: 'Rate Updated' },
        );
      },
      apply: () => {
        setEditing(null);
        void team.reload();
      },
      fail: (error) => showToast({ type: 'error', title: 'Update Failed', message: failed(error) }),
    });
  };

  const handleCreateSalesMember = async () => {
    if (tasks.busy('create')) return;
    const checked = checkNewMember(form, rates.teamValue);
    if ('problem' in checked) {
      showToast({ type: 'error', ...checked.problem });
      return;
    }
    // A second tap before the next render would otherwise create the member twice.
    await tasks.run('create', {
      send: () => subadminApi.createSalesMember(checked.body),
      tell: () => {
        haptics.success();
        showToast({
          type: 'success',
          title: 'Sales Member Added',
          message: `${checked.body.name} has been registered.`,
        });
      },
      apply: () => {
        setAddOpen(false);
        setForm(EMPTY_MEMBER_FORM);
        void team.reload();
      },
      fail: (error) => showToast({ type: 'error', title: 'Creation Failed', message: failed(error) }),
    });
  };

  const editRate = (member: StaffMember) => {
    setRateText(figureAsSent(member.commission_rate));
    setEditing(member);
  };

  return {
    team,
    /** The kit list's scroll control and Load More footer. */
    teamList: { ...team, ...scroll },
    rates,
    slabEdit,
    editing,
    editRate,
    closeRate: () => setEditing(null),
    rateText,
    setRateText,
    savingRate: tasks.busy('rate'),
    saveRate: handleUpdateMemberRate,
    addOpen,
    openAdd: () => setAddOpen(true),
    closeAdd,
    form,
    set,
    creating: tasks.busy('create'),
    create: handleCreateSalesMember,
  };
}
