/*
 * Checks both outcomes of copying an address, using a replaced clipboard writer and mock services
 * to record what the user would get.
 */
import { setClipboardWriterForTest } from '@/platform/clipboard';
import { copyExternalUrl } from '@/screens/settings/copy-external-url';

const URL = 'https://example.org/privacy/';

function services() {
  return { toast: jest.fn(), haptics: { light: jest.fn() } };
}

describe('copyExternalUrl', () => {
  it('copies the address and confirms with the label', async () => {
    const written: string[] = [];
    // The fake writer stays in place after a test ends, so each test sets its own before copying.
    setClipboardWriterForTest(async (text) => {
      written.push(text);
    });
    const deps = services();

    await copyExternalUrl(deps, URL, 'Privacy Policy');

    expect(written).toEqual([URL]);
    expect(deps.haptics.light).toHaveBeenCalledTimes(1);
    expect(deps.toast.mock.calls).toEqual([[{ message: 'Privacy Policy link copied.', tone: 'success' }]]);
  });

  it('shows the address in a long info toast when the clipboard refuses it', async () => {
    setClipboardWriterForTest(() => Promise.reject(new Error('denied')));
    const deps = services();

    await copyExternalUrl(deps, URL, 'Privacy Policy');

    // Comparing the full list of calls also proves that no success toast follows the failure.
    expect(deps.toast.mock.calls).toEqual([
      [{ message: `Could not copy Privacy Policy. Visit ${URL}`, tone: 'info', durationMs: 7000 }],
    ]);
  });
});
