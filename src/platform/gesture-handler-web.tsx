// What the browser build loads in place of react-native-gesture-handler (the bundler's web resolver points
// there). The app's pans are plain vertical drags, which React Native's own responder system serves in the
// browser; the gesture handler's web layer with hammer.js would add a fifth to the bundle for them.
import { Children, cloneElement, useEffect, useState, type ReactElement } from 'react';
import {
  PanResponder,
  View,
  type GestureResponderEvent,
  type PanResponderGestureState,
  type ViewProps,
} from 'react-native';

export type PanEvent = {
  translationX: number;
  translationY: number;
  velocityX: number;
  velocityY: number;
};

type Callback = (event: PanEvent, isReleased: boolean) => void;

type Handlers = Partial<Record<'begin' | 'start' | 'update' | 'end' | 'finalize', Callback>>;

// The builder of the gesture handler's Pan, with the settings the app uses.
export class PanGesture {
  isEnabled = true;
  // Activates once the finger has gone this far down; a single number is the gesture handler's (-inf, p).
  activeOffset = 0;
  failOffset: [number, number] = [Number.NEGATIVE_INFINITY, Number.POSITIVE_INFINITY];
  handlers: Handlers = {};

  withTestId(_id: string): this {
    return this;
  }
  enabled(isEnabled: boolean): this {
    this.isEnabled = isEnabled;
    return this;
  }
  activeOffsetY(offset: number): this {
    this.activeOffset = offset;
    return this;
  }
  failOffsetX(range: number | [number, number]): this {
    this.failOffset = typeof range === 'number' ? [-Math.abs(range), Math.abs(range)] : range;
    return this;
  }
  runOnJS(_isOnJS: boolean): this {
    return this;
  }
  onBegin(callback: Callback): this {
    this.handlers.begin = callback;
    return this;
  }
  onStart(callback: Callback): this {
    this.handlers.start = callback;
    return this;
  }
  onUpdate(callback: Callback): this {
    this.handlers.update = callback;
    return this;
  }
  onEnd(callback: Callback): this {
    this.handlers.end = callback;
    return this;
  }
  onFinalize(callback: Callback): this {
    this.handlers.finalize = callback;
    return this;
  }
}

export const Gesture = { Pan: () => new PanGesture() };

function panEvent(state: PanResponderGestureState): PanEvent {
  // The responder reports velocities per millisecond; the gesture handler per second.
  return {
    translationX: state.dx,
    translationY: state.dy,
    velocityX: state.vx * 1000,
    velocityY: state.vy * 1000,
  };
}

function createResponder(first: PanGesture) {
  const held = { gesture: first };
  const call = (name: keyof Handlers, state: PanResponderGestureState, isReleased = false) =>
    held.gesture.handlers[name]?.(panEvent(state), isReleased);
  const shouldActivate = (_event: GestureResponderEvent, state: PanResponderGestureState) => {
    const pan = held.gesture;
    if (!pan.isEnabled) return false;
    if (state.dx < pan.failOffset[0] || state.dx > pan.failOffset[1]) return false;
    return pan.activeOffset >= 0 ? state.dy >= pan.activeOffset : state.dy <= pan.activeOffset;
  };
  const responder = PanResponder.create({
    onMoveShouldSetPanResponder: shouldActivate,
    onPanResponderGrant: (_event, state) => {
      call('begin', state);
      call('start', state);
    },
    onPanResponderMove: (_event, state) => call('update', state),
    onPanResponderRelease: (_event, state) => {
      call('end', state, true);
      call('finalize', state, true);
    },
    onPanResponderTerminate: (_event, state) => {
      call('end', state, false);
      call('finalize', state, false);
    },
  });
  return {
    panHandlers: responder.panHandlers,
    sync: (gesture: PanGesture) => {
      held.gesture = gesture;
    },
  };
}

// One responder per view: its callbacks read the gesture of the latest draw when they run.
export function GestureDetector({ gesture, children }: { gesture: PanGesture; children: ReactElement }) {
  const [responder] = useState(() => createResponder(gesture));
  useEffect(() => {
    responder.sync(gesture);
  }, [responder, gesture]);
  return cloneElement(Children.only(children), responder.panHandlers);
}

export function GestureHandlerRootView(props: ViewProps) {
  return <View {...props} />;
}
