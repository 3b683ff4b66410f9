import { isRecord } from '@/model/guards';

// Where the user's chosen safety folder and its current file live (storage-access framework addresses).
export type SafetyFolderRef = { directoryUri: string; fileUri: string };

export function parseSafetyFolderRef(value: unknown): SafetyFolderRef | null {
  if (!isRecord(value)) return null;
  const { directoryUri, fileUri } = value;
  return typeof directoryUri === 'string' && typeof fileUri === 'string' ? { directoryUri, fileUri } : null;
}
