// Makes sure Debian's Chromium and the CJK fonts are present: installs them when running as root, else says what to install.
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';

export const chromiumPath = () => process.env.CHROMIUM_PATH || '/usr/bin/chromium';

/**
 * A failing fc-list, for instance where fontconfig is not installed, counts as having no fonts.
 */
const hasCjkFonts = () => {
  try {
    return /Noto (Sans|Serif) CJK/.test(execSync('fc-list', { encoding: 'utf8' }));
  } catch {
    return false;
  }
};

export function ensureBrowser() {
  const missing = [];
  if (!existsSync(chromiumPath())) missing.push('chromium');
  if (!hasCjkFonts()) missing.push('fonts-noto-cjk');
  if (missing.length === 0) return;
  // Where the platform has no getuid the result is undefined, which is treated as not being root.
  if (process.getuid?.() !== 0) {
    console.error(
      `Missing ${missing.join(', ')}: run  sudo apt-get install -y chromium fonts-noto-cjk  (or set CHROMIUM_PATH).`,
    );
    process.exit(1);
  }
  console.log(`Installing ${missing.join(' ')} from Debian…`);
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  // The package lists are refreshed first because the install looks packages up in them; execSync
  // throws on failure, so a failed update stops the install.
  execSync('apt-get update -qq', { stdio: 'inherit', env });
  execSync(`apt-get install -y -qq ${missing.join(' ')}`, { stdio: 'inherit', env });
}

// Runs the check only when the script is started directly, not when it is imported.
if (import.meta.url === `file://${process.argv[1]}`) ensureBrowser();
