import type { ReactNode } from 'react';
import { LazyMotion, MotionConfig } from 'motion/react';

// The animation features arrive in a chunk of their own after the first paint; until then `m`
// elements hold their initial look. Strict: a `motion.div` would bring the whole feature set into
// its page's chunk, so it throws at once in development and tests.
const loadMotionFeatures = () => import('./motionFeatures').then((module) => module.default);

/** Animations for the whole client, honouring the device's reduced-motion setting. */
export function AppMotion({ children }: { children: ReactNode }) {
  return (
    <LazyMotion features={loadMotionFeatures} strict>
      <MotionConfig reducedMotion="user">{children}</MotionConfig>
    </LazyMotion>
  );
}
