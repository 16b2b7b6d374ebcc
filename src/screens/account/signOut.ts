import { SignOutIcon } from 'phosphor-react-native';

import { showConfirm } from '../../components/kit/ConfirmDialog';
import { showToast } from '../../components/kit/Toast';
import { useAuthStore } from '../../store/authStore';
import { haptics } from '../../utils/haptics';

/**
 * The settings screens' "Logout": asks first, then signs out on this device only (the server is not
 * called). The dialog stays busy until the stored session is gone.
 */
export function confirmSignOut(): void {
  showConfirm({
    type: 'danger',
    // The danger look's bin would say something gets deleted.
    glyph: SignOutIcon,
    title: 'Sign Out?',
    message: 'Are you sure you want to log out of your account on this device?',
    confirmText: 'Sign Out',
    cancelText: 'Cancel',
    onConfirm: async () => {
      haptics.medium();
      await useAuthStore.getState().logout();
      showToast({ type: 'info', title: 'Logged out' });
    },
  });
}
