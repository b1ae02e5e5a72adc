// The built web app under /app/ (or Vite's dev server in its place) and the
// app's fonts.
const fs = require('node:fs');
const path = require('node:path');
const { MIME, send } = require('../http');
const { APP } = require('../paths');

const FONTS = path.resolve(__dirname, '../../assets/fonts');
// A font by its bare file name: the page's font faces ask at the root or
// under /fonts/; the terms page, a document of its own inside the app's
// page, resolves its bare names against the app's address, /app/.
const FONT = new RegExp(`^(?:${APP}|/fonts)?/([A-Za-z-]+\\.ttf)$`);

const sendFile = (res, file) => {
  res.writeHead(200, {
    'content-type': MIME[path.extname(file)] ?? 'application/octet-stream',
    'cache-control': file.endsWith('index.html')
      ? 'no-store'
      : 'public, max-age=3600',
  });
  fs.createReadStream(file).pipe(res);
  return true;
};

const createAppFiles = ({ appDir, appMiddleware }) => {
  // A file of the build, or its index.html for an app route.
  const fromBuild = (req, res, url) => {
    if (!appDir || (req.method !== 'GET' && req.method !== 'HEAD')) {
      return false;
    }
    const wanted = path
      .normalize(decodeURIComponent(url.pathname.slice(APP.length)) || '/')
      .replace(/^(\.\.[/\\])+/, '');
    let file = path.join(appDir, wanted);
    if (!file.startsWith(appDir)) {
      return false;
    }
    if (
      wanted === '/' ||
      !fs.existsSync(file) ||
      fs.statSync(file).isDirectory()
    ) {
      if (wanted !== '/' && path.extname(wanted) !== '') {
        return false;
      }
      file = path.join(appDir, 'index.html');
    }
    return sendFile(res, file);
  };

  return {
    kind: 'app',
    owns: url =>
      url.pathname === APP ||
      url.pathname.startsWith(`${APP}/`) ||
      url.pathname === '/favicon.ico' ||
      FONT.test(url.pathname),
    handle: async (req, res, url) => {
      if (url.pathname === '/favicon.ico') {
        res.writeHead(204).end();
        return true;
      }
      if (fromBuild(req, res, url)) {
        return true;
      }
      const font = FONT.exec(url.pathname)?.[1];
      if (font && fs.existsSync(path.join(FONTS, font))) {
        return sendFile(res, path.join(FONTS, font));
      }
      if (appMiddleware) {
        appMiddleware(req, res, () => send(res, 404, 'Not found'));
        return true;
      }
      return send(res, 404, 'Not found');
    },
  };
};

module.exports = { createAppFiles };
