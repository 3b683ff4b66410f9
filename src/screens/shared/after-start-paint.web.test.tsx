import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AfterStartPaint } from './after-start-paint.web';

// The module remembers for the run that the start has been drawn, so the cases run in order: those of the
// start first, the later draw last.
describe('a part drawn after the start screen is painted, in the browser', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('leaves no frame or timer behind when the screen goes before it is drawn', () => {
    const view = render(
      <AfterStartPaint>
        <Text>below</Text>
      </AfterStartPaint>,
    );
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('is left out of the first draw and drawn once a frame has passed', () => {
    render(
      <>
        <Text>in sight</Text>
        <AfterStartPaint>
          <Text>below</Text>
        </AfterStartPaint>
      </>,
    );
    expect(screen.getByText('in sight')).toBeTruthy();
    expect(screen.queryByText('below')).toBeNull();
    act(() => jest.runAllTimers());
    expect(screen.getByText('below')).toBeTruthy();
  });

  it('draws at once when drawn again later in the run, so a screen opened again does not fill in late', () => {
    render(
      <AfterStartPaint>
        <Text>below again</Text>
      </AfterStartPaint>,
    );
    expect(screen.getByText('below again')).toBeTruthy();
  });
});
