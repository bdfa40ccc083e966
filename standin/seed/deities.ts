/**
 * Holds a fixed table of eighteen deities, each with an everyday name, a formal title and a
 * palace. The rows carry no id, and the formal title need not contain the everyday name, as with
 * 妈祖 or 关羽, so text found in one field may be absent from the other.
 */
export interface SeedDeity {
  commonName: string;
  sacredTitle: string;
  palace: string;
}

/**
 * 王灵官 is the only row whose title holds both 雷 and 玄天; 雷祖 has just the first and 真武大帝 just the
 * second, so changing these titles changes which cases the table covers.
 */
export const seedDeities: SeedDeity[] = [
  { commonName: '元始天尊', sacredTitle: '三清道祖玉清元始天尊', palace: '玉清境清微天' },
  { commonName: '玉皇大帝', sacredTitle: '昊天金阙至尊玉皇大帝', palace: '太微玉清宫' },
  { commonName: '紫微大帝', sacredTitle: '中天北极紫微大帝', palace: '紫微垣' },
  { commonName: '雷祖', sacredTitle: '九天应元雷声普化天尊', palace: '神霄玉府' },
  { commonName: '斗姆元君', sacredTitle: '先天斗姆紫光金尊圣德天后', palace: '斗府' },
  { commonName: '赵公明', sacredTitle: '正一龙虎玄坛赵元帅', palace: '峨眉山罗浮洞' },
  { commonName: '文昌帝君', sacredTitle: '九天开化文昌司禄宏仁帝君', palace: '梓潼七曲山' },
  { commonName: '孙思邈', sacredTitle: '药王妙应真人', palace: '五台山' },
  { commonName: '妈祖', sacredTitle: '护国庇民妙灵昭应弘仁普济天后', palace: '湄洲祖庙' },
  { commonName: '关羽', sacredTitle: '忠义神武关圣大帝', palace: '解州关帝庙' },
  { commonName: '真武大帝', sacredTitle: '北极镇天真武玄天上帝', palace: '武当山太和宫' },
  { commonName: '太乙救苦天尊', sacredTitle: '东极青华大帝太乙救苦天尊', palace: '东极妙严宫' },
  // Names both 雷 and 玄天: the thunder row is tested first.
  { commonName: '王灵官', sacredTitle: '先天首将玄天雷部灵官王天君', palace: '紫阳宫' },
  { commonName: '后土娘娘', sacredTitle: '承天效法后土皇地祇', palace: '汾阴后土祠' },
  { commonName: '华佗', sacredTitle: '神医华佗真人', palace: '亳州华祖庵' },
  { commonName: '城隍', sacredTitle: '都城隍威灵公', palace: '城隍庙' },
  { commonName: '土地公', sacredTitle: '福德正神土地公', palace: '土地祠' },
  { commonName: '魁星', sacredTitle: '魁星点斗文曲星君', palace: '魁星阁' },
];
