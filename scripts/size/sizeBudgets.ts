/**
 * Gzip size budgets of the production build, in kB (1000 bytes), checked by `npm test`.
 * A new page or board needs no entry here: it falls under its kind's budget by where its file is.
 */
export const sizeBudgets = {
  /** index.html's script with everything it preloads, and its style sheets: the first paint. */
  entry: 120,
  /** The server chart page's own chunk: its form, result view and analysis panel, no boards. */
  serverChartPage: 45,
  /** Each chart board (src/boards/**\/*Board.tsx loaded on its own). */
  board: 25,
  /** Every other page (src/pages/**\/*Page.tsx). */
  page: 40,
  /** Every other chunk: code shared by pages, dialogs loaded on demand. */
  shared: 40,
  /** Chunks of one library or feature set, each with a figure of its own, by source or chunk name. */
  named: {
    // The lunar calendar, shared by the pages that read lunar dates, loaded with them.
    'lunar-calendar': 105,
    // The animation features, fetched after the first paint.
    'src/app/motionFeatures.ts': 45,
  } as Readonly<Record<string, number>>,
} as const;
