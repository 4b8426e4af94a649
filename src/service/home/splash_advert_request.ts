import { base64 } from '@scure/base';
import { create } from 'axios';

import { DatabaseHelper } from '@/helper/database_helper';
import type { SplashAdvertModel } from '@/helper/database_helper';
import { SpUtil } from '@/packages/tvl_util/sp_util';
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

function report(task: Promise<unknown>, reason: string): void {
  task.catch((error: unknown) => reportError(error, { reason }));
}

async function cacheImage(address: string): Promise<void> {
  const response = await imageClient.get<ArrayBuffer>(address, { responseType: 'arraybuffer' });
  await DatabaseHelper.instance.putValue(address, base64.encode(new Uint8Array(response.data)));
}

/**
 * The splash adverts (position 8). Converting the answer also refreshes the stored adverts and their
 * images, so the next start can show one without waiting for the network.
 */
export class SplashAdvertRequest extends TVLBaseRequest<SplashAdvertModel[]> {
  get path(): string {
    return '/light/home/banner/8';
  }

  convert(entity: ResponseEntity): SplashAdvertModel[] {
    const adverts = parseDataList(entity, splashAdvertFromJson);
    const database = DatabaseHelper.instance;
    if (adverts.length === 0) {
      report(database.clearAdverts(), 'clear splash adverts');
      return adverts;
    }
    const writes = adverts.map((advert) => database.saveAdvert(advert));
    for (const advert of adverts) {
      if (advert.imgUrl) report(cacheImage(advert.imgUrl), 'splash image');
    }
    // Stale rows go after this answer's rows are written.
    report(
      Promise.allSettled(writes).then(() => database.deleteStaleAdverts()),
      'store splash adverts',
    );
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
