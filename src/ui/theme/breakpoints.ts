export const TABLET_MIN_WIDTH = 720;
export const PHONE_FRAME_MAX_WIDTH = 460;
export const TABLET_FRAME_MAX_WIDTH = 1024;

export type LayoutClass = {
  isTablet: boolean;
  columns: 1 | 2;
  frameMaxWidth: number;
};

export function responsiveBreakpoints(width: number): LayoutClass {
  const isTablet = width >= TABLET_MIN_WIDTH;
  return isTablet
    ? { isTablet, columns: 2, frameMaxWidth: TABLET_FRAME_MAX_WIDTH }
    : { isTablet, columns: 1, frameMaxWidth: PHONE_FRAME_MAX_WIDTH };
}

/**
 * The widest any sheet, drawer or floating card grows on a wide window: the frame widens for the tabs'
 * two columns, but a sheet keeps a width the eye can follow.
 */
export const OVERLAY_MAX_WIDTH = 560;

/** How far the window reaches past each side of the frame; a backdrop reaches as far, to dim all of it. */
export function frameSideGap(windowWidth: number): number {
  const { frameMaxWidth } = responsiveBreakpoints(windowWidth);
  return Math.max(0, (windowWidth - Math.min(windowWidth, frameMaxWidth)) / 2);
}
