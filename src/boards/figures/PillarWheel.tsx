/*
 * Draws the pillars as an SVG dial in layers: backdrop circles, the stem ring, the branch ring,
 * the pillar labels with their dashed lines, and the hub. The layout module supplies the angles
 * and colours, while Ring handles both character rings from different settings. The rings turn but
 * the pillar labels lie outside their groups and keep fixed places. Delays are staggered so that
 * the characters appear first, then labels and lines, and the hub at 1.4 s.
 */
import { m } from 'motion/react';
import { earthlyBranches, heavenlyStems } from '@/engine/ganzhi';
import type { WheelPillar } from '@/engine/types';
import {
  pillarLabelAngleOf,
  polarPoint,
  wheelCentre,
  wheelColorOf,
  wheelRingTurns,
  wheelSize,
} from './pillarWheelLayout';

export interface PillarWheelProps {
  /** Normally four, year, month, day and hour; the third is taken as the day pillar. */
  pillars: readonly WheelPillar[];
}

/**
 * From the outside in. The first circle is dashed and 55 is the filled one. Characters sit between
 * pairs: stems at 135 between 143 and 125, branches at 95 between 103 and 85, labels at 65 between
 * 73 and 55. The values double as React keys, so they must stay distinct.
 */
const backdropRadii = [155, 147, 143, 125, 103, 85, 73, 55];

interface RingProps {
  characters: readonly string[];
  radius: number;
  /**
   * Degrees between neighbours: 36 for ten stems, 30 for twelve branches.
   */
  step: number;
  /**
   * Final rotation of the whole ring in degrees; it may be negative.
   */
  turn: number;
  turnDelay: number;
  /**
   * Characters found in the pillars; they are enlarged, fully opaque and cinnabar.
   */
  held: ReadonlySet<string>;
  heldScale: number;
  restOpacity: number;
  /**
   * Seconds before character n appears. The last stem starts at 0.67 s and the last branch at
   * 0.775 s, just ahead of the first pillar label at 0.8 s.
   */
  fadeDelay: (n: number) => number;
  fontSize: number;
}

/**
 * Characters are placed at their unturned angles and the surrounding group does the turning, so a
 * character ends at step * n + turn. For 辛, n = 7 and turn = -162, which gives 252 - 162 = 90, 3
 * o'clock. Characters serve as keys and must be unique within a ring.
 */
function Ring({ characters, radius, step, turn, turnDelay, held, heldScale, restOpacity, fadeDelay, fontSize }: RingProps) {
  return (
    <m.g
      initial={{ rotate: 0 }}
      animate={{ rotate: turn }}
      transition={{ type: 'spring', stiffness: 40, damping: 18, delay: turnDelay }}
    >
      {/* Spans the whole square, so that the ring turns about the wheel's centre. */}
      <rect x={0} y={0} width={wheelSize} height={wheelSize} fill="none" />
      {characters.map((character, n) => {
        const { x, y } = polarPoint(radius, step * n);
        // When false, data-held becomes undefined and React omits the attribute, so a [data-held]
        // selector finds just the highlighted characters.
        const isHeld = held.has(character);
        return (
          <g key={character} transform={`rotate(${-(turn + step * n)} ${x} ${y})`}>
            <m.text
              x={x}
              y={y}
              textAnchor="middle"
              dominantBaseline="central"
              fontSize={fontSize}
              className={isHeld ? 'fill-cinnabar font-bold' : wheelColorOf(character)}
              data-held={isHeld || undefined}
              initial={{ opacity: 0, scale: 0 }}
              animate={{ opacity: isHeld ? 1 : restOpacity, scale: isHeld ? heldScale : 1 }}
              transition={{ duration: 0.5, delay: fadeDelay(n) }}
            >
              {character}
            </m.text>
          </g>
        );
      })}
    </m.g>
  );
}

/** A dial of the ten stems and twelve branches that turns the day pillar to 3 o'clock. */
export function PillarWheel({ pillars }: PillarWheelProps) {
  // Depends on the order of the pillars, as the third sets both turns; with fewer than three, each
  // ring turns to its default of 90 degrees.
  const { stemTurn, branchTurn } = wheelRingTurns(pillars);
  // Sets, so a stem shared by several pillars is highlighted once.
  const heldStems = new Set(pillars.map((p) => p.gan));
  const heldBranches = new Set(pillars.map((p) => p.zhi));

  // The svg is exposed as one image, named by joining each pillar's label, stem and branch, such
  // as 年柱庚午.
  return (
    <svg
      viewBox={`0 0 ${wheelSize} ${wheelSize}`}
      width={wheelSize}
      height={wheelSize}
      className="mx-auto block h-auto max-w-full font-serif"
      role="img"
      aria-label={pillars.map((p) => `${p.label}${p.gan}${p.zhi}`).join(' ')}
    >
      {backdropRadii.map((r, i) => (
        <circle
          key={r}
          cx={wheelCentre}
          cy={wheelCentre}
          r={r}
          strokeWidth={i === 0 ? 1 : 0.8}
          strokeDasharray={i === 0 ? '4 4' : undefined}
          className={r === 55 ? 'fill-gold/10 stroke-gold/40' : 'fill-none stroke-gold/40'}
        />
      ))}

      <Ring
        characters={heavenlyStems}
        radius={135}
        step={36}
        turn={stemTurn}
        turnDelay={0.2}
        held={heldStems}
        heldScale={1.15}
        restOpacity={0.5}
        fadeDelay={(n) => 0.4 + 0.03 * n}
        fontSize={17}
      />
      <Ring
        characters={earthlyBranches}
        radius={95}
        step={30}
        turn={branchTurn}
        turnDelay={0.35}
        held={heldBranches}
        heldScale={1.1}
        restOpacity={0.55}
        fadeDelay={(n) => 0.5 + 0.025 * n}
        fontSize={15}
      />

      {pillars.map((pillar, k) => {
        // Label and line share one angle. The line runs from 70 to 115, across the branch ring at
        // 95 and short of the stems at 135. Pillars are keyed by position, since two may be
        // identical.
        const angle = pillarLabelAngleOf(k);
        const label = polarPoint(65, angle);
        const from = polarPoint(70, angle);
        const to = polarPoint(115, angle);
        return (
          <g key={k}>
            <m.line
              x1={from.x}
              y1={from.y}
              x2={to.x}
              y2={to.y}
              strokeWidth={0.8}
              strokeDasharray="3 3"
              className="stroke-cinnabar/50"
              initial={{ pathLength: 0 }}
              animate={{ pathLength: 1 }}
              transition={{ duration: 0.8, delay: 0.9 + 0.1 * k }}
            />
            <m.text
              x={label.x}
              y={label.y}
              textAnchor="middle"
              dominantBaseline="central"
              fontSize={10}
              className="fill-muted-foreground"
              initial={{ opacity: 0, scale: 0 }}
              animate={{ opacity: 1, scale: 1 }}
              transition={{ type: 'spring', stiffness: 120, damping: 14, delay: 0.8 + 0.15 * k }}
            >
              {pillar.label}
            </m.text>
          </g>
        );
      })}

      <m.g
        initial={{ scale: 0 }}
        animate={{ scale: 1 }}
        transition={{ type: 'spring', stiffness: 80, damping: 12, delay: 1.4 }}
      >
        <circle cx={wheelCentre} cy={wheelCentre} r={20} className="fill-primary" />
        <text
          x={wheelCentre}
          y={wheelCentre}
          textAnchor="middle"
          dominantBaseline="central"
          fontSize={18}
          className="fill-primary-foreground"
        >
          道
        </text>
      </m.g>
    </svg>
  );
}
