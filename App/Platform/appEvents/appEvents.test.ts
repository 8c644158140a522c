/*
 * Exercises the emitter on its own, with a new one per test, so no listeners carry over. The cases
 * cover delivery order, separate names, removal of a single subscription and removal in the middle
 * of a delivery.
 */
import { createAppEvents } from './AppEvents';

test('handlers of a name get the arguments in the order they were added', () => {
  const events = createAppEvents();
  const calls: string[] = [];
  events.addListener('UpdateListDelivery', (x) => calls.push(`a${x}`));
  events.addListener('UpdateListDelivery', (x) => calls.push(`b${x}`));
  events.addListener('reloadPMDetail', () => calls.push('other'));
  events.emit('UpdateListDelivery', 1);
  expect(calls).toEqual(['a1', 'b1']);
});

test('removing one subscription keeps the others, also of the same handler', () => {
  const events = createAppEvents();
  const handler = jest.fn();
  const first = events.addListener('E', handler);
  events.addListener('E', handler);
  first.remove();
  events.emit('E');
  expect(handler).toHaveBeenCalledTimes(1);
  expect(events.listenerCount('E')).toBe(1);
});

test('a handler that removes itself while the event is delivered does not stop the others', () => {
  const events = createAppEvents();
  const later = jest.fn();
  // The handler reads sub only when the event arrives, by which time it is assigned. The first
  // emit removes this listener and still reaches later; the second reaches later alone, which
  // makes two calls.
  const sub = events.addListener('E', () => sub.remove());
  events.addListener('E', later);
  events.emit('E');
  events.emit('E');
  expect(later).toHaveBeenCalledTimes(2);
  events.removeAllListeners();
  events.emit('E');
  expect(later).toHaveBeenCalledTimes(2);
});
