// The Excel export as a file: the workbook of the record, saved in the app's documents and handed to the
// share sheet on the phone, downloaded in the browser build. The time is read once, so the name, the
// Summary, the properties and the archive's stamps all agree.
import { SHARING_UNAVAILABLE_MESSAGE, type BackupFilesDeps } from '@/export/backup-files';
import { buildExcelWorkbook } from '@/export/excel-workbook';
import type { WorkbookRecord } from '@/export/workbook-sheets';

export const EXCEL_MIME_TYPE = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';
export const EXCEL_TYPE_IDENTIFIER = 'org.openxmlformats.spreadsheetml.sheet';
export const EXCEL_SHARE_TITLE = 'Save or send your Tandriko Excel export';

export type ExcelExport = {
  /** Writes the workbook and hands it on; resolves to the file's name. */
  exportExcelWorkbook: (record: WorkbookRecord) => Promise<string>;
};

/** One file per UTC day: a second export that day replaces the first. */
export function excelExportFileName(time: Date): string {
  return `tandriko-export-${time.toISOString().slice(0, 10)}.xlsx`;
}

export function createExcelExport({ files, now }: BackupFilesDeps): ExcelExport {
  async function exportExcelWorkbook(record: WorkbookRecord): Promise<string> {
    const time = now();
    const name = excelExportFileName(time);
    const bytes = buildExcelWorkbook(record, time);
    const { shareSheet, downloads } = files;
    if (shareSheet) {
      // Asked before writing: a workbook nobody can be handed would only fill the app's documents.
      if (!(await shareSheet.isSharingAvailable())) throw new Error(SHARING_UNAVAILABLE_MESSAGE);
      const uri = await shareSheet.writeDocumentBytes(name, bytes);
      await shareSheet.share(uri, {
        mimeType: EXCEL_MIME_TYPE,
        dialogTitle: EXCEL_SHARE_TITLE,
        uti: EXCEL_TYPE_IDENTIFIER,
      });
      return name;
    }
    if (downloads?.canDownload()) {
      await downloads.downloadBytes(name, bytes, EXCEL_MIME_TYPE);
      return name;
    }
    throw new Error(SHARING_UNAVAILABLE_MESSAGE);
  }

  return { exportExcelWorkbook };
}
