import type { RegisterInfoModel } from '@/service/sign/register_info_request';

export class VerifyEntity {
  constructor(
    readonly tCoinMoneyDisplay: string,
    readonly tCoinDisplay: string,
  ) {}
}

export class SubscribeEntity {
  constructor(
    readonly couponMoneyDisplay: string,
    readonly couponCount: number,
    readonly tCoinDisplay: string,
    readonly tCoinMoneyDisplay: string,
  ) {}
}

export class VerifySubscribeEntity {
  constructor(readonly tCoinMoneyDisplay: string) {}
}

/** The rewards of a new account, handed from registration to its success page. */
export class RegisterWidgetData {
  verify: VerifyEntity | undefined;
  subscribe: SubscribeEntity | undefined;
  verifySubscribe: VerifySubscribeEntity | undefined;
  /** Filled from a register-info answer. */
  hasRewards = false;
  /** Guest orders were placed with the new account's address. */
  hadGuestOrders = false;

  static fromInfo(info: RegisterInfoModel): RegisterWidgetData {
    const data = new RegisterWidgetData();
    const { verify, subscribe, verifyAndSubscribe } = info;
    data.verify = new VerifyEntity(verify.tCoinMoneyDisplay, verify.tCoinDisplay);
    data.subscribe = new SubscribeEntity(
      subscribe.couponMoneyDisplay,
      subscribe.couponCount,
      subscribe.tCoinDisplay,
      subscribe.tCoinMoneyDisplay,
    );
    data.verifySubscribe = new VerifySubscribeEntity(verifyAndSubscribe.tCoinMoneyDisplay);
    data.hasRewards = true;
    return data;
  }
}
