import type { ComponentType } from 'react';
import type { ChartData } from '@/api/chartResult';
import { BaziBoard } from './bazi/BaziBoard';
import { EastWestBoard } from './bazi/EastWestBoard';
import { GenericResultTree } from './GenericResultTree';
import { LiuyaoBoard } from './hexagram/LiuyaoBoard';
import { MeihuaBoard } from './hexagram/MeihuaBoard';
import { DaliurenBoard } from './plates/DaliurenBoard';
import { JinkoujueBoard } from './plates/JinkoujueBoard';
import { QimenBoard } from './plates/QimenBoard';
import { ZiweiBoard } from './plates/ZiweiBoard';
import { JinsuoyuguanBoard } from './results/JinsuoyuguanBoard';
import { TaiyiBoard } from './results/TaiyiBoard';
import { WudouTiantanBoard } from './results/WudouTiantanBoard';
import { XiaoliurenBoard } from './results/XiaoliurenBoard';

type Board = ComponentType<{ data: ChartData; kind: string }>;

/** Chart kind to its board, compared exactly; every other kind is drawn as a generic tree. */
export const chartBoards: Readonly<Record<string, Board>> = {
  bazi: BaziBoard,
  liuyao: LiuyaoBoard,
  ziwei: ZiweiBoard,
  meihua: MeihuaBoard,
  daliuren: DaliurenBoard,
  qimen: QimenBoard,
  'qimen-yin': QimenBoard,
  'qimen-yang': QimenBoard,
  jinkoujue: JinkoujueBoard,
  jinsuoyuguan: JinsuoyuguanBoard,
  xiaoliuren: XiaoliurenBoard,
  taiyi: TaiyiBoard,
  astro: EastWestBoard,
  wudou: WudouTiantanBoard,
  tiantan: WudouTiantanBoard,
};

export interface ChartBoardProps {
  kind: string;
  data: ChartData;
}

export function ChartBoard({ kind, data }: ChartBoardProps) {
  const Board = Object.hasOwn(chartBoards, kind) ? chartBoards[kind] : GenericResultTree;
  return <Board kind={kind} data={data} />;
}
