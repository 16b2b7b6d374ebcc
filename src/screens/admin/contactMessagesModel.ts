import type { ContactMessage } from '../../api/adminTypes';
import { textIn } from '../../network/userRecord';
import { formatServerDate } from '../../utils/dates';
import { listOf } from '../../utils/fields';

export const messagesOf = (
  answer: { messages?: ContactMessage[] | null } | null | undefined,
): ContactMessage[] => listOf(answer, 'messages');

/** "mail · phone", the e-mail alone when there is no phone. */
export function senderLine(message: ContactMessage): string {
  const phone = textIn(message, 'phone');
  return `${textIn(message, 'email')}${phone ? ` · ${phone}` : ''}`;
}

/** "05 Mar 24, 02:07 PM" in the phone's zone, "—" when it does not read. */
export const arrivalTime = (message: ContactMessage) =>
  formatServerDate(message.created_at, { year: 'short', time: true });

export const deletePromptText = (message: ContactMessage | null) =>
  `Enter your Admin Security PIN to permanently delete this query from ${textIn(message, 'name') || 'this sender'}.`;

/** The list without every message of that id. */
export const withoutMessage = (messages: ContactMessage[], id: number) => messages.filter((m) => m.id !== id);

/** The sender badge: the first letter of the name. */
export const senderInitial = (message: ContactMessage) =>
  (textIn(message, 'name').trim()[0] ?? '?').toUpperCase();
