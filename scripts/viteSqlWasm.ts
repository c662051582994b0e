import { createReadStream, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Plugin } from 'vite';

const WASM_PATH = 'assets/sql-wasm.wasm';

/** Serves sql.js's WebAssembly file, which the browser's SQLite store loads at run time, and puts it into the build. */
export function sqlWasm(): Plugin {
  const source = createRequire(import.meta.url).resolve('sql.js/dist/sql-wasm.wasm');
  return {
    name: 'sql-wasm',
    configureServer(server) {
      server.middlewares.use(`/${WASM_PATH}`, (_req, res) => {
        res.setHeader('Content-Type', 'application/wasm');
        createReadStream(source).pipe(res);
      });
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: WASM_PATH, source: readFileSync(source) });
    },
  };
}
