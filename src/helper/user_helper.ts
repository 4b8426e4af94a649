import { eventBus } from '@/event/event_bus';
import { LoginEvent, SignOutEvent } from '@/event/events';
import { isJsonObject, SpUtil } from '@/packages/tvl_util/sp_util';
import { latestVisitTime } from '@/utils/analytics/latest_visit_time';
import { CryptoUtil, putEncryptedPreference } from '@/utils/crypto_util';
import { reportError } from '@/utils/report_error';

import { DatabaseHelper } from './database_helper';

type JsonMap = Record<string, unknown>;

const authorizationKey = 'authorization_v1';
const memberKey = 'member_v1';
const latestEmailKey = 'latest_e_box';
const sessionIdUserKey = 'session_id_user';
const legacyLoginKey = 'is_login';
const legacyAuthorizationKey = 'user_authorization';
const legacyUserKey = 'user_obj';
const legacyEmailKey = 'latest_email';

/** A field of another kind than its own fails the read; null or missing leaves it absent. */
function field<T>(json: JsonMap, key: string, isKind: (value: unknown) => value is T): T | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!isKind(value)) throw new TypeError(`"${key}" holds a ${typeof value}`);
  return value;
}

const isText = (value: unknown): value is string => typeof value === 'string';
const isInteger = (value: unknown): value is number => Number.isInteger(value);
const isFlag = (value: unknown): value is boolean => typeof value === 'boolean';

export interface UserInfoFields {
  tokenType?: string;
  id?: string;
  email?: string;
  imgUrl?: string;
  nickname?: string;
  sex?: number;
  birthday?: string;
  expiresIn?: number;
  isVerified?: boolean;
}

/** The signed-in user; every field may be absent. */
export class UserInfo implements UserInfoFields {
  readonly tokenType?: string;
  readonly id?: string;
  readonly email?: string;
  readonly imgUrl?: string;
  readonly nickname?: string;
  readonly sex?: number;
  readonly birthday?: string;
  readonly expiresIn?: number;
  readonly isVerified?: boolean;

  constructor(fields: UserInfoFields = {}) {
    Object.assign(this, fields);
  }

  /** The record of nobody signed in. */
  static empty(fields: UserInfoFields = {}): UserInfo {
    return new UserInfo({ expiresIn: 0, isVerified: false, ...fields });
  }

  static fromJson(json: JsonMap): UserInfo {
    return new UserInfo({
      tokenType: field(json, 'tokenType', isText),
      id: field(json, 'id', isText),
      email: field(json, 'email', isText),
      expiresIn: field(json, 'expiresIn', isInteger),
      imgUrl: field(json, 'imgUrl', isText),
      nickname: field(json, 'nickname', isText),
      sex: field(json, 'sex', isInteger),
      birthday: field(json, 'birthday', isText),
      isVerified: field(json, 'isVerified', isFlag),
    });
  }

  toJson(): JsonMap {
    return {
      tokenType: this.tokenType ?? null,
      id: this.id ?? null,
      email: this.email ?? null,
      expiresIn: this.expiresIn ?? null,
      imgUrl: this.imgUrl ?? null,
      nickname: this.nickname ?? null,
      sex: this.sex ?? null,
      birthday: this.birthday ?? null,
      isVerified: this.isVerified ?? null,
    };
  }
}

export interface AuthorizationFields {
  accessToken?: string;
  refreshToken?: string;
  /** Seconds, counted from `updateTime`. */
  expiresIn?: number;
  /** When the tokens were stored, in milliseconds since the epoch. */
  updateTime?: number;
}

export class AuthorizationInfo implements AuthorizationFields {
  readonly accessToken?: string;
  readonly refreshToken?: string;
  readonly expiresIn?: number;
  readonly updateTime?: number;

  constructor(fields: AuthorizationFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): AuthorizationInfo {
    return new AuthorizationInfo({
      accessToken: field(json, 'accessToken', isText),
      refreshToken: field(json, 'refreshToken', isText),
      expiresIn: field(json, 'expiresIn', isInteger),
      updateTime: field(json, 'updateTime', isInteger),
    });
  }

  toJson(): JsonMap {
    return {
      accessToken: this.accessToken ?? null,
      refreshToken: this.refreshToken ?? null,
      expiresIn: this.expiresIn ?? null,
      updateTime: this.updateTime ?? null,
    };
  }
}

/** What the user store needs of the configuration, the package information and analytics. */
export interface UserContext {
  /** The analytics service's anonymous id of this installation. */
  anonymousId(): Promise<string | undefined>;
  setProfileProperty(name: string, value: Date): void;
  currencyCode(): string;
  /** The server's time zone name, when the configuration has given one. */
  serverTimeZone(): string | undefined;
  /** Milliseconds to add to the local clock to get the server's. */
  serverTimeOffset(): number;
  versionName(): string | undefined;
}

const defaultContext: UserContext = {
  anonymousId: async () => undefined,
  setProfileProperty: () => undefined,
  currencyCode: () => '',
  serverTimeZone: () => undefined,
  serverTimeOffset: () => 0,
  versionName: () => undefined,
};

let context: UserContext = defaultContext;

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * A sealed JSON record from the preferences: none when nothing is stored; a value that cannot be opened
 * gives a record with every field absent. A record of the wrong kinds is reported and read as none, so
 * one damaged value cannot stop the start.
 */
export async function readEncryptedPreference<T>(
  key: string,
  reader: (json: JsonMap) => T,
): Promise<T | undefined> {
  const raw = SpUtil.getValue(key);
  if (typeof raw !== 'string' || raw === '') return undefined;
  const map = (await CryptoUtil.instance.decrypt(raw, { isJson: true, isType: isJsonObject })) ?? {};
  try {
    return reader(map);
  } catch (error) {
    reportError(error, { reason: `Stored ${key} unreadable: ${errorText(error)}` });
    return undefined;
  }
}

interface PendingMove {
  oldKey: string;
  newKey: string;
  value: string;
}

let instance: UserHelper | undefined;

/** Who is signed in: the user record, the tokens and the session id, kept sealed in the preferences. */
export class UserHelper {
  userInfo = UserInfo.empty();
  authorizationInfo = new AuthorizationInfo();
  anonymousId: string | undefined;
  private legacyMove: Promise<void> = Promise.resolve();

  static get instance(): UserHelper {
    instance ??= new UserHelper();
    return instance;
  }

  static setContext(next: UserContext): void {
    context = next;
  }

  /** Tests only. */
  static reset(): void {
    instance = undefined;
    context = defaultContext;
  }

  get isLogin(): boolean {
    return !!this.authorizationInfo.accessToken && !!this.userInfo.id;
  }

  /** The signed-in user's e-mail; "" for a guest, also after a sign-out that kept the last address. */
  get signedInEmail(): string {
    return this.isLogin ? (this.userInfo.email ?? '') : '';
  }

  /** Settles when the legacy-key step scheduled by `init` has finished. */
  get legacyMoveSettled(): Promise<void> {
    return this.legacyMove;
  }

  /** Restores the user at start; the preferences must be open. */
  async init(): Promise<void> {
    this.anonymousId = await context.anonymousId();
    this.authorizationInfo =
      (await readEncryptedPreference(authorizationKey, AuthorizationInfo.fromJson)) ??
      new AuthorizationInfo();
    if (this.authorizationInfo.accessToken) {
      this.userInfo = (await readEncryptedPreference(memberKey, UserInfo.fromJson)) ?? UserInfo.empty();
    }
    if (!this.isLogin) this.migrateLegacyKeys();
  }

  /** Older releases kept these values in clear: use them now, seal them after the restore. */
  private migrateLegacyKeys(): void {
    const pending: PendingMove[] = [];
    const take = <T>(
      oldKey: string,
      newKey: string,
      reader?: (json: JsonMap) => T,
    ): T | string | undefined => {
      const raw = SpUtil.getValue(oldKey);
      if (raw === undefined || raw === '') {
        void SpUtil.remove(oldKey);
        return undefined;
      }
      const value = SpUtil.toStorable(raw);
      let result: T | string = value;
      if (reader) {
        try {
          const json: unknown = JSON.parse(value);
          if (!isJsonObject(json)) throw new TypeError(`${oldKey} is no JSON object`);
          result = reader(json);
        } catch (error) {
          // Unusable: treated as absent rather than stopping the start.
          reportError(error, { reason: `Legacy ${oldKey} unreadable: ${errorText(error)}` });
          void SpUtil.remove(oldKey);
          return undefined;
        }
      }
      pending.push({ oldKey, newKey, value });
      return result;
    };

    if (SpUtil.getValue(legacyLoginKey) === true) {
      const authorization = take(legacyAuthorizationKey, authorizationKey, AuthorizationInfo.fromJson) as
        AuthorizationInfo | undefined;
      this.authorizationInfo = authorization ?? new AuthorizationInfo();
      let user: UserInfo | undefined;
      if (authorization === undefined) {
        void SpUtil.remove(legacyUserKey);
      } else {
        user = take(legacyUserKey, memberKey, UserInfo.fromJson) as UserInfo | undefined;
      }
      this.userInfo = user ?? UserInfo.empty();
      take(legacyEmailKey, latestEmailKey);
      this.legacyMove = this.afterRestore(async () => {
        for (const move of pending) {
          if (await putEncryptedPreference(move.value, move.newKey)) await SpUtil.remove(move.oldKey);
        }
        await SpUtil.remove(legacyLoginKey);
      });
    } else {
      this.legacyMove = this.afterRestore(async () => {
        for (const key of [legacyLoginKey, legacyUserKey, legacyAuthorizationKey, legacyEmailKey]) {
          await SpUtil.remove(key);
        }
      });
    }
  }

  private afterRestore(step: () => Promise<void>): Promise<void> {
    return new Promise<void>((resolve) => setTimeout(resolve, 0))
      .then(step)
      .catch((error: unknown) => reportError(error, { reason: 'Legacy user keys not moved' }));
  }

  /** Takes the user of a sign-in; the tokens are stored before. */
  setUserInfo(userInfo: UserInfo, saveAccount: boolean): void {
    this.userInfo = userInfo;
    eventBus.fire(new LoginEvent(userInfo.id ?? ''));
    void this.saveUserInfo();
    if (saveAccount) void this.saveAccount();
  }

  /** A user record that cannot be stored takes the tokens with it, so the next start is signed out. */
  async saveUserInfo(): Promise<void> {
    if (!(await putEncryptedPreference(this.userInfo.toJson(), memberKey)))
      await SpUtil.remove(authorizationKey);
  }

  /** Stores a changed user; its remembered row keeps the provider it signs in with. */
  async saveUserAndAccount(): Promise<void> {
    await this.saveUserInfo();
    await this.rememberAccountKeepingProvider();
  }

  private async rememberAccountKeepingProvider(): Promise<void> {
    const id = this.userInfo.id ?? '';
    const row = (await DatabaseHelper.instance.getAccounts()).find((account) => account.id === id);
    await this.saveAccount({ loginProvider: row?.loginProvider, providerKey: row?.providerKey });
  }

  async saveAuthorization(authorization: AuthorizationInfo): Promise<void> {
    this.authorizationInfo = authorization;
    await putEncryptedPreference(authorization.toJson(), authorizationKey);
  }

  /** Remembers the current user's account for the sign-in page of the current site. */
  saveAccount({
    loginProvider = '',
    providerKey = '',
  }: { loginProvider?: string; providerKey?: string } = {}) {
    return DatabaseHelper.instance.saveAccountRow({
      id: this.userInfo.id ?? '',
      name: this.userInfo.nickname ?? '',
      avatar: this.userInfo.imgUrl ?? '',
      email: this.userInfo.email ?? '',
      providerKey,
      loginProvider,
    });
  }

  /** Forgets the user but keeps the e-mail address, so sign-in pages can prefill it. */
  async logout(): Promise<void> {
    this.userInfo = UserInfo.empty({ email: this.userInfo.email });
    this.authorizationInfo = new AuthorizationInfo();
    for (const key of [authorizationKey, memberKey, sessionIdUserKey]) await SpUtil.remove(key);
    eventBus.fire(new SignOutEvent());
  }

  /** After the account was deleted at the shop: its remembered row and the stored record go. */
  async removeCurrentAccount(): Promise<void> {
    await DatabaseHelper.instance.deleteUser(this.userInfo.id ?? '');
    this.userInfo = UserInfo.empty();
    await SpUtil.remove(memberKey);
  }

  async latestEmail(): Promise<string> {
    const sealed = SpUtil.getString(latestEmailKey);
    if (!sealed) return '';
    return (await CryptoUtil.instance.decrypt(sealed)) || '';
  }

  async saveLatestEmail(email?: string | null): Promise<void> {
    if (!email) {
      void SpUtil.remove(latestEmailKey);
      return;
    }
    await putEncryptedPreference(email, latestEmailKey);
  }

  get sessionId(): string {
    if (this.anonymousId) return this.anonymousId;
    return SpUtil.getString(sessionIdUserKey) || CryptoUtil.instance.deviceSessionId;
  }

  /** The server's wall clock where its zone is known, else the local one. */
  trackLatestVisitTime(): void {
    const zone = context.serverTimeZone();
    const time = latestVisitTime({
      timeZone: zone,
      offsetMs: zone ? context.serverTimeOffset() : 0,
      onZoneError: (error) => reportError(error, { reason: `Time zone ${zone}: ${errorText(error)}` }),
    });
    context.setProfileProperty('latest_visit_time', time);
  }
}

/** The client-info text of the outside services, built anew at each call. */
export function clientInfoText(): string {
  const user = UserHelper.instance;
  return [
    'TARVINE+X_APP_Android Nativity ',
    user.isLogin ? 'QNZAndroid' : '',
    `_${Date.now()}_`,
    user.isLogin ? (user.userInfo.id ?? '') : '0',
    `, currency_${context.currencyCode()}`,
    `, version_${context.versionName() ?? ''}`,
    `, ${user.sessionId}`,
  ].join('');
}
