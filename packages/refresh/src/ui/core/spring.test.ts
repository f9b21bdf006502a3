/*
 * Tests the spring formulas against the equation of motion itself, in each damping regime, and
 * then checks how an over-damped release comes to rest.
 */
import { describe, expect, it } from 'vitest';
import { scrollSpringSimulation, springWithDampingRatio } from './spring';

const tolerance = { distance: 0.001, velocity: 0.001 };

describe('spring', () => {
  // 1.1 × 2 × √(0.5 × 100) gives the expected coefficient.
  it('of mass 0.5, stiffness 100 and damping ratio 1.1 has damping 15.556349186104047', () => {
    expect(springWithDampingRatio(0.5, 100, 1.1).damping).toBeCloseTo(15.556349186104047, 12);
  });

  it.each([
    ['over-damped', 1.1],
    ['critically damped', 1],
    ['under-damped', 0.5],
  ])('%s motion follows m·x″ + c·x′ + k·x = 0 from its start', (_name, ratio) => {
    const spring = springWithDampingRatio(0.5, 100, ratio);
    const sim = scrollSpringSimulation(spring, -60, 0, -300, tolerance);
    expect(sim.x(0)).toBeCloseTo(-60, 9);
    expect(sim.dx(0)).toBeCloseTo(-300, 9);
    // Velocity and acceleration are central differences of `x`, so `dx` is checked against an
    // independent value. Dividing by h² = 1e-8 magnifies rounding noise, so the sum is compared
    // with 0 to one decimal.
    const h = 1e-4;
    for (const t of [0.05, 0.2, 0.5]) {
      const x = sim.x(t);
      const v = (sim.x(t + h) - sim.x(t - h)) / (2 * h);
      const a = (sim.x(t + h) - 2 * x + sim.x(t - h)) / (h * h);
      expect(v).toBeCloseTo(sim.dx(t), 3);
      expect(spring.mass * a + spring.damping * v + spring.stiffness * x).toBeCloseTo(0, 1);
    }
  });

  it('released at rest from a pull does not pass its end when over-damped', () => {
    const sim = scrollSpringSimulation(springWithDampingRatio(0.5, 100, 1.1), -80, 0, 0, tolerance);
    for (let t = 0; t < 2; t += 0.01) expect(sim.x(t)).toBeLessThanOrEqual(0);
    expect(sim.isDone(2)).toBe(true);
  });
});
