/*
 * Fetches alerts and marks them read through `apiClient`. Both reads treat the body as `unknown`
 * and pick one field from it, so a malformed answer becomes an empty list or a zero, while a
 * failed request still rejects.
 */
import type { MessageResponse, NotificationRecord, UnreadCount } from './authTypes';
import { apiClient } from './client';
import { segment } from './paths';

function field(body: unknown, name: string): unknown {
  return body !== null && typeof body === 'object' ? (body as Record<string, unknown>)[name] : undefined;
}

/**
 * Numeric text is converted, so '7' gives 7; 'many' becomes NaN, fails the finite check and gives
 * 0.
 */
function countOf(value: unknown): number {
  const count = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof count === 'number' && Number.isFinite(count) ? count : 0;
}

export const notificationsApi = {
  /** The in-app alerts; an empty list when the answer carries none. */
  async getAll(): Promise<NotificationRecord[]> {
    const list = field((await apiClient.get<unknown>('/notifications')).data, 'notifications');
    return Array.isArray(list) ? (list as NotificationRecord[]) : [];
  },

  async getUnreadCount(): Promise<UnreadCount> {
    const body = (await apiClient.get<unknown>('/notifications/unread-count')).data;
    return { unreadCount: countOf(field(body, 'count')) };
  },

  async markAsRead(id: number): Promise<MessageResponse> {
    return (await apiClient.put<MessageResponse>(`/notifications/${segment(id)}/read`)).data;
  },

  async markAllRead(): Promise<MessageResponse> {
    return (await apiClient.put<MessageResponse>('/notifications/mark-all-read')).data;
  },
};
