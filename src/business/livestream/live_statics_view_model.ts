import { BaseViewModel } from '@/business/base/base_view_model';
import { LayoutStatus } from '@/business/base/controller/layout_controller';
import type { LiveStatistics } from '@/service/livestream/entity/live_statistics';
import { LiveStatisticsRequest } from '@/service/livestream/live_requests';

/** The live center's tabs, in their order. */
export enum LiveCenterTab {
  live,
  preview,
  replay,
}

/** The state number each tab's list sends. */
export const liveTabStates: Record<LiveCenterTab, number> = {
  [LiveCenterTab.live]: 1,
  [LiveCenterTab.preview]: 0,
  [LiveCenterTab.replay]: 2,
};

/** The first tab with shows: on the air before announced; Replay without counts. */
export function firstLiveTab(statistics: LiveStatistics | undefined): LiveCenterTab {
  if ((statistics?.onLiveCount ?? 0) > 0) return LiveCenterTab.live;
  if ((statistics?.previewCount ?? 0) > 0) return LiveCenterTab.preview;
  return LiveCenterTab.replay;
}

/** The live center's counts, which choose the tab it opens on. */
export class LiveStaticsViewModel extends BaseViewModel {
  currentIndex: LiveCenterTab = LiveCenterTab.replay;
  private request: LiveStatisticsRequest | undefined;

  constructor() {
    super();
    this.layoutController.setStatus(LayoutStatus.loading);
  }

  /** Either way the tabs show; without counts on Replay. */
  loadData(): void {
    const request = new LiveStatisticsRequest();
    this.request = request;
    const done = (statistics: LiveStatistics | undefined) => {
      if (this.isDisposed) return;
      this.currentIndex = firstLiveTab(statistics);
      this.layoutController.setStatus(LayoutStatus.normal);
      this.notifyListeners();
    };
    request.request(done, () => done(undefined));
  }

  override dispose(): void {
    this.request?.cancel();
    super.dispose();
  }
}
