/*
 * Checks that an `m` element draws inside the wrapper and that a full `motion` element is refused.
 */
import { render, screen } from '@testing-library/react';
import { m, motion } from 'motion/react';
import { AppMotion } from './AppMotion';

describe('AppMotion', () => {
  it('draws m elements', () => {
    render(
      <AppMotion>
        <m.p initial={{ opacity: 0 }}>澄玄</m.p>
      </AppMotion>,
    );
    expect(screen.getByText('澄玄')).toBeInTheDocument();
  });

  it('refuses a motion element, which would carry every animation feature into its chunk', () => {
    // React logs a render error as well as throwing it; muting the log keeps the expected failure
    // quiet.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() =>
      render(
        <AppMotion>
          <motion.p>澄玄</motion.p>
        </AppMotion>,
      ),
    ).toThrow(/LazyMotion/);
  });
});
