import { registerRootComponent } from 'expo';

// For its effect in the browser: bundles loaded after the start wait for the texts the start leaves out.
import '@/generated/intl/english';
import { AppDelegate } from '@/app_delegate';
import { MyApp } from '@/application';
import { installErrorGuard } from '@/foundation/error_guard';
import { nextTask } from '@/foundation/idle';
import { DatabaseHelper } from '@/helper/database_helper';
import { UserHelper } from '@/helper/user_helper';
import { attachRootView, RootHost, setToolkitErrorHandler } from '@/foundation/root_host';
import { exposeRecorders } from '@/platform';
import { crashlytics, errorText } from '@/platform/crashlytics';
import { firebaseCore } from '@/platform/firebase_core';
import { systemUi } from '@/platform/system_ui';
import { reportable, reportError, withoutBoundValues } from '@/utils/report_error';

/** Uncaught errors: those that mention "svg" anywhere are dropped, the rest reported. */
export function handleUncaughtError(error: unknown, stack: string | undefined): void {
  if (/svg/.test(errorText(error))) return;
  reportError(error, { stack });
}

async function startUp(): Promise<void> {
  await firebaseCore.initializeApp();
  setToolkitErrorHandler(
    (error, stack) => void crashlytics.recordFatalError(reportable(error), withoutBoundValues(stack)),
  );
  systemUi.prepareStatusBar();
  systemUi.lockPortraitUp();
  await AppDelegate.instance.start(() => attachRootView(MyApp));
}

/** The browser tests' and the bench's door to the delegate, the database and the user store. */
function exposeApp(): void {
  exposeRecorders();
  const exposed = (globalThis as { __tarvilo?: Record<string, unknown> }).__tarvilo;
  if (exposed) {
    exposed.appDelegate = AppDelegate.instance;
    exposed.database = DatabaseHelper.instance.database;
    Object.defineProperty(exposed, 'databaseHelper', { get: () => DatabaseHelper.instance });
    exposed.userHelper = UserHelper.instance;
  }
}

export function main(): void {
  installErrorGuard(handleUncaughtError);
  registerRootComponent(RootHost);
  // The rest in tasks of their own: in the browser the database's worker starts only once this
  // thread has handled the browser's messages about it, and it then opens the file meanwhile.
  nextTask()
    .then(nextTask)
    .then(nextTask)
    .then(exposeApp)
    .then(nextTask)
    .then(startUp)
    .catch((error: unknown) => handleUncaughtError(error, error instanceof Error ? error.stack : undefined));
}
