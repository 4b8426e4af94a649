/*
 * Two POST requests sign a user in, one with typed credentials and one with an identity from an
 * outside provider, and both turn the answer's data into a LoginModel. The caller creates a
 * request with an optional entrance and fills its mutable fields before sending, because params
 * reads them only when the body is asked for. The headers of both are built by signInHeaders,
 * which replaces any Authorization value set earlier with the Basic one. Neither uses the shared
 * error display, so whoever starts the request has to handle the failure.
 */
import { HttpRequestMethod } from '@/packages/http_manager/base_http_request';

import type { ResponseEntity } from '../response_entity';
import { DeviceExtraRequest } from '../tvl_base_request';
import { LoginModel } from './login_model';
import { entranceOrOther, signInHeaders } from './sign_headers';

/** The sign-in with an e-mail address and a password (the password grant, form-encoded). */
export class LoginRequest extends DeviceExtraRequest<LoginModel> {
  username = '';
  password = '';
  /**
   * Fixed at construction and never empty: undefined and "" both become the "other" label.
   */
  readonly entrance: string;

  constructor(entrance?: string) {
    super();
    this.entrance = entranceOrOther(entrance);
  }

  get path(): string {
    return '/light/account/login';
  }

  override get method(): HttpRequestMethod {
    return HttpRequestMethod.post;
  }

  override get params(): Record<string, string> {
    // Built anew on each access, so a field changed before sending still counts; an unset one goes
    // out as an empty string.
    return { username: this.username, password: this.password, grant_type: 'password' };
  }

  override get headers(): Record<string, unknown> {
    // No Content-Type is passed here, unlike in OtherLoginRequest, which is why this body stays
    // form-encoded.
    return signInHeaders(this.extraHeaders, this.entrance);
  }

  /** The pages show every outcome themselves. */
  override shouldShowError(_failed: unknown): boolean {
    return false;
  }

  convert(entity: ResponseEntity): LoginModel {
    return LoginModel.fromJson(entity.data);
  }
}

export type LoginProviderName = 'google' | 'twitter' | 'apple';

/**
 * The optional fields may be left out or be null, and UserEntity turns both into null.
 */
export interface UserEntityFields {
  password?: string | null;
  birthday?: string | null;
  displayName: string;
  email: string;
  familyName?: string | null;
  givenName?: string | null;
  imgUrl?: string | null;
  loginProvider: LoginProviderName;
  providerKey: string;
  sex?: boolean | null;
  telephone?: string | null;
  username?: string | null;
  /** The provider's raw ID token, so the shop can verify who signs in. */
  idToken?: string | null;
}

/** The identity an outside provider returned. */
export class UserEntity implements UserEntityFields {
  readonly password: string | null;
  readonly birthday: string | null;
  readonly displayName: string;
  readonly email: string;
  readonly familyName: string | null;
  readonly givenName: string | null;
  readonly imgUrl: string | null;
  readonly loginProvider: LoginProviderName;
  readonly providerKey: string;
  readonly sex: boolean | null;
  readonly telephone: string | null;
  readonly username: string | null;
  readonly idToken: string | null;

  constructor(fields: UserEntityFields) {
    // The ?? operator replaces only undefined and null, so a false sex or an empty text is kept as
    // given.
    this.password = fields.password ?? null;
    this.birthday = fields.birthday ?? null;
    this.displayName = fields.displayName;
    this.email = fields.email;
    this.familyName = fields.familyName ?? null;
    this.givenName = fields.givenName ?? null;
    this.imgUrl = fields.imgUrl ?? null;
    this.loginProvider = fields.loginProvider;
    this.providerKey = fields.providerKey;
    this.sex = fields.sex ?? null;
    this.telephone = fields.telephone ?? null;
    this.username = fields.username ?? null;
    this.idToken = fields.idToken ?? null;
  }

  /** Every key, null when unset, in the shop's order; the token last. */
  toJson(): Record<string, unknown> {
    // The key spelling is part of the contract: password and username start in lower case, the
    // others in upper case. JSON drops undefined but keeps null, so the nulls set in the
    // constructor are what keep all thirteen keys in the body.
    return {
      password: this.password,
      Birthday: this.birthday,
      DisplayName: this.displayName,
      Email: this.email,
      FamilyName: this.familyName,
      GivenName: this.givenName,
      ImgUrl: this.imgUrl,
      LoginProvider: this.loginProvider,
      ProviderKey: this.providerKey,
      Sex: this.sex,
      Telephone: this.telephone,
      username: this.username,
      IdToken: this.idToken,
    };
  }
}

/** The sign-in with an outside provider's identity, sent as JSON. */
export class OtherLoginRequest extends DeviceExtraRequest<LoginModel> {
  /**
   * Has to be set before sending; while it is undefined, params is undefined too and the request
   * has no body data.
   */
  userEntity: UserEntity | undefined;
  readonly entrance: string;

  constructor(entrance?: string) {
    super();
    this.entrance = entranceOrOther(entrance);
  }

  get path(): string {
    return '/light/identity/create-or-get-user-and-token-for-thirdparty';
  }

  override get method(): HttpRequestMethod {
    return HttpRequestMethod.post;
  }

  override get params(): Record<string, unknown> | undefined {
    return this.userEntity?.toJson();
  }

  override get headers(): Record<string, unknown> {
    return signInHeaders(this.extraHeaders, this.entrance, { 'Content-Type': 'application/json' });
  }

  override shouldShowError(_failed: unknown): boolean {
    return false;
  }

  convert(entity: ResponseEntity): LoginModel {
    return LoginModel.fromJson(entity.data);
  }
}
