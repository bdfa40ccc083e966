import type { ComponentType } from 'react';
import type { ChartData } from '@/api/chartResult';

export type Board = ComponentType<{ data: ChartData; kind: string }>;

// Each board is a chunk of its own, fetched for the kinds that need it; the kinds that share a
// board share its loader, and so its chunk.
const qimen = () => import('./plates/QimenBoard').then((module) => module.QimenBoard);
const wudouTiantan = () => import('./results/WudouTiantanBoard').then((module) => module.WudouTiantanBoard);

/** Chart kind to the loader of its board, compared exactly; other kinds have none. */
export const chartBoardLoaders: Readonly<Record<string, () => Promise<Board>>> = {
  bazi: () => import('./bazi/BaziBoard').then((module) => module.BaziBoard),
  liuyao: () => import('./hexagram/LiuyaoBoard').then((module) => module.LiuyaoBoard),
  ziwei: () => import('./plates/ZiweiBoard').then((module) => module.ZiweiBoard),
  meihua: () => import('./hexagram/MeihuaBoard').then((module) => module.MeihuaBoard),
  daliuren: () => import('./plates/DaliurenBoard').then((module) => module.DaliurenBoard),
  qimen,
  'qimen-yin': qimen,
  'qimen-yang': qimen,
  jinkoujue: () => import('./plates/JinkoujueBoard').then((module) => module.JinkoujueBoard),
  jinsuoyuguan: () => import('./results/JinsuoyuguanBoard').then((module) => module.JinsuoyuguanBoard),
  xiaoliuren: () => import('./results/XiaoliurenBoard').then((module) => module.XiaoliurenBoard),
  taiyi: () => import('./results/TaiyiBoard').then((module) => module.TaiyiBoard),
  astro: () => import('./bazi/EastWestBoard').then((module) => module.EastWestBoard),
  wudou: wudouTiantan,
  tiantan: wudouTiantan,
};

export function hasChartBoard(kind: string): boolean {
  return Object.hasOwn(chartBoardLoaders, kind);
}

const loaded = new Map<string, Board>();
const loading = new Map<string, Promise<Board>>();

/**
 * The board of a kind that has one, fetched once: the same promise for every caller until it
 * settles, so that a render may wait on it. A failed fetch is forgotten and tried again next time.
 */
export function loadChartBoard(kind: string): Promise<Board> {
  const running = loading.get(kind);
  if (running) return running;
  const promise = chartBoardLoaders[kind]().then(
    (board) => {
      loaded.set(kind, board);
      return board;
    },
    (error: unknown) => {
      loading.delete(kind);
      throw error;
    },
  );
  loading.set(kind, promise);
  return promise;
}

/** The board of a kind when it has already arrived, so it draws at once without waiting. */
export function loadedChartBoard(kind: string): Board | undefined {
  return loaded.get(kind);
}

/** Fetches the board of a kind ahead of its first chart; kinds without a board need nothing. */
export function prefetchChartBoard(kind: string): void {
  if (!hasChartBoard(kind)) return;
  // A failure here is retried, and reported, when the board is really needed.
  loadChartBoard(kind).catch(() => {});
}
