import { useEffect, useRef } from 'react';
import { motion } from 'motion/react';
import { earthlyBranches, heavenlyStems } from '@/engine/stemBranchLists';

export const splashDurationMs = 2500;

const centre = 130;

interface RingProps {
  glyphs: readonly string[];
  radius: number;
  fontSize: number;
  fill: string;
  /** Seconds per turn; negative turns counter-clockwise. */
  secondsPerTurn: number;
}

/** Glyphs spaced evenly from the top, clockwise, each turned to face outward. */
function GlyphRing({ glyphs, radius, fontSize, fill, secondsPerTurn }: RingProps) {
  const step = 360 / glyphs.length;
  return (
    <g
      className="splash-ring"
      style={{ animationDuration: `${Math.abs(secondsPerTurn)}s`, animationDirection: secondsPerTurn < 0 ? 'reverse' : 'normal' }}
    >
      {glyphs.map((glyph, index) => {
        const angle = index * step;
        return (
          <text
            key={glyph}
            x={centre}
            y={centre - radius}
            transform={`rotate(${angle} ${centre} ${centre})`}
            textAnchor="middle"
            dominantBaseline="central"
            fontSize={fontSize}
            fill={fill}
            fontFamily="var(--font-serif)"
          >
            {glyph}
          </text>
        );
      })}
    </g>
  );
}

const stars = [
  { left: '12%', top: '14%', size: 2 },
  { left: '82%', top: '10%', size: 1.5 },
  { left: '70%', top: '26%', size: 1 },
  { left: '20%', top: '72%', size: 1.5 },
  { left: '88%', top: '64%', size: 2 },
  { left: '40%', top: '88%', size: 1 },
];

/** The start overlay. It asks to be ended once; the parent removes it (with its fade). */
export function SplashScreen({ onFinish }: { onFinish: () => void }) {
  const finish = useRef(onFinish);
  useEffect(() => {
    finish.current = onFinish;
  }, [onFinish]);

  useEffect(() => {
    const timer = window.setTimeout(() => finish.current(), splashDurationMs);
    return () => window.clearTimeout(timer);
  }, []);

  return (
    <motion.div
      data-testid="splash"
      className="fixed inset-0 z-[1000] flex flex-col items-center justify-center overflow-hidden"
      style={{
        backgroundColor: '#0f0c08',
        backgroundImage: 'radial-gradient(ellipse 70% 45% at 50% 68%, rgb(176 133 40 / 0.22), transparent 70%)',
      }}
      initial={{ opacity: 1 }}
      exit={{ opacity: 0 }}
      transition={{ duration: 0.6 }}
    >
      {stars.map((star) => (
        <span
          key={`${star.left}-${star.top}`}
          className="absolute rounded-full bg-gold/60"
          style={{ left: star.left, top: star.top, width: star.size, height: star.size }}
        />
      ))}

      <svg width="260" height="260" viewBox="0 0 260 260" aria-hidden="true" className="shrink-0">
        <circle cx={centre} cy={centre} r={124} fill="none" stroke="#b08528" strokeOpacity={0.55} strokeWidth={1} strokeDasharray="3 5" />
        <circle cx={centre} cy={centre} r={117} fill="none" stroke="#b08528" strokeOpacity={0.2} strokeWidth={1} />
        <circle cx={centre} cy={centre} r={108} fill="#1a150e" stroke="#b08528" strokeOpacity={0.25} />
        <circle cx={centre} cy={centre} r={74} fill="#14100b" stroke="#b08528" strokeOpacity={0.25} />
        <circle cx={centre} cy={centre} r={42} fill="#0f0c08" stroke="#b08528" strokeOpacity={0.25} />
        <GlyphRing glyphs={heavenlyStems} radius={108} fontSize={17} fill="#d8b25a" secondsPerTurn={14} />
        <GlyphRing glyphs={earthlyBranches} radius={74} fontSize={12} fill="#c9a24e" secondsPerTurn={-18} />
        <g className="splash-ring" style={{ animationDuration: '10s' }}>
          <circle cx={centre} cy={centre} r={18} fill="#b08528" fillOpacity={0.9} />
          <circle cx={centre} cy={centre} r={12} fill="none" stroke="#0f0c08" strokeWidth={1.2} strokeDasharray="4 3" />
          <circle cx={centre} cy={centre} r={3} fill="#0f0c08" />
        </g>
      </svg>

      <motion.div
        className="mt-8 text-center"
        initial={{ opacity: 0, y: 10 }}
        animate={{ opacity: 1, y: 0 }}
        transition={{ delay: 0.3, duration: 0.7 }}
      >
        <p className="font-serif text-lg tracking-[0.4em] text-gold">CHENGXUAN 澄玄</p>
        <p className="mt-2 text-sm tracking-[0.2em] text-gold/70">定心观时 · 循理而问</p>
      </motion.div>

      <motion.p
        className="absolute bottom-16 text-xs tracking-[0.3em] text-gold/60"
        initial={{ opacity: 0 }}
        animate={{ opacity: [0, 1, 1, 0] }}
        transition={{ delay: 0.6, duration: 1.9, times: [0, 1 / 3, 2 / 3, 1] }}
      >
        正在进入 · 澄玄
      </motion.p>
    </motion.div>
  );
}
