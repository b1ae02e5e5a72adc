// Draws the launcher icons from the operator mark: every image the iOS app
// icon set's Contents.json asks for (Xcode draws the other sizes from the one
// 1024-pixel image) and Android's square and round launcher icons. Run it again after replacing assets/bootsplash/logo.svg.
const fs = require('fs');
const path = require('path');
const sharp = require('sharp');

const root = path.join(__dirname, '..');
const MARK = path.join(root, 'assets/bootsplash/logo.svg');
const IOS_SET = path.join(
  root,
  'ios/VuRarod/Images.xcassets/AppIcon.appiconset',
);
const ANDROID_RES = path.join(root, 'android/app/src/main/res');
const ANDROID_SIZES = {
  mdpi: 48,
  hdpi: 72,
  xhdpi: 96,
  xxhdpi: 144,
  xxxhdpi: 192,
};
const WHITE = { r: 255, g: 255, b: 255, alpha: 1 };
// The mark fills 70% of the icon, clear of the corners iOS rounds off.
const MARK_SHARE = 0.7;

const markOnWhite = async size => {
  const side = Math.round(size * MARK_SHARE);
  const mark = await sharp(MARK, { density: 72 * (side / 24) })
    .resize(side, side)
    .png()
    .toBuffer();
  return sharp({
    create: { width: size, height: size, channels: 4, background: WHITE },
  }).composite([{ input: mark, gravity: 'centre' }]);
};

const roundMask = size =>
  Buffer.from(
    `<svg width="${size}" height="${size}"><circle cx="${size / 2}" cy="${
      size / 2
    }" r="${size / 2}"/></svg>`,
  );

async function iosIcons() {
  const contentsFile = path.join(IOS_SET, 'Contents.json');
  const contents = JSON.parse(fs.readFileSync(contentsFile, 'utf8'));
  for (const image of contents.images) {
    const points = Number(image.size.split('x')[0]);
    // Xcode's single-size set has no scale: the one 1024-point image at 1x.
    const pixels = Math.round(points * Number.parseInt(image.scale ?? '1', 10));
    image.filename = `icon-${pixels}.png`;
    // The App Store refuses an app icon with an alpha channel.
    await (await markOnWhite(pixels))
      .flatten({ background: WHITE })
      .removeAlpha()
      .png()
      .toFile(path.join(IOS_SET, image.filename));
  }
  fs.writeFileSync(contentsFile, `${JSON.stringify(contents, null, 2)}\n`);
}

async function androidIcons() {
  for (const [density, size] of Object.entries(ANDROID_SIZES)) {
    const folder = path.join(ANDROID_RES, `mipmap-${density}`);
    const square = await (await markOnWhite(size)).png().toBuffer();
    await sharp(square).toFile(path.join(folder, 'ic_launcher.png'));
    await sharp(square)
      .composite([{ input: roundMask(size), blend: 'dest-in' }])
      .png()
      .toFile(path.join(folder, 'ic_launcher_round.png'));
  }
}

Promise.all([iosIcons(), androidIcons()]).catch(error => {
  console.error(error);
  process.exit(1);
});
