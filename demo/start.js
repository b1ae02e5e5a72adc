// `npm run preview`: the built web app and the demo back end on one origin.
// `npm run web`: the same with Vite's dev server (hot reload) in place of the
// built files. Options: --port N (default 8081), --host H (default 127.0.0.1).
const path = require('node:path');
const fs = require('node:fs');
const { createDemoBackEnd } = require('./server');

const args = process.argv.slice(2);
const option = (name, fallback) => {
  const at = args.indexOf(`--${name}`);
  return at >= 0 && args[at + 1] ? args[at + 1] : fallback;
};
const dev = args.includes('--dev');
const port = Number(option('port', process.env.PORT ?? 8081));
const host = option('host', '127.0.0.1');
const root = path.resolve(__dirname, '..');

const main = async () => {
  let vite;
  let appDir;
  if (dev) {
    const { createServer } = await import('vite');
    vite = await createServer({
      configFile: path.join(root, 'web/vite.config.mts'),
      server: { middlewareMode: true, hmr: { port: port + 1 } },
      appType: 'spa',
    });
  } else {
    appDir = path.join(root, 'dist/web');
    if (!fs.existsSync(path.join(appDir, 'index.html'))) {
      console.error('No web build in dist/web: run "npm run build:web" first.');
      process.exit(1);
    }
  }
  const demo = createDemoBackEnd({ appDir, appMiddleware: vite?.middlewares });
  const address = await demo.listen(port, host);
  console.log(
    `\nZoru Orvan web preview: open ${address}/app/\n(demo back end on the same origin; Ctrl+C stops)\n`,
  );
  const stop = async () => {
    await vite?.close();
    await demo.close();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
};

main().catch(error => {
  console.error(error);
  process.exit(1);
});
