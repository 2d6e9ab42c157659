// `npm run dev`: the stand-in backend on 8787 (where vite.config.ts proxies the API), in its demo mode, and Vite's
// dev server.
import { createServer } from 'vite';
import { ROOT, startStandIn, stopOnSignals } from './stand_in.mjs';

const standIn = startStandIn({ port: 8787, mode: 'demo' });
let vite;
const signals = stopOnSignals([standIn.stop, () => vite?.close()]);
try {
  await standIn.ready;
} catch (e) {
  console.error(`dev: ${e.message} (is port 8787 free?)`);
  process.exit(1);
}
vite = await createServer({ root: ROOT, mode: 'development' });
await vite.listen();
vite.printUrls();
standIn.exited.then(async ({ code }) => {
  if (signals.stopping()) return;
  console.error(`dev: the stand-in stopped (exit ${code}); stopping`);
  await vite.close();
  process.exit(1);
});
