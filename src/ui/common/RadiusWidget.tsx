import type { ReactNode } from 'react';

/** Clips its child to rounded corners; the radius is in logical pixels. */
export function RadiusWidget({ children, radius }: { children: ReactNode; radius: number }) {
  // isolation keeps transformed or composited children inside the rounded clip
  return <div style={{ borderRadius: radius, overflow: 'hidden', isolation: 'isolate' }}>{children}</div>;
}
