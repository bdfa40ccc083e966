/** Records the engine hands to the drawing pieces and the pages. */

/** One pillar as stem and branch characters. */
export interface GanZhi {
  gan: string;
  zhi: string;
}

/** One pillar as the pillar wheel draws it. */
export interface WheelPillar {
  gan: string;
  zhi: string;
  label: string;
}

/** What a moving line turns into; only its presence is drawn. */
export interface ChangedLine {
  yang?: boolean;
  relative?: string;
  stemBranch?: string;
  element?: string;
}

/** One drawable hexagram line. */
export interface LineGlyph {
  /** Line number 1-6, 1 = bottom. */
  position: number;
  yang: boolean;
  moving: boolean;
  changed?: ChangedLine;
  /** 世 (world line), 应 (response line) or empty. */
  role?: string;
  god?: string;
  relative?: string;
  stemBranch?: string;
  element?: string;
}
