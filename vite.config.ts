/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { sqlWasm } from './scripts/viteSqlWasm.ts';

export default defineConfig({
  plugins: [react(), sqlWasm()],
  server: {
    host: '127.0.0.1',
    port: Number(process.env.PORT ?? 5173),
    strictPort: true,
    // Pages load their code when opened: have it transformed up front, so a first opening is as quick as a later one.
    warmup: { clientFiles: ['./src/**/*.{ts,tsx}', '!./src/**/*.test.{ts,tsx}'] },
  },
  preview: { host: '127.0.0.1', port: Number(process.env.PORT ?? 5173), strictPort: true },
  worker: { format: 'es' },
  build: {
    rolldownOptions: {
      // Ionic's React bindings import and wrap every component; a wrapper or component module that is not used has
      // nothing to run, so only the components in use stay.
      treeshake: {
        moduleSideEffects: (id: string) =>
          !/@ionic\/(core\/components\/(ion-[\w-]+|index)|react\/dist\/index)\.js$/.test(id),
        manualPureFunctions: ['createReactComponent'],
      },
    },
  },
  // Scan every source up front: a dependency first met at run time makes Vite reload the page mid-visit.
  optimizeDeps: { entries: ['index.html', 'harness/**/*.html', 'src/**/*.{ts,tsx}', '!src/**/*.test.{ts,tsx}'] },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
    environment: 'node',
    // Every test starts from the real modules: spies and stubbed implementations are undone before each one.
    restoreMocks: true,
    // Suites that start a content server can be slow to set up on a busy machine.
    hookTimeout: 30_000,
  },
});
