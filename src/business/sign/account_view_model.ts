import { BaseViewModel } from '@/business/base/base_view_model';
import { LayoutStatus } from '@/business/base/controller/layout_controller';
import type { AccountEntity } from '@/helper/account_entity';
import { DatabaseHelper } from '@/helper/database_helper';
import { NavigatorHelper } from '@/routes/navigator_helper';
import { entranceOrOther } from '@/service/sign/sign_headers';

import type { AccountStore } from './sign_in_view_model';
import { ThreePartyLoginProvider } from './three_party_login_provider';

export interface AccountNavigator {
  goLoginHome(entrance: string, options?: { replace?: boolean }): void;
  goSignInAccount(entity: AccountEntity, entrance: string, options?: { replace?: boolean }): void;
}

/** The account choice page: the remembered accounts, latest sign-in first, and their removal. */
export class AccountViewModel extends BaseViewModel {
  readonly entrance: string;
  accounts: AccountEntity[] = [];
  /** The page is in removal mode. */
  editing = false;
  readonly partyLoginProvider: ThreePartyLoginProvider;

  constructor(
    entrance: string | undefined,
    private readonly navigator: AccountNavigator = NavigatorHelper.instance,
    private readonly store: AccountStore = DatabaseHelper.instance,
  ) {
    super();
    this.entrance = entranceOrOther(entrance);
    this.partyLoginProvider = new ThreePartyLoginProvider(this.entrance);
    this.layoutController.setStatus(LayoutStatus.loading);
  }

  /** The store keeps the order of writing and writes an account anew at each sign-in. */
  private async readAccounts(): Promise<AccountEntity[]> {
    return (await this.store.getAccounts()).reverse();
  }

  async loadData(): Promise<void> {
    this.accounts = await this.readAccounts();
    if (this.isDisposed) return;
    this.layoutController.setStatus(LayoutStatus.normal);
    this.notifyListeners();
  }

  /** Fewer than two left: the page gives way to the login home or to the one account's page. */
  async refreshAccounts(): Promise<void> {
    const accounts = await this.readAccounts();
    if (this.isDisposed) return;
    this.accounts = accounts;
    if (accounts.length === 0) this.navigator.goLoginHome(this.entrance, { replace: true });
    else if (accounts.length === 1) this.navigator.goSignInAccount(accounts[0], this.entrance, { replace: true });
    else this.notifyListeners();
  }

  async removeAccount(id: string): Promise<void> {
    await this.store.deleteUser(id);
    await this.refreshAccounts();
  }

  toggleEditing(): void {
    this.editing = !this.editing;
    this.notifyListeners();
  }

  /** A provider account signs in with its provider, a password account opens its page. */
  openAccount(account: AccountEntity): void {
    if (this.editing) return;
    if (account.loginProvider) void this.partyLoginProvider.loginWith(account.loginProvider);
    else this.navigator.goSignInAccount(account, this.entrance);
  }
}
