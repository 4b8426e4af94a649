/*
 * Packs one screen view into an event record, sending the page type as its label; a view without a
 * type is labelled as PageType.other.
 */
import type { EventProperties } from './product_helper';
import { PageType, pageTypeLabels } from './sensor_types';

/** One screen view's properties. */
export class ViewScreenProperties {
  constructor(
    readonly url: string,
    readonly title: string,
    readonly screenName: string,
    readonly pageType?: PageType,
  ) {}

  toJson(): EventProperties {
    return {
      $screen_name: this.screenName,
      $title: this.title,
      $url: this.url,
      page_type: pageTypeLabels[this.pageType ?? PageType.other],
    };
  }
}
