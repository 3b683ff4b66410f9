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
