import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
  test: {
    environment: 'jsdom',
    globals: true,
    setupFiles: ['src/test/setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'backend/**/*.test.{ts,mjs}', 'scripts/**/*.test.{ts,mjs}'],
    testTimeout: 15_000,
    // Class names and design tokens come from CSS modules, so those are compiled as in the app.
    css: { include: [/\.module\.css$/] },
  },
});
