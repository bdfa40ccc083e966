// Kept apart from the pillar arithmetic so the splash, which draws only these lists,
// does not pull the solar-term table into the entry chunk.

/** The ten heavenly stems, index 0-9. */
export const heavenlyStems = ['甲', '乙', '丙', '丁', '戊', '己', '庚', '辛', '壬', '癸'] as const;

/** The twelve earthly branches, index 0-11. */
export const earthlyBranches = ['子', '丑', '寅', '卯', '辰', '巳', '午', '未', '申', '酉', '戌', '亥'] as const;
