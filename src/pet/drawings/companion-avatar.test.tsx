/*
 * Exercises the companion avatar as a whole: its square, glow, room circle, worn items, actions,
 * touches and reduced motion. Fake timers drive the clock, so each test renders, moves time by an
 * exact amount and then looks for test ids that mark what is drawn at that moment. Size limits are
 * probed on both sides of the threshold. Haptics and the animation driver are mocked at module
 * level and shared by all tests here, which is why the haptic calls are cleared before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, type ReactElement } from 'react';
import { AccessibilityInfo } from 'react-native';
import { RadialGradient, Stop } from 'react-native-svg';

import type { VibeBand } from '@/model/companion-mood';
import type { CompanionId } from '@/model/companions';
import { isHost, turnOf } from '@/pet/drawings/bodies/body-test-kit';
import {
  CompanionAvatar,
  LONG_PRESS_HINT,
  type CompanionAvatarHandle,
} from '@/pet/drawings/companion-avatar';
import { hapticsService } from '@/platform/media/haptics';

// With the native driver off, animations run in JavaScript, where the fake clock moves them and
// the tests can read the resulting turns.
jest.mock('@/ui/theme/animation-platform', () => ({ USE_NATIVE_DRIVER: false }));
jest.mock('@/platform/media/haptics', () => ({
  hapticsService: { request: jest.fn(() => Promise.resolve()) },
}));

/**
 * The optional chain and the fallback satisfy a service type that may be absent; with the mock
 * above, this is the mocked request itself.
 */
const haptic = jest.mocked(hapticsService?.request ?? jest.fn());

/**
 * Tests await this instead of calling render directly, so that state set by the asynchronous
 * motion setting has settled before the first check.
 */
async function renderAvatar(element: ReactElement) {
  const view = render(element);
  // Lets the reduced-motion answer arrive.
  await act(async () => {
    // One microtask turn is enough for a promise that is already resolved, and it does not move
    // the fake clock.
    await Promise.resolve();
  });
  return view;
}

/**
 * Wrapped in act so that state changes made by the expired timers are drawn before the next
 * assertion.
 */
function advance(ms: number) {
  act(() => jest.advanceTimersByTime(ms));
}

/**
 * Returns a function that plays the system's part and announces a change of the setting. The last
 * matching subscription is used, which belongs to the newest subscriber. It throws when nobody
 * subscribed, so a test cannot pass by calling nothing.
 */
function reducedMotionListener(): (isReduced: boolean) => void {
  const subscriptions: unknown[][] = jest.mocked(AccessibilityInfo.addEventListener).mock.calls;
  const onChange = subscriptions.filter(([event]) => event === 'reduceMotionChanged').pop()?.[1];
  if (typeof onChange !== 'function') throw new Error('the avatar does not follow the setting');
  return (isReduced) => act(() => onChange(isReduced));
}

/**
 * Collects the distinct tail angles seen over a stretch of time, sampled every 50 ms: 1000 ms
 * gives 20 samples. A still tail leaves one entry and a swinging one leaves many. Calling it also
 * moves the clock by that time, which matters to any action that is running.
 */
function tailTurns(companionId: CompanionId, ms: number): Set<string> {
  const turns = new Set<string>();
  for (let elapsed = 0; elapsed < ms; elapsed += 50) {
    advance(50);
    // Rounding to four decimals keeps floating-point noise from counting as movement.
    turns.add(turnOf(screen.getByTestId(`companion-tail-${companionId}`)).toFixed(4));
  }
  return turns;
}

beforeEach(() => {
  // Faked before the render, so the timers the avatar sets up belong to the controlled clock.
  jest.useFakeTimers();
  haptic.mockClear();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('CompanionAvatar', () => {
  // The first row gives no size, so it checks the default side of 116.
  const SQUARES: { companionId: CompanionId; size?: number; side: number }[] = [
    { companionId: 'mochi', side: 116 },
    { companionId: 'bolt', size: 88, side: 88 },
    { companionId: 'nova', size: 140, side: 140 },
  ];

  it.each(SQUARES)(
    'draws $companionId’s body in a $side square, an image named for screen readers',
    async (row) => {
      await renderAvatar(<CompanionAvatar companionId={row.companionId} size={row.size} />);
      const avatar = screen.getByLabelText(`${row.companionId} pet`);
      expect(avatar).toHaveStyle({ width: row.side, height: row.side });
      expect(avatar).toHaveProp('accessibilityRole', 'image');
      expect(avatar).toHaveProp('pointerEvents', 'none');
      // The drawing inside must match the outer square, or the body would be cropped or off
      // centre.
      expect(screen.getByTestId(`companion-body-${row.companionId}`)).toHaveProp('width', row.side);
    },
  );

  it('draws an unknown stored id as Mochi, named by the id as stored', async () => {
    // Widened to string so that the cast to CompanionId in the next line compiles for an id that
    // is not a known companion.
    const stored: string = 'ghost';
    await renderAvatar(<CompanionAvatar companionId={stored as CompanionId} />);
    expect(screen.getByLabelText('ghost pet')).toBeTruthy();
    expect(screen.getByTestId('companion-body-mochi')).toBeTruthy();
  });

  it('draws the idle body when no mood is given', async () => {
    await renderAvatar(<CompanionAvatar companionId="nova" />);
    // Idle Nova has open eyes and her orbiting star; a happy one would half close them.
    expect(screen.getByTestId('companion-star-orbit-nova')).toBeTruthy();
    expect(
      screen.UNSAFE_root.findAll((node) => isHost(node, 'RNSVGEllipse') && node.props.rx === 5.5),
    ).toHaveLength(0);
  });

  it('gives each avatar gradients of its own', async () => {
    await renderAvatar(
      <>
        <CompanionAvatar companionId="bolt" vibeBand="glowing" />
        <CompanionAvatar companionId="bolt" vibeBand="glowing" />
      </>,
    );
    // Fills refer to gradients by id, so a repeated id could make one avatar paint with the
    // other's gradient. Two glowing avatars hold three gradients each, six in all, and the set
    // stays at six only if none repeats.
    const ids = screen.UNSAFE_getAllByType(RadialGradient).map((gradient) => String(gradient.props.id));
    expect(ids).toHaveLength(6);
    expect(new Set(ids).size).toBe(6);
  });

  describe('glow', () => {
    // Reads the glow gradient as offset, colour and opacity triples, in drawing order. The id
    // suffix tells it apart from the gradients of the body.
    function glowStops() {
      const [gradient] = screen
        .UNSAFE_getAllByType(RadialGradient)
        .filter((node) => String(node.props.id).endsWith('-glow'));
      return gradient
        .findAllByType(Stop)
        .map((stop) => [stop.props.offset, stop.props.stopColor, stop.props.stopOpacity]);
    }

    // Bolt has its own glowing colour, while Mochi and Nova share the colour of the band; the
    // other two rows come straight from the band table.
    it.each<[VibeBand, CompanionId, string, number]>([
      ['glowing', 'bolt', 'rgb(255, 205, 96)', 0.46],
      ['glowing', 'mochi', 'rgb(255, 213, 110)', 0.35],
      ['glowing', 'nova', 'rgb(255, 213, 110)', 0.35],
      ['quiet', 'bolt', 'rgb(217, 205, 188)', 0.18],
      ['sleepy', 'nova', 'rgb(168, 182, 210)', 0.16],
    ])(
      'band %s on %s glows in %s at %d, fading out from 30% to 72% of the radius',
      async (band, companionId, rgb, alpha) => {
        await renderAvatar(<CompanionAvatar companionId={companionId} vibeBand={band} />);
        expect(screen.getByTestId(`pet-glow-${band}`)).toBeTruthy();
        // The colour is the same at all three stops and only the opacity falls, so the edge fades
        // without changing hue.
        expect(glowStops()).toEqual([
          ['0', rgb, alpha],
          ['0.3', rgb, alpha],
          ['0.72', rgb, 0],
        ]);
      },
    );

    // Each of these sizes is large enough for a glow, so its absence comes from the band and not
    // from the size limit.
    it.each([88, 116, 140])('band "happy" draws no glow at size %d', async (size) => {
      await renderAvatar(<CompanionAvatar companionId="mochi" vibeBand="happy" size={size} />);
      expect(screen.queryByTestId(/^pet-glow-/)).toBeNull();
    });

    // The side is size * 132 / 116, rounded: 140 gives 159.3, so 159, and the offset is (140 -
    // 159) / 2 = -9.5. The half pixel is kept, so the glow stays centred.
    it.each`
      size   | side   | offset
      ${88}  | ${100} | ${-6}
      ${116} | ${132} | ${-8}
      ${140} | ${159} | ${-9.5}
    `(
      'at size $size fills a $side square overhanging by $offset, and takes no touches',
      async ({ size, side, offset }) => {
        await renderAvatar(<CompanionAvatar companionId="bolt" vibeBand="glowing" size={size} />);
        const glow = screen.getByTestId('pet-glow-glowing');
        expect(glow).toHaveStyle({
          width: side,
          height: side,
          left: offset,
          top: offset,
          position: 'absolute',
        });
        expect(glow).toHaveProp('pointerEvents', 'none');
      },
    );

    it('starts at size 88', async () => {
      const view = await renderAvatar(<CompanionAvatar companionId="bolt" vibeBand="quiet" size={87} />);
      expect(screen.queryByTestId('pet-glow-quiet')).toBeNull();
      // Rerendering the same avatar shows that the limit includes 88 and is judged again on each
      // render.
      view.rerender(<CompanionAvatar companionId="bolt" vibeBand="quiet" size={88} />);
      expect(screen.getByTestId('pet-glow-quiet')).toBeTruthy();
    });
  });

  describe('trigger', () => {
    it('starts an action on the body for its default time or the given one', async () => {
      const handle = createRef<CompanionAvatarHandle>();
      await renderAvatar(<CompanionAvatar companionId="mochi" ref={handle} />);
      // Triggering changes state in the body, so it runs inside act to have the action drawn
      // before the check.
      act(() => handle.current?.trigger('greet', 260));
      expect(screen.getByTestId('pet-action-mochi-greet')).toBeTruthy();
      advance(260);
      expect(screen.queryByTestId('pet-action-mochi-greet')).toBeNull();
      act(() => handle.current?.trigger('cheer'));
      // The default time of a cheer is 1300 ms: it is still there at 1299 and gone one millisecond
      // later.
      advance(1299);
      expect(screen.getByTestId('pet-action-mochi-cheer')).toBeTruthy();
      advance(1);
      expect(screen.queryByTestId('pet-action-mochi-cheer')).toBeNull();
    });

    it('keeps the running action through a change of mood, size or band, but not of companion', async () => {
      const handle = createRef<CompanionAvatarHandle>();
      const view = await renderAvatar(<CompanionAvatar companionId="bolt" ref={handle} />);
      act(() => handle.current?.trigger('celebrate'));
      // The companion stays the same, so the body keeps its key, is not remounted and holds on to
      // its running action.
      view.rerender(
        <CompanionAvatar companionId="bolt" ref={handle} mood="happy" size={88} vibeBand="glowing" />,
      );
      expect(screen.getByTestId('pet-action-bolt-celebrate')).toBeTruthy();
      // A new companion id changes the key, which mounts a fresh body without an action.
      view.rerender(<CompanionAvatar companionId="nova" ref={handle} mood="happy" size={88} />);
      expect(screen.queryByTestId(/^pet-action-/)).toBeNull();
      // The same handle now reaches Nova's body, because it looks up the current body at the
      // moment of the call.
      act(() => handle.current?.trigger('wince'));
      expect(screen.getByTestId('pet-action-nova-wince')).toBeTruthy();
    });
  });

  describe('interaction', () => {
    it('makes the interactive avatar one button that bounces with a light haptic, then calls its owner', async () => {
      // Both callbacks write to one list, so the check covers their order as well as the fact that
      // they ran.
      const order: string[] = [];
      haptic.mockImplementation((kind) => {
        order.push(`haptic ${kind}`);
        return Promise.resolve();
      });
      await renderAvatar(
        <CompanionAvatar companionId="bolt" interactive onPress={() => order.push('press')} />,
      );
      const pet = screen.getByRole('button', { name: 'bolt pet. Tap to greet.' });
      // expect.anything matches all values but null and undefined, so an undefined hint passes
      // here.
      expect(pet).not.toHaveProp('accessibilityHint', expect.anything());
      fireEvent.press(pet);
      expect(order).toEqual(['haptic light', 'press']);
      expect(screen.getByTestId('pet-action-bolt-bounce')).toBeTruthy();
      advance(600);
      expect(screen.queryByTestId('pet-action-bolt-bounce')).toBeNull();
    });

    // The second tap restarts the time: the bounce is present at 799 ms and gone at 800, where a
    // bounce timed from the first tap would have ended at 600. getByTestId also fails on two
    // matches, so it proves there is a single bounce.
    it('gives one bounce for two taps 200 ms apart, clearing 600 ms after the second', async () => {
      await renderAvatar(<CompanionAvatar companionId="mochi" interactive />);
      const pet = screen.getByRole('button', { name: 'mochi pet. Tap to greet.' });
      fireEvent.press(pet);
      advance(200);
      fireEvent.press(pet);
      advance(599);
      expect(screen.getByTestId('pet-action-mochi-bounce')).toBeTruthy();
      advance(1);
      expect(screen.queryByTestId('pet-action-mochi-bounce')).toBeNull();
    });

    it('opens pet care on a long press with a medium haptic, and says so in its hint', async () => {
      const onLongPress = jest.fn();
      await renderAvatar(<CompanionAvatar companionId="nova" interactive onLongPress={onLongPress} />);
      const pet = screen.getByRole('button', { name: 'nova pet. Tap to greet.' });
      expect(pet).toHaveProp('accessibilityHint', LONG_PRESS_HINT);
      fireEvent(pet, 'longPress');
      expect(onLongPress).toHaveBeenCalledTimes(1);
      // Comparing the whole call list also rules out the light haptic of a tap.
      expect(haptic.mock.calls).toEqual([['medium']]);
    });

    it('does nothing of its own on a long press without an owner for it', async () => {
      await renderAvatar(<CompanionAvatar companionId="nova" interactive />);
      fireEvent(screen.getByRole('button', { name: 'nova pet. Tap to greet.' }), 'longPress');
      expect(haptic).not.toHaveBeenCalled();
      expect(screen.queryByTestId(/^pet-action-/)).toBeNull();
    });

    it('stays a plain image that takes no touches when not interactive', async () => {
      // Both handlers are passed on purpose: they must not turn a non-interactive avatar into a
      // button.
      await renderAvatar(<CompanionAvatar companionId="bolt" onPress={jest.fn()} onLongPress={jest.fn()} />);
      expect(screen.queryByRole('button')).toBeNull();
      const avatar = screen.getByLabelText('bolt pet');
      expect(avatar).toHaveProp('pointerEvents', 'none');
      expect(avatar).not.toHaveProp('accessibilityHint', expect.anything());
    });

    it('plays no idle twitches when not interactive', async () => {
      // Zero is a valid draw and would give the shortest wait, 1800 ms, well inside the ten
      // seconds below. The twitch hook draws once as soon as a wait begins, so no calls at all
      // means no wait was started.
      const random = jest.fn(() => 0);
      await renderAvatar(<CompanionAvatar companionId="bolt" random={random} />);
      advance(10_000);
      expect(random).not.toHaveBeenCalled();
    });
  });

  describe('reduced motion', () => {
    it('stills the body as soon as the setting turns on, without drawing a new body, and back when it turns off', async () => {
      const handle = createRef<CompanionAvatarHandle>();
      await renderAvatar(<CompanionAvatar companionId="bolt" ref={handle} />);
      const setReduced = reducedMotionListener();
      expect(tailTurns('bolt', 1000).size).toBeGreaterThan(5);

      // A cheer lasts 1300 ms and the sampling below uses up 1000 of them, so the action is still
      // due to be running at the check. A remounted body would have lost it.
      act(() => handle.current?.trigger('cheer'));
      setReduced(true);
      // A single entry means the tail rests at -3 degrees in all 20 samples.
      expect(tailTurns('bolt', 1000)).toEqual(new Set(['-3.0000']));
      // The same body: the action started before the change is still running.
      expect(screen.getByTestId('pet-action-bolt-cheer')).toBeTruthy();

      setReduced(false);
      expect(tailTurns('bolt', 1000).size).toBeGreaterThan(5);
    });

    it('still plays actions and sparkles when the phone asks for reduced motion', async () => {
      // Set before the render, because the avatar asks for the setting when it mounts. It applies
      // to one call, so later tests are not affected.
      jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockResolvedValueOnce(true);
      const handle = createRef<CompanionAvatarHandle>();
      await renderAvatar(<CompanionAvatar companionId="nova" ref={handle} />);
      expect(tailTurns('nova', 500)).toEqual(new Set(['-3.0000']));
      act(() => handle.current?.trigger('celebrate'));
      expect(screen.getByTestId('pet-action-nova-celebrate')).toBeTruthy();
      // Reduced motion stills the idle movement, while feedback to something the user did still
      // shows.
      expect(screen.getByTestId('pet-sparkles')).toBeTruthy();
    });
  });
});

describe('CompanionAvatar wardrobe and room', () => {
  const WORN = { hat: 'cap', collar: 'bell' } as const;

  // One size on each side of the limit, which shows that 64 itself is included.
  it.each([
    { size: 63, hasCosmetics: false },
    { size: 64, hasCosmetics: true },
  ])('at $size draws the worn items: $hasCosmetics', async ({ size, hasCosmetics }) => {
    await renderAvatar(<CompanionAvatar companionId="bolt" size={size} equipped={WORN} />);
    expect(screen.queryByTestId('pet-cosmetic-cap') !== null).toBe(hasCosmetics);
  });

  it.each([
    { size: 95, hasRoom: false },
    { size: 96, hasRoom: true },
  ])('at $size sits in its room circle: $hasRoom', async ({ size, hasRoom }) => {
    await renderAvatar(<CompanionAvatar companionId="nova" size={size} background="beach" />);
    const room = screen.queryByTestId('pet-room-beach');
    expect(room !== null).toBe(hasRoom);
    // A radius of half the side makes the square a circle: 48 at size 96.
    if (room) expect(room).toHaveStyle({ width: size, height: size, borderRadius: size / 2 });
  });

  // Worn items start at 64, the glow at 88 and the room at 96, so this size passes the first limit
  // and misses the other two.
  it('at 64 with every layer given shows only the worn items', async () => {
    await renderAvatar(
      <CompanionAvatar companionId="mochi" size={64} equipped={WORN} vibeBand="glowing" background="cozy" />,
    );
    expect(screen.getByTestId('pet-cosmetics')).toBeTruthy();
    expect(screen.queryByTestId('pet-glow-glowing')).toBeNull();
    expect(screen.queryByTestId('pet-room-cozy')).toBeNull();
  });

  it('paints the worn items inside the body’s action layer, above the head', async () => {
    await renderAvatar(<CompanionAvatar companionId="mochi" equipped={WORN} />);
    const items = screen.getByTestId('pet-cosmetics');
    const body = screen.getByTestId('companion-body-mochi');
    // Finding the very same node under the body shows that the items are drawn inside it and not
    // laid over it as a sibling.
    expect(body.findAll((node) => node === items)).toHaveLength(1);
    // The head turns on its own pivot and the items must not: the smallest group holding both an item and an
    // ear is the layer that also moves the tail.
    const ear = screen.getByTestId('companion-ear-mochi-left');
    // Holds the ear and its ancestors up to the root. Climbing from the items until a node is in
    // this set gives their closest common ancestor.
    const earLine = new Set<unknown>();
    for (let node: typeof ear | null = ear; node; node = node.parent) earLine.add(node);
    let shared: typeof ear | null = items;
    while (shared && !earLine.has(shared)) shared = shared.parent;
    // If the items sat inside the head's group, that ancestor would hold no tail and the count
    // would be 0. It is compared with 0 and not 1 because a component and the host node it renders
    // can both carry the test id.
    expect(shared?.findAll((node) => node.props.testID === 'companion-tail-mochi').length).toBeGreaterThan(0);
  });

  it('shows no room circle for a room outside the catalogue', async () => {
    // The size is well above the room limit, so what is missing here is missing because of the id.
    await renderAvatar(<CompanionAvatar companionId="mochi" size={140} background="moon-base" />);
    expect(screen.queryByTestId('pet-room-moon-base')).toBeNull();
  });

  it('gives the room of each avatar its own gradients', async () => {
    await renderAvatar(
      <>
        <CompanionAvatar companionId="mochi" size={140} background="night" />
        <CompanionAvatar companionId="bolt" size={140} background="night" />
      </>,
    );
    // On the native gradient node, react-native-svg carries the id in the name prop.
    const ids = screen.UNSAFE_root.findAll((node) => isHost(node, 'RNSVGLinearGradient')).map((node) =>
      String(node.props.name),
    );
    expect(ids).toHaveLength(2);
    expect(new Set(ids).size).toBe(2);
  });
});
