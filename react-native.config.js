// Names the folder whose fonts are linked into the native apps.
module.exports = {
  assets: ['./assets/fonts'],
};
