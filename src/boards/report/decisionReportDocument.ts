import { decisionReportSections, type DecisionReportMeta, type DecisionReportSections } from './decisionReportSections';

export const decisionReportFileName = '澄玄五段式报告.html';

/** The site's domain printed in the report's foot; a build setting. */
export const reportSiteDomain: string = import.meta.env.VITE_SITE_DOMAIN || 'chengxuan.example';

const defaultTitle = '命理决策报告';

// Quotes too: the same escaping has to hold inside attribute values.
const htmlEntities: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (ch) => htmlEntities[ch]);
}

// The report is plain paper: nothing in it may run, fetch or submit.
const contentSecurityPolicy = "default-src 'none'; style-src 'unsafe-inline'; img-src data:; base-uri 'none'; form-action 'none'";

const styles = `
*{box-sizing:border-box}
body{margin:0;background:#efe9dc;padding:24px 16px;font-family:"Songti SC","SimSun","Noto Serif SC",serif;color:#3a3226}
.sheet{position:relative;max-width:760px;margin:0 auto;background:#faf6ec;border:1px solid #d8cfbb;border-radius:14px;padding:36px 34px 30px;box-shadow:0 10px 30px rgba(90,64,30,.16)}
.sheet::before{content:"";position:absolute;inset:8px;border:1px solid #e4dbc6;border-radius:10px;pointer-events:none}
.head{text-align:center;border-bottom:2px solid #c9b98f;padding-bottom:14px;margin-bottom:14px}
.en{font-size:11px;letter-spacing:3px;color:#76653f;text-transform:uppercase}
.head h1{margin:4px 0 0;font-size:26px;letter-spacing:6px;color:#4a3b22;font-weight:700}
.sub{margin-top:6px;font-size:13px;color:#705f3a}
.tags{display:flex;flex-wrap:wrap;justify-content:center;gap:6px;margin-top:8px}
.tag{font-size:11px;color:#6a5936;background:#f1e8d2;border:1px solid #dccfae;border-radius:12px;padding:2px 10px}
.card{border:1px solid #e0d6bc;border-radius:10px;background:#fffdf6;padding:12px 14px;margin-top:12px}
.card-head{display:flex;align-items:center;gap:8px;border-bottom:1px dashed #e3d9c0;padding-bottom:7px;margin-bottom:8px}
.num{display:inline-flex;align-items:center;justify-content:center;width:22px;height:22px;border-radius:50%;color:#fff;font-size:12px}
.lab{font-size:15px;font-weight:700;letter-spacing:2px}
.card-body{font-size:14px;line-height:1.85;color:#4a4232}
.foot{margin-top:16px;text-align:center;font-size:10px;color:#74664a;line-height:1.7}
@media print{body{background:#fff;padding:0}.sheet{box-shadow:none;border:none;max-width:none}}
`;

function bodyMarkup(text: string): string {
  return escapeHtml(text).replace(/\r?\n/g, '<br/>');
}

function sectionCards(sections: DecisionReportSections): string {
  const cards = decisionReportSections
    .filter((section) => sections[section.key])
    .map(
      (section) =>
        `<section class="card"><div class="card-head" style="color:${section.tone}"><span class="num" style="background:${section.tone}">${section.num}</span><span class="lab">${section.label}</span></div><div class="card-body">${bodyMarkup(sections[section.key] ?? '')}</div></section>`,
    );
  return cards.length > 0 ? cards.join('\n') : '<section class="card"><div class="card-body">报告生成中，请稍后查看。</div></section>';
}

/** The report as one self-contained HTML document; every outside text in it is escaped. */
export function buildDecisionReportHtml(sections: DecisionReportSections, meta: DecisionReportMeta, siteDomain = reportSiteDomain): string {
  const title = meta.title || defaultTitle;
  const subtitle = meta.subtitle ? `<div class="sub">${escapeHtml(meta.subtitle)}</div>` : '';
  const tags = meta.tags && meta.tags.length > 0 ? `<div class="tags">${meta.tags.map((tag) => `<span class="tag">${escapeHtml(tag)}</span>`).join('')}</div>` : '';
  return `<!DOCTYPE html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy}">
<meta name="viewport" content="width=device-width,initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>${styles}</style>
</head>
<body>
<div class="sheet">
<header class="head"><div class="en">Chengxuan · Decision Report</div><h1>${escapeHtml(title)}</h1>${subtitle}${tags}</header>
${sectionCards(sections)}
<footer class="foot">本报告由 AI 依传统命理框架生成，仅供文化研究与决策参考，不构成投资、医疗或法律建议。<br/>澄玄 · ${escapeHtml(siteDomain)}</footer>
</div>
</body>
</html>`;
}

const printDelayMs = 800;
// Long enough for the browser to have started reading the file.
const downloadReleaseDelayMs = 10_000;

/** Opens the report in a new window and prints it; a refused window does nothing. */
export function printDecisionReport(html: string): void {
  const win = window.open('', '_blank');
  if (!win) return;
  // The report must not reach back into the client through its opener.
  win.opener = null;
  win.document.open();
  win.document.write(html);
  win.document.close();
  setTimeout(() => win.print(), printDelayMs);
}

/** Saves the report as an HTML file through the browser's download. */
export function downloadDecisionReport(html: string): void {
  const url = URL.createObjectURL(new Blob([html], { type: 'text/html;charset=utf-8' }));
  const link = document.createElement('a');
  link.href = url;
  link.download = decisionReportFileName;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // Released at once, some browsers cancel the download before it has read the file.
  setTimeout(() => URL.revokeObjectURL(url), downloadReleaseDelayMs);
}
