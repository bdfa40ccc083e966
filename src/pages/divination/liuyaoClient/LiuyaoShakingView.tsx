import { m } from 'motion/react';

/** A yin-yang emblem, 80 px. */
function Taiji() {
  return (
    <svg viewBox="0 0 100 100" className="size-20" aria-hidden>
      <circle cx="50" cy="50" r="48" className="fill-card stroke-primary" strokeWidth="2" />
      <path d="M50 2 A48 48 0 0 1 50 98 A24 24 0 0 1 50 50 A24 24 0 0 0 50 2 Z" className="fill-primary" />
      {/* Each half carries a dot of the other's colour in its head. */}
      <circle cx="50" cy="26" r="7" className="fill-primary" />
      <circle cx="50" cy="74" r="7" className="fill-card" />
    </svg>
  );
}

/** The casting pause: the emblem rocks, six dots light up in turn. */
export function LiuyaoShakingView() {
  return (
    <div className="flex flex-col items-center gap-4 py-16" role="status" aria-label="正在起卦">
      <m.div
        animate={{ rotate: [-3, 3, -3], y: [0, -4, 0] }}
        transition={{ duration: 0.6, repeat: Infinity, ease: 'easeInOut' }}
      >
        <Taiji />
      </m.div>
      <p className="font-serif text-lg font-bold text-primary">静心凝神</p>
      <p className="text-sm text-muted-foreground">一念起，万化生</p>
      <div className="flex gap-2" aria-hidden>
        {[0, 1, 2, 3, 4, 5].map((i) => (
          <m.span
            key={i}
            className="size-2 rounded-full bg-gold"
            initial={{ opacity: 0.2 }}
            animate={{ opacity: [0.2, 1, 0.2] }}
            transition={{ duration: 1.2, repeat: Infinity, delay: i * 0.2 }}
          />
        ))}
      </div>
    </div>
  );
}
