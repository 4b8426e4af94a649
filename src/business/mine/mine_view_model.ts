import { BaseViewModel } from '@/business/base/base_view_model';
import { Constants, VerifyEmailType } from '@/config/constants';
import { ValueNotifier } from '@/foundation/change_notifier';
import { UserHelper } from '@/helper/user_helper';
import { SpUtil } from '@/packages/tvl_util/sp_util';
import type { UserCenterModel, UserInfoModel } from '@/service/usercenter/entity/user_center_models';
import { UserCenterRequest, UserInfoRequest } from '@/service/usercenter/user_center_requests';
import { localNow } from '@/utils/clock';
import { PermissionUtil } from '@/utils/permission_util';

/** What the account tab's user panel shows (not the database's user row). */
export class UserData {
  constructor(
    readonly nickname = '',
    readonly avatar = '',
    readonly isLogin = false,
  ) {}
}

/** The order counters the account tab badges. */
export class OrderData {
  constructor(
    readonly unpaid = 0,
    readonly pending = 0,
    readonly unshipped = 0,
    readonly shipped = 0,
  ) {}

  static of(center: UserCenterModel): OrderData {
    return new OrderData(center.unPaidCount, center.pendingCount, center.paidCount, center.shippedCount);
  }
}

/** The switches of the service menu. */
export class ServiceData {
  /** "My Bargain" shows. */
  isEnableBargain = false;
  /** The guest order look-up shows: for guests only. */
  showTrackOrder = true;
}

/** One tile of the account tab's grids. */
export class MineToolItemModel {
  constructor(
    readonly title: string,
    readonly icon: string,
    readonly onTap: () => void,
    /** The badge's count; 0 shows none. */
    readonly count = 0,
  ) {}
}

export const noticeCloseTimeKey = 'notice_close_time';

/** The account tab: who is signed in, the counters and when the notification notice shows. */
export class MineViewModel extends BaseViewModel {
  readonly userCenterRequest = new UserCenterRequest();
  readonly userInfoRequest = new UserInfoRequest();
  readonly noticeCloseTimeKey = noticeCloseTimeKey;
  /** The last counters answer; the verification reward text comes from it. */
  userCenter: UserCenterModel | undefined;
  userData = new UserData();
  orderData = new OrderData();
  readonly showNotice = new ValueNotifier(false);
  readonly serviceData = new ServiceData();

  loadData(): void {
    if (UserHelper.instance.isLogin) {
      this.applyStoredUser();
      this.loadUserInfo();
    } else {
      this.resetToGuest();
      this.refreshController?.finishRefresh();
    }
  }

  /** Shows the stored user at once, before the answers. */
  applyStoredUser(): void {
    const helper = UserHelper.instance;
    if (!helper.isLogin) {
      this.resetToGuest();
      return;
    }
    const user = helper.userInfo;
    this.userData = new UserData(user.nickname ?? '', user.imgUrl ?? '', true);
    this.serviceData.showTrackOrder = false;
    this.notifyListeners();
  }

  loadUserInfo(): void {
    this.userInfoRequest.request(
      (info) => {
        if (info) this.applyUserInfo(info);
        this.refreshController?.finishRefresh();
        this.loadUserCenter();
      },
      // The panel keeps what it shows; the pull ends as done.
      () => this.refreshController?.finishRefresh(),
    );
  }

  private applyUserInfo(info: UserInfoModel): void {
    this.userData = new UserData(info.nickname, info.imgUrl, true);
    this.serviceData.showTrackOrder = false;
    Constants.verifyEmailNotifier.value = info.isVerified
      ? VerifyEmailType.verified
      : VerifyEmailType.unverified;
    this.notifyListeners();
  }

  loadUserCenter(): void {
    if (!UserHelper.instance.isLogin) return;
    this.userCenterRequest.request((center) => {
      if (center) void this.applyUserCenter(center);
    });
  }

  private async applyUserCenter(center: UserCenterModel): Promise<void> {
    this.userCenter = center;
    this.orderData = OrderData.of(center);
    this.serviceData.isEnableBargain = center.isEnableBargain;
    await this.refreshNoticeBar();
    this.notifyListeners();
  }

  /**
   * The notice asks for notifications only from a verified user with a paid or shipped order who has
   * not granted them and has not closed the notice in the last 7 days.
   */
  async refreshNoticeBar(): Promise<void> {
    if (Constants.verifyEmailNotifier.value !== VerifyEmailType.verified) return;
    const granted = await PermissionUtil.instance.isNotificationGranted();
    const closedAt = storedInt(this.noticeCloseTimeKey);
    let show = closedAt === 0 ? true : PermissionUtil.isWeekPassed(closedAt);
    if (this.orderData.unshipped + this.orderData.shipped < 1 || granted) show = false;
    if (!this.isDisposed) this.showNotice.value = show;
  }

  resetToGuest(): void {
    Constants.verifyEmailNotifier.value = VerifyEmailType.none;
    this.showNotice.value = false;
    this.userData = new UserData();
    this.orderData = new OrderData();
    this.serviceData.isEnableBargain = false;
    this.serviceData.showTrackOrder = true;
    this.userCenter = undefined;
    this.notifyListeners();
  }

  closeNotification(): void {
    this.showNotice.value = false;
    void SpUtil.putInt(this.noticeCloseTimeKey, localNow());
  }

  /**
   * The notice is decided again when the app comes back to the foreground, and once the settings
   * call ends: a browser asks its own permission in place, the page staying in the foreground.
   */
  openAppSetting(): void {
    void PermissionUtil.instance.openSettings('notification').then(() => this.refreshNoticeBar());
  }

  override dispose(): void {
    this.userInfoRequest.cancel();
    this.userCenterRequest.cancel();
    this.showNotice.dispose();
    super.dispose();
  }
}

function storedInt(key: string): number {
  try {
    return SpUtil.getInt(key);
  } catch {
    return 0;
  }
}
