/*
 * Turns a login answer into a user record and tokens, then passes them through the steps that make
 * the app signed in. UserInfoData does the conversion, JoinedHandler fixes the order, and
 * JoinedServices stands between the handler and the app's singletons so the order can be checked
 * without them. The tokens must be stored before the user is set, and the caller's callback runs
 * between the polling and the remaining steps.
 */
import { AppDelegate } from '@/app_delegate';
import { AuthorizationInfo, UserHelper, UserInfo } from '@/helper/user_helper';
import type { LoginModel } from '@/service/sign/login_model';
import { localNow } from '@/utils/clock';
import { analytics } from '@/utils/firebase/analytics';
import { UserSyncType } from '@/utils/firebase/user_sync_type';

import { unsubscribeUserPromotionsTopic } from './user_promotions_topic';

/** The user record and the tokens of one sign-in. */
export class UserInfoData {
  constructor(
    readonly userInfo: UserInfo,
    readonly authorizationInfo: AuthorizationInfo,
  ) {}

  /**
   * Gives the handler's data a value before the first sign-in, so readers need no undefined check.
   */
  static empty(): UserInfoData {
    return new UserInfoData(UserInfo.empty(), new AuthorizationInfo());
  }

  /**
   * The expiry goes into both records. updateTime is read from the clock at conversion, so a model
   * should be converted when its answer arrives and not kept for later.
   */
  static fromLoginModel(model: LoginModel): UserInfoData {
    const { user, tokenInfo } = model;
    return new UserInfoData(
      new UserInfo({
        id: user.id,
        email: user.email,
        nickname: user.nickname,
        imgUrl: user.imgUrl,
        sex: user.sex,
        birthday: user.birthday,
        isVerified: user.isVerified,
        expiresIn: tokenInfo.expiresIn,
      }),
      new AuthorizationInfo({
        accessToken: tokenInfo.accessToken,
        refreshToken: tokenInfo.refreshToken,
        expiresIn: tokenInfo.expiresIn,
        updateTime: localNow(),
      }),
    );
  }
}

/** What completing a sign-in touches; tests record the calls. */
export interface JoinedServices {
  /**
   * The one step with a promise, and so the one the handler can wait for; the others are started
   * and left to run.
   */
  saveAuthorization(authorization: AuthorizationInfo): Promise<void>;
  setUserInfo(userInfo: UserInfo, saveToDb: boolean): void;
  startMessagePolling(): void;
  refreshCartCount(): void;
  loadProfileEarnTcoin(): void;
  syncUser(userId: string, kind: UserSyncType): void;
  updateCommonProperties(): void;
  unsubscribeUserPromotionsTopic(userId: string): void;
}

/**
 * The arrows look up each instance at the call, not when this module loads, so a helper that was
 * reset in between is replaced here too.
 */
export const appJoinedServices: JoinedServices = {
  saveAuthorization: (authorization) => UserHelper.instance.saveAuthorization(authorization),
  setUserInfo: (userInfo, saveToDb) => UserHelper.instance.setUserInfo(userInfo, saveToDb),
  startMessagePolling: () => AppDelegate.instance.startMessagePolling(),
  refreshCartCount: () => AppDelegate.instance.refreshCartCount(),
  loadProfileEarnTcoin: () => AppDelegate.instance.loadProfileEarnTcoin(),
  syncUser: (userId, kind) => analytics.syncUser(userId, kind),
  updateCommonProperties: () => analytics.updateCommonProperties(),
  unsubscribeUserPromotionsTopic,
};

/** Installs the signed-in state of a sign-in or registration answer, in a fixed order. */
export class JoinedHandler {
  /**
   * Holds the latest answer and stays readable after handle. It is set before the tokens are
   * saved, so it holds the new answer even if saving fails.
   */
  data = UserInfoData.empty();

  constructor(private readonly services: JoinedServices = appJoinedServices) {}

  /**
   * Only the tokens are awaited, so `LoginEvent` listeners already see the user signed in; `joined`
   * runs after the user is stored and before the counts and analytics.
   */
  async handle(
    model: LoginModel,
    joined: () => void,
    { isRegister = false, saveToDb = true }: { isRegister?: boolean; saveToDb?: boolean } = {},
  ): Promise<void> {
    const services = this.services;
    this.data = UserInfoData.fromLoginModel(model);
    const { userInfo, authorizationInfo } = this.data;
    // A rejection ends the method here: no user is set, joined is not called, and the caller
    // receives the error.
    await services.saveAuthorization(authorizationInfo);
    services.setUserInfo(userInfo, saveToDb);
    services.startMessagePolling();
    // Called synchronously, so an error thrown by the callback would skip every step below.
    joined();
    services.refreshCartCount();
    services.loadProfileEarnTcoin();
    // A missing id becomes an empty one, which still reaches syncUser.
    const userId = userInfo.id ?? '';
    services.syncUser(userId, isRegister ? UserSyncType.register : UserSyncType.manualLogin);
    services.updateCommonProperties();
    // The topic name is built from the id, as in promotions.u7 for u7, so without an id there is
    // no topic to leave.
    if (userId) services.unsubscribeUserPromotionsTopic(userId);
  }
}
