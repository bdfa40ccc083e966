/*
 * Checks how a build manifest is split into budgeted parts and how those parts are judged, without
 * a real build on disk. A small hand-made manifest goes through the splitting, with expected
 * limits read from the real budget table, so changing a figure there does not break these tests.
 * The judging runs on invented parts and byte counts, supplied through the size callback.
 */
import { describe, expect, it } from 'vitest';
import { budgetedParts, checkBudgets, type Manifest } from './checkSizeBudgets';
import { sizeBudgets } from './sizeBudgets';

// A build in small: the entry preloads react and has a style sheet; pages, boards and a shared
// chunk load later; one library chunk has a figure of its own.
const manifest: Manifest = {
  'index.html': { file: 'assets/index.js', isEntry: true, imports: ['_react.js'], css: ['assets/index.css'] },
  '_react.js': { file: 'assets/react.js', name: 'react', imports: ['index.html'] },
  'src/pages/divination/ServerChartPage.tsx': { file: 'assets/ServerChartPage.js', isDynamicEntry: true, imports: ['_kit.js', '_lunar.js'] },
  'src/pages/content/HomePage.tsx': { file: 'assets/HomePage.js', isDynamicEntry: true, imports: ['index.html'] },
  'src/boards/bazi/BaziBoard.tsx': { file: 'assets/BaziBoard.js', isDynamicEntry: true, imports: ['_kit.js'] },
  'src/boards/report/DecisionReportView.tsx': { file: 'assets/DecisionReportView.js', isDynamicEntry: true },
  '_kit.js': { file: 'assets/kit.js', name: 'kit' },
  '_lunar.js': { file: 'assets/lunar-calendar.js', name: 'lunar-calendar' },
  'src/app/motionFeatures.ts': { file: 'assets/motionFeatures.js', isDynamicEntry: true },
};

describe('budgeted parts', () => {
  const parts = budgetedParts(manifest);
  // Gives undefined for an unknown label, so a wrongly labelled part fails the comparison instead
  // of passing unnoticed.
  const limitOf = (label: string) => parts.find((part) => part.label === label)?.limitKb;

  // The expected order is the order of the walk: the script, its style sheet, then its imports. In
  // the sample, react imports the entry back, so this also shows that the walk ends on a cycle.
  it('counts the entry as its script, what it preloads and its style sheet, together', () => {
    expect(parts[0]).toEqual({ label: 'entry', files: ['assets/index.js', 'assets/index.css', 'assets/react.js'], limitKb: sizeBudgets.entry });
    // React belongs to the entry's total and must not appear a second time as a part of its own.
    expect(parts.filter((part) => part.files.includes('assets/react.js'))).toHaveLength(1);
  });

  // One row for each way a limit is chosen. DecisionReportView lies under src/boards but does not
  // end in Board.tsx, so it gets the shared limit; `_kit.js` is looked up by its chunk name,
  // `kit`.
  it.each([
    ['src/pages/divination/ServerChartPage.tsx', sizeBudgets.serverChartPage],
    ['src/pages/content/HomePage.tsx', sizeBudgets.page],
    ['src/boards/bazi/BaziBoard.tsx', sizeBudgets.board],
    ['src/boards/report/DecisionReportView.tsx', sizeBudgets.shared],
    ['kit', sizeBudgets.shared],
    ['lunar-calendar', sizeBudgets.named['lunar-calendar']],
    ['src/app/motionFeatures.ts', sizeBudgets.named['src/app/motionFeatures.ts']],
  ])('gives %s a budget of %i kB', (label, limit) => {
    expect(limitOf(label)).toBe(limit);
  });

  // Comparing sorted lists catches both a chunk left out and a file counted twice.
  it('budgets every script chunk of the build', () => {
    expect(parts.flatMap((part) => part.files).sort()).toEqual(
      [...Object.values(manifest).map((chunk) => chunk.file), 'assets/index.css'].sort(),
    );
  });

  it('refuses a manifest without an entry', () => {
    expect(() => budgetedParts({ '_kit.js': { file: 'assets/kit.js' } })).toThrow('no entry');
  });
});

describe('checking', () => {
  const parts = [
    { label: 'entry', files: ['a.js', 'a.css'], limitKb: 1 },
    { label: 'page', files: ['p.js'], limitKb: 1 },
  ];

  // With a limit of 1 kB, 600 + 400 = 1000 bytes still passes, while 600 + 401 = 1001 is over.
  it.each([
    [{ 'a.js': 600, 'a.css': 400, 'p.js': 1000 }, [false, false]],
    [{ 'a.js': 600, 'a.css': 401, 'p.js': 1001 }, [true, true]],
  ])('passes a part at its budget and fails it one byte over (%o)', (sizes: Record<string, number>, over) => {
    const results = checkBudgets(parts, (file) => sizes[file]);
    expect(results.map((result) => result.over)).toEqual(over);
    expect(results[0].bytes).toBe(sizes['a.js'] + sizes['a.css']);
  });
});
