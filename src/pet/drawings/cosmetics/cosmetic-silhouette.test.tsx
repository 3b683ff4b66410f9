/*
 * Checks the card picture of a single item: its fading, its position, its scaling and the empty
 * result for an unknown id. Expected positions are spelled out as anchor plus drawing offset plus
 * slot offset, so a change to any of the three shows up here.
 */
import { render, screen } from '@testing-library/react-native';

import { isHost, landing } from '@/pet/drawings/bodies/body-test-kit';
import { CosmeticSilhouette } from '@/pet/drawings/cosmetics';

describe('CosmeticSilhouette', () => {
  // The opacity is a literal, not the exported constant, so changing the constant fails this test.
  it.each([
    { locked: true, opacity: 0.32 },
    { locked: false, opacity: 1 },
  ])('shows the whole item at opacity $opacity when locked is $locked', ({ locked, opacity }) => {
    render(<CosmeticSilhouette id="crown" size={62} locked={locked} />);
    expect(screen.getByTestId('cosmetic-silhouette-crown')).toHaveStyle({ opacity });
  });

  // Each point is a known part of the drawing: the cap's button on its crown line, the bell's centre below
  // the neck line, the left lens on the eye line, the heart's halo on the cheek.
  it.each([
    { id: 'cap', shape: 'RNSVGCircle', r: 1.8, at: { x: 60, y: 30 - 15 + 32 } },
    { id: 'bell', shape: 'RNSVGCircle', r: 5, at: { x: 60, y: 73 + 8 - 16 } },
    { id: 'specs', shape: 'RNSVGCircle', r: 8.2, at: { x: 48, y: 56 + 6 } },
    { id: 'heart', shape: 'RNSVGCircle', r: 6, at: { x: 41, y: 56 } },
  ])('draws $id from the neutral anchors, shifted by its slot’s offset', ({ id, shape, r, at }) => {
    render(<CosmeticSilhouette id={id} />);
    const part = screen
      .getByTestId(`cosmetic-silhouette-${id}`)
      .findAll((node) => isHost(node, shape) && node.props.r === r)[0];
    const { cx, cy } = part.props as { cx: number; cy: number };
    // The circle's own cx and cy leave out the shift set on the group around it. For the bell, cy
    // is 73 + 8 = 81, and the slot's -16 brings it to 65.
    const point = landing(part, cx, cy);
    expect(point.x).toBeCloseTo(at.x);
    expect(point.y).toBeCloseTo(at.y);
  });

  it('scales the whole frame into its square, 64 unless told', () => {
    const { rerender } = render(<CosmeticSilhouette id="scarf" />);
    // A function, so that the tree is searched again after the rerender.
    const canvas = () => screen.UNSAFE_root.findAll((node) => isHost(node, 'RNSVGSvgView'))[0];
    expect(canvas().props).toMatchObject({ bbWidth: 64, bbHeight: 64, vbWidth: 120, vbHeight: 120 });
    rerender(<CosmeticSilhouette id="scarf" size={62} />);
    expect(canvas().props).toMatchObject({ bbWidth: 62, bbHeight: 62 });
  });

  it('draws nothing for an id outside the catalogue', () => {
    const view = render(<CosmeticSilhouette id="sombrero" />);
    expect(view.toJSON()).toBeNull();
  });
});
