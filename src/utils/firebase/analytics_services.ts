// The analytics services behind `withAnalytics` (analytics.ts): the browser build loads this module
// after the start, with its services and their stand-ins.
import { SensorAnalytics } from './sensor_analytics';
import { TurbolinkUtil } from './turbolink_util';
import { TVLAnalytics } from './tvl_analytics';
import { setupEmarsys, TvlEmarsysPredict } from './tvl_emarsys_predict';

export interface AnalyticsServices {
  readonly analytics: TVLAnalytics;
  readonly sensors: SensorAnalytics;
  readonly turbolink: TurbolinkUtil;
  readonly emarsys: TvlEmarsysPredict;
  setupEmarsys(): Promise<void>;
}

/** Each service as its singleton is now (tests reset them). */
export const analyticsServices: AnalyticsServices = {
  get analytics() {
    return TVLAnalytics.instance;
  },
  get sensors() {
    return SensorAnalytics.instance;
  },
  get turbolink() {
    return TurbolinkUtil.instance;
  },
  get emarsys() {
    return TvlEmarsysPredict.instance;
  },
  setupEmarsys,
};
