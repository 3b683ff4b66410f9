/*
 * Checks how a room scene fits its box and how the backdrop reacts to its panel's size. The scene
 * tests map frame points through the drawn transform and compare them with the box's corners. The
 * backdrop tests send layout events by hand, since the test renderer measures nothing, and then
 * look at the floor, the scene's style and the SVG fit. Further tests cover gradient ids, touches
 * and unknown rooms.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import Svg from 'react-native-svg';

import { isHost, landing } from '@/pet/drawings/bodies/body-test-kit';
import { RoomBackdrop, RoomScene, ROOM_ORDER, TRACKED_ROOM_ORDER } from '@/pet/drawings/rooms';

/**
 * Reads the ids from the native gradient elements, where react-native-svg passes the id on as
 * "name".
 */
function gradientIds(): string[] {
  return screen.UNSAFE_root.findAll((node) => isHost(node, 'RNSVGLinearGradient')).map((node) =>
    String(node.props.name),
  );
}

/**
 * Takes a point in frame units and gives its place in the box, in points.
 */
function frameCorner(x: number, y: number) {
  return landing(screen.getByTestId('room-scene-frame'), x, y);
}

describe('RoomScene', () => {
  // The height decides: 96 / 84 is about 1.143 against 96 / 120 = 0.8. The frame becomes about
  // 137.1 wide and moves left by 20.57, which is 18 frame units.
  it('shows the middle 84 × 84 of the frame in a square, x 18 to 102 and all of its height', () => {
    render(<RoomScene id="cozy" width={96} height={96} radius={48} />);
    const topLeft = frameCorner(18, 0);
    const bottomRight = frameCorner(102, 84);
    expect(topLeft.x).toBeCloseTo(0);
    expect(topLeft.y).toBeCloseTo(0);
    expect(bottomRight.x).toBeCloseTo(96);
    expect(bottomRight.y).toBeCloseTo(96);
  });

  // Here the width decides. The frame becomes 105 high in a box of 88, so 8.5 points, or 6.8
  // units, go at each end.
  it('scales a 150 × 88 thumbnail by 1.25, cutting 6.8 frame units at the top and the bottom', () => {
    render(<RoomScene id="beach" width={150} height={88} radius={12} />);
    const topLeft = frameCorner(0, 6.8);
    const bottomRight = frameCorner(120, 84 - 6.8);
    expect(topLeft.x).toBeCloseTo(0);
    expect(topLeft.y).toBeCloseTo(0);
    expect(bottomRight.x).toBeCloseTo(150);
    expect(bottomRight.y).toBeCloseTo(88);
  });

  it('clips to rounded corners of 16 unless told, takes no touches and carries its test id', () => {
    render(<RoomScene id="night" width={150} height={88} testID="thumb-night" />);
    const box = screen.getByTestId('thumb-night');
    expect(box).toHaveStyle({ width: 150, height: 88, borderRadius: 16, overflow: 'hidden' });
    expect(box).toHaveProp('pointerEvents', 'none');
  });

  // Runs for every room in the catalogue, so a scene with a new gradient part fails until the
  // pattern lists it.
  it.each(ROOM_ORDER)('names every gradient of "%s" after the caller’s uid and a known part', (id) => {
    render(<RoomScene id={id} width={96} height={96} uid="u7" />);
    const ids = gradientIds();
    // Without this the loop below would pass on an empty list.
    expect(ids.length).toBeGreaterThan(0);
    for (const gradient of ids) expect(gradient).toMatch(/^room-u7-(wall|floor|sky|sea|sand|hill|water)$/);
  });

  it('draws a room no unlock rule offers when it is asked for', () => {
    // Guards the premise: if an unlock rule comes to offer the library, this test needs another
    // room.
    expect(TRACKED_ROOM_ORDER).not.toContain('library');
    render(<RoomScene id="library" width={96} height={96} testID="scene" />);
    expect(screen.getByTestId('scene')).toBeTruthy();
  });

  it('draws nothing for an id outside the catalogue', () => {
    const view = render(<RoomScene id="moon-base" width={96} height={96} testID="scene" />);
    expect(view.toJSON()).toBeNull();
  });
});

describe('RoomBackdrop', () => {
  // Stands in for the native measurement; until it is called the backdrop still holds its first
  // state, with the floor shown.
  function layOut(width: number, height: number) {
    fireEvent(screen.getByTestId('card-room'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height } },
    });
  }

  it('continues the floor colour below the scene in a tall panel, overlapping it by a point', () => {
    render(<RoomBackdrop id="garden" testID="card-room" />);
    layOut(200, 300);
    expect(screen.getByTestId('card-room-floor')).toHaveStyle({
      flex: 1,
      marginTop: -1,
      backgroundColor: '#5FB888',
    });
  });

  // At a width of 200 the scene is 140 high, so the second row is the exact limit: a floor needs a
  // panel strictly taller than the scene.
  it.each([
    [200, 100],
    [200, 140],
  ])('shows no floor in a %d × %d panel, where the scene’s bottom is cut', (width, height) => {
    render(<RoomBackdrop id="garden" testID="card-room" />);
    layOut(width, height);
    expect(screen.queryByTestId('card-room-floor')).toBeNull();
  });

  describe('standing on the floor', () => {
    // The scene's box is the panel's first child, ahead of the floor. Its style is flattened so
    // that it compares as one plain object.
    function sceneBox() {
      const scene = screen.getByTestId('card-room').children[0];
      if (typeof scene === 'string') throw new Error('the backdrop holds text, not its scene');
      const style = StyleSheet.flatten(scene.props.style as StyleProp<ViewStyle>);
      return { style, fit: screen.UNSAFE_getByType(Svg).props.preserveAspectRatio as string };
    }

    it('keeps the top layout and the floor below in a tall panel, as a phone card has', () => {
      render(<RoomBackdrop id="cozy" testID="card-room" align="floor" />);
      // The scene takes about 244 of the 458 points, which leaves the rest to the floor.
      layOut(348, 458);
      expect(screen.getByTestId('card-room-floor')).toHaveStyle({ flex: 1, backgroundColor: '#C9A37C' });
      expect(sceneBox().style).toMatchObject({ width: '100%', aspectRatio: 120 / 84 });
      expect(sceneBox().fit).toBe('xMidYMid slice');
    });

    it.each([
      ['a wide window’s card', 982, 458],
      ['a panel just flatter than the scene', 200, 139],
    ])('fills %s and stands the scene on its bottom edge, floor and plant in sight', (_, width, height) => {
      render(<RoomBackdrop id="cozy" testID="card-room" align="floor" />);
      // Both panels are flatter than their scenes, about 687 high at a width of 982 and 140 at
      // 200. Anchored at the bottom, the wide card shows the frame from about y 28 down, so only
      // wall and window top are lost.
      layOut(width, height);
      expect(screen.queryByTestId('card-room-floor')).toBeNull();
      // A canvas of the panel's own size: the scene's box cannot reach past the card it lies in.
      expect(sceneBox().style).toEqual({ flex: 1 });
      expect(sceneBox().fit).toBe('xMidYMax slice');
    });

    // Both layouts go to one mounted backdrop, which shows that every measurement is judged
    // afresh.
    it('goes back to the top layout when the panel grows tall again', () => {
      render(<RoomBackdrop id="cozy" testID="card-room" align="floor" />);
      layOut(982, 458);
      layOut(348, 458);
      expect(screen.getByTestId('card-room-floor')).toBeTruthy();
      expect(sceneBox().fit).toBe('xMidYMid slice');
    });
  });

  it('fills its parent, clips and takes no touches', () => {
    render(<RoomBackdrop id="snow" testID="card-room" />);
    const panel = screen.getByTestId('card-room');
    expect(panel).toHaveStyle({
      position: 'absolute',
      top: 0,
      right: 0,
      bottom: 0,
      left: 0,
      overflow: 'hidden',
    });
    expect(panel).toHaveProp('pointerEvents', 'none');
  });

  it('keeps its gradients apart from a scene of the same room on the same page', () => {
    render(
      <>
        <RoomScene id="sunset" width={96} height={96} />
        <RoomBackdrop id="sunset" />
      </>,
    );
    // Neither picture is given a uid, so this rests on the defaults: the scene uses the room's id
    // and the backdrop adds "-bd".
    const ids = gradientIds();
    expect(ids).toEqual(expect.arrayContaining(['room-sunset-sky', 'room-sunset-bd-sky']));
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('draws nothing for an id outside the catalogue', () => {
    const view = render(<RoomBackdrop id="moon-base" testID="card-room" />);
    expect(view.toJSON()).toBeNull();
  });
});
