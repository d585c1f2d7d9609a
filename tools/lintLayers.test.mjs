import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';

/**
 * The lint set-up is what keeps the layers one-way, so it is tested like code: each case lints
 * one line in the place of a real file and names the rule that must stop it.
 */
const eslint = new ESLint({ cwd: fileURLToPath(new URL('..', import.meta.url)) });

async function rulesBroken(filePath, code) {
  const [result] = await eslint.lintText(`${code}\nexport const probe = 1;\n`, { filePath });
  return (result?.messages ?? []).map((m) => m.ruleId ?? 'fatal');
}

describe('the layers', () => {
  for (const [name, filePath, code, rule] of [
    [
      'the frame reaches up into a feature',
      'src/ui/frame/PageShell.tsx',
      "import { SearchCubit } from '@/screens/search';",
      'import/no-restricted-paths',
    ],
    [
      'configuration reaches up into shared views',
      'src/config/records.ts',
      "import { ErrorView } from '@/ui/ErrorView';",
      'import/no-restricted-paths',
    ],
    [
      'a feature reaches into the composition root',
      'src/screens/dashboard/placeTiles.ts',
      "import { RootApp } from '@/app/RootApp';",
      'import/no-restricted-paths',
    ],
    [
      'a feature reaches past another feature’s index',
      'src/screens/about/AboutPage.tsx',
      "import { WebContentCubit } from '@/screens/webView/WebContentCubit';",
      'import/no-restricted-paths',
    ],
    [
      'a screen imports a vendor SDK',
      'src/screens/dashboard/placeTiles.ts',
      "import { File } from 'expo-file-system';",
      'no-restricted-imports',
    ],
    [
      'a screen imports a vendor SDK’s subpath',
      'src/screens/dashboard/placeTiles.ts',
      "import { readAsStringAsync } from 'expo-file-system/legacy';",
      'no-restricted-imports',
    ],
    [
      'a file imports by a relative path',
      'src/screens/dashboard/placeTiles.ts',
      "import { resolvedItems } from './resolvedItems';",
      'no-restricted-imports',
    ],
    [
      'a feature imports rxjs by its index',
      'src/media/player/AudioPlayerCubit.ts',
      "import { BehaviorSubject } from 'rxjs';",
      'no-restricted-imports',
    ],
    [
      'a test imports an rxjs operator by its package path',
      'src/core/Cubit.test.ts',
      "import { map } from 'rxjs/operators';",
      'no-restricted-imports',
    ],
    [
      'the composition root imports a feature’s pages statically',
      'src/app/pages/appPageBuilders.tsx',
      "import { AudioPlayerPage } from '@/media/onDemand';",
      'no-restricted-imports',
    ],
  ]) {
    it(`fails lint when ${name}`, async () => {
      assert.ok((await rulesBroken(filePath, code)).includes(rule));
    });
  }

  for (const [name, filePath, code] of [
    [
      'a feature go through another feature’s index',
      'src/screens/about/AboutPage.tsx',
      "import { WebContentCubit } from '@/screens/webView';",
    ],
    [
      'the platform layer wrap a vendor SDK',
      'src/platform/svg/index.ts',
      "import { Circle } from 'react-native-svg';",
    ],
    [
      'the composition root load a feature’s pages on demand',
      'src/app/onDemandViews.ts',
      "export const load = () => import('@/app/onDemand');",
    ],
    [
      'the one rxjs module import rxjs by its modules',
      'src/core/rx.ts',
      "export { Subject } from 'rxjs/internal/Subject';",
    ],
  ]) {
    it(`lets ${name}`, async () => {
      const broken = await rulesBroken(filePath, code);
      const layerRules = broken.filter(
        (r) => r.startsWith('import/no-restricted') || r === 'no-restricted-imports',
      );
      assert.deepEqual(layerRules, []);
    });
  }
});
