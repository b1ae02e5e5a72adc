// Builds the app for the browser with react-native-web. Only this preview
// reads it; the native bundle is Metro's.
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { defineConfig, Plugin } from 'vite';
import react from '@vitejs/plugin-react';

const root = path.resolve(__dirname, '..');
// Loaded as Node loads it (Babel's config shares it), not bundled with this.
const { pathAliases } = createRequire(import.meta.url)(
  '../scripts/pathAliases.js',
) as { pathAliases: () => Record<string, string> };
const here = (file: string) => path.resolve(__dirname, file);
const escapeRegExp = (text: string) =>
  text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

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

// Requires become imports of the same modules where the browser's module
// loader would meet them: the app's entry loads its module with require()
// (lazily, on a device), and the navigation kit loads react-native-screens
// with a require() in a try block; without it, inactive tab and stack screens
// stay laid out under the shown one, hidden from screen readers but still
// reachable with the keyboard.
const REQUIRE = /require\(\s*(['"])([^'"]+)\1\s*\)/g;
const NAVIGATION_KIT = `${path.sep}node_modules${path.sep}@react-navigation${path.sep}`;
const requiresAsImports = (): Plugin => ({
  name: 'vurarod-requires-as-imports',
  enforce: 'pre',
  transform(code, id) {
    const entry = id === path.join(root, 'index.js');
    const screens =
      id.includes(NAVIGATION_KIT) &&
      code.includes("require('react-native-screens')");
    if (!(entry || screens) || !code.includes('require(')) {
      return null;
    }
    const imports: string[] = [];
    const body = code.replace(REQUIRE, (match, _quote, specifier: string) => {
      if (!entry && specifier !== 'react-native-screens') {
        return match;
      }
      const name = `__requiredModule${imports.length}`;
      imports.push(`import * as ${name} from ${JSON.stringify(specifier)};`);
      return name;
    });
    return { code: `${imports.join('\n')}\n${body}`, map: null };
  },
});

// The boot splash of the native builds, drawn by the page itself until the
// app hides it: the operator mark from the same file, on white.
const bootSplash = (): Plugin => ({
  name: 'vurarod-boot-splash',
  transformIndexHtml: html =>
    html.replace(
      '<!-- boot splash -->',
      fs
        .readFileSync(path.join(root, 'assets/bootsplash/logo.svg'), 'utf8')
        .trim()
        .replace(/width="\d+" height="\d+"/, 'width="100" height="100"'),
    ),
});

export default defineConfig(({ command }) => ({
  root: __dirname,
  // The origin's root is the demo self-service site's.
  base: '/app/',
  publicDir: false,
  plugins: [requiresAsImports(), bootSplash(), react()],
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
      // The app's own aliases, as tsconfig.json declares them.
      ...Object.entries(pathAliases()).map(([name, folder]) => ({
        find: new RegExp(`^${escapeRegExp(name)}(/.*)?$`),
        replacement: `${path.join(root, folder)}$1`,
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
