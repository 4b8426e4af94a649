import { ValueNotifier } from '@/foundation/change_notifier';

/** What a page body shows. */
export enum LayoutStatus {
  loading,
  empty,
  normal,
  failed,
}

/** The status of a page body; inert once disposed, so late answers change nothing. */
export class TVLLayoutController extends ValueNotifier<LayoutStatus> {
  private isEnabled = true;
  private failedMessage: string | undefined;

  constructor(status: LayoutStatus = LayoutStatus.normal) {
    super(status);
  }

  get enabled(): boolean {
    return this.isEnabled;
  }

  /** The failure text of the failed view; written only with the status `failed`. */
  get message(): string | undefined {
    return this.failedMessage;
  }

  setStatus(status: LayoutStatus): void {
    if (!this.isEnabled) return;
    this.value = status;
  }

  setFailed(message: string | undefined): void {
    if (!this.isEnabled) return;
    this.failedMessage = message;
    this.value = LayoutStatus.failed;
  }

  override dispose(): void {
    this.isEnabled = false;
    super.dispose();
  }
}
