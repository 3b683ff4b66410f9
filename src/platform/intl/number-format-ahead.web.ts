// The page's first number format loads the formatting library's data for its locale, some 20 ms in one piece,
// and the first amount written is in Home's first draw. The browser keeps that data for the whole page, its
// workers included, so a worker made at start that writes one amount loads it on a thread of its own while
// the app's code still arrives; the page's own first format then finds it loaded.
const WRITE_ONE_AMOUNT = [
  "new Intl.NumberFormat('en-US', { useGrouping: true, minimumFractionDigits: 2, maximumFractionDigits: 2 })",
  '.format(1234.5);',
  'postMessage(null);',
].join('');

type WorkerGlobals = {
  Worker?: typeof Worker;
  Blob?: typeof Blob;
  URL?: Pick<typeof URL, 'createObjectURL' | 'revokeObjectURL'>;
};

export function beginNumberFormatAhead(): void {
  const { Worker: WorkerType, Blob: BlobType, URL: urls } = globalThis as WorkerGlobals;
  if (WorkerType === undefined || BlobType === undefined || urls?.createObjectURL === undefined) return;
  try {
    const address = urls.createObjectURL(new BlobType([WRITE_ONE_AMOUNT], { type: 'text/javascript' }));
    const worker = new WorkerType(address);
    const end = () => {
      worker.terminate();
      urls.revokeObjectURL(address);
    };
    worker.onmessage = end;
    worker.onerror = end;
  } catch {
    // Without a worker the page loads the data itself, at its first amount, as it would anyway.
  }
}

// Held to the phone twin's face, so the two builds cannot drift apart.
({ beginNumberFormatAhead }) satisfies typeof import('./number-format-ahead');
