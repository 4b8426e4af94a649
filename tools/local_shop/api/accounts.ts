import { randomUUID } from 'node:crypto';

import { fixtureUsers } from './fixtures/users';
import type { ShopUser } from './fixtures/users';

/** Access tokens live a week. */
export const tokenLifetimeSeconds = 604_800;

const copyOf = (user: ShopUser): ShopUser => ({ ...user, providers: user.providers.map((p) => ({ ...p })) });

/**
 * The one user store of the shop: the fixture accounts, those made while it runs, and the tokens it
 * issued, each mapped to its user. Other routes key their data by the bearer value as before.
 */
export class ShopAccounts {
  users: ShopUser[] = fixtureUsers.map(copyOf);
  /** Addresses a password-reset mail went to. */
  readonly resetMails: string[] = [];
  private readonly accessTokens = new Map<string, string>();
  private readonly refreshTokens = new Map<string, string>();
  private nextId = 20001;

  byEmail(email: string): ShopUser | undefined {
    const wanted = email.trim().toLowerCase();
    return this.users.find((user) => user.email.toLowerCase() === wanted);
  }

  byProvider(provider: string, key: string): ShopUser | undefined {
    return this.users.find((user) => user.providers.some((p) => p.provider === provider && p.key === key));
  }

  add(fields: Omit<ShopUser, 'id'>): ShopUser {
    const user: ShopUser = { id: String(this.nextId++), ...fields };
    this.users.push(user);
    return user;
  }

  /** The user of a "Bearer …" value this shop issued. */
  userOfAuthorization(authorization: string | undefined): ShopUser | undefined {
    if (!authorization?.startsWith('Bearer ')) return undefined;
    const id = this.accessTokens.get(authorization.slice(7));
    return this.users.find((user) => user.id === id);
  }

  /** New tokens for the user of a refresh token; none for a token this shop did not issue. */
  renew(refreshToken: string): ReturnType<ShopAccounts['issue']> | undefined {
    const id = this.refreshTokens.get(refreshToken);
    const user = this.users.find((candidate) => candidate.id === id);
    return user && this.issue(user);
  }

  issue(user: ShopUser) {
    const accessToken = `at-${randomUUID()}`;
    const refreshToken = `rt-${randomUUID()}`;
    this.accessTokens.set(accessToken, user.id);
    this.refreshTokens.set(refreshToken, user.id);
    return { access_token: accessToken, expires_in: tokenLifetimeSeconds, refresh_token: refreshToken };
  }

  /** A sign-in answer: the user, fresh tokens and the guest-order marker. */
  loginModel(user: ShopUser) {
    return {
      user: {
        id: user.id,
        email: user.email,
        nickname: user.nickname,
        imgUrl: user.imgUrl,
        ...(user.sex === undefined ? {} : { sex: user.sex }),
        birthday: user.birthday,
        isVerified: user.isVerified,
      },
      tokenInfo: this.issue(user),
      hadGuestOrders: user.hadGuestOrders ?? false,
    };
  }

  /** The account is gone: its record and every token issued to it. */
  remove(user: ShopUser): void {
    this.users = this.users.filter((candidate) => candidate.id !== user.id);
    for (const tokens of [this.accessTokens, this.refreshTokens]) {
      for (const [token, id] of tokens) if (id === user.id) tokens.delete(token);
    }
  }

  /** Tests only: the fixture accounts again, no tokens. */
  reset(): void {
    this.users = fixtureUsers.map(copyOf);
    this.accessTokens.clear();
    this.refreshTokens.clear();
    this.resetMails.length = 0;
    this.nextId = 20001;
  }
}

export const shopAccounts = new ShopAccounts();
