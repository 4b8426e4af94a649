export type CustomKeyValue = string | number | boolean;

export interface CrashReport {
  /** The error's text form. */
  exception: string;
  stack: string;
  reason?: string;
  information: string[];
  fatal: boolean;
}

export interface RecordErrorOptions {
  reason?: string;
  information?: string[];
  fatal?: boolean;
}

/** What the app asks of the crash reporter. */
export interface Crashlytics {
  recordError(error: unknown, stack: string | undefined, options?: RecordErrorOptions): Promise<void>;
  /** The recorder used as the UI toolkit's handler of its own errors: always fatal. */
  recordFatalError(error: unknown, stack?: string): Promise<void>;
  setCustomKey(key: string, value: CustomKeyValue): Promise<void>;
}

/** The error's text form; never throws, whatever was thrown. */
export function errorText(error: unknown): string {
  try {
    return String(error);
  } catch {
    return Object.prototype.toString.call(error);
  }
}

/** Stand-in while no crash-reporting SDK is bound: keeps every report for tests to read. */
export class CrashlyticsRecorder implements Crashlytics {
  readonly reports: CrashReport[] = [];
  readonly customKeys: Record<string, CustomKeyValue> = {};

  recordError(error: unknown, stack: string | undefined, options: RecordErrorOptions = {}): Promise<void> {
    this.reports.push({
      exception: errorText(error),
      stack: stack ?? '',
      reason: options.reason,
      information: options.information ?? [],
      fatal: options.fatal ?? false,
    });
    return Promise.resolve();
  }

  recordFatalError(error: unknown, stack?: string): Promise<void> {
    return this.recordError(error, stack, { fatal: true });
  }

  setCustomKey(key: string, value: CustomKeyValue): Promise<void> {
    this.customKeys[key] = value;
    return Promise.resolve();
  }

  get nonFatal(): CrashReport[] {
    return this.reports.filter((report) => !report.fatal);
  }

  get fatal(): CrashReport[] {
    return this.reports.filter((report) => report.fatal);
  }

  clear(): void {
    this.reports.length = 0;
    for (const key of Object.keys(this.customKeys)) delete this.customKeys[key];
  }
}

export const crashlyticsRecorder = new CrashlyticsRecorder();

export const crashlytics: Crashlytics = crashlyticsRecorder;
