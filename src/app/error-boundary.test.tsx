/*
 * Wraps a small child in the ErrorBoundary and checks the recovery screen, the details it copies
 * and its ways out. Failures arrive by two routes: the child throws while drawing, which React
 * hands to the boundary with a component stack, or reportFatalError delivers an error through the
 * boundary's subscription, without one. The child's switches live in one module-level object that
 * is reset before each test. Clipboard, clock, reload and avatar are replaced, so the tests can
 * read what was copied, drawn or asked for.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { ErrorBoundary } from '@/app/error-boundary';
import { CompanionAvatar } from '@/pet/drawings/companion-avatar';
import { setClipboardWriterForTest } from '@/platform/clipboard';
import { setNowForTest } from '@/platform/clock';
import { reportFatalError } from '@/platform/fatal-errors';
import { reloadApp } from '@/platform/reload-app';

// Jest lifts these mock calls above the imports, so the recovery screen receives them too. The
// avatar draws nothing but still records its props.
jest.mock('@/pet/drawings/companion-avatar', () => ({ CompanionAvatar: jest.fn(() => null) }));
jest.mock('@/platform/reload-app', () => ({ reloadApp: jest.fn(async () => undefined) }));

const avatar = jest.mocked(CompanionAvatar);
const reload = jest.mocked(reloadApp);

// A child whose failures the test switches on and off, and that counts its fresh starts.
const child = {
  shouldThrow: false,
  thrown: new Error('Cannot read properties of undefined') as unknown,
  mounts: 0,
};

function Home() {
  // The initializer runs once per mount, so the number in the text survives redraws and changes
  // only when the child is mounted anew.
  const [mountId] = useState(() => {
    child.mounts += 1;
    return child.mounts;
  });
  // Throws after the counter has run, so a failed attempt to draw also raises mounts.
  if (child.shouldThrow) throw child.thrown;
  return <Text>{`home ${mountId}`}</Text>;
}

function app(onReset?: () => void) {
  return (
    <ErrorBoundary onReset={onReset}>
      <Home />
    </ErrorBoundary>
  );
}

describe('ErrorBoundary and the recovery screen', () => {
  let consoleError: jest.SpyInstance;
  let copied: string[];

  beforeEach(() => {
    // React reports caught errors through console.error as well. The spy keeps the output quiet
    // and holds the calls for the assertions.
    consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    child.shouldThrow = false;
    child.thrown = new Error('Cannot read properties of undefined');
    child.mounts = 0;
    copied = [];
    setClipboardWriterForTest(async (text) => {
      copied.push(text);
    });
    // This moment comes back as capturedAt in the copied details.
    setNowForTest(new Date('2025-06-01T08:30:00.000Z'));
    avatar.mockClear();
    reload.mockClear();
  });

  afterEach(() => {
    consoleError.mockRestore();
    setNowForTest(null);
  });

  function loggedByBoundary() {
    // Keeps only calls with the boundary's own prefix, since React's messages land in the same
    // spy.
    return consoleError.mock.calls.filter((call) => call[0] === '[tandriko] error boundary caught:');
  }

  it('draws its children while nothing failed', () => {
    render(app());
    expect(screen.getByText('home 1')).toBeTruthy();
    expect(screen.queryByTestId('recovery-screen')).toBeNull();
  });

  it('replaces a child that throws while drawing with the recovery screen and logs it with its stack', () => {
    child.shouldThrow = true;
    render(app());
    expect(screen.getByTestId('recovery-screen')).toBeTruthy();
    expect(screen.queryByText(/^home/)).toBeNull();
    for (const text of [
      'Oops, something tipped over.',
      "Let's recover carefully",
      'The app hit a bump before it could finish loading. Here is what might be going on:',
      'A small bug in a recent update.',
      'Your phone was busy reading or saving data.',
      'A saved file got tangled and needs a fresh load.',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    for (const label of ['Take me home', 'Try again', 'Copy recovery details']) {
      expect(screen.getByRole('button', { name: label })).toBeTruthy();
    }
    // Reads the last call, as the avatar may be drawn more than once.
    expect(avatar.mock.calls[avatar.mock.calls.length - 1][0]).toMatchObject({
      companionId: 'mochi',
      mood: 'concerned',
      size: 88,
    });

    const logged = loggedByBoundary();
    expect(logged).toHaveLength(1);
    // Compares by identity: the log must carry the thrown object itself, not a copy or its
    // message.
    expect(logged[0][1]).toBe(child.thrown);
    expect(logged[0][2]).toContain('Home');
  });

  it('copies the recovery details as two-space JSON with the component stack', async () => {
    child.shouldThrow = true;
    render(app());
    // The async act waits for the clipboard promise and the status line it sets, so the assertions
    // below see the settled screen.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Copy recovery details' })));

    expect(copied).toHaveLength(1);
    // Checked on the raw text, because parsing would lose the indentation.
    expect(copied[0].startsWith('{\n  "app": "Tandriko",')).toBe(true);
    const details = JSON.parse(copied[0]);
    // Object.keys follows the order in the JSON text, so this pins the order of the fields as well
    // as their names.
    expect(Object.keys(details)).toEqual(['app', 'capturedAt', 'platform', 'error', 'componentStack']);
    expect(details).toMatchObject({
      app: 'Tandriko',
      capturedAt: '2025-06-01T08:30:00.000Z',
      platform: 'android',
      error: { name: 'Error', message: 'Cannot read properties of undefined' },
    });
    expect(details.error.stack).toEqual(expect.any(String));
    expect(details.componentStack).toContain('Home');
    expect(screen.getByText('Recovery details copied.')).toBeTruthy();
  });

  it('says so when the clipboard refuses, and keeps its last status line', async () => {
    child.shouldThrow = true;
    render(app());
    // Swaps the writer only for this test; beforeEach installs the recording one again.
    setClipboardWriterForTest(async () => {
      throw new Error('clipboard busy');
    });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Copy recovery details' })));
    expect(screen.getByText('Could not copy recovery details.')).toBeTruthy();

    // The mocked reload resolves without restarting anything, so the screen stays mounted and its
    // earlier status line remains visible.
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByText('Could not copy recovery details.')).toBeTruthy();
  });

  it('shows a reported failure without a component stack, so the details leave it out', async () => {
    render(app());
    // The boundary subscribes in componentDidMount, so the report must come after the render. It
    // sets state outside an event, hence the act.
    act(() => reportFatalError(new Error('The stored record could not be read.')));
    expect(screen.getByTestId('recovery-screen')).toBeTruthy();
    // componentDidCatch does not run for a reported failure, and that is where the boundary logs.
    expect(loggedByBoundary()).toHaveLength(0);

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Copy recovery details' })));
    const details = JSON.parse(copied[0]);
    expect(Object.keys(details)).toEqual(['app', 'capturedAt', 'platform', 'error']);
    expect(details.error.message).toBe('The stored record could not be read.');
  });

  it('describes a thrown text as an UnknownError', async () => {
    child.shouldThrow = true;
    child.thrown = 'ledger mismatch';
    render(app());
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Copy recovery details' })));
    // A thrown string has no stack to pass on, and the exact match proves that no stack field is
    // added.
    expect(JSON.parse(copied[0]).error).toEqual({ name: 'UnknownError', message: 'ledger mismatch' });
  });

  it('draws the children from scratch on "Take me home", telling the app root first', () => {
    const order: string[] = [];
    // Notes the mount count at the moment of the call. A count of 1 shows that the callback ran
    // before the children were mounted again.
    const onReset = jest.fn(() => order.push(`reset after ${child.mounts} mounts`));
    render(app(onReset));
    expect(screen.getByText('home 1')).toBeTruthy();

    act(() => reportFatalError(new Error('load failed')));
    fireEvent.press(screen.getByRole('button', { name: 'Take me home' }));
    expect(onReset).toHaveBeenCalledTimes(1);
    expect(order).toEqual(['reset after 1 mounts']);
    // A new mount, not the old child drawn again.
    expect(screen.getByText('home 2')).toBeTruthy();
    expect(screen.queryByTestId('recovery-screen')).toBeNull();
  });

  it('comes back when the children fail again after "Take me home"', () => {
    child.shouldThrow = true;
    render(app());
    fireEvent.press(screen.getByRole('button', { name: 'Take me home' }));
    expect(screen.getByTestId('recovery-screen')).toBeTruthy();
    // The reset mounts the child, which throws at once, so the boundary catches and logs a second
    // time.
    expect(loggedByBoundary()).toHaveLength(2);

    child.shouldThrow = false;
    fireEvent.press(screen.getByRole('button', { name: 'Take me home' }));
    // Matches without a number, because the failed attempts have already moved the counter past 1.
    expect(screen.getByText(/^home/)).toBeTruthy();
  });

  it('asks the platform to restart the app on "Try again"', () => {
    child.shouldThrow = true;
    render(app());
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(reload).toHaveBeenCalledTimes(1);
    // Trying again leaves the held error in place; only the reset clears it.
    expect(screen.getByTestId('recovery-screen')).toBeTruthy();
  });

  it('stops listening for reports once it is gone', () => {
    const view = render(app());
    view.unmount();
    const failure = new Error('late');
    reportFatalError(failure);
    // With the subscription dropped on unmount, the report finds no listener and goes to the
    // console under this other prefix.
    expect(consoleError).toHaveBeenCalledWith('[tandriko] fatal error before boundary mounted:', failure);
  });
});
