// The import aliases as tsconfig.json's `paths` declare them, for the tools
// that resolve imports themselves: Babel (Metro and Jest) and Vite.
const fs = require('fs');
const path = require('path');

const root = path.resolve(__dirname, '..');

const readPaths = () =>
  JSON.parse(fs.readFileSync(path.join(root, 'tsconfig.json'), 'utf8'))
    .compilerOptions.paths;

/**
 * Each alias with the folder it stands for, relative to the repository's
 * root: "name" and "name/*" both give name -> folder.
 */
const pathAliases = () =>
  Object.fromEntries(
    Object.entries(readPaths()).map(([alias, [target]]) => [
      alias.replace(/\/\*$/, ''),
      target.replace(/\/\*$/, ''),
    ]),
  );

module.exports = { pathAliases, root };
