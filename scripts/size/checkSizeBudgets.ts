/*
 * Holds the gzipped size of a production build against fixed budgets. The manifest is split into
 * parts, the entry with its static imports and style sheets as one and every remaining script
 * chunk as another, each with a limit found from its key or name. The parts are then measured
 * through a callback, which keeps the splitting and judging free of file access. Run as a script,
 * it reads the build folder, prints a summary and exits with 1 when a part is over.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { sizeBudgets } from './sizeBudgets';

/** One chunk of Vite's build manifest (`build.manifest`), keyed by its source or chunk id. */
export interface ManifestChunk {
  file: string;
  name?: string;
  isEntry?: boolean;
  isDynamicEntry?: boolean;
  imports?: string[];
  css?: string[];
}
export type Manifest = Record<string, ManifestChunk>;

export interface SizedPart {
  /** What the budget covers: "entry", or the chunk's source path or name. */
  label: string;
  files: string[];
  /**
   * In units of 1000 bytes, not 1024.
   */
  limitKb: number;
}

export interface BudgetResult extends SizedPart {
  bytes: number;
  over: boolean;
}

type Budgets = typeof sizeBudgets;

/** The files index.html loads before the first paint: its script, what it preloads, its CSS. */
function entryFiles(manifest: Manifest, entryKey: string): string[] {
  const files = new Set<string>();
  const visit = (key: string) => {
    const chunk = manifest[key];
    // Imports can form a cycle, such as a chunk importing the entry back; skipping files already
    // collected ends the recursion.
    if (!chunk || files.has(chunk.file)) return;
    files.add(chunk.file);
    chunk.css?.forEach((file) => files.add(file));
    chunk.imports?.forEach(visit);
  };
  visit(entryKey);
  return [...files];
}

/**
 * The order of the tests matters: a figure for the exact key or chunk name beats the patterns, and
 * the server chart page also matches the general page pattern, so it must be tested before it.
 */
function budgetOf(key: string, chunk: ManifestChunk, budgets: Budgets): number {
  const named = budgets.named[key] ?? (chunk.name === undefined ? undefined : budgets.named[chunk.name]);
  if (named !== undefined) return named;
  if (key === 'src/pages/divination/ServerChartPage.tsx') return budgets.serverChartPage;
  if (/^src\/pages\/.+Page\.tsx$/.test(key)) return budgets.page;
  // A board bundled without its own dynamic entry falls through to the shared budget.
  if (/^src\/boards\/.+Board\.tsx$/.test(key) && chunk.isDynamicEntry) return budgets.board;
  return budgets.shared;
}

/** Every part of the build with its budget: the entry as a whole, then each other chunk on its own. */
export function budgetedParts(manifest: Manifest, budgets: Budgets = sizeBudgets): SizedPart[] {
  const entryKey = Object.keys(manifest).find((key) => manifest[key].isEntry);
  if (!entryKey) throw new Error('the build manifest names no entry');
  const inEntry = new Set(entryFiles(manifest, entryKey));
  const parts: SizedPart[] = [{ label: 'entry', files: [...inEntry], limitKb: budgets.entry }];
  for (const [key, chunk] of Object.entries(manifest)) {
    // Leaves out what the entry total already holds, and anything that is not a script, such as a
    // style sheet listed as its own chunk.
    if (inEntry.has(chunk.file) || !chunk.file.endsWith('.js')) continue;
    // Keys with a leading underscore have no source path, so `_kit.js` is shown by its name,
    // `kit`, or by the key if it has none.
    parts.push({ label: key.startsWith('_') ? (chunk.name ?? key) : key, files: [chunk.file], limitKb: budgetOf(key, chunk, budgets) });
  }
  return parts;
}

export function checkBudgets(parts: SizedPart[], gzipBytesOf: (file: string) => number): BudgetResult[] {
  return parts.map((part) => {
    const bytes = part.files.reduce((sum, file) => sum + gzipBytesOf(file), 0);
    // The limit itself is allowed: for 120 kB, 120000 bytes pass and 120001 are over.
    return { ...part, bytes, over: bytes > part.limitKb * 1000 };
  });
}

const kb = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;

function main() {
  // The folder is the first argument that is not a flag, then OUT_DIR, then `dist`.
  const outDir = process.argv.slice(2).find((arg) => !arg.startsWith('--')) ?? process.env.OUT_DIR ?? 'dist';
  const manifest = JSON.parse(readFileSync(join(outDir, '.vite', 'manifest.json'), 'utf8')) as Manifest;
  const results = checkBudgets(budgetedParts(manifest), (file) => gzipSync(readFileSync(join(outDir, file))).length);
  const over = results.filter((result) => result.over);
  // Relies on `budgetedParts` putting the entry first.
  const entry = results[0];
  if (process.argv.includes('--list')) {
    for (const result of results) console.log(`${kb(result.bytes).padStart(9)} of ${String(result.limitKb).padStart(3)} kB  ${result.label}`);
  }
  console.log(`size budgets: ${results.length} parts, entry ${kb(entry.bytes)} of ${entry.limitKb} kB (gzip)`);
  for (const result of over) console.error(`over budget: ${result.label} (${result.files.join(', ')}) ${kb(result.bytes)} > ${result.limitKb} kB`);
  if (over.length > 0) process.exit(1);
}

// Runs only when this script is the one started, so importing it from a test reads no build and
// cannot exit the process.
if (process.argv[1]?.endsWith('checkSizeBudgets.ts')) main();
