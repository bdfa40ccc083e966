import { useEffect, useRef } from 'react';
import { earthlyBranches, heavenlyStems } from '@/engine/stemBranchLists';

export const splashDurationMs = 2500;
export const splashFadeMs = 600;

/** The element id of the splash that the host page paints before any script has run. */
export const splashElementId = 'splash';

const centre = 130;
const gold = '#b08528';

// Everything the splash needs travels inside it: the host page shows it before the style sheet
// and the script arrive, so it may lean on neither.
const splashCss = `
@keyframes cx-splash-turn { to { transform: rotate(360deg); } }
@keyframes cx-splash-rise { from { opacity: 0; transform: translateY(10px); } to { opacity: 1; transform: none; } }
@keyframes cx-splash-pulse { 0% { opacity: 0; } 33.333% { opacity: 1; } 66.667% { opacity: 1; } 100% { opacity: 0; } }
.cx-splash-ring { transform-box: view-box; transform-origin: 130px 130px; animation: cx-splash-turn linear infinite; }
.cx-splash-title { animation: cx-splash-rise 0.7s ease-out 0.3s both; }
.cx-splash-entering { animation: cx-splash-pulse 1.9s linear 0.6s both; }
@keyframes cx-splash-fade { from { opacity: 0; } }
/* Reduced motion: nothing turns or rises; the texts still fade. */
@media (prefers-reduced-motion: reduce) {
  .cx-splash-ring { animation: none; }
  .cx-splash-title { animation-name: cx-splash-fade; }
}
`;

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
      className="cx-splash-ring"
      style={{ animationDuration: `${Math.abs(secondsPerTurn)}s`, animationDirection: secondsPerTurn < 0 ? 'reverse' : 'normal' }}
    >
      {glyphs.map((glyph, index) => (
        <text
          key={glyph}
          x={centre}
          y={centre - radius}
          transform={`rotate(${index * step} ${centre} ${centre})`}
          textAnchor="middle"
          dominantBaseline="central"
          fontSize={fontSize}
          fill={fill}
          fontFamily='"Noto Serif CJK SC", "Songti SC", "SimSun", serif'
        >
          {glyph}
        </text>
      ))}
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

// The still discs under the turning rings, as one picture: the figure is then the largest thing
// on the first screen from the first paint, rather than whichever page text shows after it.
const discs = [
  `<circle cx="130" cy="130" r="124" fill="none" stroke="${gold}" stroke-opacity="0.55" stroke-dasharray="3 5"/>`,
  `<circle cx="130" cy="130" r="117" fill="none" stroke="${gold}" stroke-opacity="0.2"/>`,
  `<circle cx="130" cy="130" r="108" fill="#1a150e" stroke="${gold}" stroke-opacity="0.25"/>`,
  `<circle cx="130" cy="130" r="74" fill="#14100b" stroke="${gold}" stroke-opacity="0.25"/>`,
  `<circle cx="130" cy="130" r="42" fill="#0f0c08" stroke="${gold}" stroke-opacity="0.25"/>`,
].join('');
const discsImage = `data:image/svg+xml,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" width="260" height="260" viewBox="0 0 260 260">${discs}</svg>`)}`;

const serif = '"Noto Serif CJK SC", "Songti SC", "SimSun", serif';

/**
 * The splash as static markup with inline styles only. The build writes it into the host page,
 * so it is painted with the first bytes; the running client never draws it again.
 */
export function SplashFigure() {
  return (
    <div
      id={splashElementId}
      data-testid="splash"
      style={{
        position: 'fixed',
        inset: 0,
        // Above every layer of the client, the toasts' own very high layer included.
        zIndex: 2147483647,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
        fontFamily: '"Noto Sans CJK SC", "PingFang SC", "Hiragino Sans GB", "Microsoft YaHei", system-ui, sans-serif',
        backgroundColor: '#0f0c08',
        backgroundImage: 'radial-gradient(ellipse 70% 45% at 50% 68%, rgb(176 133 40 / 0.22), transparent 70%)',
        transition: `opacity ${splashFadeMs}ms ease`,
      }}
    >
      <style>{splashCss}</style>
      {stars.map((star) => (
        <span
          key={`${star.left}-${star.top}`}
          style={{
            position: 'absolute',
            left: star.left,
            top: star.top,
            width: star.size,
            height: star.size,
            borderRadius: '9999px',
            backgroundColor: 'rgb(176 133 40 / 0.6)',
          }}
        />
      ))}

      <div style={{ position: 'relative', width: 260, height: 260, flexShrink: 0 }}>
        <img src={discsImage} alt="" width={260} height={260} style={{ position: 'absolute', inset: 0 }} />
        <svg width="260" height="260" viewBox="0 0 260 260" aria-hidden="true" style={{ position: 'absolute', inset: 0 }}>
          <GlyphRing glyphs={heavenlyStems} radius={108} fontSize={17} fill="#d8b25a" secondsPerTurn={14} />
          <GlyphRing glyphs={earthlyBranches} radius={74} fontSize={12} fill="#c9a24e" secondsPerTurn={-18} />
          <g className="cx-splash-ring" style={{ animationDuration: '10s' }}>
            <circle cx={centre} cy={centre} r={18} fill={gold} fillOpacity={0.9} />
            <circle cx={centre} cy={centre} r={12} fill="none" stroke="#0f0c08" strokeWidth={1.2} strokeDasharray="4 3" />
            <circle cx={centre} cy={centre} r={3} fill="#0f0c08" />
          </g>
        </svg>
      </div>

      <div className="cx-splash-title" style={{ marginTop: '2rem', textAlign: 'center' }}>
        <p style={{ margin: 0, fontFamily: serif, fontSize: '1.125rem', lineHeight: '1.75rem', letterSpacing: '0.4em', color: gold }}>
          CHENGXUAN 澄玄
        </p>
        <p style={{ margin: '0.5rem 0 0', fontSize: '0.875rem', lineHeight: '1.25rem', letterSpacing: '0.2em', color: 'rgb(176 133 40 / 0.7)' }}>
          定心观时 · 循理而问
        </p>
      </div>

      <p
        className="cx-splash-entering"
        style={{
          position: 'absolute',
          bottom: '4rem',
          margin: 0,
          fontSize: '0.75rem',
          lineHeight: '1rem',
          letterSpacing: '0.3em',
          color: 'rgb(176 133 40 / 0.6)',
        }}
      >
        正在进入 · 澄玄
      </p>
    </div>
  );
}

/** Time left of the splash's 2500 ms, counted from the start of the page load. */
export function splashRemainingMs(sincePageLoadMs: number): number {
  return Math.min(splashDurationMs, Math.max(0, splashDurationMs - sincePageLoadMs));
}

// Strict mode in development mounts, drops and mounts again at once: only a drop that is not
// followed by a new owner in the same turn really ends the splash.
let owners = 0;

function fadeOutPaintedSplash() {
  const painted = document.getElementById(splashElementId);
  if (!painted || painted.dataset.leaving) return;
  painted.dataset.leaving = 'true';
  painted.style.opacity = '0';
  window.setTimeout(() => painted.remove(), splashFadeMs);
}

/**
 * The start overlay, taken over from the host page: it asks to be ended once, 2500 ms after the
 * page began to load; when it is removed the painted splash fades out and leaves the document.
 */
export function SplashScreen({ onFinish }: { onFinish: () => void }) {
  const finish = useRef(onFinish);
  useEffect(() => {
    finish.current = onFinish;
  }, [onFinish]);

  useEffect(() => {
    owners += 1;
    const timer = window.setTimeout(() => finish.current(), splashRemainingMs(performance.now()));
    return () => {
      window.clearTimeout(timer);
      owners -= 1;
      window.setTimeout(() => {
        if (owners === 0) fadeOutPaintedSplash();
      }, 0);
    };
  }, []);

  return null;
}
