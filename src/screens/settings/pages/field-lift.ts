/** Room kept between the field being typed into and the keyboard's top edge. */
export const FIELD_LIFT_MARGIN = 16;

/** How far a page moves up so that the field stays above the keyboard; 0 while it already does. */
export function fieldLift(field: { top: number; height: number }, keyboardTop: number): number {
  return Math.max(0, field.top + field.height + FIELD_LIFT_MARGIN - keyboardTop);
}
