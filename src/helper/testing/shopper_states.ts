import { AuthorizationInfo, UserHelper, UserInfo } from '../user_helper';

/** Puts the user helper in one of the three states a page meets: signed in, signed out, never signed in. */
export type ShopperState = 'signed in' | 'signed out after a sign-in' | 'never signed in';

export async function becomeShopper(state: ShopperState, email: string): Promise<void> {
  const helper = UserHelper.instance;
  if (state === 'never signed in') return;
  helper.authorizationInfo = new AuthorizationInfo({ accessToken: 'token-1' });
  helper.userInfo = UserInfo.empty({ id: '7', email });
  if (state === 'signed out after a sign-in') await helper.logout();
}
