import { lazy, Suspense, type LazyExoticComponent } from 'react';
import type { ChartData } from '@/api/chartResult';
import { hasChartBoard, loadChartBoard, loadedChartBoard, type Board } from './boardLoaders';
import { GenericResultTree } from './GenericResultTree';

export interface ChartBoardProps {
  kind: string;
  data: ChartData;
}

// One lazy view per kind, made once, so that a board still on its way keeps its identity across
// renders instead of starting to wait afresh.
const arrivingBoards = new Map<string, LazyExoticComponent<Board>>();

function arrivingBoard(kind: string): LazyExoticComponent<Board> {
  let board = arrivingBoards.get(kind);
  if (!board) {
    board = lazy(() => loadChartBoard(kind).then((loaded) => ({ default: loaded })));
    arrivingBoards.set(kind, board);
  }
  return board;
}

/** The board of the kind (see `chartBoardLoaders`); every other kind is drawn as a generic tree. */
export function ChartBoard({ kind, data }: ChartBoardProps) {
  if (!hasChartBoard(kind)) return <GenericResultTree data={data} />;
  // Fetched ahead by the page, the board is normally here already and draws with the result.
  const Board = loadedChartBoard(kind) ?? arrivingBoard(kind);
  return (
    <Suspense fallback={<div aria-busy="true" className="min-h-64 rounded-xl border border-border bg-card/60" />}>
      <Board kind={kind} data={data} />
    </Suspense>
  );
}
