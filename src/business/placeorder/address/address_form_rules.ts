import { maskFormatter } from '@/components/input/input_formatters';
import type { TextInputFormatter } from '@/components/input/input_formatters';
import { ValueNotifier } from '@/foundation/change_notifier';
import { S } from '@/generated/l10n';

// The address rules that differ by country, what the pickers handed back last, and the server's
// address patterns.

/** What the region and city pickers handed back last. */
export class CacheWithHandler {
  /** The text typed in the city picker when a city was last picked there (or the loaded city). */
  citySearchText = '';
  /** The region last picked; "" after a typed region. Later city searches look inside it. */
  regionId = '';

  clear(): void {
    this.citySearchText = '';
    this.regionId = '';
  }
}

interface IdNumberRule {
  label: () => string;
  required: boolean;
  mask: string;
}

const passThrough = maskFormatter('');

/** The rules that differ by country, and the post-office-box warnings of both address lines. */
export class LimitWithHandler {
  readonly street1PoBox = new ValueNotifier(false);
  readonly street2PoBox = new ValueNotifier(false);
  /** The countries with an identity-number field, and its label. */
  readonly idNumberLabels: ReadonlyMap<string, string>;
  readonly zipListCountries: readonly string[] = ['GR', 'ES', 'US', 'ZA'];
  readonly poBoxWords: readonly string[] = ['PO BOX', 'BOX', 'APO', 'DPO', 'FPO'];
  private readonly idRules: ReadonlyMap<string, IdNumberRule & { formatter: TextInputFormatter }>;

  constructor() {
    const rules: [string, IdNumberRule][] = [
      ['TW', { label: () => S.current.address_id_number, required: false, mask: '' }],
      ['BR', { label: () => '*CPF', required: true, mask: '###.###.###-##' }],
      ['MX', { label: () => 'CPNJ', required: false, mask: '' }],
      ['DE', { label: () => 'EORI', required: false, mask: '' }],
    ];
    // Labels are taken once, when the model is built.
    this.idNumberLabels = new Map(rules.map(([code, rule]) => [code, rule.label()]));
    this.idRules = new Map(
      rules.map(([code, rule]) => [
        code,
        { ...rule, formatter: rule.mask ? maskFormatter(rule.mask) : passThrough },
      ]),
    );
  }

  usesZipList(code: string | undefined): boolean {
    return code !== undefined && this.zipListCountries.includes(code);
  }

  hasIdNumber(code: string | undefined): boolean {
    return code !== undefined && this.idNumberLabels.has(code);
  }

  idNumberLabel(code: string | undefined): string {
    return (code !== undefined && this.idNumberLabels.get(code)) || '';
  }

  idNumberRequired(code: string | undefined): boolean {
    return code !== undefined && this.idRules.get(code)?.required === true;
  }

  /** The mask of the country's number, or one that changes nothing. */
  idNumberFormatter(code: string | undefined): TextInputFormatter {
    return (code !== undefined && this.idRules.get(code)?.formatter) || passThrough;
  }

  /** A United States address line that names a post-office box. */
  isPoBoxAddress(code: string | undefined, text: string | undefined): boolean {
    if (code !== 'US') return false;
    const upper = (text ?? '').toUpperCase();
    return this.poBoxWords.some((word) => upper.includes(word));
  }

  dispose(): void {
    this.street1PoBox.dispose();
    this.street2PoBox.dispose();
  }
}

const compiled = new Map<string, RegExp | undefined>();

/**
 * A server pattern, compiled once per text. Without the `u` flag, as the server writes them; an empty
 * or invalid pattern gives none.
 */
export function addressPattern(source: string): RegExp | undefined {
  if (!source) return undefined;
  if (compiled.has(source)) return compiled.get(source);
  let pattern: RegExp | undefined;
  try {
    pattern = new RegExp(source);
  } catch {
    pattern = undefined;
  }
  compiled.set(source, pattern);
  return pattern;
}

/**
 * Whether the pattern finds a match in the text. An empty text has no match; a pattern that is empty
 * (or invalid, which counts as empty) matches every other text.
 */
export function patternFinds(source: string, text: string): boolean {
  if (!text) return false;
  const pattern = addressPattern(source);
  return pattern ? pattern.test(text) : true;
}
