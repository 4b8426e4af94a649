/**
 * Turns a deep link's raw payload into five UTM fields, and those into a record with utm_ keys.
 * Null or missing values stay null and other values become text, so 5 gives "5"; only the source
 * falls back to an empty string.
 */
function textOrNull(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  return typeof value === 'string' ? value : String(value);
}

/** The attribution fields of a deep link. */
export class UtmProperties {
  constructor(
    readonly utmSource: string | null,
    readonly utmCampaign: string | null,
    readonly utmMedium: string | null,
    readonly utmTerm: string | null,
    readonly utmContent: string | null,
  ) {}

  static fromPayload(payload: Record<string, unknown>): UtmProperties {
    return new UtmProperties(
      textOrNull(payload['~channel']) ?? '',
      textOrNull(payload['~campaign']),
      textOrNull(payload['~feature']),
      textOrNull(payload['~keyword']),
      textOrNull(payload.ad_name),
    );
  }

  toJson(): Record<string, string | null> {
    return {
      utm_source: this.utmSource,
      utm_campaign: this.utmCampaign,
      utm_medium: this.utmMedium,
      utm_term: this.utmTerm,
      utm_content: this.utmContent,
    };
  }
}
