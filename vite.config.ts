import { defineConfig } from 'vite';
import vue from '@vitejs/plugin-vue';

// Relative base: the built app must run from any static folder or a web view.
export default defineConfig({
  base: './',
  plugins: [vue()],
  build: { target: 'es2020', outDir: 'dist', emptyOutDir: true },
});
