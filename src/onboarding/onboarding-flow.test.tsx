/*
 * Drives the whole first-run flow through its drawn controls, from the welcome to the result
 * handed over, under a fake clock and a fixed date of 10 July 2026, 09:00. `draw` mounts the flow
 * and returns the `onDone` mock; `next`, `walkTo` and `playDemo` press controls and then move the
 * clock, since a step changes only once its fade-out has ended. `currentStep` and `cta` read the
 * state back from the screen, not from the component. The date, the haptics service and the timers
 * are shared between tests, so they are set before each one and undone after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { OnboardingResult } from '@/actions/onboarding-result';
import { defaultCadence } from '@/model/cadence';
import { LaterStep, type LaterStepProps } from '@/onboarding/later-steps';
import type { OnboardingInitial } from '@/onboarding/onboarding-answers';
import { OnboardingFlow } from '@/onboarding/onboarding-flow';
import { setNowForTest } from '@/platform/clock';
import { setHapticsServiceForTest } from '@/ui/feedback/haptics';
import type { LazyChunk } from '@/ui/lazy-chunk';

// The phone hands fades to the native driver, whose test stand-in ends every animation at once; driven from
// JavaScript they take their real time under the fake clock, as in the browser build.
jest.mock('@/ui/theme/animation-platform', () => ({ USE_NATIVE_DRIVER: false }));

// What the host hands over on a fresh install.
const FRESH: OnboardingInitial = {
  name: '',
  companion: 'mochi',
  cadence: defaultCadence(),
  income: '30000',
  currencyCode: 'PHP',
};

// The steps as the phone's build holds them: drawn at once, with nothing to fetch.
const LATER_STEPS: LazyChunk<LaterStepProps> = { View: LaterStep, preload: () => undefined };

/**
 * One mock serves the whole module, so its calls are cleared before each test; otherwise a count
 * would include those of earlier tests.
 */
const hapticRequests = jest.fn(async () => undefined);

/**
 * The safe-area provider draws its children only once it has metrics, so fixed ones are passed in.
 * The returned mock is the only way a test sees the result, as the flow itself stores nothing.
 */
function draw(initial: OnboardingInitial = FRESH, withBanner = false) {
  const onDone = jest.fn<void, [OnboardingResult]>();
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 412, height: 915 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <OnboardingFlow
        initial={initial}
        laterSteps={LATER_STEPS}
        onDone={onDone}
        banner={withBanner ? <Text testID="test-banner">Restore previous data?</Text> : undefined}
        restoreLink={{ label: 'Already used Tandriko? Restore from backup', onPress: () => undefined }}
      />
    </SafeAreaProvider>,
  );
  return onDone;
}

/**
 * Timers run inside `act`, so state set by an animation's end callback is drawn before the next
 * expectation reads the screen.
 */
function advance(ms: number): void {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * Returns a snapshot of the button as it is now; call it again after each change instead of
 * keeping the object.
 */
function cta() {
  const button = screen.getByTestId('onboarding-cta');
  return {
    label: button.props.accessibilityLabel as string,
    isDisabled: button.props.accessibilityState.disabled,
  };
}

/**
 * `getByTestId` throws when the control is absent, so a press also checks that the control is on
 * the screen.
 */
function press(testID: string): void {
  fireEvent.press(screen.getByTestId(testID));
}

// A press of the call to action, then past the 90 ms fade-out and the 180 ms fade-in.
function next(): void {
  press('onboarding-cta');
  // A fade driven from JavaScript ends on the first frame at or after its duration, so the pair
  // may run a little past 270 ms; 300 leaves room for that.
  advance(300);
}

/**
 * Finds the step by the test id of the screen's root. During a fade-out this is still the old
 * step, and -1 means that none of the six is drawn.
 */
function currentStep(): number {
  for (let step = 0; step < 6; step += 1) if (screen.queryByTestId(`onboarding-step-${step}`)) return step;
  return -1;
}

/**
 * Goes forward only; a target at or before the current step presses nothing. The name is typed on
 * the welcome because a blank one keeps the button disabled. The other steps on the way must be
 * answerable from the initial values: with an empty income the button on step 2 stays disabled and
 * the loop to a later step would not end.
 */
function walkTo(step: number): void {
  if (currentStep() === 0) fireEvent.changeText(screen.getByTestId('onboarding-name-input'), '  Lea  ');
  while (currentStep() < step) next();
}

/**
 * Needs step 5 with the demo not yet finished. 1940 ms is the whole sequence: 240 until the
 * celebration line is checked below, plus the 1700 after which the celebration is gone.
 */
function playDemo(category = 'bills'): void {
  press('onboarding-pet-button');
  press(`onboarding-demo-cat-${category}`);
  advance(1940);
}

// The fake timers must be in place before a test draws, so that its fades and delays are scheduled
// on them. The fixed date makes the payday texts repeatable: 10 July is five days before the 15th.
beforeEach(() => {
  jest.useFakeTimers();
  setNowForTest(new Date(2026, 6, 10, 9, 0));
  hapticRequests.mockClear();
  setHapticsServiceForTest({ request: hapticRequests });
});
// These replacements live outside the drawn tree, so unmounting the flow would not undo them.
afterEach(() => {
  setHapticsServiceForTest(null);
  setNowForTest(null);
  jest.useRealTimers();
});

describe('OnboardingFlow', () => {
  it('keeps Welcome disabled for a blank name and greets with the name as typed', () => {
    draw();
    expect(currentStep()).toBe(0);
    expect(screen.queryByTestId('onboarding-back')).toBeNull();
    expect(cta()).toEqual({ label: 'Continue', isDisabled: true });
    // Pressing the disabled button and then waiting past both fades would reveal a step change
    // that had started by mistake.
    press('onboarding-cta');
    advance(300);
    expect(currentStep()).toBe(0);
    // Three spaces are not an empty string, so this passes only if the name is trimmed before it
    // is judged.
    fireEvent.changeText(screen.getByTestId('onboarding-name-input'), '   ');
    expect(cta().isDisabled).toBe(true);
    fireEvent.changeText(screen.getByTestId('onboarding-name-input'), '  Lea  ');
    expect(cta()).toEqual({ label: 'Continue', isDisabled: false });
    next();
    expect(currentStep()).toBe(1);
    expect(cta()).toEqual({ label: 'Continue with Mochi', isDisabled: false });
    expect(screen.getByTestId('onboarding-buddy-hint')).toHaveTextContent('Mochi: gentle and cozy.');
  });

  it('names the progress dots by the step and each control by the words it shows', () => {
    draw();
    const progress = screen.getByTestId('onboarding-progress');
    expect(progress).toHaveProp('accessibilityLabel', 'Setup progress');
    // Steps count from 0 in the code and from 1 for the reader: step 0 reads "Step 1 of 6", and
    // step 4 further down reads "Step 5 of 6".
    expect(progress.props.accessibilityValue).toMatchObject({ min: 1, max: 6, now: 1, text: 'Step 1 of 6' });
    expect(screen.getByTestId('onboarding-currency-button')).toHaveProp(
      'accessibilityLabel',
      'Currency: Philippine Peso, PHP · ₱. Tap to change.',
    );
    walkTo(4);
    expect(screen.getByTestId('onboarding-progress').props.accessibilityValue.text).toBe('Step 5 of 6');
    expect(screen.getByTestId('onboarding-accounts-setup')).toHaveProp(
      'accessibilityLabel',
      'Set up after tour: Accounts',
    );
  });

  it('opens the currency list, searches it, and starts it afresh after closing it with the button', () => {
    draw();
    expect(screen.getByTestId('onboarding-currency-button')).toHaveTextContent(/Philippine Peso/);
    expect(screen.getByTestId('onboarding-currency-button')).toHaveTextContent(/PHP · ₱/);
    press('onboarding-currency-button');
    // 160 is the length of the whole list, so this number and the one below change together with
    // the currencies on offer.
    expect(screen.getAllByTestId(/^onboarding-currency-option-/)).toHaveLength(160);
    // The spaces around the query are dropped: " zz " is quoted in the message as zz.
    fireEvent.changeText(screen.getByTestId('onboarding-currency-search'), ' zz ');
    expect(screen.getByTestId('onboarding-currency-no-match')).toHaveTextContent(
      'No currency matches \u201Czz\u201D.',
    );
    expect(screen.queryAllByTestId(/^onboarding-currency-option-/)).toHaveLength(0);
    // The button that opened the list also closes it. Opening it again must show an empty search
    // and the full list, so the query may not outlive the close.
    press('onboarding-currency-button');
    expect(screen.queryByTestId('onboarding-currency-search')).toBeNull();
    press('onboarding-currency-button');
    expect(screen.getByTestId('onboarding-currency-search').props.value).toBe('');
    expect(screen.getAllByTestId(/^onboarding-currency-option-/)).toHaveLength(160);
    fireEvent.changeText(screen.getByTestId('onboarding-currency-search'), 'usd');
    // A pick is the second way to close the list. The lower-case query also shows that the search
    // ignores case.
    press('onboarding-currency-option-USD');
    expect(screen.queryByTestId('onboarding-currency-search')).toBeNull();
    expect(screen.getByTestId('onboarding-currency-button')).toHaveTextContent(/United States Dollar/);
  });

  it('without a companion, step 1 asks for a pick and reads Continue', () => {
    draw({ ...FRESH, companion: undefined, name: 'Lea' });
    next();
    expect(cta()).toEqual({ label: 'Continue', isDisabled: true });
    expect(screen.getByTestId('onboarding-buddy-hint')).toHaveTextContent(
      'Tap a card, Lea. Each one comes alive when you pick it.',
    );
    press('buddy-card-bolt');
    expect(cta()).toEqual({ label: 'Continue with Bolt', isDisabled: false });
    // A second tap on the chosen card must keep the choice; a card that toggled would bring back
    // the plain, disabled Continue.
    press('buddy-card-bolt');
    expect(cta().label).toBe('Continue with Bolt');
  });

  it('two quick presses during the fade-out advance by one step only', () => {
    draw({ ...FRESH, name: 'Lea' });
    press('onboarding-cta');
    // 40 ms lies inside the 90 ms fade-out, so step 0 is still drawn and the second press asks for
    // the same target, 0 + 1 = 1.
    advance(40);
    press('onboarding-cta');
    advance(300);
    expect(currentStep()).toBe(1);
  });

  it('computes the next payday on the Paycheck step and disables Continue for an income of 0', () => {
    // The payday handed in is long past. The step must replace it with one worked out from the
    // cadence and today's date, here 15 July.
    draw({ ...FRESH, nextPayday: '2020-01-01' });
    walkTo(2);
    expect(screen.getByTestId('onboarding-next-payday-relative')).toHaveTextContent('IN 5 DAYS');
    expect(screen.getByTestId('onboarding-next-payday-date')).toHaveTextContent(/Jul 15/);
    expect(screen.getByTestId('onboarding-income-input').props.value).toBe('30,000');
    expect(cta().isDisabled).toBe(false);
    // A lone zero is no amount: the field goes back to empty and the button is disabled, just as
    // for an income never typed.
    fireEvent.changeText(screen.getByTestId('onboarding-income-input'), '0');
    expect(screen.getByTestId('onboarding-income-input').props.value).toBe('');
    expect(cta().isDisabled).toBe(true);
    fireEvent.changeText(screen.getByTestId('onboarding-income-input'), '1500.50');
    expect(screen.getByTestId('onboarding-income-input').props.value).toBe('1,500.');
    expect(cta().isDisabled).toBe(false);
  });

  it('an empty starting income keeps Paycheck disabled until an amount is typed', () => {
    draw({ ...FRESH, income: '' });
    walkTo(2);
    expect(screen.getByTestId('onboarding-income-input').props.value).toBe('');
    expect(cta().isDisabled).toBe(true);
    fireEvent.changeText(screen.getByTestId('onboarding-income-input'), '25000');
    expect(cta().isDisabled).toBe(false);
  });

  it('keeps the finished demo through Back and forward, and hands the result over once', () => {
    const onDone = draw();
    walkTo(5);
    expect(cta()).toEqual({ label: 'Open Tandriko, Lea', isDisabled: true });
    press('onboarding-pet-button');
    press('onboarding-demo-cat-bills');
    advance(240);
    expect(screen.getByTestId('onboarding-celebration-line')).toHaveTextContent('₱1,500 · Internet logged');
    // 1699 ms stops one short of the celebration's 1700, so the checks on either side of the last
    // millisecond pin down when the button opens.
    advance(1699);
    expect(cta().isDisabled).toBe(true);
    advance(1);
    expect(screen.queryByTestId('onboarding-celebration')).toBeNull();
    expect(cta().isDisabled).toBe(false);
    expect(screen.getByTestId('onboarding-demo-tile')).toHaveTextContent(/DEMO COMPLETE/);

    // Back removes the last step from the screen, yet the finished demo must survive, because the
    // flow holds that flag and not the step.
    press('onboarding-back');
    advance(300);
    expect(currentStep()).toBe(4);
    next();
    expect(currentStep()).toBe(5);
    expect(cta().isDisabled).toBe(false);
    expect(screen.getByTestId('onboarding-pet-button').props.accessibilityState.disabled).toBe(true);
    expect(screen.queryByTestId('onboarding-demo-done')).not.toBeNull();

    // Two presses with no time between them: this host never replaces the flow, so only the flow's
    // own guard keeps the second from handing over again.
    press('onboarding-cta');
    press('onboarding-cta');
    advance(300);
    expect(onDone).toHaveBeenCalledTimes(1);
    // The name typed with spaces arrives trimmed, the income stays a string of digits without
    // separators, and the payday is there although its control was never touched.
    expect(onDone.mock.calls[0][0]).toEqual({
      name: 'Lea',
      companion: 'mochi',
      cadence: defaultCadence(),
      income: '30000',
      nextPayday: '2026-07-15',
      currencyCode: 'PHP',
      accountsSetupIntent: false,
    });
    // Covers everything above: neither the walk, the demo nor the hand-over asks for a haptic.
    expect(hapticRequests).not.toHaveBeenCalled();
  });

  it('"Set up after tour" hands the intent over; Back and "Keep simple" take it back', () => {
    const first = draw();
    walkTo(4);
    press('onboarding-accounts-setup');
    advance(300);
    expect(currentStep()).toBe(5);
    playDemo();
    // The last step hands over during the press itself, without a fade, so the result can be read
    // without moving the clock.
    press('onboarding-cta');
    expect(first.mock.calls[0][0].accountsSetupIntent).toBe(true);
    // The first flow is taken down so that the second starts from fresh state and nothing of the
    // first keeps running.
    screen.unmount();

    const second = draw();
    walkTo(4);
    press('onboarding-accounts-setup');
    advance(300);
    press('onboarding-back');
    advance(300);
    // The button on step 4 is what clears the intent; Back only returns to the step where that
    // choice is made again.
    next();
    playDemo();
    press('onboarding-cta');
    expect(second.mock.calls[0][0].accountsSetupIntent).toBe(false);
  });

  it('closing the demo sheet leaves the demo unfinished and the pet ready again', () => {
    draw();
    walkTo(5);
    press('onboarding-pet-button');
    press('onboarding-demo-close');
    // 3000 ms is well past the 1940 of a full demo, so a closed sheet that still counted as
    // finished would show here.
    advance(3000);
    expect(screen.queryByTestId('onboarding-demo-sheet')).toBeNull();
    expect(cta().isDisabled).toBe(true);
    press('onboarding-pet-button');
    press('onboarding-demo-backdrop');
    expect(cta().isDisabled).toBe(true);
    playDemo('food');
    expect(cta().isDisabled).toBe(false);
  });

  it('a step left during the celebration still records the demo as finished when the sequence ends', () => {
    draw();
    walkTo(5);
    press('onboarding-pet-button');
    press('onboarding-demo-cat-fun');
    // 600 ms falls between the start of the celebration at 240 and its end at 1940.
    advance(600);
    press('onboarding-back');
    advance(300);
    expect(currentStep()).toBe(4);
    // By now 600 + 300 + 2000 = 2900 ms have passed since the category was chosen, so the sequence
    // ended while step 4 was on the screen. Its end must be recorded even so.
    advance(2000);
    next();
    expect(cta().isDisabled).toBe(false);
    expect(screen.queryByTestId('onboarding-celebration')).toBeNull();
  });

  it('shows the banner above every step when one is given', () => {
    draw(FRESH, true);
    for (let step = 0; step < 6; step += 1) {
      // The first round only types the name; each later one moves a single step, so one mounted
      // flow covers all six.
      walkTo(step);
      expect(screen.getByTestId('test-banner')).toBeTruthy();
    }
  });
});
