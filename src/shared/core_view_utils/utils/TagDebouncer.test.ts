/*
 * Runs the debouncer on fake timers and checks which actions run and in what order.
 */
import { TagDebouncer } from './TagDebouncer';

it('keeps one pending action per tag; a zero delay runs at once and drops the pending one', () => {
  jest.useFakeTimers();
  const d = new TagDebouncer();
  const ran: string[] = [];
  d.debounce('a', 100, () => ran.push('a1'));
  d.debounce('a', 100, () => ran.push('a2'));
  d.debounce('b', 50, () => ran.push('b'));
  d.debounce('c', 100, () => ran.push('c1'));
  d.debounce('c', 0, () => ran.push('c0'));
  jest.advanceTimersByTime(100);
  // c0 ran synchronously, b at 50 ms, a2 at 100; a1 and c1 were cancelled.
  expect(ran).toEqual(['c0', 'b', 'a2']);
});
