import { DrizzleQueryError } from 'drizzle-orm/errors';

import { crashlytics } from '@/platform/crashlytics';

export interface ReportErrorOptions {
  reason?: string;
  stack?: string;
}

let siteNameProvider: () => string = () => 'Global';

/** The configuration sets this to the display name of the current site's tag. */
export function setSiteNameProvider(provider: () => string): void {
  siteNameProvider = provider;
}

// The query layer's failure text ends in the values bound to the statement (search words, addresses,
// sealed bytes); in a stack trace the frames follow them.
const boundValues = /\nparams: [\s\S]*?(?=\n\s+at |$)/g;

/** The text without the bound values a failed statement's text carries. */
export function withoutBoundValues(text: string): string;
export function withoutBoundValues(text: string | undefined): string | undefined;
export function withoutBoundValues(text: string | undefined): string | undefined {
  return text?.replace(boundValues, '');
}

function codeOf(error: unknown): string {
  const code = (error as { code?: unknown } | null | undefined)?.code;
  return typeof code === 'string' || typeof code === 'number' ? String(code) : 'none';
}

/** A failed statement as it is reported: its statement and the error's code and message. */
export class DatabaseFailure extends Error {
  override name = 'DatabaseFailure';

  constructor(failed: DrizzleQueryError) {
    const cause: unknown = failed.cause;
    const causeText = cause instanceof Error ? withoutBoundValues(cause.message) : '';
    super(`Failed query: ${failed.query} code: ${codeOf(cause)}${causeText ? ` ${causeText}` : ''}`);
    this.stack = withoutBoundValues(failed.stack);
  }
}

/** The error as the crash reporter may see it: a failed statement loses the values bound to it. */
export function reportable(error: unknown): unknown {
  return error instanceof DrizzleQueryError ? new DatabaseFailure(error) : error;
}

/** Records a non-fatal error with the crash reporter; the caller does not wait for it. */
export function reportError(error: unknown, { reason, stack }: ReportErrorOptions = {}): void {
  const trace = stack ? stack : (new Error().stack ?? '');
  crashlytics
    .recordError(reportable(error), withoutBoundValues(trace), {
      reason: withoutBoundValues(reason),
      information: [siteNameProvider()],
      fatal: false,
    })
    // A report that cannot be sent is not reported again.
    .catch(() => undefined);
}
