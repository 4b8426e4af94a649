import { HttpRequestMethod } from '@/packages/http_manager/base_http_request';

import { HttpHeader } from '../http_header';
import type { ResponseEntity } from '../response_entity';
import { DeviceExtraRequest } from '../tvl_base_request';
import { LoginModel } from './login_model';
import { entranceOrOther } from './sign_headers';

/** The shop asks for a CAPTCHA token before it creates the account. */
export const captchaRequiredCode = 40008;

/** The part of an address before its first "@", or the whole address without one. */
export function nicknameOf(email: string): string {
  const at = email.indexOf('@');
  return at < 0 ? email : email.slice(0, at);
}

/** Creates an account; the answer signs it in. Sent as JSON, so the newsletter choice is a boolean. */
export class RegisterRequest extends DeviceExtraRequest<LoginModel> {
  email = '';
  password = '';
  captchaToken = '';
  isSubscribe = false;
  readonly entrance: string;

  constructor(entrance?: string) {
    super();
    this.entrance = entranceOrOther(entrance);
  }

  get path(): string {
    return '/light/account/register';
  }

  override get method(): HttpRequestMethod {
    return HttpRequestMethod.post;
  }

  override get params(): Record<string, unknown> {
    return {
      email: this.email,
      password: this.password,
      nickname: nicknameOf(this.email),
      captchaToken: this.captchaToken,
      isSubscribe: this.isSubscribe,
    };
  }

  /** Common, device, entrance, then the Basic value (never the user's token). */
  override get headers(): Record<string, unknown> {
    const headers: Record<string, unknown> = {
      ...HttpHeader.commonHeaders,
      'Content-Type': 'application/json',
      ...this.extraHeaders,
      ...HttpHeader.entranceSource(this.entrance),
    };
    delete headers.Authorization;
    headers.Authorization = HttpHeader.basicAuthorization;
    return headers;
  }

  /** The page shows a refusal in its failure line; 40008 starts a CAPTCHA step. */
  override shouldShowError(_failed: unknown): boolean {
    return false;
  }

  convert(entity: ResponseEntity): LoginModel {
    return LoginModel.fromJson(entity.data);
  }
}
