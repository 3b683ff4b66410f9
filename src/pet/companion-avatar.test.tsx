/*
 * Checks how the avatar looks, what it is called for screen readers, and that its pulse respects
 * the reduced-motion setting. Each test renders through one helper that lets the setting's
 * asynchronous answer arrive before anything is asserted. Pulses are detected by spying on
 * Animated.sequence, which the avatar calls once per pulse. The tests rely on AccessibilityInfo
 * being mocked by the test environment.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef, type ReactElement } from 'react';
import { AccessibilityInfo, Animated } from 'react-native';

import type { CompanionId } from '@/model/companions';
import { CompanionAvatar, type CompanionAvatarHandle } from '@/pet/companion-avatar';
import { companionTheme } from '@/ui/theme/theme';

async function renderAvatar(element: ReactElement) {
  render(element);
  // Awaiting inside act lets an already resolved promise deliver its state update before the test
  // goes on.
  await act(async () => {
    await Promise.resolve();
  });
}

describe('CompanionAvatar', () => {
  // Removes the sequence spy, so calls counted in one test do not reach the next.
  afterEach(() => jest.restoreAllMocks());

  // The first row leaves out the size, so it checks the default of 116.
  const SQUARES: { companionId: CompanionId; size?: number; side: number }[] = [
    { companionId: 'mochi', side: 116 },
    { companionId: 'bolt', size: 88, side: 88 },
    { companionId: 'nova', size: 140, side: 140 },
  ];

  it.each(SQUARES)('draws $companionId in a $side square, named for screen readers', async (row) => {
    await renderAvatar(<CompanionAvatar companionId={row.companionId} size={row.size} />);
    const avatar = screen.getByLabelText(`${row.companionId} pet`);
    expect(avatar).toHaveStyle({ width: row.side, height: row.side });
    expect(avatar).toHaveProp('pointerEvents', 'none');
    expect(screen.toJSON()).toMatchObject({
      children: [
        {
          props: {
            style: expect.objectContaining({ backgroundColor: companionTheme[row.companionId].body }),
          },
        },
      ],
    });
  });

  it('draws an unknown stored id in the default companion’s colour instead of failing', async () => {
    // Typed as a plain string so that the cast to CompanionId below compiles.
    const stored: string = 'ghost';
    await renderAvatar(<CompanionAvatar companionId={stored as CompanionId} />);
    expect(screen.getByLabelText('ghost pet')).toBeTruthy();
    expect(screen.toJSON()).toMatchObject({
      children: [
        { props: { style: expect.objectContaining({ backgroundColor: companionTheme.mochi.body }) } },
      ],
    });
  });

  it.each`
    case                | isReduced | pulses
    ${'normal motion'}  | ${false}  | ${true}
    ${'reduced motion'} | ${true}   | ${false}
  `('trigger plays a pulse only under $case', async ({ isReduced, pulses }) => {
    // Must come before rendering, since it answers only the next query.
    jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockResolvedValueOnce(isReduced);
    const sequence = jest.spyOn(Animated, 'sequence');
    const handle = createRef<CompanionAvatarHandle>();
    await renderAvatar(<CompanionAvatar companionId="mochi" ref={handle} />);
    act(() => handle.current?.trigger('celebrate'));
    expect(sequence).toHaveBeenCalledTimes(pulses ? 1 : 0);
  });

  it('follows a later change of the reduced-motion setting', async () => {
    const sequence = jest.spyOn(Animated, 'sequence');
    const handle = createRef<CompanionAvatarHandle>();
    await renderAvatar(<CompanionAvatar companionId="nova" ref={handle} />);
    const subscriptions: unknown[][] = jest.mocked(AccessibilityInfo.addEventListener).mock.calls;
    // The mock may still hold listeners from earlier renders; the last one belongs to this avatar.
    const onChange = subscriptions.filter(([event]) => event === 'reduceMotionChanged').pop()?.[1];
    // Fails with a clear message and also narrows the unknown value to something callable.
    if (typeof onChange !== 'function') throw new Error('the avatar does not follow the setting');
    // A separate act, so the effect has stored the new setting before the trigger reads it.
    void act(() => onChange(true));
    void act(() => handle.current?.trigger('cheer'));
    expect(sequence).not.toHaveBeenCalled();
  });
});
