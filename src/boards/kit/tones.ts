/**
 * Colour classes for meaning. Classes are only ever taken from these tables, never built
 * from chart data, so a reply cannot inject a class and Tailwind sees every class literally.
 */

export type Tone = 'primary' | 'cinnabar' | 'gold' | 'jade';

export const toneTagStyles: Record<Tone, string> = {
  primary: 'border-primary/60 bg-primary/10 text-primary',
  cinnabar: 'border-cinnabar/60 bg-cinnabar/10 text-cinnabar',
  gold: 'border-gold/60 bg-gold/10 text-gold-deep',
  jade: 'border-jade/60 bg-jade/5 text-jade',
};

/** A framed, faintly tinted cell in a tone (palace frames, mountain cells). */
export const toneFrameStyles: Record<Tone | 'plain', string> = {
  primary: 'border-primary bg-primary/10',
  cinnabar: 'border-cinnabar bg-cinnabar/5',
  gold: 'border-gold bg-gold/5',
  jade: 'border-jade bg-jade/5',
  plain: 'border-border',
};

export const toneTextStyles: Record<Tone | 'muted', string> = {
  primary: 'text-primary',
  cinnabar: 'text-cinnabar',
  gold: 'text-gold-deep',
  jade: 'text-jade',
  muted: 'text-muted-foreground',
};

/** White on colour, for the small palace badges. */
export const toneBadgeStyles: Record<Tone, string> = {
  primary: 'bg-primary text-white',
  cinnabar: 'bg-cinnabar text-white',
  gold: 'bg-gold text-white',
  jade: 'bg-jade text-white',
};
