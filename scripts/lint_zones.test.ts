import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

// The import rules as `npm run lint` applies them: the text of a file at `file` (a new one, or an existing
// one whose text stands in) with one import line, linted in place.
const eslint = new ESLint({ cwd: process.cwd() });

async function zoneErrors(file: string, importLine: string): Promise<string[]> {
  const [result] = await eslint.lintText(`${importLine}\nexport const probe = [x];\n`, { filePath: file });
  return result.messages.filter((m) => m.ruleId === 'import-x/no-restricted-paths').map((m) => m.message);
}

describe('the lint zones', () => {
  it.each([
    // a feature reaches another only through its index.ts
    ['src/modules/splash/probe.ts', "import { LoginController as x } from '@/modules/login/get/controller';", false],
    ['src/modules/login/probe.ts', "import { StartUpPictureCache as x } from '@/modules/splash';", true],
    // nested zones: from outside business, the dealer side is reached through business/index.ts
    ['src/global/probe.ts', "import { HomeController as x } from '@/modules/business/dealer';", false],
    ['src/global/probe.ts', "import { HomeController as x } from '@/modules/business';", true],
    // a parent module imports its children's module.ts, nobody else does
    ['src/modules/business/index.ts', "import { DealerModule as x } from './dealer/module';", false],
    ['src/modules/business/module.ts', "import { DealerModule as x } from './dealer/module';", true],
    ['src/modules/business/dealer/index.ts', "import { MineModule as x } from './home/mine/module';", false],
    // inside a zone files import freely
    ['src/modules/login/probe.ts', "import { LoginController as x } from './get/controller';", true],
    // the layers
    ['src/utils/probe.ts', "import { IMAGE_LOOK_PAGE as x } from '@/modules/image_look';", false],
    ['src/config/probe.ts', "import { LoginUtils as x } from '@/utils/login_utils';", false],
    ['src/config/probe.ts', "import { LogUtil as x } from '@/utils/log_util';", true],
    [
      'src/modules/login/probe.ts',
      "import { appHeaderContext as x } from '@/service/global_dependency_injection';",
      false,
    ],
    ['packages/runtime/probe.ts', "import { LogUtil as x } from '@/utils/log_util';", false],
    // the app layer is a zone of its own
    [
      'src/service/global_dependency_injection.ts',
      "import { MiddleWareUtils as x } from '@/global/middle_ware_utils';",
      false,
    ],
    ['src/main.tsx', "import { ValetApp as x } from '@/global/valet_app';", true],
    // test support is for tests
    ['src/utils/probe.ts', "import { okEnvelope as x } from '@/modules/common/testing/backend';", false],
    ['src/utils/probe.test.ts', "import { okEnvelope as x } from '@/modules/common/testing/backend';", true],
  ])(
    '%s: %s → allowed %s',
    async (file, importLine, allowed) => {
      const errors = await zoneErrors(file, importLine);
      if (allowed) expect(errors, errors.join('\n')).toEqual([]);
      else expect(errors.length).toBeGreaterThan(0);
    },
    30_000,
  );
});
