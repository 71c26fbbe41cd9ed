/**
 * The lint step refuses import cycles and imports against the layers. Checked by linting small
 * pieces of code in place of a file of lib/, under the project's own ESLint config. (The cycle
 * rule reads the files it imports from disk, so each piece stands in for a file that exists.)
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

type Case = { name: string; filePath: string; code: string };

const root = path.resolve(__dirname, '..');
const RULES = ['import/no-cycle', 'import/no-restricted-paths'];

const cases: [name: string, filePath: string, code: string, refusedBy: string[]][] = [
  [
    'a utility that imports a store which reaches it back',
    'lib/utils/change_notifier.ts',
    "import { UserProvider } from '../provider/user_provider';\nexport const s = UserProvider;\n",
    ['import/no-cycle', 'import/no-restricted-paths'],
  ],
  [
    "a page reached back through the registry's import()",
    'lib/screens/Home/home_screen.tsx',
    "import { Pages } from '../../utils/navigation/pages';\nexport const p = Pages.ArchiveScreen;\n",
    [],
  ],
  [
    'a service that reads a store',
    'lib/services/constant_service.ts',
    "import { ConstantsProvider } from '../provider/constants_provider';\nexport const s = ConstantsProvider;\n",
    ['import/no-restricted-paths'],
  ],
  [
    "a page that imports another page's folder",
    'lib/screens/Home/components/home_cards.tsx',
    "import { SplashScreen } from '../../Splash/splash_screen';\nexport const p = SplashScreen;\n",
    ['import/no-restricted-paths'],
  ],
  [
    'a store that imports a page',
    'lib/provider/faq_provider.ts',
    "import { HomeScreen } from '../screens/Home/home_screen';\nexport const p = HomeScreen;\n",
    ['import/no-restricted-paths'],
  ],
  [
    'a store that draws a widget',
    'lib/provider/faq_provider.ts',
    "import { MyButton } from '../widgets/my_button';\nexport const w = MyButton;\n",
    ['import/no-restricted-paths'],
  ],
  [
    'a store that shows a snack bar and a dialog',
    'lib/provider/faq_provider.ts',
    "import { MySnackbar } from '../utils/my_snackbar';\nimport { showDialog } from '../widgets/hosts/overlays';\nexport const u = [MySnackbar, showDialog];\n",
    [],
  ],
  [
    'a dialog that stores open, reading a store',
    'lib/utils/dialogs/popup_dialog.tsx',
    "import { UserProvider } from '../../provider/user_provider';\nexport const s = UserProvider;\n",
    ['import/no-restricted-paths'],
  ],
  [
    'a widget that imports a page',
    'lib/widgets/credit_card/card_brand.ts',
    "import { HomeScreen } from '../../screens/Home/home_screen';\nexport const p = HomeScreen;\n",
    ['import/no-restricted-paths'],
  ],
  [
    'a model that imports a utility',
    'lib/models/faq_model.ts',
    "import { logger } from '../utils/constants/logger';\nexport const l = logger;\n",
    ['import/no-restricted-paths'],
  ],
  [
    'a test that imports the page it tests',
    'lib/provider/constants_provider.test.ts',
    "import { HomeScreen } from '../screens/Home/home_screen';\nexport const p = HomeScreen;\n",
    [],
  ],
];

/** Lints every case in one ESLint process; gives the rule ids of the layering rules that fired, per case. */
function lint(list: Case[]): Record<string, string[]> {
  const script = `
    const { ESLint } = require('eslint');
    const cases = JSON.parse(process.argv[1]);
    (async () => {
      const eslint = new ESLint({ cwd: ${JSON.stringify(root)} });
      const out = {};
      for (const c of cases) {
        const [result] = await eslint.lintText(c.code, { filePath: c.filePath });
        out[c.name] = result.messages.map((m) => m.ruleId ?? m.message);
      }
      process.stdout.write(JSON.stringify(out));
    })();
  `;
  const run = spawnSync(process.execPath, ['-e', script, JSON.stringify(list)], { cwd: root, encoding: 'utf8' });
  if (run.status !== 0) throw new Error(run.stderr);
  return JSON.parse(run.stdout) as Record<string, string[]>;
}

let fired: Record<string, string[]>;

beforeAll(() => {
  fired = lint(cases.map(([name, filePath, code]) => ({ name, filePath, code })));
}, 120_000);

it.each(cases)('%s', (name, _filePath, _code, refusedBy) => {
  expect(fired[name]).not.toContain('import/no-unresolved');
  const layering = fired[name].filter((rule) => RULES.includes(rule));
  if (refusedBy.length === 0) expect(layering).toEqual([]);
  for (const rule of refusedBy) expect(layering).toContain(rule);
});
