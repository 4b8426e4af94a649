/*
 * Runs the popup state against a real queue of two events to show that disposing it finishes its
 * own event and no other.
 */
import { AdvertEvent, AdvertType } from '@/event/events';
import { AdvertMessageQueue } from '@/helper/advert_message_queue';

import { BaseAdvertPageState } from './base_advert_page_state';

test('closing the queued popup moves the queue on once; a popup opened directly releases nothing', () => {
  const queue = new AdvertMessageQueue();
  const first = new AdvertEvent(AdvertType.appVersion);
  const second = new AdvertEvent(AdvertType.registerGuide);
  queue.add(first);
  queue.add(second);

  new BaseAdvertPageState(queue, undefined).dispose();
  expect(queue.events).toEqual([first, second]);

  const shown = new BaseAdvertPageState(queue, first);
  shown.dispose();
  // The second dispose must change nothing: the next popup stays queued and showing.
  shown.dispose();
  expect(queue.events).toEqual([second]);
  expect(queue.isShowing).toBe(true);
});
