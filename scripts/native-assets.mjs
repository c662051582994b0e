// Draws the launcher icons and launch screens of both native projects from resources/icon.svg and resources/splash.svg,
// at the pixel size each existing picture has, in Chromium (with the CJK fonts installed). Run it after changing either
// drawing: `node scripts/native-assets.mjs`, then commit the pictures.
import { chromium } from '@playwright/test';
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const roots = ['android/app/src/main/res', 'ios/App/App/Assets.xcassets'];
const icon = readFileSync('resources/icon.svg', 'utf8');
const splash = readFileSync('resources/splash.svg', 'utf8');
// The icon without its red square: the foreground layer of Android's adaptive icon.
const mark = icon.replace(/<rect [^>]*\/>/, '');

function pngFiles(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return pngFiles(path);
    return name.endsWith('.png') ? [path] : [];
  });
}

/** Width and height from the PNG header. */
function pngSize(path) {
  const header = readFileSync(path).subarray(16, 24);
  return { width: header.readUInt32BE(0), height: header.readUInt32BE(4) };
}

/** The HTML of one picture: which drawing, and how it is cut. */
function pictureFor(path) {
  if (path.includes('splash')) return { svg: splash, fit: 'xMidYMid slice', clip: '', opaque: true };
  // Adaptive icons show only the middle two thirds of the foreground.
  if (path.includes('ic_launcher_foreground')) return { svg: mark, fit: 'xMidYMid meet', clip: '', scale: 0.62 };
  if (path.includes('ic_launcher_round')) return { svg: icon, fit: 'xMidYMid meet', clip: 'border-radius:50%' };
  if (path.includes('ic_launcher.png')) return { svg: icon, fit: 'xMidYMid meet', clip: 'border-radius:16%' };
  // The App Store refuses icons with an alpha channel.
  return { svg: icon, fit: 'xMidYMid meet', clip: '', opaque: true };
}

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' });
const page = await browser.newPage();
let count = 0;
for (const path of roots.flatMap(pngFiles)) {
  const { width, height } = pngSize(path);
  const { svg, fit, clip, scale = 1, opaque = false } = pictureFor(path);
  const sized = svg.replace('<svg ', `<svg preserveAspectRatio="${fit}" width="${width}" height="${height}" `);
  await page.setViewportSize({ width, height });
  await page.setContent(
    `<html><body style="margin:0;background:transparent">` +
      `<div style="width:${width}px;height:${height}px;overflow:hidden;${clip};transform:scale(${scale})">${sized}</div>` +
      `</body></html>`,
  );
  await page.evaluate(() => globalThis.document.fonts.ready);
  writeFileSync(path, await page.screenshot({ omitBackground: !opaque }));
  count++;
}
await browser.close();
console.log(`drew ${count} pictures`);
