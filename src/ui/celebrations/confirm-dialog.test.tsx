/*
 * Checks the confirmation dialog through the service: how it opens, which of its two callbacks
 * answers a request, its labels and colours, and what happens when one request replaces another or
 * a callback throws. The usual path is to build options with mock callbacks, open the dialog
 * inside the kit's call, press something found by test id, then count the calls. The rule behind
 * this is that a request gets one answer, either onConfirm or onCancel, and its dialog is gone
 * afterwards.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { ConfirmOptions } from '@/ui/celebrations/celebration-types';
import { renderCelebrations } from '@/ui/celebrations/celebrations-test-kit';
import { playSound } from '@/ui/feedback/sound';
import { colors } from '@/ui/theme/theme';

// Replaces the sound module so that nothing is played and the requested sound names can be read
// from the mock's calls.
jest.mock('@/ui/feedback/sound', () => ({
  playSound: jest.fn(() => true),
  playPetSound: jest.fn(() => true),
}));

const playSoundMock = jest.mocked(playSound);

/**
 * Overrides are spread last, so passing onCancel: undefined really removes the default mock.
 */
function request(overrides: Partial<ConfirmOptions> = {}) {
  const options = { title: 'Delete this expense?', onConfirm: jest.fn(), onCancel: jest.fn(), ...overrides };
  return options;
}

function isDialogShown(): boolean {
  return screen.queryByTestId('confirm-dialog') !== null;
}

/**
 * The lookups sit inside functions because the dialog does not exist yet when this table is built;
 * each runs after the test has opened it. The requestClose event reaches the modal's
 * onRequestClose.
 */
const CLOSE_WITHOUT_CONFIRMING = [
  ['the cancel button', () => fireEvent.press(screen.getByTestId('confirm-cancel'))],
  ['a tap on the scrim', () => fireEvent.press(screen.getByTestId('confirm-backdrop'))],
  ['the system back action', () => fireEvent(screen.getByTestId('confirm-dialog'), 'requestClose')],
] as const;

describe('confirmations', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // The sound mock is shared by the tests, so its calls are cleared; haptics need no reset
    // because each kit starts a new list.
    playSoundMock.mockClear();
  });
  afterEach(() => jest.useRealTimers());

  it('warns on opening, and the confirm button runs onConfirm once and never onCancel', async () => {
    const kit = await renderCelebrations();
    const options = request({ body: 'This cannot be undone.' });
    kit.call((api) => api.confirm(options));

    expect(kit.haptics).toEqual(['warning']);
    expect(playSoundMock.mock.calls).toEqual([['confirmWarning']]);
    expect(screen.getByText('Delete this expense?')).toBeTruthy();
    expect(screen.getByTestId('confirm-body')).toHaveTextContent('This cannot be undone.');

    const confirmButton = screen.getByTestId('confirm-confirm');
    // Both presses share one act, so the second arrives before the redraw that removes the dialog.
    // The request has to be settled at the first press for onConfirm to run once.
    act(() => {
      fireEvent.press(confirmButton);
      fireEvent.press(confirmButton);
    });
    expect(options.onConfirm).toHaveBeenCalledTimes(1);
    expect(options.onCancel).not.toHaveBeenCalled();
    expect(kit.haptics).toEqual(['warning', 'medium']);
    expect(isDialogShown()).toBe(false);
  });

  it.each(CLOSE_WITHOUT_CONFIRMING)(
    'closing with %s runs onCancel once and not onConfirm',
    async (_, close) => {
      const kit = await renderCelebrations();
      const options = request();
      kit.call((api) => api.confirm(options));
      close();
      expect(options.onCancel).toHaveBeenCalledTimes(1);
      expect(options.onConfirm).not.toHaveBeenCalled();
      expect(isDialogShown()).toBe(false);
    },
  );

  // An empty string counts as no body, so neither case leaves an empty text line with its margin.
  it.each([undefined, ''])('shows no body line for a body of %p', async (body) => {
    const kit = await renderCelebrations();
    kit.call((api) => api.confirm(request({ body })));
    expect(screen.getByText('Delete this expense?')).toBeTruthy();
    expect(screen.queryByTestId('confirm-body')).toBeNull();
  });

  it('closes without onCancel too', async () => {
    const kit = await renderCelebrations();
    kit.call((api) => api.confirm(request({ onCancel: undefined })));
    fireEvent.press(screen.getByTestId('confirm-cancel'));
    expect(isDialogShown()).toBe(false);
  });

  // The confirm button is danger-coloured only for destructive: true; leaving the flag out gives
  // the same ink colour as false.
  it.each`
    case                 | overrides                                                                    | cancel            | confirm      | background
    ${'defaults'}        | ${{}}                                                                        | ${'Cancel'}       | ${'Confirm'} | ${colors.ink}
    ${'own labels'}      | ${{ confirmLabel: 'Reset', cancelLabel: 'Keep my data', destructive: true }} | ${'Keep my data'} | ${'Reset'}   | ${colors.danger}
    ${'not destructive'} | ${{ destructive: false }}                                                    | ${'Cancel'}       | ${'Confirm'} | ${colors.ink}
  `('labels and colours its buttons with $case', async ({ overrides, cancel, confirm, background }) => {
    const kit = await renderCelebrations();
    kit.call((api) => api.confirm(request(overrides)));
    expect(screen.getByTestId('confirm-cancel')).toHaveTextContent(cancel);
    expect(screen.getByTestId('confirm-confirm')).toHaveTextContent(confirm);
    expect(screen.getByTestId('confirm-confirm')).toHaveStyle({ backgroundColor: background });
  });

  it('a replaced confirmation answers "not confirmed"; the new one then gets its own answer', async () => {
    const kit = await renderCelebrations();
    const first = request({ title: 'First question' });
    const second = request({ title: 'Second question' });
    kit.call((api) => api.confirm(first));
    // Opening the second request settles the first as cancelled, at once and without a press; the
    // later press must then reach only the second.
    kit.call((api) => api.confirm(second));

    expect(first.onCancel).toHaveBeenCalledTimes(1);
    expect(first.onConfirm).not.toHaveBeenCalled();
    expect(screen.queryByText('First question')).toBeNull();
    expect(screen.getByText('Second question')).toBeTruthy();

    fireEvent.press(screen.getByTestId('confirm-confirm'));
    expect(second.onConfirm).toHaveBeenCalledTimes(1);
    expect(second.onCancel).not.toHaveBeenCalled();
    expect(first.onConfirm).not.toHaveBeenCalled();
    expect(first.onCancel).toHaveBeenCalledTimes(1);
    expect(isDialogShown()).toBe(false);
  });

  it('keeps a follow-up confirmation that onConfirm opens', async () => {
    const kit = await renderCelebrations();
    const followUp = request({ title: 'Are you really sure?' });
    // Calls kit.api directly because the press already runs inside act. The follow-up arrives
    // while the first request is still being answered, so closing the first must not clear the
    // newer one.
    kit.call((api) => api.confirm(request({ onConfirm: () => kit.api.confirm(followUp) })));
    fireEvent.press(screen.getByTestId('confirm-confirm'));
    expect(screen.getByText('Are you really sure?')).toBeTruthy();
    expect(followUp.onCancel).not.toHaveBeenCalled();
  });

  it.each`
    case                                      | failing
    ${'onConfirm throws'}                     | ${'confirm'}
    ${'onCancel throws'}                      | ${'cancel'}
    ${'a replaced request’s onCancel throws'} | ${'replaced'}
  `('goes on working when $case', async ({ failing }) => {
    const kit = await renderCelebrations();
    const boom = () => {
      throw new Error('handler failed');
    };
    // boom goes on the callback under test: onConfirm for 'confirm', onCancel for the other two,
    // since replacing a request also runs its onCancel.
    const options = request({
      onConfirm: failing === 'confirm' ? boom : jest.fn(),
      onCancel: failing === 'confirm' ? jest.fn() : boom,
    });
    kit.call((api) => api.confirm(options));
    if (failing === 'confirm') fireEvent.press(screen.getByTestId('confirm-confirm'));
    if (failing === 'cancel') fireEvent.press(screen.getByTestId('confirm-cancel'));
    if (failing === 'replaced') {
      expect(() => kit.call((api) => api.confirm(request({ title: 'Next one' })))).not.toThrow();
      expect(screen.getByText('Next one')).toBeTruthy();
      fireEvent.press(screen.getByTestId('confirm-cancel'));
    }
    expect(isDialogShown()).toBe(false);

    // A fresh request after the failure shows that the throw left no state behind that blocks
    // later answers.
    const next = request({ title: 'Still working?' });
    kit.call((api) => api.confirm(next));
    fireEvent.press(screen.getByTestId('confirm-confirm'));
    expect(next.onConfirm).toHaveBeenCalledTimes(1);
  });

  // A confirmation does not take the place of a milestone card: both stay mounted together.
  it('can sit above a milestone card', async () => {
    const kit = await renderCelebrations();
    kit.call((api) => api.milestone({ title: 'Goal reached', body: 'Nice.' }));
    kit.call((api) => api.confirm(request()));
    expect(screen.getByTestId('milestone-card')).toBeTruthy();
    expect(isDialogShown()).toBe(true);
  });
});
