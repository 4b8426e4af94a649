import { base64 } from '@scure/base';
import { create } from 'axios';

import { DatabaseHelper } from '@/helper/database_helper';
import type { SplashAdvertModel } from '@/helper/database_helper';
import { SpUtil } from '@/packages/tvl_util/sp_util';
import { localNow, tryParseDateTime } from '@/utils/clock';
import { reportError } from '@/utils/report_error';

import { parseDataList } from '../common/conversions';
import { lenientJson } from '../json_reader';
import type { JsonMap } from '../json_reader';
import type { ResponseEntity } from '../response_entity';
import { TVLBaseRequest } from '../tvl_base_request';

/** One splash advert of the answer; "position" is read and dropped. */
export function splashAdvertFromJson(json: JsonMap): SplashAdvertModel {
  return {
    id: lenientJson.anyText(json, 'id'),
    showRules: lenientJson.int(json, 'showRules'),
    isShowOff: lenientJson.flag(json, 'isShowOff'),
    name: lenientJson.text(json, 'name'),
    imgUrl: lenientJson.text(json, 'imgUrl'),
    type: lenientJson.int(json, 'type'),
    value: lenientJson.text(json, 'value'),
    startTime: lenientJson.text(json, 'startTime'),
    dealLine: lenientJson.text(json, 'dealLine'),
  };
}

// Images come over a client of their own: no signing headers, no interceptors.
const imageClient = create({ timeout: 30_000 });

/** Reports a failed step; the result settles either way. */
function report(task: Promise<unknown>, reason: string): Promise<void> {
  return task.then(
    () => undefined,
    (error: unknown) => reportError(error, { reason }),
  );
}

/** Downloads an image and stores it once its advert's row is written: the store keeps no image without one. */
async function cacheImage(address: string, rowsWritten: Promise<unknown>): Promise<void> {
  const response = await imageClient.get<ArrayBuffer>(address, { responseType: 'arraybuffer' });
  const value = base64.encode(new Uint8Array(response.data));
  await rowsWritten;
  await DatabaseHelper.instance.putAdvertImage(address, value);
}

/** The store's time test: an advert whose end has passed (or does not parse) is deleted after the loop. */
function isStale(advert: SplashAdvertModel, now: number): boolean {
  const end = tryParseDateTime(advert.dealLine);
  return !end || end.getTime() < now;
}

/**
 * The splash adverts (position 8). Converting the answer also refreshes the stored adverts and their
 * images, so the next start can show one without waiting for the network.
 */
export class SplashAdvertRequest extends TVLBaseRequest<SplashAdvertModel[]> {
  get path(): string {
    return '/light/home/banner/8';
  }

  /** Settles once this answer's rows, images and deletions are stored (each failure reported). */
  storing: Promise<void> = Promise.resolve();

  convert(entity: ResponseEntity): SplashAdvertModel[] {
    const adverts = parseDataList(entity, splashAdvertFromJson);
    const database = DatabaseHelper.instance;
    if (adverts.length === 0) {
      this.storing = report(database.clearAdverts(), 'clear splash adverts');
      return adverts;
    }
    const written = Promise.allSettled(adverts.map((advert) => database.saveAdvert(advert)));
    const now = localNow();
    // An advert the stale test will delete gets no image: it would arrive after its row was gone.
    const images = adverts
      .filter((advert) => advert.imgUrl && !isStale(advert, now))
      .map((advert) => report(cacheImage(advert.imgUrl, written), 'splash image'));
    // Stale rows go after this answer's rows are written.
    const rows = report(
      written.then(() => database.deleteStaleAdverts()),
      'store splash adverts',
    );
    this.storing = Promise.all([rows, ...images]).then(() => undefined);
    return adverts;
  }

  /** Refreshes the stored adverts once the first-run settings are done. */
  static preload(): void {
    let initDone = false;
    try {
      initDone = SpUtil.getBool('spKeyInitSetting');
    } catch {
      initDone = false;
    }
    if (initDone) new SplashAdvertRequest().request();
  }
}
