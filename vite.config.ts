/// <reference types="vitest/config" />
import { defineConfig, loadEnv, runnerImport, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import tailwindcss from '@tailwindcss/vite';
import { fileURLToPath } from 'node:url';
import type { FunctionComponent } from 'react';
import { addonsPlugin } from './scripts/addonsPlugin';

// The stand-in service's address for the dev and preview proxies; the client itself
// only ever sees `VITE_API_BASE_URL` (same-origin `/api/v1` unless set).
const standinPort = process.env.STANDIN_PORT ?? '8787';
const standinTarget = `http://127.0.0.1:${standinPort}`;

// The route list ships beside the client, written from the very table the router uses.
// Loaded at build time rather than imported here, so the config stays free of app sources.
function routeListPlugin(): Plugin {
  return {
    name: 'chengxuan-route-list',
    apply: 'build',
    async generateBundle() {
      const tableFile = fileURLToPath(new URL('./src/app/routeTable.ts', import.meta.url));
      const { module } = await runnerImport<typeof import('./src/app/routeTable')>(tableFile);
      this.emitFile({ type: 'asset', fileName: 'routes.json', source: module.routeListJson() });
    },
  };
}

const srcAlias = { '@': fileURLToPath(new URL('./src', import.meta.url)) };

// The splash is written into the host page as static markup, rendered from the very component
// the client would otherwise draw, so it paints with the first bytes, before any script.
function splashPlugin(): Plugin {
  let markup: Promise<string> | undefined;
  const render = async () => {
    const splashFile = fileURLToPath(new URL('./src/app/SplashScreen.tsx', import.meta.url));
    const { module } = await runnerImport<{ SplashFigure: FunctionComponent }>(splashFile, { resolve: { alias: srcAlias } });
    const { renderToStaticMarkup } = await import('react-dom/server');
    const { createElement } = await import('react');
    return renderToStaticMarkup(createElement(module.SplashFigure));
  };
  return {
    name: 'chengxuan-splash',
    transformIndexHtml: {
      order: 'post',
      async handler(html) {
        markup ??= render();
        // The client's style sheet moves below the splash: a sheet in the body holds back only
        // what follows it, so the splash paints without waiting for it and the page under the
        // splash (which covers it meanwhile) still never shows unstyled.
        const sheets = html.match(/<link rel="stylesheet"[^>]*>/g) ?? [];
        return html.replace(/\s*<link rel="stylesheet"[^>]*>/g, '').replace('<!--app-splash-->', `${await markup}\n    ${sheets.join('\n    ')}`);
      },
    },
  };
}

// The client's script starts after the first frame: fetched as the page is read, it would hold
// the first paint of a slow phone back until it arrived, while the splash needs none of it.
// Its own imports then load the shared chunks the build would otherwise preload.
function deferredEntryPlugin(): Plugin {
  return {
    name: 'chengxuan-deferred-entry',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const entry = /<script type="module" crossorigin src="([^"]+)"><\/script>/.exec(html);
        if (!entry) return html;
        const loader =
          '<script>requestAnimationFrame(function(){setTimeout(function(){var s=document.createElement("script");' +
          `s.type="module";s.crossOrigin="";s.src=${JSON.stringify(entry[1])};document.head.appendChild(s);},0);});</script>`;
        return html
          .replace(entry[0], '')
          .replace(/\s*<link rel="modulepreload"[^>]*>/g, '')
          .replace('</body>', `  ${loader}\n  </body>`);
      },
    },
  };
}

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), '');
  const base = env.BASE_PATH || '/';
  const proxy = { '/api/v1': { target: standinTarget, changeOrigin: false } };
  return {
    base,
    build: {
      outDir: process.env.OUT_DIR || 'dist',
      // Read by the size budget check (scripts/size), which needs to know which chunk is which.
      manifest: true,
      rolldownOptions: {
        output: {
          // The lunar calendar library is shared by every page that reads a lunar date: one chunk
          // of its own, cached once, rather than folded into whichever page used it first.
          codeSplitting: { groups: [{ name: 'lunar-calendar', test: /[\\/]node_modules[\\/]lunar-typescript[\\/]/ }] },
        },
      },
    },
    plugins: [react(), tailwindcss(), routeListPlugin(), splashPlugin(), deferredEntryPlugin(), addonsPlugin(env.VITE_INVITE_SITE_ADDRESS || 'https://chengxuan.example')],
    resolve: { alias: srcAlias },
    server: { host: '127.0.0.1', port: 5173, proxy },
    preview: { host: '127.0.0.1', port: 4173, strictPort: true, proxy },
    test: {
      globals: true,
      environment: 'jsdom',
      setupFiles: ['./src/test-setup.ts'],
      include: ['src/**/*.test.{ts,tsx}', 'standin/**/*.test.ts', 'scripts/**/*.test.ts'],
      css: false,
      // Some tables render every board many times over; on a busy machine they outgrow 5 s.
      testTimeout: 20_000,
      // Unit tests bind fetch to the stand-in app under this origin.
      env: { VITE_API_BASE_URL: 'http://standin.test/api/v1' },
    },
  };
});
