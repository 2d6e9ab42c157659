// `npm start`: builds the demo build (--mode demo: a debug build, every host "self"), then serves it with the
// stand-in backend in its demo mode on one origin.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { build } from 'vite';
import { ROOT, startStandIn, stopOnSignals } from './stand_in.mjs';

function demoLogins() {
  let accounts;
  try {
    accounts = JSON.parse(readFileSync(join(ROOT, 'devserver/fixtures/demo_accounts.json'), 'utf8'));
  } catch (e) {
    return [`(demo logins unreadable: ${e.message})`];
  }
  if (!Array.isArray(accounts) || accounts.length === 0) return ['(demo logins: none yet)'];
  return [
    'Demo logins:',
    ...accounts.map((a) =>
      typeof a === 'object' && a !== null
        ? '  ' +
          Object.entries(a)
            .map(([k, v]) => `${k}: ${v}`)
            .join(', ')
        : `  ${a}`,
    ),
  ];
}

// the code a logged-in store's "新订单提醒" change sends to any number
function storeSmsLine() {
  try {
    const { smsCode } = JSON.parse(readFileSync(join(ROOT, 'devserver/fixtures/store_contract.json'), 'utf8'));
    return `新订单提醒 (logged in as a store): any 11-digit number, SMS code ${smsCode}`;
  } catch (e) {
    return `(store SMS code unreadable: ${e.message})`;
  }
}

await build({ root: ROOT, mode: 'demo' });
const standIn = startStandIn({ port: process.env.PORT || 8787, staticDir: join(ROOT, 'dist'), mode: 'demo' });
const signals = stopOnSignals([standIn.stop]);
try {
  const url = await standIn.ready;
  console.log(`\nMirvale商家 is running at ${url}`);
  for (const line of demoLogins()) console.log(line);
  console.log(storeSmsLine());
  console.log(
    'Retail price scenarios: POST /__test__/retail_price?scenario=demo|mixed|complete|pending_only|no_price|no_vordp|two_active|many|empty',
  );
  console.log('Press Ctrl+C to stop.');
} catch (e) {
  console.error(`start: ${e.message}`);
  process.exit(1);
}
standIn.exited.then(({ code }) => {
  if (!signals.stopping()) process.exit(code ?? 1);
});
