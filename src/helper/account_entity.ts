/** One remembered sign-in account, as the sign-in page offers it. */
export interface AccountEntity {
  id: string;
  name: string;
  avatar: string;
  email: string;
  providerKey: string;
  loginProvider: string;
}
