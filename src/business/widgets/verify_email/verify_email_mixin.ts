import { DialogBuilder } from '@/components/dialog/dialog_builder';
import type { DialogHost } from '@/components/dialog/dialog_host';
import { Constants, VerifyEmailType } from '@/config/constants';
import { S } from '@/generated/l10n';
import { ResponseFailException } from '@/packages/http_manager/request_exception';
import { VerifiedEmailRequest } from '@/service/verify_email/verified_email_request';
import { VerifyEmailRequest } from '@/service/verify_email/verify_email_request';
import { ToastUtil } from '@/utils/toast_util';

export interface VerifyEmailHostOptions {
  /** Where the notice dialog opens; the app's dialog host unless given. */
  dialogHost?: DialogHost;
}

/**
 * The e-mail verification that the mine page, the registration success page, the profile's e-mail
 * cell and the bargain pages share. Every path ends with the loading indicator hidden.
 */
export class VerifyEmailMixin {
  private readonly dialogHost?: DialogHost;
  private released = false;

  constructor({ dialogHost }: VerifyEmailHostOptions = {}) {
    this.dialogHost = dialogHost;
  }

  /** The host has gone: answers still arriving update the state but open no dialog. */
  release(): void {
    this.released = true;
  }

  /**
   * Asks whether the address is verified: true or false as the server answered, nothing when the
   * question failed. With `autoVerify` an unverified address (or a failed question) gets the mail.
   */
  emailIsVerified({ autoVerify = true }: { autoVerify?: boolean } = {}): Promise<boolean | undefined> {
    const toast = ToastUtil.instance;
    toast.showLoading();
    return new Promise((resolve) => {
      new VerifiedEmailRequest().request(
        (verified) => {
          const value = verified === true;
          Constants.verifyEmailNotifier.value = value ? VerifyEmailType.verified : VerifyEmailType.unverified;
          if (value && autoVerify) {
            toast.dismiss();
            toast.showToast(S.current.email_verified);
          } else if (autoVerify) {
            return void this.verifyEmail().then(() => resolve(value));
          } else {
            toast.dismiss();
          }
          resolve(value);
        },
        () => {
          if (autoVerify) return void this.verifyEmail().then(() => resolve(undefined));
          toast.dismiss();
          toast.showToast(S.current.try_again);
          resolve(undefined);
        },
      );
    });
  }

  /** Sends the verification mail and tells the outcome; completes once it has been told. */
  verifyEmail(): Promise<void> {
    const toast = ToastUtil.instance;
    toast.showLoading();
    return new Promise((resolve) => {
      new VerifyEmailRequest().request(
        () => {
          toast.dismiss();
          this.showNotice(S.current.send_verify_email);
          resolve();
        },
        (error) => {
          toast.dismiss();
          // A refusal of the server is told as it wrote it; anything else asks for another try.
          if (error instanceof ResponseFailException && error.message) this.showNotice(error.message);
          else toast.showToast(S.current.try_again);
          resolve();
        },
      );
    });
  }

  private showNotice(message: string): void {
    if (this.released) return;
    void new DialogBuilder({ content: message, textAlign: 'center', host: this.dialogHost }).showAlert();
  }
}
