/// <reference types="vitest/config" />
import { defineConfig, loadEnv, runnerImport, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import tailwindcss from '@tailwindcss/vite';
import { fileURLToPath } from 'node:url';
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

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), '');
  const base = env.BASE_PATH || '/';
  const proxy = { '/api/v1': { target: standinTarget, changeOrigin: false } };
  return {
    base,
    build: { outDir: process.env.OUT_DIR || 'dist' },
    plugins: [react(), tailwindcss(), routeListPlugin(), addonsPlugin(env.VITE_INVITE_SITE_ADDRESS || 'https://chengxuan.example')],
    resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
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
