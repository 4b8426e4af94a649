/*
 * Drives the popup queue through add, fireNext, next and clear, and compares its own state with
 * what reaches the event bus. A listener gathers the fired events in a list that is renewed for
 * each test. The two events are shared constants because the queue recognises the popup on screen
 * by object identity.
 */
import { eventBus } from '@/event/event_bus';
import { AdvertEvent, AdvertType } from '@/event/events';

import { AdvertMessageQueue } from './advert_message_queue';

/**
 * Waits one timer turn, so that events still on their way to the listener have arrived before the
 * list is read.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

let fired: AdvertEvent[];
let cancel: () => void;

beforeEach(() => {
  fired = [];
  cancel = eventBus.on(AdvertEvent, (event) => fired.push(event)).cancel;
});

// The listener pushes into whatever list the variable holds, so one left subscribed would record
// the next test's events twice.
afterEach(() => cancel());

const version = new AdvertEvent(AdvertType.appVersion, { versionCode: 2 });
const guide = new AdvertEvent(AdvertType.registerGuide);

test('one popup at a time: the second waits until the first closes', async () => {
  const queue = new AdvertMessageQueue();
  queue.add(version);
  queue.add(guide);
  await flush();
  expect(fired).toEqual([version]);
  queue.next(version);
  await flush();
  expect(fired).toEqual([version, guide]);
  expect(queue.events).toEqual([guide]);
  queue.next(guide);
  expect(queue.isShowing).toBe(false);
  expect(queue.events).toEqual([]);
});

test('notFireNow only queues; fireNext on an empty queue leaves it idle', async () => {
  const queue = new AdvertMessageQueue();
  queue.fireNext();
  expect(queue.isShowing).toBe(false);
  queue.add(version, { notFireNow: true });
  await flush();
  expect(fired).toEqual([]);
  queue.fireNext();
  await flush();
  expect(fired).toEqual([version]);
  expect(queue.isShowing).toBe(true);
});

test('a popup the queue did not fire does not move it on', async () => {
  const queue = new AdvertMessageQueue();
  queue.add(version);
  queue.add(guide);
  // The manual version check opens its own popup: closing it must not drop the waiting entries.
  queue.next(new AdvertEvent(AdvertType.appVersion));
  expect(queue.events).toEqual([version, guide]);
  expect(queue.isShowing).toBe(true);
  queue.add(guide, { notFireNow: true });
  const idle = new AdvertMessageQueue();
  idle.add(version, { notFireNow: true });
  // Nothing has been fired, so the entry stays even though it is the first one and the very same
  // object.
  idle.next(version);
  expect(idle.events).toEqual([version]);
});

test('clearing for a site switch lets the next popup show', async () => {
  const queue = new AdvertMessageQueue();
  queue.add(version);
  queue.clear();
  expect(queue.isShowing).toBe(false);
  queue.add(guide);
  await flush();
  expect(fired).toEqual([version, guide]);
});
