/**
 * Draws every chart kind's board with the stand-in's sample data at phone size and writes
 * one PNG per kind under screenshots/. Builds a small harness page with Vite into a
 * temporary folder, serves it, and reports anything wider than the phone column.
 *
 *   npm run screenshots            (PREVIEW_PORT picks the port, default 4341;
 *                                   SHOTS_PARTS=1 also writes screen-sized slices)
 */
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Page } from '@playwright/test';
import tailwindcss from '@tailwindcss/vite';
import react from '@vitejs/plugin-react';
import { build, preview, type InlineConfig } from 'vite';
import { findChromium } from './findChromium';

const root = resolve(fileURLToPath(new URL('..', import.meta.url)));
const harness = join(root, 'scripts/board-harness');
const outDir = mkdtempSync(join(tmpdir(), 'board-harness-'));
const shotsDir = join(root, 'screenshots');
const port = Number(process.env.PREVIEW_PORT ?? 4341);
const kinds = [
  'bazi', 'liuyao', 'ziwei', 'meihua', 'qimen', 'qimen-yin', 'qimen-yang', 'daliuren',
  'xiaoliuren', 'taiyi', 'wudou', 'tiantan', 'astro', 'jinkoujue', 'jinsuoyuguan',
];
const phoneWidth = 390;

const config: InlineConfig = {
  configFile: false,
  root: harness,
  base: './',
  logLevel: 'warn',
  plugins: [react(), tailwindcss()],
  resolve: { alias: { '@': join(root, 'src') } },
  build: { outDir, emptyOutDir: true, chunkSizeWarningLimit: 5000 },
  preview: { host: '127.0.0.1', port, strictPort: true },
};

/** Elements that stick out of the phone column, outside the boxes that scroll sideways on purpose. */
async function overflowOf(page: Page): Promise<string[]> {
  return page.evaluate((width) => {
    const wide: string[] = [];
    if (document.documentElement.scrollWidth > width) wide.push(`page is ${document.documentElement.scrollWidth}px wide`);
    for (const el of document.querySelectorAll('main *')) {
      if (el.closest('.overflow-x-auto') && !el.classList.contains('overflow-x-auto')) continue;
      // A drawing's turned parts may poke past its box; the box itself is what must fit.
      if (el.closest('svg') && el.tagName.toLowerCase() !== 'svg') continue;
      const box = el.getBoundingClientRect();
      if (box.width > 0 && box.right > width + 0.5) {
        wide.push(`${el.tagName.toLowerCase()} "${(el.textContent ?? '').slice(0, 20)}" ends at ${Math.round(box.right)}px`);
      }
    }
    return wide.slice(0, 5);
  }, phoneWidth);
}

async function shoot(page: Page, name: string, problems: string[]): Promise<void> {
  problems.push(...(await overflowOf(page)).map((line) => `${name}: ${line}`));
  const file = join(shotsDir, `${name}.png`);
  await page.screenshot({ path: file, fullPage: true });
  console.log(`wrote ${file}`);
  if (process.env.SHOTS_PARTS !== '1') return;
  // Phone-screen-sized slices, for looking at a long board at its real size.
  const height = await page.evaluate(() => document.documentElement.scrollHeight);
  for (let top = 0, part = 1; top < height; top += 844, part += 1) {
    const clip = { x: 0, y: top, width: phoneWidth, height: Math.min(844, height - top) };
    await page.screenshot({ path: join(shotsDir, `${name}-${part}.png`), fullPage: true, clip });
  }
}

async function main(): Promise<number> {
  await build(config);
  const server = await preview(config);
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run'] });
  const problems: string[] = [];
  try {
    const page = await browser.newPage({ viewport: { width: phoneWidth, height: 844 }, deviceScaleFactor: 1, locale: 'zh-CN' });
    page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
    rmSync(shotsDir, { recursive: true, force: true });
    mkdirSync(shotsDir, { recursive: true });
    for (const kind of kinds) {
      await page.goto(`http://127.0.0.1:${port}/?kind=${kind}`);
      await page.waitForSelector(`[data-harness-ready="${kind}"]`);
      // The pillar wheel springs into place over about two seconds.
      await page.waitForTimeout(2500);
      await shoot(page, kind, problems);
      if (kind === 'bazi') {
        await page.getByRole('button', { name: '分析模式' }).click();
        await shoot(page, 'bazi-analysis', problems);
      }
    }
  } finally {
    await browser.close();
    await new Promise<void>((done) => server.httpServer.close(() => done()));
    rmSync(outDir, { recursive: true, force: true });
  }
  for (const line of problems) console.error(line);
  return problems.length === 0 ? 0 : 1;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
