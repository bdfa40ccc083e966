/** Saved charts the seeded member starts with, so the hub and the me page have records to show. */
export interface SeedChart {
  userId: string;
  kind: string;
  title?: string;
  favorite: boolean;
  hoursAgo: number;
  input: Record<string, unknown>;
}

export const seedCharts: SeedChart[] = [
  {
    userId: 'u1',
    kind: 'bazi',
    title: '清虚子',
    favorite: true,
    hoursAgo: 26,
    input: { date: '1990-06-15', time: '11:30', gender: '男', calendarType: 'solar', isLeapMonth: false },
  },
  {
    userId: 'u1',
    kind: 'ziwei',
    title: '林静',
    favorite: false,
    hoursAgo: 74,
    input: { date: '1992-03-08', time: '08:00', gender: '女', calendarType: 'solar', isLeapMonth: false },
  },
];
