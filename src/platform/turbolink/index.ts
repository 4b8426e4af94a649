export type LinkData = Record<string, unknown>;

export interface TurbolinkUser {
  userId: string;
  nickname: string;
  avatar: string;
  inviteCode: string;
  tags: string[];
}

export interface TurbolinkCallbacks {
  /** An attributed link arrived: its hash id and its data. */
  onLinkEvent(hashId: string, linkData: LinkData): void;
  onLoginRequest(): void;
  onRegisterRequest(): void;
  onCampaignCreated(): void;
  onCampaignDestroyed(): void;
  /** A campaign event with its additional parameter. */
  onEvent(additional: string): void;
  /** A campaign redirect with the campaign's app address. */
  onRedirect(appUrl: string): void;
}

export interface TurbolinkCredentials {
  projectId: string;
  appKey: string;
  appSecret: string;
}

/** What the app asks of the Turbolink attribution client. */
export interface TurbolinkClient {
  setCallbacks(callbacks: TurbolinkCallbacks): void;
  setLaunchCampaignDelay(delay: number): void;
  start(credentials: TurbolinkCredentials): void;
  /** True when the address belongs to the service's link domains. */
  isOwnUrl(url: string): boolean;
  loadUrl(url: string): void;
  closeCampaignPage(): void;
  logCustomEvent(eventId: string, properties: Record<string, string>): void;
  register(user: TurbolinkUser): void;
  login(user: TurbolinkUser): void;
  setAppUserInfo(user: TurbolinkUser): void;
  logout(): void;
  setLanguage(code: string): void;
  setNightMode(on: boolean): void;
  switchEnv(): void;
  requestDelayedRedirect(): void;
}

export type TurbolinkCall =
  | { method: 'setCallbacks' }
  | { method: 'setLaunchCampaignDelay'; delay: number }
  | { method: 'start'; projectId: string }
  | { method: 'loadUrl'; url: string }
  | { method: 'closeCampaignPage' }
  | { method: 'logCustomEvent'; eventId: string; properties: Record<string, string> }
  | { method: 'register' | 'login' | 'setAppUserInfo'; user: TurbolinkUser }
  | { method: 'logout' | 'switchEnv' | 'requestDelayedRedirect' }
  | { method: 'setLanguage'; code: string }
  | { method: 'setNightMode'; on: boolean };

// The service's link domains; its own name is one of the markers.
const LINK_MARKERS = ['turbolink', 'tlnk.io', 'tbl.ink', 'tl-link.app'];

/**
 * Stand-in while no attribution SDK is bound: records every call (the secret is never kept) and
 * lets tests or the page play the service's callbacks.
 */
export class TurbolinkRecorder implements TurbolinkClient {
  readonly calls: TurbolinkCall[] = [];
  callbacks: TurbolinkCallbacks | undefined;

  setCallbacks(callbacks: TurbolinkCallbacks): void {
    this.callbacks = callbacks;
    this.calls.push({ method: 'setCallbacks' });
  }

  setLaunchCampaignDelay(delay: number): void {
    this.calls.push({ method: 'setLaunchCampaignDelay', delay });
  }

  start(credentials: TurbolinkCredentials): void {
    this.calls.push({ method: 'start', projectId: credentials.projectId });
  }

  isOwnUrl(url: string): boolean {
    const lower = url.toLowerCase();
    return LINK_MARKERS.some((marker) => lower.includes(marker));
  }

  loadUrl(url: string): void {
    this.calls.push({ method: 'loadUrl', url });
  }

  closeCampaignPage(): void {
    this.calls.push({ method: 'closeCampaignPage' });
  }

  logCustomEvent(eventId: string, properties: Record<string, string>): void {
    this.calls.push({ method: 'logCustomEvent', eventId, properties });
  }

  register(user: TurbolinkUser): void {
    this.calls.push({ method: 'register', user });
  }

  login(user: TurbolinkUser): void {
    this.calls.push({ method: 'login', user });
  }

  setAppUserInfo(user: TurbolinkUser): void {
    this.calls.push({ method: 'setAppUserInfo', user });
  }

  logout(): void {
    this.calls.push({ method: 'logout' });
  }

  setLanguage(code: string): void {
    this.calls.push({ method: 'setLanguage', code });
  }

  setNightMode(on: boolean): void {
    this.calls.push({ method: 'setNightMode', on });
  }

  switchEnv(): void {
    this.calls.push({ method: 'switchEnv' });
  }

  requestDelayedRedirect(): void {
    this.calls.push({ method: 'requestDelayedRedirect' });
  }

  clear(): void {
    this.calls.length = 0;
  }
}

export const turbolinkRecorder = new TurbolinkRecorder();

export const turbolink: TurbolinkClient = turbolinkRecorder;
