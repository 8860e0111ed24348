/** A ring drawn on the upper half of a circle: centre, and the radius of the stroke's middle line. */
export interface HalfRing {
  readonly cx: number;
  readonly cy: number;
  readonly r: number;
}

const round = (value: number): number => Math.round(value * 1000) / 1000;

/** The point at `angle` degrees, counted clockwise over the top from the ring's left end. */
export function ringPoint(angle: number, { cx, cy, r }: HalfRing): { x: number; y: number } {
  const radians = (angle * Math.PI) / 180;
  return { x: round(cx - r * Math.cos(radians)), y: round(cy - r * Math.sin(radians)) };
}

/**
 * SVG path of an arc from the ring's left end clockwise through `end` degrees. Stored angles may run
 * past the right end (180); that part would wrap under the box, so it is cut off there.
 */
export function arcPath(end: number, ring: HalfRing): string {
  const angle = Math.min(Math.max(end, 0), 180);
  const from = ringPoint(0, ring);
  const to = ringPoint(angle, ring);
  // Never more than half a circle, so the small-arc flag always holds; sweep 1 is clockwise on screen.
  return `M ${from.x} ${from.y} A ${ring.r} ${ring.r} 0 0 1 ${to.x} ${to.y}`;
}
