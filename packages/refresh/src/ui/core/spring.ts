/** A spring: mass, stiffness and damping coefficient. */
export interface SpringDescription {
  mass: number;
  stiffness: number;
  damping: number;
}

/** A spring whose damping is given as a ratio of critical damping. */
export function springWithDampingRatio(
  mass: number,
  stiffness: number,
  ratio: number,
): SpringDescription {
  return { mass, stiffness, damping: ratio * 2 * Math.sqrt(mass * stiffness) };
}

/** How close to rest a simulation must come before it counts as done. */
export interface Tolerance {
  distance: number;
  velocity: number;
}

/** The scroll physics' tolerance: half a physical pixel moved, and slower than that per 50 ms. */
export function scrollTolerance(devicePixelRatio: number): Tolerance {
  return { distance: 1 / devicePixelRatio, velocity: 1 / (0.05 * devicePixelRatio) };
}

/** A motion over time: position and velocity (per second) at t seconds, and when it is done. */
export interface Simulation {
  x(t: number): number;
  dx(t: number): number;
  isDone(t: number): boolean;
  /** Where the motion ends. */
  readonly end: number;
}

/** Solution of the damped spring equation for an initial distance from rest and velocity. */
function springSolution(
  spring: SpringDescription,
  distance: number,
  velocity: number,
): { x(t: number): number; dx(t: number): number } {
  const { mass: m, stiffness: k, damping: c } = spring;
  const cmk = c * c - 4 * m * k;
  // A ratio of exactly 1 leaves rounding noise in cmk; the over-damped form breaks down there.
  if (Math.abs(cmk) <= 1e-9 * c * c) {
    const r = -c / (2 * m);
    const c1 = distance;
    const c2 = velocity - r * distance;
    return {
      x: (t) => (c1 + c2 * t) * Math.exp(r * t),
      dx: (t) => {
        const e = Math.exp(r * t);
        return r * (c1 + c2 * t) * e + c2 * e;
      },
    };
  }
  if (cmk > 0) {
    const r1 = (-c - Math.sqrt(cmk)) / (2 * m);
    const r2 = (-c + Math.sqrt(cmk)) / (2 * m);
    const c2 = (velocity - r1 * distance) / (r2 - r1);
    const c1 = distance - c2;
    return {
      x: (t) => c1 * Math.exp(r1 * t) + c2 * Math.exp(r2 * t),
      dx: (t) => c1 * r1 * Math.exp(r1 * t) + c2 * r2 * Math.exp(r2 * t),
    };
  }
  const w = Math.sqrt(4 * m * k - c * c) / (2 * m);
  const r = -c / (2 * m);
  const c1 = distance;
  const c2 = (velocity - r * distance) / w;
  return {
    x: (t) => Math.exp(r * t) * (c1 * Math.cos(w * t) + c2 * Math.sin(w * t)),
    dx: (t) => {
      const power = Math.exp(r * t);
      const cosine = Math.cos(w * t);
      const sine = Math.sin(w * t);
      return power * (c2 * w * cosine - c1 * w * sine) + r * power * (c2 * sine + c1 * cosine);
    },
  };
}

/** A spring from `start` (moving at `velocity`) to rest at `end`. */
export function scrollSpringSimulation(
  spring: SpringDescription,
  start: number,
  end: number,
  velocity: number,
  tolerance: Tolerance,
): Simulation {
  const solution = springSolution(spring, start - end, velocity);
  return {
    end,
    x: (t) => end + solution.x(t),
    dx: (t) => solution.dx(t),
    isDone: (t) =>
      Math.abs(solution.x(t)) < tolerance.distance && Math.abs(solution.dx(t)) < tolerance.velocity,
  };
}

/**
 * The bouncing kind's simulation for a position outside its range: a spring back to the nearer
 * end. (Inside the range the browser's own fling moves the list.)
 */
export function bouncingScrollSimulation(opts: {
  spring: SpringDescription;
  position: number;
  velocity: number;
  leadingExtent: number;
  trailingExtent: number;
  tolerance: Tolerance;
}): Simulation | undefined {
  const { spring, position, velocity, leadingExtent, trailingExtent, tolerance } = opts;
  if (position < leadingExtent)
    return scrollSpringSimulation(spring, position, leadingExtent, velocity, tolerance);
  if (position > trailingExtent)
    return scrollSpringSimulation(spring, position, trailingExtent, velocity, tolerance);
  return undefined;
}
