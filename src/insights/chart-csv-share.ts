// Hands a chart's CSV file to the user: the share sheet on the phone, a download in the browser build. A write
// or share that fails rejects, so the caller can tell the user.
import { deviceFiles } from '@/platform/storage/files';
import type { FilePlatform } from '@/platform/storage/files-types';

export type CsvHandOffResult = 'downloaded' | 'shared' | 'unavailable';

export const CHART_CSV_MIME_TYPE = 'text/csv';
export const CHART_CSV_DOWNLOAD_TYPE = 'text/csv;charset=utf-8';
export const CHART_CSV_TYPE_IDENTIFIER = 'public.comma-separated-values-text';
export const CHART_CSV_SHARE_TITLE = 'Share Tandriko insights data';

export async function downloadOrShareCsv(
  fileName: string,
  csv: string,
  files: FilePlatform = deviceFiles,
): Promise<CsvHandOffResult> {
  const { shareSheet, downloads } = files;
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
