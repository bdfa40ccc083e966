import { createHash } from 'node:crypto';
import { fileURLToPath } from 'node:url';
import { build, type Plugin } from 'vite';

/** The two add-on scripts: classic scripts built apart from the client, importing nothing of it. */
const entries = {
  root: fileURLToPath(new URL('../src/addons/rootPageAddOn.ts', import.meta.url)),
  invite: fileURLToPath(new URL('../src/addons/inviteAddOn.ts', import.meta.url)),
};

/** The invite script's file in the build's root; no page names it, an operator adds it where wanted. */
export const inviteAddOnFile = 'invite-addon.js';

async function bundleAddOn(entry: string, define: Record<string, string>, minify: boolean): Promise<string> {
  const result = await build({
    configFile: false,
    logLevel: 'warn',
    define,
    build: {
      write: false,
      minify,
      lib: { entry, formats: ['iife'], name: 'chengxuanAddOn', fileName: () => 'addon.js' },
      rollupOptions: { output: { inlineDynamicImports: true } },
    },
  });
  const outputs = Array.isArray(result) ? result : [result];
  for (const output of outputs) {
    if ('output' in output) {
      const chunk = output.output.find((item) => item.type === 'chunk');
      if (chunk && chunk.type === 'chunk') return chunk.code;
    }
  }
  throw new Error(`add-on build produced no script: ${entry}`);
}

/**
 * Builds the add-ons and puts the root page's add-on into index.html right after `#root` and
 * before the client's module script, so it runs after the page is read and before the client.
 */
export function addonsPlugin(inviteSiteAddress: string): Plugin {
  const define = { __INVITE_SITE_ADDRESS__: JSON.stringify(inviteSiteAddress) };
  let base = '/';
  let isBuild = false;
  let rootCode = '';
  let rootFile = 'root-addon.js';
  return {
    name: 'chengxuan-addons',
    configResolved(config) {
      base = config.base;
      isBuild = config.command === 'build';
    },
    async buildStart() {
      if (!isBuild) return;
      rootCode = await bundleAddOn(entries.root, define, true);
      rootFile = `assets/root-addon-${createHash('sha256').update(rootCode).digest('hex').slice(0, 8)}.js`;
    },
    async generateBundle() {
      this.emitFile({ type: 'asset', fileName: rootFile, source: rootCode });
      this.emitFile({ type: 'asset', fileName: inviteAddOnFile, source: await bundleAddOn(entries.invite, define, true) });
    },
    configureServer(server) {
      server.middlewares.use(async (req, res, next) => {
        const path = (req.url ?? '').split('?')[0];
        const entry = path === `${base}${rootFile}` ? entries.root : path === `${base}${inviteAddOnFile}` ? entries.invite : undefined;
        if (!entry) return next();
        try {
          const code = await bundleAddOn(entry, define, false);
          res.setHeader('content-type', 'text/javascript; charset=utf-8');
          res.end(code);
        } catch (error) {
          next(error);
        }
      });
    },
    transformIndexHtml: {
      order: 'pre',
      handler(html) {
        const tag = `<script src="${base}${rootFile}"></script>`;
        return html.replace(/(<div id="root"><\/div>)/, `$1\n    ${tag}`);
      },
    },
  };
}
