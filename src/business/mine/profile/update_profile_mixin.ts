import { AppDelegate } from '@/app_delegate';
import type { RequestException } from '@/packages/http_manager/request_exception';
import { ProfileUpdateV5Request } from '@/service/usercenter/profile_requests';
import { ToastUtil } from '@/utils/toast_util';

import type { ProfileViewModel } from './profile_view_model';

/** A profile request refused with 4004: the session is gone, so the shopper signs in again. */
export function reSignInOn4004(error: Pick<RequestException, 'code'>): Promise<boolean> {
  if (error.code !== 4004) return Promise.resolve(false);
  return AppDelegate.instance.reSignIn();
}

/** What a row or sheet that changes the profile tells about itself. */
export interface ProfileUpdateHost {
  /** Still on screen: a late answer of a closed row changes nothing. */
  isMounted(): boolean;
  /** The profile page's view model, where there is one. */
  getBloc(): ProfileViewModel | undefined;
}

let updating = false;

/**
 * Sends the changed keys; true when the shop took them. A second call while one is out is ignored
 * (answers false), as a shopper's tap is meant once.
 */
export function updateProfile(fields: Record<string, unknown>, host: ProfileUpdateHost): Promise<boolean> {
  if (updating) return Promise.resolve(false);
  updating = true;
  ToastUtil.instance.showLoading();
  return new Promise<boolean>((resolve) => {
    new ProfileUpdateV5Request(fields).request(
      (answer) => {
        updating = false;
        ToastUtil.instance.dismiss();
        resolve(true);
        if (answer && host.isMounted()) host.getBloc()?.applyUpdateResponse(answer);
      },
      (error) => {
        updating = false;
        void reSignInOn4004(error);
        ToastUtil.instance.dismiss();
        resolve(false);
      },
    );
  });
}
