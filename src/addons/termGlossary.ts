import { el } from './el';
import { ancestorsOf, innerText } from './pageText';

export interface TermEntry {
  /** The gloss paragraph, shown under the heading 澄玄精评. */
  content: string;
}

/** Chart terms and their glosses, in display order: ten gods, spirit stars, branch relations, tai-sui relations. */
export const TERMS: Readonly<Record<string, TermEntry>> = {
  正官: { content: '为喜主名誉地位、自律守正，为忌则受制多压。' },
  偏官: { content: '即七杀，为喜主权威果决、魄力开创，为忌则凶险压身。' },
  正印: { content: '为喜主学识庇荫、长辈贵人相助，为忌则依赖懒散。' },
  偏印: { content: '为喜主奇思灵悟、偏门技艺，为忌则孤僻多疑。' },
  比肩: { content: '为喜主自立坚毅、同辈助力，为忌则固执争财。' },
  劫财: { content: '为喜主豪爽果敢、朋友相扶，为忌则破财争夺。' },
  食神: { content: '为喜主福寿口福、才艺温和，为忌则懒散耽乐。' },
  伤官: { content: '为喜主才华横溢、聪明灵巧，为忌则傲慢招非。' },
  正财: { content: '为喜主勤俭正财、妻缘稳定，为忌则吝啬劳碌。' },
  偏财: { content: '为喜主横财机遇、慷慨多情，为忌则挥霍风流。' },
  天乙贵人: { content: '主逢凶化吉，遇难时多得贵人扶持相助。' },
  太极贵人: { content: '主聪明好学，喜玄学哲理，晚运福厚。' },
  将星: { content: '主权柄领导，有统率之才，易掌实权。' },
  驿马: { content: '主奔波迁动，利出行远方、变动求财。' },
  华盖: { content: '主孤高聪慧，喜艺术宗教，宜修身清静。' },
  桃花: { content: '主人缘魅力与异性缘，过旺则易生情扰。' },
  空亡: { content: '主虚而不实，所临之事多落空难成。' },
  劫煞: { content: '主意外劫夺，行事宜谨慎，防小人破财。' },
  亡神: { content: '主心机城府，逢凶则多是非官讼之扰。' },
  孤辰: { content: '主性情孤独，六亲缘薄，婚姻多晚成。' },
  寡宿: { content: '主清冷寡合，宜修心养性，婚缘宜迟。' },
  天喜: { content: '主喜庆吉事，多应婚嫁添丁之喜讯。' },
  福星贵人: { content: '主一生福禄丰足，衣食无忧，多逢吉庆。' },
  学堂: { content: '主聪明好学，文思敏捷，利读书考试。' },
  词馆: { content: '主文采口才，利文职著述与学术声名。' },
  金舆: { content: '主富贵车舆，性情温和，多得配偶之助。' },
  国印贵人: { content: '主掌印信权柄，为人诚信，利公职事业。' },
  丧门: { content: '主孝服哀伤之事，宜多关照家中长辈。' },
  白虎: { content: '主血光伤灾，行事宜稳，出行注意安全。' },
  相冲: { content: '地支相冲主变动冲突，所临之事多起伏。' },
  相害: { content: '地支相害主暗中损伤，人际易生嫌隙。' },
  相刑: { content: '地支相刑主刑伤是非，易有争执官讼。' },
  相合: { content: '地支相合主和谐亲近，彼此有情相助。' },
  三合: { content: '三支合局主力量凝聚，同心协力可成事。' },
  冲太岁: { content: '本年冲犯太岁，变动较多，宜稳守谨慎。' },
  刑太岁: { content: '本年刑犯太岁，易有是非，宜守法忍让。' },
  害太岁: { content: '本年害犯太岁，防小人暗害，宜低调行事。' },
};

/** Longest keys first, so 福星贵人 wins over any two-character key it holds; equal lengths keep table order. */
const keysByLength = Object.keys(TERMS)
  .map((key, index) => ({ key, index }))
  .sort((a, b) => b.key.length - a.key.length || a.index - b.index)
  .map(({ key }) => key);

/** The term a short text names, or none: texts over 10 UTF-16 units are prose, not a chart cell. */
export function termInText(rendered: string): string | undefined {
  const text = rendered.trim();
  if (text === '' || text.length > 10) return undefined;
  return keysByLength.find((key) => text.includes(key));
}

/** The first term named by the tapped element or one of its seven nearest ancestors. */
export function termForTap(target: EventTarget | null): string | undefined {
  for (const element of ancestorsOf(target, 8)) {
    const term = termInText(innerText(element));
    if (term) return term;
  }
  return undefined;
}

export const detailModalId = 'detail-modal';

/** Where focus was when the sheet opened; it goes back there when the sheet closes. */
let focusBeforeSheet: HTMLElement | null = null;

function isShown(overlay: HTMLElement): boolean {
  return overlay.isConnected && getComputedStyle(overlay).display !== 'none';
}

/** The sheet inside the overlay: the one that takes focus while open. */
function sheetOf(overlay: HTMLElement): HTMLElement {
  const sheet = overlay.querySelector<HTMLElement>('[role="dialog"]') ?? (overlay.firstElementChild as HTMLElement | null) ?? overlay;
  if (sheet.tabIndex < 0 && !sheet.hasAttribute('tabindex')) sheet.tabIndex = -1;
  return sheet;
}

function openSheet(overlay: HTMLElement): void {
  if (!isShown(overlay)) {
    const active = document.activeElement;
    focusBeforeSheet = active instanceof HTMLElement && active !== document.body && !overlay.contains(active) ? active : null;
  }
  overlay.style.display = 'block';
  sheetOf(overlay).focus({ preventScroll: true });
}

function closeSheet(overlay: HTMLElement): void {
  overlay.style.display = 'none';
  const back = focusBeforeSheet;
  focusBeforeSheet = null;
  if (back?.isConnected) back.focus({ preventScroll: true });
}

/** The close button, the overlay outside the sheet and Escape close the sheet, ours or one the page brought. */
function wireTermDetailSheet(overlay: HTMLElement): void {
  overlay.querySelector('#detail-close')?.addEventListener('click', () => closeSheet(overlay));
  overlay.addEventListener('click', (event) => {
    if (event.target === overlay) closeSheet(overlay);
  });
  document.addEventListener(
    'keydown',
    (event) => {
      if (event.key !== 'Escape' || !isShown(overlay)) return;
      // The sheet lies above everything: its Escape is not the page's as well.
      event.preventDefault();
      event.stopPropagation();
      closeSheet(overlay);
    },
    true,
  );
}

/** Builds the bottom sheet once; an existing one is reused. */
export function ensureTermDetailSheet(): HTMLElement {
  const existing = document.getElementById(detailModalId);
  if (existing) {
    wireTermDetailSheet(existing);
    return existing;
  }
  const title = el('span', { id: 'detail-title', text: '详解', style: { fontSize: '17px', fontWeight: '600' } });
  const close = el('button', {
    id: 'detail-close',
    text: '×',
    style: { border: 'none', background: 'transparent', fontSize: '24px', lineHeight: '1', color: '#333', cursor: 'pointer', padding: '0 4px' },
  });
  close.type = 'button';
  close.setAttribute('aria-label', '关闭');
  const header = el('div', { style: { display: 'flex', justifyContent: 'space-between', alignItems: 'center', marginBottom: '15px' } }, [title, close]);
  const body = el('div', { id: 'detail-body', style: { fontSize: '15px', lineHeight: '1.8' } });
  const sheet = el(
    'div',
    {
      style: {
        position: 'absolute',
        bottom: '0',
        left: '50%',
        transform: 'translateX(-50%)',
        width: '100%',
        maxWidth: '500px',
        maxHeight: '80vh',
        overflowY: 'auto',
        background: '#fff',
        color: '#333',
        borderRadius: '20px 20px 0 0',
        padding: '20px',
        boxSizing: 'border-box',
      },
    },
    [header, body],
  );
  sheet.setAttribute('role', 'dialog');
  sheet.tabIndex = -1;
  sheet.setAttribute('aria-labelledby', 'detail-title');
  const overlay = el('div', {
    id: detailModalId,
    style: { position: 'fixed', inset: '0', zIndex: '9999', background: 'rgba(0,0,0,0.6)', display: 'none' },
  }, [sheet]);
  wireTermDetailSheet(overlay);
  document.body.appendChild(overlay);
  return overlay;
}

/** The glossary tap catcher: a tap on a short text naming a term opens its gloss and never reaches the client. */
export function showTermDetail(event: Event): void {
  const overlay = document.getElementById(detailModalId);
  const close = document.getElementById('detail-close');
  if (close && event.target instanceof Node && close.contains(event.target)) return;
  const term = termForTap(event.target);
  if (!term || !overlay) return;
  event.preventDefault();
  event.stopPropagation();
  const title = document.getElementById('detail-title');
  const body = document.getElementById('detail-body');
  if (title) title.textContent = term;
  if (body) {
    body.replaceChildren(
      el('h4', { text: '澄玄精评', style: { margin: '0 0 8px', fontSize: '16px', fontWeight: '600' } }),
      el('p', { text: TERMS[term].content, style: { margin: '0' } }),
    );
  }
  openSheet(overlay);
}
