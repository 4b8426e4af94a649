import { ValueNotifier } from '@/foundation/change_notifier';

/** The tabs of the root page. */
export enum TVLRootType {
  home,
  categories,
  cart,
  mine,
}

/** State of the e-mail verification prompt. */
export enum VerifyEmailType {
  none,
  unverified,
  verified,
}

/** A bargain's state, by the server's "status" number (index 0 to 5). */
export enum BargainStatus {
  /** No state; in the shopper's bargain list it stands for all of them. */
  none,
  processing,
  success,
  failed,
  ordered,
  unknown,
}

interface Notifiers {
  cartCount: ValueNotifier<number>;
  messageCount: ValueNotifier<number>;
  homeController: ValueNotifier<TVLRootType>;
  verifyEmailNotifier: ValueNotifier<VerifyEmailType>;
  profileEarnTcoin: ValueNotifier<string | undefined>;
}

let notifiers: Notifiers | undefined;

function all(): Notifiers {
  notifiers ??= {
    // -1: not known yet, which a badge must not show as an empty cart.
    cartCount: new ValueNotifier(-1),
    messageCount: new ValueNotifier(0),
    homeController: new ValueNotifier<TVLRootType>(TVLRootType.home),
    verifyEmailNotifier: new ValueNotifier<VerifyEmailType>(VerifyEmailType.none),
    profileEarnTcoin: new ValueNotifier<string | undefined>(undefined),
  };
  return notifiers;
}

/** App-wide notifiers, created on first use and living for the process. */
export const Constants = {
  get cartCount(): ValueNotifier<number> {
    return all().cartCount;
  },
  get messageCount(): ValueNotifier<number> {
    return all().messageCount;
  },
  get homeController(): ValueNotifier<TVLRootType> {
    return all().homeController;
  },
  get verifyEmailNotifier(): ValueNotifier<VerifyEmailType> {
    return all().verifyEmailNotifier;
  },
  get profileEarnTcoin(): ValueNotifier<string | undefined> {
    return all().profileEarnTcoin;
  },

  /** Lowers the unread count by one for a message that was read; never below 0. */
  markMessageRead(): void {
    const count = all().messageCount;
    count.value = Math.max(0, count.value - 1);
  },

  /** Tests only: forget every notifier. */
  reset(): void {
    notifiers = undefined;
  },
};
