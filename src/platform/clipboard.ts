import * as Clipboard from 'expo-clipboard';

export type ClipboardWriter = (text: string) => Promise<void>;

let writer: ClipboardWriter = async (text) => {
  const ok = await Clipboard.setStringAsync(text);
  if (ok === false) throw new Error('The clipboard refused the text.');
};

// Rejects when the system clipboard cannot take the text, so callers can tell the user.
export function copyTextToClipboard(text: string): Promise<void> {
  return writer(text);
}

export function setClipboardWriterForTest(next: ClipboardWriter): void {
  writer = next;
}
