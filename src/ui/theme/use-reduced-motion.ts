import { useEffect, useState } from 'react';
import { AccessibilityInfo } from 'react-native';

import { quietly } from '@/platform/quiet-calls';

type Subscription = { remove: () => void };

// Off until the phone answers; a phone without the query or without change events simply keeps it off.
export function useReducedMotion(): boolean {
  const [isReduced, setIsReduced] = useState(false);

  useEffect(() => {
    let isActive = true;
    let hasChangeArrived = false;
    let subscription: Subscription | undefined;

    try {
      subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', (next: boolean) => {
        hasChangeArrived = true;
        if (isActive) setIsReduced(next === true);
      });
    } catch {
      subscription = undefined;
    }

    // No query on this phone: reduced motion stays off.
    void quietly(() =>
      AccessibilityInfo.isReduceMotionEnabled().then((answer) => {
        // A change event that came first is newer than this answer.
        if (isActive && !hasChangeArrived) setIsReduced(answer === true);
      }),
    );

    return () => {
      isActive = false;
      subscription?.remove();
    };
  }, []);

  return isReduced;
}
