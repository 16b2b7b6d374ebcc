/*
 * Tests both sides of each change of greeting, at 12 and 17, and the day's ends.
 */
import { greetingForHour } from './greeting';

describe('greetingForHour', () => {
  it.each([
    [0, 'Good Morning'],
    [11, 'Good Morning'],
    [12, 'Good Afternoon'],
    [16, 'Good Afternoon'],
    [17, 'Good Evening'],
    [23, 'Good Evening'],
  ])('%i → %s', (hour, greeting) => {
    expect(greetingForHour(hour)).toBe(greeting);
  });
});
