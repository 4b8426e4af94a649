import { DatabaseHelper } from '@/helper/database_helper';
import { HomeV5Response } from '@/service/home/entity/home_v5_response';

/**
 * The cached home ("keyHome"), read while the app starts: the home's view model takes it when it is
 * made, so the home's first draw shows it, before any request.
 */
export class HomeStartCache {
  private answer: HomeV5Response | null | undefined;
  private reading: Promise<void> | undefined;
  private taken = false;

  constructor(
    private readonly read: () => Promise<HomeV5Response | null> = () =>
      DatabaseHelper.instance.getHome((json) => HomeV5Response.fromJson(json)),
  ) {}

  /** Reads the cache, once; a failure reads as no cache. */
  load(): Promise<void> {
    this.reading ??= this.read().then(
      (answer) => {
        this.answer = answer;
      },
      () => {
        this.answer = null;
      },
    );
    return this.reading;
  }

  /**
   * For the first taker only: the answer read (null without a cache), or undefined when the read has
   * not ended (the taker reads the cache itself).
   */
  take(): HomeV5Response | null | undefined {
    if (this.taken) return undefined;
    this.taken = true;
    return this.answer;
  }
}

export const homeStartCache = new HomeStartCache();
