export interface SeedBirthProfile {
  id: string;
  ownerId: string;
  name: string;
  gender: '男' | '女';
  birthDate: string;
  birthTime: string;
  birthPlace: string;
  address: string;
  trueSolarTime: boolean;
  baziText: string;
  /** Days before the stand-in's start. */
  updatedDaysAgo: number;
}

/**
 * The two differ on purpose-relevant fields: one has true solar time and a pillar text, the other
 * neither.
 */
export const seedBirthProfiles: SeedBirthProfile[] = [
  {
    id: 'bp1',
    ownerId: 'u1',
    name: '张三',
    gender: '男',
    birthDate: '1990-06-15',
    birthTime: '12:00',
    birthPlace: '北京市东城区',
    address: '北京市朝阳区建国路 88 号',
    trueSolarTime: true,
    baziText: '庚午 壬午 辛亥 甲午',
    updatedDaysAgo: 3,
  },
  {
    id: 'bp2',
    ownerId: 'u1',
    name: '李四',
    gender: '女',
    birthDate: '1992-02-10',
    birthTime: '08:30',
    birthPlace: '上海市黄浦区',
    address: '上海市徐汇区漕溪北路 1 号',
    trueSolarTime: false,
    baziText: '',
    updatedDaysAgo: 1,
  },
];
