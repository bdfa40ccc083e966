/*
 * Tests the dial twice: as rendered SVG, for its characters, highlights and accessible name, and
 * as plain layout functions, for ring turns, label places and colours. Rendered checks find
 * highlighted characters by the data-held attribute instead of by styling.
 */
import { render, screen } from '@testing-library/react';
import { earthlyBranches, heavenlyStems } from '@/engine/ganzhi';
import type { WheelPillar } from '@/engine/types';
import { PillarWheel } from './PillarWheel';
import { pillarLabelAngleOf, polarPoint, wheelColorOf, wheelRingTurns } from './pillarWheelLayout';

/**
 * Splits each two-character text into stem and branch and labels it by position, up to five
 * pillars.
 */
const pillars = (...texts: string[]): WheelPillar[] =>
  texts.map((t, i) => ({ gan: t[0], zhi: t[1], label: ['年柱', '月柱', '日柱', '时柱', '胎元'][i] }));

const heldTexts = (container: HTMLElement) =>
  [...container.querySelectorAll('[data-held]')].map((el) => el.textContent ?? '');

describe('PillarWheel', () => {
  it('draws every stem and branch, the pillar labels and the centre', () => {
    const { container } = render(<PillarWheel pillars={pillars('庚午', '壬午', '辛亥', '甲午')} />);
    // getByText throws on a second match, so this also proves that each character is drawn once.
    for (const c of [...heavenlyStems, ...earthlyBranches]) expect(screen.getByText(c)).toBeInTheDocument();
    for (const label of ['年柱', '月柱', '日柱', '时柱']) expect(screen.getByText(label)).toBeInTheDocument();
    expect(screen.getByText('道')).toBeInTheDocument();
    expect(screen.getByRole('img')).toHaveAccessibleName('年柱庚午 月柱壬午 日柱辛亥 时柱甲午');
    // Eight characters give six highlights, because 午 occurs in three pillars. Both sides are
    // sorted, as drawing order does not matter here.
    expect(heldTexts(container).sort()).toEqual(['亥', '午', '壬', '庚', '甲', '辛'].sort());
  });

  it('highlights one stem when all four pillars share it', () => {
    const { container } = render(<PillarWheel pillars={pillars('甲子', '甲戌', '甲申', '甲午')} />);
    // The four different branches are highlighted as well, so the result is narrowed to stems
    // first.
    expect(heldTexts(container).filter((t) => (heavenlyStems as readonly string[]).includes(t))).toEqual(['甲']);
  });

  it('draws an empty wheel without pillars', () => {
    const { container } = render(<PillarWheel pillars={[]} />);
    expect(heldTexts(container)).toEqual([]);
    expect(screen.getByText('道')).toBeInTheDocument();
  });
});

describe('wheel layout', () => {
  // With 辛 at index 7 and 亥 at index 11, the turns are 90 - 252 = -162 and 90 - 330 = -240.
  // Without a third pillar both rings turn 90.
  it.each([
    ['no pillars', [], 90, 90],
    ['two pillars', pillars('甲子', '乙丑'), 90, 90],
    ['day 辛亥', pillars('庚午', '壬午', '辛亥', '甲午'), 90 - 36 * 7, 90 - 30 * 11],
    ['day 甲子', pillars('庚午', '壬午', '甲子'), 90, 90],
  ])('turns the rings for %s', (_, given, stemTurn, branchTurn) => {
    expect(wheelRingTurns(given)).toEqual({ stemTurn, branchTurn });
  });

  // The centre is at 160 and y grows downwards, so a y above 160 means the lower half. The fifth
  // label stands at 160 - 65 = 95.
  it('stands pillars 1 and 2 left of the centre, 3 and 4 right, a fifth at 12 o\'clock', () => {
    const at = (k: number) => polarPoint(65, pillarLabelAngleOf(k));
    expect(at(0).x).toBeLessThan(160);
    expect(at(0).y).toBeGreaterThan(160);
    expect(at(1).x).toBeLessThan(160);
    expect(at(1).y).toBeLessThan(160);
    expect(at(2).x).toBeGreaterThan(160);
    expect(at(2).y).toBeLessThan(160);
    expect(at(3).y).toBeGreaterThan(160);
    expect(at(4).x).toBeCloseTo(160);
    expect(at(4).y).toBeCloseTo(95);
  });

  // One character per element, and a text that is neither stem nor branch for the fallback colour.
  it.each([['甲', 'fill-wood'], ['午', 'fill-cinnabar'], ['戌', 'fill-earth'], ['辛', 'fill-gold'], ['子', 'fill-water'], ['x', 'fill-foreground']])(
    'colours %s as %s',
    (c, fill) => {
      expect(wheelColorOf(c)).toBe(fill);
    },
  );
});
