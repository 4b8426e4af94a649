import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';

import type { AdvertEvent } from '@/event/events';

import { BaseAdvertPageState } from './base_advert_page_state';
import type { PopupQueue } from './base_advert_page_state';

export interface BaseSinglePageProps {
  /** The queued event this popup shows; none when it was opened directly. */
  advertEvent?: AdvertEvent;
  queue?: PopupQueue;
}

/** Creates the popup's state once and disposes it with the page. */
export function usePopupState(
  { advertEvent, queue }: BaseSinglePageProps,
  create: (queue: PopupQueue | undefined, event: AdvertEvent | undefined) => BaseAdvertPageState = (q, e) =>
    new BaseAdvertPageState(q, e),
): BaseAdvertPageState {
  const [state] = useState(() => create(queue, advertEvent));
  useEffect(() => () => state.dispose(), [state]);
  return state;
}

/** The frame of a popup page: a card centred on a transparent page. */
export function BaseSinglePage({ children, ...props }: BaseSinglePageProps & { children: ReactNode }) {
  usePopupState(props);
  return <>{children}</>;
}
