// Runs the Capacitor CLI, through Node 22 from the npm registry where the installed Node is older (the CLI needs 22).
// `node scripts/cap.mjs sync` updates both native projects; `node scripts/cap.mjs check` builds the web app, syncs, and
// fails when that changed anything tracked in android/ or ios/: a plugin added without its native side.
import { spawnSync } from 'node:child_process';

const NODE_FOR_CLI = 'node@22.24.0';
const major = Number(process.versions.node.split('.')[0]);

function run(command, args) {
  const result = spawnSync(command, args, { stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

function cap(args) {
  if (major >= 22) run('npx', ['cap', ...args]);
  else run('npx', ['-y', '-p', NODE_FOR_CLI, '--', 'npx', 'cap', ...args]);
}

const [verb, ...rest] = process.argv.slice(2);
if (verb === 'check') {
  run('npx', ['vite', 'build', '--logLevel', 'warn']);
  cap(['sync']);
  const status = spawnSync('git', ['status', '--porcelain', '--', 'android', 'ios'], { encoding: 'utf8' });
  if (status.stdout.trim()) {
    console.error(
      `The native projects are not in step with the web app; run \`npm run native:sync\` and commit:\n${status.stdout}`,
    );
    process.exit(1);
  }
  console.log('native projects in step');
} else {
  cap([verb, ...rest]);
}
