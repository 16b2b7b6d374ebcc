import { Share } from 'react-native';

import { showToast } from '../../components/kit/Toast';
import { WEBSITE_URL } from '../../utils/constants';
import { haptics } from '../../utils/haptics';
import { secureCopy } from '../../utils/secureCopy';

export type NetworkRole = 'subadmin' | 'sales';

const SHARE_SENTENCES: Record<NetworkRole, string> = {
  subadmin: 'Join BrightBasin as a Distributor using my referral code: ',
  sales: 'Sign up as a Distributor on BrightBasin using my referral code: ',
};

/** The text a dashboard shares: the sentence, the code right after it, a line break, the web site. */
export function referralShareMessage(role: NetworkRole, code: string, website: string = WEBSITE_URL): string {
  return `${SHARE_SENTENCES[role]}${code}\n${website}`;
}

/** Where the copy ran from; each place words its toast a little differently. */
export type CopyPlace = 'onboarding' | 'subadminDashboard' | 'salesDashboard' | 'subadminList' | 'salesList';

export function referralCopyToast(place: CopyPlace, code: string): { title: string; message: string } {
  switch (place) {
    case 'onboarding':
      return { title: 'Referral Code Copied!', message: `${code} copied to clipboard (auto-clears in 30s).` };
    case 'subadminDashboard':
      return { title: 'Referral Code Copied', message: `${code} (auto-clears in 30s)` };
    case 'salesDashboard':
      return { title: 'Referral Code Copied', message: code };
    case 'subadminList':
      return { title: 'Referral Code Copied!', message: `Code: ${code} (auto-clears in 30s)` };
    case 'salesList':
      return { title: 'Referral Code Copied!', message: `Code: ${code} copied to clipboard.` };
  }
}

/**
 * Copies a referral code through the self-clearing clipboard, then confirms it. Without a code it does
 * nothing; a failed write ends it quietly.
 */
export async function copyReferral(place: CopyPlace, code: string | null | undefined): Promise<void> {
  if (!code) return;
  try {
    await secureCopy(code);
  } catch {
    return;
  }
  haptics.success();
  showToast({ type: 'success', ...referralCopyToast(place, code) });
}

/** Opens the share sheet with the role's message; a dismissal or a missing sheet is ignored. */
export async function shareReferral(role: NetworkRole, code: string | null | undefined): Promise<void> {
  if (!code) return;
  try {
    await Share.share({ message: referralShareMessage(role, code) });
  } catch {
    // Nothing to tell: the user closed the sheet or the phone has none.
  }
}
