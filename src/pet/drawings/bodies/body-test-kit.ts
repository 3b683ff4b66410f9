import type { ReactTestInstance } from 'react-test-renderer';

type Matrix = readonly [number, number, number, number, number, number];

const IDENTITY: Matrix = [1, 0, 0, 1, 0, 0];

function isMatrix(value: unknown): value is Matrix {
  return Array.isArray(value) && value.length === 6 && value.every((entry) => typeof entry === 'number');
}

function multiply(outer: Matrix, inner: Matrix): Matrix {
  const [a1, b1, c1, d1, e1, f1] = outer;
  const [a2, b2, c2, d2, e2, f2] = inner;
  return [
    a1 * a2 + c1 * b2,
    b1 * a2 + d1 * b2,
    a1 * c2 + c1 * d2,
    b1 * c2 + d1 * d2,
    a1 * e2 + c1 * f2 + e1,
    b1 * e2 + d1 * f2 + f1,
  ];
}

/** Whether the element is the native view of the given name, as `RNSVGEllipse`. */
export function isHost(node: ReactTestInstance, name: string): boolean {
  return String(node.type) === name;
}

/** The drawing's transform of an element: every group matrix above it, outermost first. */
export function canvasMatrix(element: ReactTestInstance): Matrix {
  let matrix = IDENTITY;
  for (let node: ReactTestInstance | null = element; node; node = node.parent) {
    if (typeof node.type !== 'string') continue;
    if (isHost(node, 'RNSVGSvgView')) break;
    const own: unknown = node.props.matrix;
    if (isMatrix(own)) matrix = multiply(own, matrix);
  }
  return matrix;
}

/** Where a point of the element's own drawing lands on the canvas. */
export function landing(element: ReactTestInstance, x: number, y: number): { x: number; y: number } {
  const [a, b, c, d, e, f] = canvasMatrix(element);
  return { x: a * x + c * y + e, y: b * x + d * y + f };
}

/** The element's turn on the canvas in degrees, clockwise on screen. */
export function turnOf(element: ReactTestInstance): number {
  const [a, b] = canvasMatrix(element);
  return (Math.atan2(b, a) * 180) / Math.PI;
}

/** The vertical scale of the element's drawing on the canvas, for a group that only scales and shifts. */
export function verticalScaleOf(element: ReactTestInstance): number {
  return canvasMatrix(element)[3];
}

/** The current value of a value or mapping of the animation driver. */
export function readAnimated(node: unknown): unknown {
  if (typeof node !== 'object' || node === null || !('__getValue' in node)) return node;
  return typeof node.__getValue === 'function' ? node.__getValue() : undefined;
}
