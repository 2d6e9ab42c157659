// Serves the built app (dist/) and the stand-in backend on one origin: PORT (default 8787), --mode (default demo).
// --mode names the build's mode: "test" and "demo" give the stand-in its /__test__ controls, any other none.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { ROOT, argValue, startStandIn, stopOnSignals } from './stand_in.mjs';

const staticDir = process.env.STATIC_DIR || join(ROOT, 'dist');
if (!existsSync(join(staticDir, 'index.html'))) {
  console.error(`serve: no built app in ${staticDir}; run "npx vite build --mode demo" (or --mode test) first`);
  process.exit(1);
}
const standIn = startStandIn({ port: process.env.PORT || 8787, staticDir, mode: argValue('--mode') ?? 'demo' });
const signals = stopOnSignals([standIn.stop]);
standIn.ready.catch((e) => {
  console.error(`serve: ${e.message}`);
  process.exit(1);
});
standIn.exited.then(({ code }) => {
  if (!signals.stopping()) process.exit(code ?? 1);
});
