// Builds the app for the browser with react-native-web. Only this preview
// reads it; the native bundle is Metro's.
import path from 'node:path';
import { defineConfig, Plugin } from 'vite';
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

// The app's entry may load its module with require() (lazily, on a device);
// the browser's module loader has none, so the entry's requires become
// imports of the same modules.
const entryRequires = (): Plugin => ({
  name: 'vurarod-entry-requires',
  enforce: 'pre',
  transform(code, id) {
    if (id !== path.join(root, 'index.js') || !code.includes('require(')) {
      return null;
    }
    const imports: string[] = [];
    const body = code.replace(
      /require\(\s*(['"])([^'"]+)\1\s*\)/g,
      (_match, _quote, specifier: string) => {
        const name = `__entryModule${imports.length}`;
        imports.push(`import * as ${name} from ${JSON.stringify(specifier)};`);
        return name;
      },
    );
    return { code: `${imports.join('\n')}\n${body}`, map: null };
  },
});

export default defineConfig(({ command }) => ({
  root: __dirname,
  // The origin's root is the demo self-service site's.
  base: '/app/',
  publicDir: false,
  plugins: [entryRequires(), react()],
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
      { find: /^~\//, replacement: `${path.join(root, 'src')}/` },
      ...['core', 'sharedFrontend', 'customerProducts'].map(name => ({
        find: new RegExp(`^${name}(/.*)?$`),
        replacement: `${path.join(root, 'packages', name)}$1`,
      })),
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
