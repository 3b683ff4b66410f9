import { getNow } from '@/platform/clock';

export type RecoveryErrorDetails = { name: string; message: string; stack?: string };

export type RecoveryDiagnostics = {
  app: string;
  capturedAt: string;
  platform: string;
  error: RecoveryErrorDetails;
  componentStack?: string;
};

export const RECOVERY_APP_NAME = 'Tandriko';
// Support reads the phone app's details; the browser build runs the same app and says the same.
export const RECOVERY_PLATFORM = 'android';

/** An error object speaks for itself; anything else thrown is named "UnknownError". */
export function describeError(error: unknown): RecoveryErrorDetails {
  if (error instanceof Error) {
    return { name: error.name, message: error.message, stack: error.stack };
  }
  return { name: 'UnknownError', message: typeof error === 'string' ? error : 'Unknown error' };
}

/** The details a user copies for support, as JSON indented by two spaces. */
export function buildRecoveryDiagnostics(
  error: unknown,
  componentStack: string | null | undefined,
  now: Date = getNow(),
): string {
  const diagnostics: RecoveryDiagnostics = {
    app: RECOVERY_APP_NAME,
    capturedAt: now.toISOString(),
    platform: RECOVERY_PLATFORM,
    error: describeError(error),
  };
  if (typeof componentStack === 'string') diagnostics.componentStack = componentStack;
  return JSON.stringify(diagnostics, null, 2);
}
