import { reportError } from '@/utils/report_error';

/**
 * Opens the subscription dialog for `entrance`. Its code loads on first use, so the start does not
 * carry it.
 */
export function openSubscribeDialog(entrance: string): void {
  import('./subscribe_pre_wrapper')
    .then(({ SubscribePreWrapper }) => new SubscribePreWrapper().showSubscribeDialog(entrance))
    .catch((error: unknown) => reportError(error, { reason: 'subscribe dialog' }));
}
