// Builds the app for the browser with react-native-web. Only this preview
// reads it; the native bundle is Metro's.
import path from 'node:path';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

const root = path.resolve(__dirname, '..');
const here = (file: string) => path.resolve(__dirname, file);

// Web variants first, so our `.web.ts` wrappers replace the native ones.
const extensions = [
  '.web.tsx',
  '.web.ts',
  '.web.jsx',
  '.web.js',
  '.tsx',
  '.ts',
  '.jsx',
  '.mjs',
  '.js',
  '.json',
];

export default defineConfig(({ command }) => ({
  root: __dirname,
  base: '/',
  publicDir: false,
  plugins: [react()],
  define: {
    __DEV__: JSON.stringify(command === 'serve'),
    global: 'globalThis',
    'process.env.NODE_ENV': JSON.stringify(
      command === 'serve' ? 'development' : 'production',
    ),
  },
  resolve: {
    extensions,
    alias: [
      { find: /^react-native$/, replacement: here('reactNative.ts') },
      {
        find: /^react-native-linear-gradient$/,
        replacement: here('LinearGradient.tsx'),
      },
      { find: /^react-native-webview$/, replacement: here('WebView.tsx') },
      { find: /^react-native-config$/, replacement: here('buildSettings.ts') },
      // The browser has URL and crypto.getRandomValues of its own.
      {
        find: /^react-native-url-polyfill\/auto$/,
        replacement: here('empty.ts'),
      },
      {
        find: /^react-native-get-random-values$/,
        replacement: here('empty.ts'),
      },
      { find: /^core$/, replacement: path.join(root, 'packages/core') },
      {
        find: /^sharedFrontend$/,
        replacement: path.join(root, 'packages/sharedFrontend'),
      },
      {
        find: /^customerProducts$/,
        replacement: path.join(root, 'packages/customerProducts'),
      },
    ],
  },
  optimizeDeps: {
    esbuildOptions: {
      resolveExtensions: extensions,
      loader: { '.js': 'jsx' },
      define: { global: 'globalThis', __DEV__: 'true' },
    },
  },
  build: {
    outDir: path.join(root, 'dist/web'),
    emptyOutDir: true,
    sourcemap: false,
    chunkSizeWarningLimit: 4096,
  },
  server: { fs: { allow: [root] } },
}));
