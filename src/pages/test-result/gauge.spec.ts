/*
 * Pins the gauge's geometry: where angles land on the ring, and how arcs are drawn and clamped.
 */
import { arcPath, ringPoint } from './gauge';

/**
 * The result page's own ring: 97 - 17 / 2 = 88.5.
 */
const ring = { cx: 97, cy: 97, r: 88.5 };

describe('half-ring gauge', () => {
  it.each([
    { angle: 0, x: 8.5, y: 97 },
    { angle: 90, x: 97, y: 8.5 },
    { angle: 180, x: 185.5, y: 97 },
  ])('puts $angle degrees at ($x, $y): left end, top, right end', ({ angle, x, y }) => {
    expect(ringPoint(angle, ring)).toEqual({ x, y });
  });

  it('runs each arc from the left end, clockwise over the top', () => {
    // Past the top (90) but short of 180: right of centre, and above it because SVG's y grows
    // downwards.
    const end = ringPoint(146.6, ring);
    expect(end.x).toBeGreaterThan(ring.cx);
    expect(end.y).toBeLessThan(ring.cy);
    expect(arcPath(146.6, ring)).toBe(`M 8.5 97 A 88.5 88.5 0 0 1 ${end.x} ${end.y}`);
  });

  it.each([180.6, 270, 360])('cuts %s degrees at the right end', (angle) => {
    expect(arcPath(angle, ring)).toBe(arcPath(180, ring));
    expect(arcPath(180, ring)).toBe('M 8.5 97 A 88.5 88.5 0 0 1 185.5 97');
  });

  it('draws nothing for a negative angle rather than an arc under the box', () => {
    // Clamped to 0, the arc starts and ends at one point, which SVG does not draw.
    expect(arcPath(-10, ring)).toBe(arcPath(0, ring));
  });
});
