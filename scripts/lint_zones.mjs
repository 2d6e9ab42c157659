// The import rules of the layout, as zones of import-x/no-restricted-paths. The feature zones are read from
// the tree: every folder of src/modules with a module.ts (except src/modules/common, which every feature
// may use) is a zone, and zones nest.
import fs from 'node:fs';
import path from 'node:path';

const MODULES = 'src/modules';
const SHARED_FEATURE_FOLDERS = ['src/modules/common'];
/** The app-level test folder composes feature modules the way the root module does. */
const TEST_COMPOSER = 'src/testing';
/** What the root level of the checkout holds that is linted. */
const LINTED_ROOTS = ['src', 'packages', 'devserver', 'e2e', 'bench', 'scripts'];

/** The feature zones under `dir`: each with the zone it sits in (none for a top-level one). */
export function findZones(root, dir = MODULES, parent = null, out = []) {
  for (const e of fs.readdirSync(path.join(root, dir), { withFileTypes: true })) {
    if (!e.isDirectory()) continue;
    const sub = `${dir}/${e.name}`;
    if (SHARED_FEATURE_FOLDERS.includes(sub)) continue;
    const isZone = fs.existsSync(path.join(root, sub, 'module.ts'));
    if (isZone) out.push({ dir: sub, parent });
    findZones(root, sub, isZone ? sub : parent, out);
  }
  return out;
}

/** Every linted path that is not inside `dir`: the siblings of `dir` and of each folder above it. */
function outside(root, dir) {
  const result = [];
  for (let current = dir; current !== '.'; current = path.dirname(current)) {
    const up = path.dirname(current);
    for (const e of fs.readdirSync(path.join(root, up), { withFileTypes: true })) {
      const p = up === '.' ? e.name : `${up}/${e.name}`;
      if (p === current || (up === '.' && !LINTED_ROOTS.includes(e.name))) continue;
      result.push(`./${p}`);
    }
  }
  return result;
}

/**
 * From outside a zone, import only its index.ts; the module.ts of the zone it sits in (the root module, and
 * the app-level test folder, for a top-level zone) may also import its module.ts.
 */
export function featureZones(root) {
  const zones = [];
  for (const { dir, parent } of findZones(root)) {
    const parentModule = `./${parent ?? MODULES}/module.ts`;
    const composers = parent ? [parentModule] : [parentModule, `./${TEST_COMPOSER}`];
    zones.push({
      target: outside(root, dir).filter((p) => !composers.includes(p)),
      from: `./${dir}`,
      except: ['./index.ts'],
      message: `Outside ${dir}, import only its index.ts.`,
    });
    zones.push({
      target: composers,
      from: `./${dir}`,
      except: ['./index.ts', './module.ts'],
      message: `Outside ${dir}, import only its index.ts (or, from the module above it, its module.ts).`,
    });
  }
  return zones;
}

/** The app layer: start-up, DI and the root view; src/main.tsx starts it. */
const APP_ZONE = ['src/global', 'src/main_com.ts'];
const APP_STARTERS = ['src/main.tsx', 'src/main_com.test.tsx'];

/** The app layer is a zone too: nothing outside it imports it but the entry file (and its test). */
export function appZone(root) {
  const inside = new Set([...APP_ZONE, ...APP_STARTERS].map((p) => `./${p}`));
  return {
    target: outside(root, APP_ZONE[0]).filter((p) => !inside.has(p)),
    from: APP_ZONE.map((p) => `./${p}`),
    message: 'The app layer (src/global, src/main_com.ts) is imported only by src/main.tsx.',
  };
}

const SRC_LOW = ['./src/env', './src/config', './src/theme', './src/crash_report', './src/platform'];
const SRC_APP = ['./src/service', './src/global', './src/debug', './src/main_com.ts', './src/main.tsx'];

/** Whether a folder is test support (imported by tests only, and outside the layers). */
const isTestSupport = (name) => name === 'testing';

/** Whether a test-support folder sits anywhere below `dir`. */
function holdsTestSupport(root, dir) {
  return fs
    .readdirSync(path.join(root, dir), { withFileTypes: true })
    .some((e) => e.isDirectory() && (isTestSupport(e.name) || holdsTestSupport(root, `${dir}/${e.name}`)));
}

/** Globs of the shipped source: every .ts/.tsx of src/ (also files added later) but tests and test support. */
function shippedSource(root, dir = 'src', out = []) {
  const shipped = '!(*.test).{ts,tsx}';
  if (!holdsTestSupport(root, dir)) {
    out.push(`./${dir}/**/${shipped}`);
    return out;
  }
  out.push(`./${dir}/${shipped}`);
  for (const e of fs.readdirSync(path.join(root, dir), { withFileTypes: true })) {
    if (e.isDirectory() && !isTestSupport(e.name)) shippedSource(root, `${dir}/${e.name}`, out);
  }
  return out;
}

/** The layer order: each layer imports only the layers before it. Test support sits outside the layers. */
export function layerZones(root) {
  const exists = (p) => fs.existsSync(path.join(root, p));
  const present = (list) => list.filter(exists);
  const features = fs
    .readdirSync(path.join(root, MODULES), { withFileTypes: true })
    .filter((e) => e.isDirectory() && !SHARED_FEATURE_FOLDERS.includes(`${MODULES}/${e.name}`))
    .map((e) => `./${MODULES}/${e.name}`);
  const aboveShared = present([...features, `./${MODULES}/module.ts`, ...SRC_APP]);
  return [
    { target: './packages', from: './src', message: 'packages/ never import from src/.' },
    {
      target: present(SRC_LOW),
      from: ['./src/utils', './src/widget', './src/modules/common'],
      // the log imports nothing, so every layer may write to it
      except: ['./log_util.ts', './testing'],
      message: 'src/{env,config,theme,crash_report,platform} import only packages/ and each other.',
    },
    {
      target: present(SRC_LOW),
      from: aboveShared,
      except: ['./testing'],
      message: 'src/{env,config,theme,crash_report,platform} import only packages/ and each other.',
    },
    {
      target: ['./src/utils', './src/widget', './src/modules/common'],
      from: aboveShared,
      except: ['./testing'],
      message: 'src/{utils,widget,modules/common} import no feature and no app layer.',
    },
    {
      target: features,
      from: present(SRC_APP),
      message: 'A feature imports no src/{service,global,debug}: the app layer sits above the features.',
    },
    {
      target: shippedSource(root),
      from: ['./src/**/testing/**'],
      message: 'Test support is imported by tests only.',
    },
    {
      // a door never opens the lazy parts: module.ts and the pages stay behind it
      target: './src/modules/**/index.ts',
      from: ['./src/modules/**/module.ts', './src/modules/**/page_*.tsx'],
      message: "A feature's index.ts never re-exports its module.ts or a page.",
    },
  ];
}
