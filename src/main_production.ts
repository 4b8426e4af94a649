import { registerRootComponent } from 'expo';

import { AppDelegate } from '@/app_delegate';
import { MyApp } from '@/application';
import { installErrorGuard } from '@/foundation/error_guard';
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

export function main(): void {
  installErrorGuard(handleUncaughtError);
  exposeRecorders();
  // Where the build exposes its recorders (the browser build), tests and the bench also reach the
  // delegate, the database and the user store.
  const exposed = (globalThis as { __tarvilo?: Record<string, unknown> }).__tarvilo;
  if (exposed) {
    exposed.appDelegate = AppDelegate.instance;
    exposed.database = DatabaseHelper.instance.database;
    Object.defineProperty(exposed, 'databaseHelper', { get: () => DatabaseHelper.instance });
    exposed.userHelper = UserHelper.instance;
  }
  registerRootComponent(RootHost);
  startUp().catch((error: unknown) =>
    handleUncaughtError(error, error instanceof Error ? error.stack : undefined),
  );
}
