/*
 * Holds the static table of cards for the divination hub: what each one says, which icon it shows
 * and where it leads. It is plain data without logic, so adding a method here means adding one
 * entry and importing its icon.
 */
import type { LucideIcon } from 'lucide-react';
import {
  CalendarDays,
  Coins,
  Compass,
  Flower2,
  Grid3x3,
  Hand,
  HeartHandshake,
  Hexagon,
  KeyRound,
  Layers,
  LockKeyhole,
  MoonStar,
  Orbit,
  ScrollText,
  Sparkles,
  Star,
  SunMedium,
  UserRound,
} from 'lucide-react';

/** One card of the hub's grid. The id is the grid's own key; the path is where it leads. */
export interface DivinationMethodEntry {
  /**
   * Must be unique within the table, and can't be used to build the path: `liuren` leads to
   * `/divination/server/daliuren` and `xiaoliu` to `/divination/server/xiaoliuren`.
   */
  id: string;
  name: string;
  description: string;
  /**
   * The icon component itself, not a rendered element, so whoever draws the card chooses its size
   * and colour.
   */
  icon: LucideIcon;
  /**
   * A plain string that the compiler doesn't compare with the router, so a renamed route has to be
   * changed here by hand.
   */
  path: string;
}

/**
 * The entries lead to pages under `/divination/server/`, except `profiles` and `compass`, which
 * have paths of their own. `readonly` makes the compiler reject adding, removing or reordering
 * entries through this array, which every importer shares; copy it before sorting or filtering in
 * place.
 */
export const divinationMethods: readonly DivinationMethodEntry[] = [
  { id: 'profiles', name: '我的档案', description: '录入常用信息，一键排盘', icon: UserRound, path: '/profiles' },
  { id: 'bazi', name: '八字排盘', description: '四柱命理，推演人生大运', icon: CalendarDays, path: '/divination/server/bazi' },
  { id: 'liuyao', name: '六爻纳甲', description: '文王神课，决断百事吉凶', icon: Hexagon, path: '/divination/server/liuyao' },
  { id: 'ziwei', name: '紫微斗数', description: '紫微星盘，洞察命局天机', icon: Star, path: '/divination/server/ziwei' },
  { id: 'meihua', name: '梅花易数', description: '心易起卦，万物皆可入卦', icon: Flower2, path: '/divination/server/meihua' },
  { id: 'qimen', name: '奇门遁甲', description: '三式之首，运筹帷幄', icon: Grid3x3, path: '/divination/server/qimen' },
  { id: 'liuren', name: '大六壬', description: '三式之王，射覆精微', icon: Layers, path: '/divination/server/daliuren' },
  { id: 'xiaoliu', name: '小六壬', description: '简便速断，即时起课', icon: Hand, path: '/divination/server/xiaoliuren' },
  { id: 'taiyi', name: '太乙九星', description: '三式之尊，占测国运', icon: Sparkles, path: '/divination/server/taiyi' },
  { id: 'wudou', name: '五斗受生', description: '道教禄库，查受生钱', icon: Coins, path: '/divination/server/wudou' },
  { id: 'tiantan', name: '天坛玉格', description: '传度奏职，法箓品位', icon: ScrollText, path: '/divination/server/tiantan' },
  {
    id: 'astro',
    name: '东西方合参',
    description: '八字×西洋星盘，东方命理与西方占星合参',
    icon: Orbit,
    path: '/divination/server/astro',
  },
  {
    id: 'hehun',
    name: '婚姻合盘',
    description: '双人生辰合婚，看五行生肖是否相生相合',
    icon: HeartHandshake,
    path: '/divination/server/hehun',
  },
  { id: 'jinkoujue', name: '金口诀', description: '大六壬金口诀，断事如神', icon: KeyRound, path: '/divination/server/jinkoujue' },
  {
    id: 'jinsuoyuguan',
    name: '金锁玉关',
    description: '过路阴阳，砂水断吉凶',
    icon: LockKeyhole,
    path: '/divination/server/jinsuoyuguan',
  },
  {
    id: 'qimen-yin',
    name: '阴盘命理奇门',
    description: '阴盘奇门，以日干入中察能量',
    icon: MoonStar,
    path: '/divination/server/qimen-yin',
  },
  {
    id: 'qimen-yang',
    name: '阳盘命理奇门',
    description: '阳盘奇门，旺衰格局断休咎',
    icon: SunMedium,
    path: '/divination/server/qimen-yang',
  },
  { id: 'compass', name: '电子罗盘', description: '陀螺仪指南针，堪舆定方位', icon: Compass, path: '/divination/compass' },
];
