/** The kind of a customer-service entry; taps test the member itself, never its position. */
export enum ServiceItemIdentifier {
  ticket,
  liveChat,
  whatsApp,
  call,
  feedback,
}

/** One detail line of an entry. */
export class ToLaunchEntity {
  constructor(
    /** What a tap launches or copies; empty for a line that does nothing. */
    readonly value: string,
    /** Put before `value` when launched ("tel:" for telephone lines). */
    readonly scheme: string,
    /** Empty: a small gap. */
    readonly text: string,
    /** The part of `text` drawn as a link; none when the whole line is the link. */
    readonly highlight?: string,
  ) {}

  static text(text: string): ToLaunchEntity {
    return new ToLaunchEntity('', '', text);
  }

  static readonly gap = ToLaunchEntity.text('');
}

/** One entry of the customer-service page. */
export class ServiceEntity {
  constructor(
    readonly identifier: ServiceItemIdentifier,
    readonly icon: string,
    readonly title: string,
    readonly lines: readonly ToLaunchEntity[],
    readonly subtitle = '',
    readonly emailText = '',
    /** The address of the e-mail line; empty for none. */
    readonly email = '',
  ) {}
}
