// Local run: the backend double on :3000 and the app's dev server on :4200.
import { spawn, spawnSync } from 'node:child_process';

// The dev server copies the push worker from dist-sw/, so it is built first.
spawnSync('node', ['scripts/build-sw.mjs', '--configuration=development'], { stdio: 'inherit' });

const children = [
  spawn('node', ['e2e/backend/server.mjs', '--port=3000'], { stdio: 'inherit' }),
  spawn('npx', ['ng', 'serve', '--port', '4200'], { stdio: 'inherit' }),
];
console.log('\nOpen http://localhost:4200 and sign in as ana@kelvanoro.test / Futbol123\n');
const stop = () => { for (const c of children) c.kill('SIGTERM'); process.exit(0); };
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const c of children) c.on('exit', (code) => { if (code) stop(); });
