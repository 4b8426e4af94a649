/** How an address leaves the app. */
export type LaunchMode = 'platformDefault' | 'externalApplication';

/** What the app asks of the phone's URL launcher. */
export interface UrlLauncher {
  canLaunch(url: string): Promise<boolean>;
  launch(url: string, mode?: LaunchMode): Promise<boolean>;
}

export type UrlLauncherCall =
  { method: 'canLaunch'; url: string } | { method: 'launch'; url: string; mode: LaunchMode };

/**
 * Stand-in while no launcher is bound: it records every call and answers that http, https, mailto, tel
 * and sms addresses can be opened; `refuse` makes it answer no for one address, as a phone without an app
 * for it would.
 */
export class UrlLauncherRecorder implements UrlLauncher {
  readonly calls: UrlLauncherCall[] = [];
  private readonly refused = new Set<string>();

  canLaunch(url: string): Promise<boolean> {
    this.calls.push({ method: 'canLaunch', url });
    return Promise.resolve(this.opens(url));
  }

  launch(url: string, mode: LaunchMode = 'platformDefault'): Promise<boolean> {
    this.calls.push({ method: 'launch', url, mode });
    return Promise.resolve(this.opens(url));
  }

  refuse(url: string): void {
    this.refused.add(url);
  }

  clear(): void {
    this.calls.length = 0;
    this.refused.clear();
  }

  private opens(url: string): boolean {
    return !this.refused.has(url) && /^(https?|mailto|tel|sms):/i.test(url);
  }
}
