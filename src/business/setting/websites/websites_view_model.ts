import { initSettingKey } from '@/app_delegate';
import { BaseViewModel } from '@/business/base/base_view_model';
import type { TVLSiteTag } from '@/config/site_configuration';
import { siteLocalizedName } from '@/config/site_tag_names';
import { EventSubscriber } from '@/event/event_bus';
import { ConfigLoadEvent, ConfigLoadStatus } from '@/event/events';
import { ConfigHelper } from '@/helper/config_helper';
import type { PageNavigator } from '@/packages/tvl_components';
import { SpUtil } from '@/packages/tvl_util/sp_util';

/** Asks whether to move to the named site: true to switch, false or nothing to stay. */
export type SwitchSiteQuestion = (siteName: string) => Promise<boolean | undefined>;

function initSettingDone(): boolean {
  try {
    return SpUtil.getBool(initSettingKey);
  } catch {
    return false;
  }
}

/** The sites the configuration allows, the current one, and what a tap on a row does. */
export class WebsitesViewModel extends BaseViewModel {
  private readonly events = new EventSubscriber();

  constructor(private readonly askSwitch: SwitchSiteQuestion) {
    super();
    this.events.listenEvent(ConfigLoadEvent, (event) => {
      // A new configuration may allow other sites.
      if (event.status === ConfigLoadStatus.success) this.notifyListeners();
    });
  }

  loadData(): void {
    const config = ConfigHelper.instance;
    if (config.loadFailed) config.loadConfig();
  }

  get sites(): readonly TVLSiteTag[] {
    return ConfigHelper.instance.switchableSites;
  }

  get currentSite(): TVLSiteTag {
    return ConfigHelper.instance.site.tag;
  }

  async onSiteTap(tag: TVLSiteTag, navigator: PageNavigator): Promise<void> {
    if (tag === this.currentSite) navigator.pop();
    else await this.pickSite(tag, navigator);
  }

  /**
   * Another site: after the first run the shopper confirms and the switch reloads the app (which closes
   * the page); during the first run the page closes with the site, and its caller switches.
   */
  async pickSite(tag: TVLSiteTag, navigator: PageNavigator): Promise<void> {
    if (!initSettingDone()) {
      navigator.pop(tag);
      return;
    }
    const confirmed = await this.askSwitch(siteLocalizedName(tag));
    if (confirmed === true) await ConfigHelper.instance.switchSite(tag);
  }

  override dispose(): void {
    this.events.dispose();
    super.dispose();
  }
}
