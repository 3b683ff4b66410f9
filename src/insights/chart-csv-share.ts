// Hands a chart's CSV file to the user: the share sheet on the phone, a download in the browser build. A write
// or share that fails rejects, so the caller can tell the user.
import type { FilePlatform } from '@/platform/storage/files-types';

export type CsvHandOffResult = 'downloaded' | 'shared' | 'unavailable';

export const CHART_CSV_MIME_TYPE = 'text/csv';
export const CHART_CSV_DOWNLOAD_TYPE = 'text/csv;charset=utf-8';
export const CHART_CSV_TYPE_IDENTIFIER = 'public.comma-separated-values-text';
export const CHART_CSV_SHARE_TITLE = 'Share Tandriko insights data';

// The device's file and share services are loaded only when a file is handed off; a build that cannot load
// them has nothing to hand the file to.
async function loadDeviceFiles(): Promise<FilePlatform | null> {
  try {
    return (await import('@/platform/storage/files')).deviceFiles;
  } catch {
    return null;
  }
}

/** `files` stands in for the device's services in tests. */
export async function downloadOrShareCsv(
  fileName: string,
  csv: string,
  files?: FilePlatform,
): Promise<CsvHandOffResult> {
  const platform = files ?? (await loadDeviceFiles());
  if (platform === null) return 'unavailable';
  const { shareSheet, downloads } = platform;
  if (shareSheet !== null) {
    if (!(await shareSheet.isSharingAvailable())) return 'unavailable';
    const uri = await shareSheet.writeCacheFile(fileName, csv);
    if (uri === null) return 'unavailable';
    await shareSheet.share(uri, {
      mimeType: CHART_CSV_MIME_TYPE,
      dialogTitle: CHART_CSV_SHARE_TITLE,
      uti: CHART_CSV_TYPE_IDENTIFIER,
    });
    return 'shared';
  }
  if (downloads === null || !downloads.canDownload()) return 'unavailable';
  await downloads.download(fileName, csv, CHART_CSV_DOWNLOAD_TYPE);
  return 'downloaded';
}
