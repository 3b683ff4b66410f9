/*
 * Draws three indoor scenes as fixed shapes in the shared 120 by 84 frame. Each component returns
 * one group and paints from back to front: a wall gradient over the whole frame, the floor or
 * counter down to y 84, then what stands in front. Nothing is measured or scaled here; the
 * component that hosts the scene does that and passes in the uid. The colour at each scene's
 * bottom edge repeats the room's floorFill in the catalogue, so the two have to change together or
 * the backdrop shows a step below the scene.
 */
import { Circle, Ellipse, G, Line, Path, Rect } from 'react-native-svg';

import { Backdrop, rid, Vertical } from '@/pet/drawings/rooms/room-shapes';

/**
 * Two pictures on one page need different uids, since the uid is all that tells their gradient ids
 * apart.
 */
type Scene = { uid: string };

export function CozyRoom({ uid }: Scene) {
  // The definition and the fill have to name the same id, so it is built once: uid "cozy-bd" gives
  // "room-cozy-bd-floor".
  const floor = rid(uid, 'floor');
  // The pot and its rim come after the stems, which all start at (26, 64), so the rim from y 62 to
  // 66 hides where they meet. Each tilted leaf turns about its own centre, so moving one means
  // changing cx and cy and the last two numbers of its rotate together.
  return (
    <G>
      <Backdrop uid={uid} part="wall" from="#F6ECDC" to="#EFE0CB" />
      <Vertical
        id={floor}
        stops={[
          [0, '#D8B894'],
          [1, '#C9A37C'],
        ]}
      />
      <Rect x={0} y={64} width={120} height={20} fill={`url(#${floor})`} />
      <Line x1={0} y1={64} x2={120} y2={64} stroke="#B98F66" strokeWidth={1} opacity={0.4} />
      <Rect x={14} y={14} width={34} height={30} rx={4} fill="#FBF4E6" stroke="#CBB089" strokeWidth={2} />
      <Line x1={31} y1={14} x2={31} y2={44} stroke="#CBB089" strokeWidth={1.6} />
      <Line x1={14} y1={29} x2={48} y2={29} stroke="#CBB089" strokeWidth={1.6} />
      <Line
        x1={18}
        y1={22}
        x2={22}
        y2={18}
        stroke="#FFFFFF"
        strokeWidth={1.4}
        strokeLinecap="round"
        opacity={0.8}
      />
      <Line
        x1={18}
        y1={26.5}
        x2={26.5}
        y2={18}
        stroke="#FFFFFF"
        strokeWidth={1.4}
        strokeLinecap="round"
        opacity={0.8}
      />
      <Rect x={62} y={34} width={44} height={3} rx={1.5} fill="#C9A37C" />
      <Line x1={26} y1={64} x2={16} y2={43} stroke="#3DA679" strokeWidth={3} strokeLinecap="round" />
      <Line x1={26} y1={64} x2={38} y2={41} stroke="#54C194" strokeWidth={3} strokeLinecap="round" />
      <Line x1={26} y1={64} x2={26} y2={45} stroke="#3DA679" strokeWidth={3} strokeLinecap="round" />
      <Ellipse cx={16} cy={43} rx={5} ry={3.4} fill="#54C194" transform="rotate(-30 16 43)" />
      <Ellipse cx={38} cy={41} rx={5} ry={3.4} fill="#6FD0A6" transform="rotate(30 38 41)" />
      <Ellipse cx={26} cy={45} rx={4.6} ry={3.2} fill="#3DA679" />
      <Path d="M19 64 L33 64 L31 74 L21 74 Z" fill="#C97D5A" />
      <Rect x={18} y={62} width={16} height={4} rx={2} fill="#D88E6A" />
    </G>
  );
}

export function CafeRoom({ uid }: Scene) {
  // The cup has to follow the counter: its half-round bottom, radius 5.5 below y 60, reaches y
  // 65.5 and overlaps the counter, which starts at y 62.
  return (
    <G>
      <Backdrop uid={uid} part="wall" from="#E7D3BC" to="#D9BE9F" />
      <Rect x={12} y={12} width={40} height={34} rx={4} fill="#F6E6C4" stroke="#9C7A55" strokeWidth={2.4} />
      <Line x1={32} y1={12} x2={32} y2={46} stroke="#9C7A55" strokeWidth={1.8} />
      <Line x1={12} y1={29} x2={52} y2={29} stroke="#9C7A55" strokeWidth={1.8} />
      <Circle cx={42} cy={20} r={3} fill="#F7D277" opacity={0.8} />
      <Line x1={78} y1={0} x2={78} y2={12} stroke="#6E5638" strokeWidth={1.4} />
      <Path d="M72 12 L84 12 L81 20 L75 20 Z" fill="#3A4775" />
      <Ellipse cx={78} cy={22} rx={6} ry={3} fill="#F7D277" opacity={0.45} />
      <Rect x={0} y={62} width={120} height={22} fill="#9C6F49" />
      <Rect x={0} y={62} width={120} height={4} fill="#B0825A" />
      <Path d="M84 56 L95 56 L95 60 A5.5 5.5 0 0 1 84 60 Z" fill="#FBF4E6" />
      <Path d="M95 57 C101.13 57 101.13 61.4 95 61.4" fill="none" stroke="#FBF4E6" strokeWidth={1.4} />
      <Path
        d="M87 52 Q88 49 89 52 M90 52 Q91 49 92 52"
        fill="none"
        stroke="#FFFFFF"
        strokeWidth={1}
        opacity={0.6}
      />
    </G>
  );
}

/**
 * Left edges 6.4 apart for books 5 wide leave gaps of 1.4, and the last book ends at x 50, inside
 * the case's inner edge at 53.
 */
const BOOK_XS = [13, 19.4, 25.8, 32.2, 38.6, 45];
const BOOK_COLORS = ['#C25647', '#3DA679', '#E5B435', '#5C4FB7', '#3A78B8', '#C97D5A'];
/**
 * Positions, colours and heights are read by one index, so the three lists must stay equally long;
 * a missing height would make the book's y NaN.
 */
const BOOK_HEIGHTS = [25, 23, 26, 24, 25, 23];
// Each row stands on a shelf board; the boards' tops are 24 apart.
const SHELF_TOPS = [33, 57];

export function LibraryRoom({ uid }: Scene) {
  // A book's y is its board's top less its height, as y grows downward, so books of different
  // heights share one base line. Every x occurs in both rows, which is why the key joins the board
  // and the x.
  return (
    <G>
      <Backdrop uid={uid} part="wall" from="#E7D3B6" to="#D8BE99" />
      <Rect x={0} y={66} width={120} height={18} fill="#A87C53" />
      <Rect x={0} y={66} width={120} height={3} fill="#BC9166" />
      <Rect x={9} y={12} width={46} height={50} rx={2} fill="#8A5E38" />
      <Rect x={11} y={14} width={42} height={46} fill="#B58A5E" />
      {SHELF_TOPS.map((top) => (
        <Rect key={top} x={11} y={top} width={42} height={3} fill="#8A5E38" />
      ))}
      {SHELF_TOPS.flatMap((bottom) =>
        BOOK_XS.map((x, index) => (
          <Rect
            key={`${bottom}-${x}`}
            x={x}
            y={bottom - BOOK_HEIGHTS[index]}
            width={5}
            height={BOOK_HEIGHTS[index]}
            rx={0.6}
            fill={BOOK_COLORS[index]}
          />
        )),
      )}
      <Line x1={86} y1={66} x2={80} y2={49} stroke="#3DA679" strokeWidth={2.6} strokeLinecap="round" />
      <Line x1={86} y1={66} x2={94} y2={51} stroke="#54C194" strokeWidth={2.6} strokeLinecap="round" />
      <Ellipse cx={80} cy={49} rx={4} ry={2.6} fill="#54C194" transform="rotate(-25 80 49)" />
      <Ellipse cx={94} cy={51} rx={4} ry={2.6} fill="#6FD0A6" transform="rotate(25 94 51)" />
      <Path d="M80 66 L92 66 L90 76 L82 76 Z" fill="#C97D5A" />
    </G>
  );
}
