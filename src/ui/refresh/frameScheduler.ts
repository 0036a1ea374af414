/*
 * Runs the timed steps of the load-more indicator in real time, handing back a canceller for each
 * animation or delay.
 */
import type { Curve, Scheduler } from './FetchMoreMachine';

const ease = (t: number): number => {
  // The standard "ease" cubic-bezier(0.25, 0.1, 0.25, 1), solved for x by bisection.
  const bez = (a: number, b: number, s: number) =>
    3 * a * s * (1 - s) ** 2 + 3 * b * s ** 2 * (1 - s) + s ** 3;
  // Twenty halvings narrow the curve parameter to about a millionth; x rises steadily with it, so
  // bisection finds the one match.
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 20; i++) {
    const mid = (lo + hi) / 2;
    if (bez(0.25, 0.25, mid) < t) lo = mid;
    else hi = mid;
  }
  return bez(0.1, 1, (lo + hi) / 2);
};

/** Animations on animation frames and delays on timers. */
export const frameScheduler: Scheduler = {
  animate(from, to, ms, curve: Curve, step, done) {
    const start = performance.now();
    let frame = 0;
    const tick = (now: number) => {
      const t = ms > 0 ? Math.min((now - start) / ms, 1) : 1;
      // The last frame calls done without a step to the end value, so the caller must set that
      // itself, as FetchMoreMachine.run does.
      if (t >= 1) {
        done();
        return;
      }
      const k = curve === 'ease' ? ease(t) : t;
      step(from + (to - from) * k);
      frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  },
  delay(ms, done) {
    const timer = setTimeout(done, ms);
    return () => clearTimeout(timer);
  },
};
