/*
 * Checks how an alert type picks its notification channel and how a poll's answer is weighed
 * against the highest alert id seen so far. Each weighing returns a new baseline and at most one
 * alert to announce, and the caller passes that baseline into the next poll. A baseline of 0 marks
 * the first poll, which records without announcing.
 */
import * as fc from 'fast-check';

import { channelForAlertType, weighAlerts } from './alertPoll';

const USER = 5;

/**
 * By default an unread alert addressed to USER; extra is spread last so that a case can override
 * any field.
 */
function alert(id: number, extra: Record<string, unknown> = {}) {
  return {
    id,
    recipient_id: USER,
    title: `Alert ${id}`,
    message: 'body',
    type: 'general',
    is_read: 0,
    ...extra,
  };
}

describe('channelForAlertType', () => {
  // Matching ignores case and finds the word anywhere in the text. Payment wins over stock
  // whichever comes first, and values that are not text fall back to the default channel.
  it.each([
    ['payment_approved', 'payments'],
    ['New Stock delivery', 'stock'],
    ['sTocK', 'stock'],
    ['PAYMENT for STOCK', 'payments'],
    ['STOCK then payment', 'payments'],
    ['system', 'default'],
    ['', 'default'],
    [null, 'default'],
    [undefined, 'default'],
    [42, 'default'],
  ])('%p goes to %s', (type, channel) => {
    expect(channelForAlertType(type)).toBe(channel);
  });
});

describe('weighAlerts', () => {
  it('records the newest unread alert on the first poll and announces nothing', () => {
    // The highest id sits in the middle, so taking the first or last row would fail.
    expect(weighAlerts([alert(7), alert(12), alert(9)], 0, USER)).toEqual({ baseline: 12, announce: null });
  });

  it('announces only the newest of several new alerts, once', () => {
    const first = weighAlerts([alert(12), alert(13), alert(15), alert(14)], 12, USER);
    expect(first.baseline).toBe(15);
    expect(first.announce?.id).toBe(15);
    // Feeding back the returned baseline of 15 must silence alert 15, although it is still unread.
    expect(weighAlerts([alert(12), alert(15)], first.baseline, USER)).toEqual({
      baseline: 15,
      announce: null,
    });
  });

  it('ignores alerts for someone else and alerts already read', () => {
    // The rows to be ignored have higher ids than 20, so letting any of them through would change
    // both the baseline and the announcement.
    const answer = [
      alert(20),
      alert(30, { recipient_id: 99 }),
      alert(31, { is_read: 1 }),
      alert(32, { is_read: 'true' }),
    ];
    expect(weighAlerts(answer, 10, USER)).toMatchObject({ baseline: 20, announce: { id: 20 } });
  });

  it.each([undefined, null, 0, '', '0'])('counts recipient %p as everyone', (recipient) => {
    expect(weighAlerts([alert(21, { recipient_id: recipient })], 20, USER).announce?.id).toBe(21);
  });

  it.each([
    ['a numeric text recipient', { recipient_id: '5' }, 21],
    ['an unread flag sent as "0"', { is_read: '0' }, 21],
    ['an unread flag sent as false', { is_read: false }, 21],
    ['an id sent as text', { id: '21' }, 21],
  ])('accepts %s', (_case, extra, id) => {
    // Number() is needed because the announced alert may keep its id as the text "21".
    expect(Number(weighAlerts([alert(21, extra)], 20, USER).announce?.id)).toBe(id);
  });

  it('keeps a baseline above what a new user has unread', () => {
    // User 8 has only alert 10 unread, below the baseline of 15, so nothing is announced and the
    // baseline does not drop to 10; alert 16 then passes it.
    expect(weighAlerts([alert(10, { recipient_id: 8 })], 15, 8)).toEqual({ baseline: 15, announce: null });
    expect(weighAlerts([alert(16, { recipient_id: 8 })], 15, 8).announce?.id).toBe(16);
  });

  // The first case wraps an unread alert 50 in an object; it must be treated as no list, not
  // searched for alerts.
  it.each([
    ['not a list', { notifications: [alert(50)] }],
    ['empty', []],
    ['only odd rows', [null, 3, 'x', { id: 'abc' }, { title: 'no id' }]],
  ])('leaves the baseline when the answer is %s', (_case, answer) => {
    expect(weighAlerts(answer, 12, USER)).toEqual({ baseline: 12, announce: null });
  });

  it('never throws and never lowers the baseline, whatever the server sends', () => {
    fc.assert(
      fc.property(fc.anything(), fc.nat(), fc.anything(), (answer, baseline, userId) => {
        const outcome = weighAlerts(answer, baseline, userId);
        // A baseline of 0 is exempt from the comparison, so for a first poll this property checks
        // only that nothing is thrown.
        return baseline === 0 || outcome.baseline >= baseline;
      }),
    );
  });
});
