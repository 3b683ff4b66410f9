/*
 * Checks the three companion bodies as rendered trees: which parts are drawn, what one-shot
 * actions show and for how long, how idle loops move, and when twitches come. Tests mount a body
 * through renderBody, move the faked clock with advance or sample, and then read paths, opacities
 * and group matrices. Since time passes only through those helpers, the order of advance calls is
 * the timeline of a test, and bounds such as 1299 + 1 ms pin the exact moment of a change.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Path } from 'react-native-svg';
import type { ReactTestInstance } from 'react-test-renderer';

import type { CompanionMood } from '@/model/companion-mood';
import type { CompanionId } from '@/model/companions';
import { canvasMatrix, isHost, landing, turnOf, verticalScaleOf } from '@/pet/drawings/bodies/body-test-kit';
import type { BodyHandle, BodyProps } from '@/pet/drawings/bodies/body-types';
import { COMPANION_BODIES } from '@/pet/drawings/bodies/companion-bodies';

// With the native driver off, animation frames are computed in JavaScript, so faked timers drive
// them and their values show up in the rendered tree.
jest.mock('@/ui/theme/animation-platform', () => ({ USE_NATIVE_DRIVER: false }));

const IDS: CompanionId[] = ['bolt', 'mochi', 'nova'];

// Left eye drawn closed, per body.
const CLOSED_EYE: Record<CompanionId, string> = {
  bolt: 'M43 54 Q48 50.5 53 54',
  mochi: 'M43 56 Q48 58.5 53 56',
  nova: 'M43 53 Q48 55.5 53 53',
};

/**
 * How long a twitch keeps its look, per body; Bolt's 600 equals twitchHoldMs in BOLT_MOTION.
 */
const HOLD_MS: Record<CompanionId, number> = { bolt: 600, mochi: 750, nova: 900 };

type Options = Partial<Omit<BodyProps, 'ref' | 'uid'>>;

/**
 * Mounts a body with twitches off unless a test asks for them, so that no blink disturbs other
 * readings. rerender lays its props over the first options, which stay in force, and keeps the
 * same handle. The fixed uid "t" becomes the prefix of the gradient ids.
 */
function renderBody(companionId: CompanionId, options: Options = {}) {
  const handle = createRef<BodyHandle>();
  const { Body } = COMPANION_BODIES[companionId];
  const view = (props: Options) => (
    <Body ref={handle} uid="t" size={120} mood="idle" interactive={false} {...options} {...props} />
  );
  const rendered = render(view({}));
  return {
    handle,
    rerender: (props: Options) => rendered.rerender(view(props)),
    trigger: (...args: Parameters<BodyHandle['trigger']>) => act(() => handle.current?.trigger(...args)),
  };
}

function advance(ms: number) {
  act(() => jest.advanceTimersByTime(ms));
}

function tail(companionId: CompanionId): ReactTestInstance {
  return screen.getByTestId(`companion-tail-${companionId}`);
}

/**
 * Compares the whole path string, so any change to a body's eye row or lid curve has to be carried
 * into CLOSED_EYE as well. For Bolt the numbers come from FACE: ends at 53 + 1, control point at
 * 53 - 2.5.
 */
function eyesClosed(companionId: CompanionId): boolean {
  return screen.UNSAFE_queryAllByType(Path).some((path) => path.props.d === CLOSED_EYE[companionId]);
}

function closedEye(companionId: CompanionId): ReactTestInstance {
  const eye = screen.UNSAFE_queryAllByType(Path).find((path) => path.props.d === CLOSED_EYE[companionId]);
  if (!eye) throw new Error('the eyes are open');
  return eye;
}

function opacityOf(element: ReactTestInstance): number {
  let opacity = 1;
  for (let node: ReactTestInstance | null = element; node; node = node.parent) {
    // Only host nodes count: a component and the native view it renders can carry the same
    // opacity, and multiplying both would apply it twice.
    const own: unknown = typeof node.type === 'string' ? node.props.opacity : undefined;
    if (typeof own === 'number') opacity *= own;
  }
  return opacity;
}

// Samples a reading every 10 ms for the given time.
function sample(ms: number, read: () => number): number[] {
  const readings: number[] = [];
  for (let elapsed = 0; elapsed < ms; elapsed += 10) {
    // The clock moves before each reading, so sample(1190, read) gives 119 readings, from 10 ms to
    // 1190 ms, and leaves the clock at 1190. A time that is no multiple of 10 is overrun to the
    // next one.
    advance(10);
    readings.push(read());
  }
  return readings;
}

// The fake clock has to be in place before a body mounts, because its loops and twitch waits start
// from there.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  // Undoes the spy that one test puts on the shared entry in COMPANION_BODIES.
  jest.restoreAllMocks();
});

describe('the drawings', () => {
  const EXTRA_IDS: Record<CompanionId, string[]> = {
    bolt: ['companion-spark-bolt-left', 'companion-spark-bolt-right', 'companion-mark-bolt'],
    mochi: [],
    nova: ['companion-star-nova', 'companion-star-orbit-nova'],
  };

  it.each(IDS)('%s carries the test ids of its parts and no one else’s', (companionId) => {
    renderBody(companionId);
    const expected = [
      `companion-body-${companionId}`,
      `companion-tail-${companionId}`,
      `companion-ear-${companionId}-left`,
      `companion-ear-${companionId}-right`,
      ...EXTRA_IDS[companionId],
    ];
    // The pattern matches any test id that is not empty, so a stray part fails the test as surely
    // as an absent one. The Set folds ids found on more than one node.
    const drawn = screen.queryAllByTestId(/./).map((element) => String(element.props.testID));
    expect([...new Set(drawn)].sort()).toEqual(expected.sort());
  });

  it('draws the body fills from its own gradients', () => {
    renderBody('bolt', { mood: 'idle' });
    const ear = screen.getByTestId('companion-ear-bolt-left');
    // react-native-svg turns a fill that refers to a gradient into this brush object; "t" is the
    // uid given by renderBody.
    expect(ear.props.fill).toEqual({ type: 1, brushRef: 't-fur' });
  });

  it.each<[CompanionMood, { cy: number; rx: number; ry: number }]>([
    ['idle', { cy: 82, rx: 38, ry: 30 }],
    ['sleepy', { cy: 86, rx: 40, ry: 26 }],
  ])('Mochi %s lies as its torso table says', (mood, torso) => {
    renderBody('mochi', { mood });
    const ellipses = screen.UNSAFE_root.findAll((node) => isHost(node, 'RNSVGEllipse'));
    expect(
      ellipses.some(
        (node) =>
          node.props.cx === 60 &&
          node.props.cy === torso.cy &&
          node.props.rx === torso.rx &&
          node.props.ry === torso.ry,
      ),
    ).toBe(true);
    // Two paws with three toe dots of radius 1.2 make six circles. Another circle of that radius
    // in Mochi's drawing would upset the count.
    const hasToes =
      ellipses.length > 0 &&
      screen.UNSAFE_root.findAll((node) => isHost(node, 'RNSVGCircle') && node.props.r === 1.2).length === 6;
    expect(hasToes).toBe(mood !== 'sleepy');
  });
});

describe('one-shot actions', () => {
  it.each(IDS)('%s marks the action while it runs and bursts sparkles on "celebrate"', (companionId) => {
    const body = renderBody(companionId);
    body.trigger('celebrate');
    expect(screen.getByTestId(`pet-action-${companionId}-celebrate`)).toBeTruthy();
    expect(screen.getByTestId('pet-sparkles')).toBeTruthy();
    expect(eyesClosed(companionId)).toBe(true);
    // "celebrate" lasts 1300 ms: its mark is still there at 1299, and one millisecond later the
    // mark, the sparkles and the closed eyes go together.
    advance(1299);
    expect(screen.queryByTestId(`pet-action-${companionId}-celebrate`)).not.toBeNull();
    advance(1);
    expect(screen.queryByTestId(`pet-action-${companionId}-celebrate`)).toBeNull();
    expect(screen.queryByTestId('pet-sparkles')).toBeNull();
    expect(eyesClosed(companionId)).toBe(false);
  });

  it('shows no sparkles for a bounce', () => {
    const body = renderBody('nova');
    body.trigger('bounce');
    expect(screen.getByTestId('pet-action-nova-bounce')).toBeTruthy();
    expect(screen.queryByTestId('pet-sparkles')).toBeNull();
  });

  it.each`
    seed | x      | y     | peak
    ${0} | ${16}  | ${28} | ${1.1}
    ${1} | ${100} | ${36} | ${1.1}
    ${5} | ${104} | ${30} | ${0.88}
  `(
    'with seed $seed the sparkle at ($x, $y) peaks at scale $peak and full opacity 40% into the burst',
    ({ seed, x, y, peak }) => {
      const body = renderBody('mochi', { seed });
      body.trigger('streak');
      // The burst runs 1100 ms, cubic out: it passes 0.4 after 1100 × (1 − 0.6^(1/3)) ≈ 172 ms.
      advance(172);
      // A sparkle's path starts at its top point, 6 units above its centre: seed 0 looks for "M16
      // 22 ". The trailing space keeps a longer number from matching.
      const star = screen
        .UNSAFE_queryAllByType(Path)
        .find((path) => String(path.props.d).startsWith(`M${x} ${y - 6} `));
      if (!star) throw new Error(`no sparkle at (${x}, ${y})`);
      expect(canvasMatrix(star)[0]).toBeCloseTo(peak, 2);
      expect(opacityOf(star)).toBeCloseTo(1, 2);
    },
  );

  it('keeps the running sparkle burst when "greet" follows "celebrate"', () => {
    const body = renderBody('bolt');
    body.trigger('celebrate');
    const sparkles = screen.getByTestId('pet-sparkles');
    advance(300);
    body.trigger('greet');
    expect(screen.getByTestId('pet-action-bolt-greet')).toBeTruthy();
    // Checks identity, not just presence: a burst that was mounted anew would be another instance
    // and would start over.
    expect(screen.getByTestId('pet-sparkles')).toBe(sparkles);
  });

  it('lifts the whole pet but not its sparkles on a hop, even with reduced motion', () => {
    const body = renderBody('bolt', { reduceMotion: true });
    const earTip = () => landing(screen.getByTestId('companion-ear-bolt-left'), 40, 6).y;
    const before = earTip();
    body.trigger('celebrate');
    // Near the top of the first hop, 10 units up.
    advance(50);
    // Screen y grows downwards, so a lift makes the value smaller. The bound of 7 leaves slack
    // below the hop's full 10 units.
    expect(earTip()).toBeLessThan(before - 7);
    // An identity matrix shows that no group above the sparkles moves them, although the ear has
    // risen by now.
    expect(canvasMatrix(screen.getByTestId('pet-sparkles'))).toEqual([1, 0, 0, 1, 0, 0]);
  });

  it('wags a sleeping Bolt’s still tail on "streak" and puts it back the moment the streak clears', () => {
    const body = renderBody('bolt', { mood: 'sleepy' });
    expect(turnOf(tail('bolt'))).toBeCloseTo(-3, 6);
    body.trigger('streak');
    // Stops 10 ms short of the streak's end at 1200 ms. Two rounds of 700 ms would outlast the
    // streak, so it clears in the middle of a wag, and the tail has to return to its rest at -3°
    // without finishing the swing. The limits of -15 and 6 lie inside the wag's -18° and 12°.
    const turns = sample(1190, () => turnOf(tail('bolt')));
    expect(Math.min(...turns)).toBeLessThan(-15);
    expect(Math.max(...turns)).toBeGreaterThan(6);
    advance(10);
    expect(screen.queryByTestId('pet-action-bolt-streak')).toBeNull();
    expect(turnOf(tail('bolt'))).toBeCloseTo(-3, 6);
  });

  it('lights both ear sparks on "streak" without flicking the ears; "cheer" flicks them', () => {
    const body = renderBody('bolt', { mood: 'sleepy' });
    const earTurn = () => turnOf(screen.getByTestId('companion-ear-bolt-left'));
    body.trigger('streak');
    // 175 ms is Bolt's earFlickMs, the moment at which a flicked ear stands at its full 10°.
    // "streak" is listed under earSparkActions but not earFlickActions, so the sparks are fully
    // lit while the ear stays at 0.
    advance(175);
    expect(opacityOf(screen.getByTestId('companion-spark-bolt-left'))).toBeCloseTo(1, 2);
    expect(opacityOf(screen.getByTestId('companion-spark-bolt-right'))).toBeCloseTo(1, 2);
    expect(earTurn()).toBeCloseTo(0, 6);
    // Brings the clock to 1275 ms after the trigger, past the streak's 1200, so "cheer" starts
    // from a body at rest.
    advance(1100);
    body.trigger('cheer');
    advance(175);
    expect(earTurn()).toBeCloseTo(-10, 1);
    expect(turnOf(screen.getByTestId('companion-ear-bolt-right'))).toBeCloseTo(10, 1);
  });
});

describe('idle life', () => {
  it.each(IDS)('%s sways its tail', (companionId) => {
    renderBody(companionId);
    const turns = sample(1500, () => turnOf(tail(companionId)));
    expect(Math.max(...turns) - Math.min(...turns)).toBeGreaterThan(3);
  });

  it.each<[CompanionId, string, Options]>(
    IDS.flatMap((companionId) => [
      [companionId, 'with reduced motion', { reduceMotion: true }],
      [companionId, 'asleep', { mood: 'sleepy' }],
    ]),
  )('%s holds its tail at rest %s', (companionId, _case, options) => {
    renderBody(companionId, options);
    const turns = sample(1000, () => turnOf(tail(companionId)));
    // A set with a single member means all 100 readings agree. Rounding to six places absorbs the
    // floating-point noise of the angle calculation.
    expect(new Set(turns.map((turn) => turn.toFixed(6)))).toEqual(new Set(['-3.000000']));
  });

  it('draws nothing anew while the loops run', () => {
    const entry = COMPANION_BODIES.nova;
    // The spy has to come before renderBody, which reads Body from this same entry; set later, it
    // would miss the component already in use. It still calls the real Body.
    const draw = jest.spyOn(entry, 'Body');
    renderBody('nova');
    // Taken after mounting, so draws that belong to the mount do not count. The sway check below
    // proves that the loops did run while the count stood still.
    const draws = draw.mock.calls.length;
    const swaying = sample(3000, () => turnOf(tail('nova')));
    expect(Math.max(...swaying) - Math.min(...swaying)).toBeGreaterThan(3);
    expect(draw.mock.calls.length).toBe(draws);
  });

  it('turns a curious Bolt’s head at once with reduced motion, and eases it otherwise', () => {
    renderBody('bolt', { mood: 'curious', reduceMotion: true });
    // The mark is part of the head drawing and has no turn of its own, so its angle is the head's.
    expect(turnOf(screen.getByTestId('companion-mark-bolt'))).toBeCloseTo(-3, 6);
    screen.unmount();
    renderBody('bolt', { mood: 'curious' });
    expect(turnOf(screen.getByTestId('companion-mark-bolt'))).toBeCloseTo(0, 6);
    // 400 ms outlasts Bolt's headEaseMs of 350, so the head has arrived at -3°.
    advance(400);
    expect(turnOf(screen.getByTestId('companion-mark-bolt'))).toBeCloseTo(-3, 2);
  });

  it('keeps a sleepy Nova floating without her orbiting star, and stops the float with reduced motion', () => {
    const body = renderBody('nova', { mood: 'sleepy' });
    expect(screen.queryByTestId('companion-star-orbit-nova')).toBeNull();
    // A sleeping companion's tail does not sway, so a change in the height of this tail point
    // comes from the float alone.
    const heights = sample(2100, () => landing(tail('nova'), 80, 90).y);
    expect(Math.min(...heights)).toBeLessThan(Math.max(...heights) - 2.5);
    body.rerender({ mood: 'sleepy', reduceMotion: true });
    const still = sample(1000, () => landing(tail('nova'), 80, 90).y);
    expect(Math.max(...still) - Math.min(...still)).toBe(0);
  });

  it('hides the orbiting star of a concerned Nova and turns it once every 8 s otherwise', () => {
    const body = renderBody('nova');
    const star = () => screen.getByTestId('companion-star-orbit-nova');
    advance(2000);
    // A quarter of the 8 s turn has passed, and 8000 / 4 = 2000 ms gives 90°, checked to within
    // half a degree.
    expect(turnOf(star())).toBeCloseTo(90, 0);
    body.rerender({ mood: 'concerned' });
    expect(screen.queryByTestId('companion-star-orbit-nova')).toBeNull();
  });
});

describe('twitches', () => {
  it.each(IDS)('%s blinks 1800 ms in with r = 0 and opens its eyes after its hold', (companionId) => {
    // A draw of 0 gives a wait of 1800 ms and picks the first name in the twitch list, which is
    // "blink" for Bolt.
    renderBody(companionId, { interactive: true, random: () => 0 });
    advance(1799);
    expect(eyesClosed(companionId)).toBe(false);
    advance(1);
    expect(eyesClosed(companionId)).toBe(true);
    advance(HOLD_MS[companionId] - 1);
    expect(eyesClosed(companionId)).toBe(true);
    advance(1);
    expect(eyesClosed(companionId)).toBe(false);
  });

  it('squashes the eye row and lets it recover within the first 320 ms of Bolt’s blink', () => {
    renderBody('bolt', { interactive: true, random: () => 0 });
    advance(1800);
    // Bolt's blinkMs is 160: the eye row shrinks to 0.08 in that time and takes as long to grow
    // back. At 320 ms the closed lid is still drawn, because the hold lasts 600, so closedEye
    // finds it both times. The idle head tilt of -2° hardly shows in the reading, since cos 2° is
    // about 0.9994.
    advance(160);
    expect(verticalScaleOf(closedEye('bolt'))).toBeCloseTo(0.08, 2);
    advance(160);
    expect(verticalScaleOf(closedEye('bolt'))).toBeCloseTo(1, 2);
  });

  it.each<[string, Options]>([
    ['not interactive', { interactive: false }],
    ['asleep', { interactive: true, mood: 'sleepy' }],
    ['with reduced motion', { interactive: true, reduceMotion: true }],
  ])('never come %s', (_case, options) => {
    // Each case leaves a single reason for the stillness, and 8000 ms is more than four waits of
    // 1800. sample collects numbers, hence the 1 and 0.
    renderBody('mochi', { random: () => 0, ...options });
    const closed = sample(8000, () => (eyesClosed('mochi') ? 1 : 0));
    expect(closed).not.toContain(1);
  });

  it('pause during an action and wait afresh after it clears', () => {
    const body = renderBody('bolt', { interactive: true, random: () => 0 });
    advance(1000);
    body.trigger('bounce');
    // The bounce takes 600 ms. If the old wait went on from where it stopped, the blink would come
    // 800 ms later; the full 1800 shows that the first 1000 ms are dropped.
    advance(600);
    expect(eyesClosed('bolt')).toBe(false);
    advance(1799);
    expect(eyesClosed('bolt')).toBe(false);
    advance(1);
    expect(eyesClosed('bolt')).toBe(true);
  });

  it('swing Bolt’s tail to -18° and then to +12° on a tail zag', () => {
    // r = 0.2 waits 2520 ms and draws the second name, "tail-zag".
    renderBody('bolt', { interactive: true, random: () => 0.2 });
    advance(2520);
    // The zag takes 300 ms to reach -18° and 300 more to cross to 12°, so 600 ms cover both ends.
    // Comparing the positions of the two extremes proves their order, and the looser limits of -12
    // and 9 allow for sampling every 10 ms.
    const turns = sample(600, () => turnOf(tail('bolt')));
    const least = turns.indexOf(Math.min(...turns));
    const most = turns.indexOf(Math.max(...turns));
    expect(Math.min(...turns)).toBeLessThan(-12);
    expect(Math.max(...turns)).toBeGreaterThan(9);
    expect(least).toBeLessThan(most);
  });
});
