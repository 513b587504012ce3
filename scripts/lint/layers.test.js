// The dependency rule refuses what crosses the layers and passes what follows them.
const path = require('node:path');
const { RuleTester } = require('eslint');
const layers = require('./layers.js');

/**
 * Gives an absolute path inside src/app, since the rule places a file by its path relative to that
 * folder. The paths are only compared, so no file has to exist: app('core/app-records.ts') is in
 * folder core, layer 0.
 */
const app = (file) => path.join(__dirname, '..', '..', 'src', 'app', file);
/**
 * The TypeScript parser is needed for the case that uses "import type", which plain JavaScript
 * parsing rejects.
 */
const tester = new RuleTester({ languageOptions: { parser: require('typescript-eslint').parser } });

tester.run('layers', layers, {
  valid: [
    {
      filename: app('rankings/rankings/rankings.page.ts'),
      code: "import { X } from '../../play/challenge-start';",
    },
    {
      filename: app('rankings/rankings/rankings.page.ts'),
      code: "import { X } from '../rankings.service';",
    },
    {
      filename: app('game/game/game.page.ts'),
      code: "import { X } from '../../ui/title-bar/title-bar';",
    },
    {
      filename: app('play/runner/game.ts'),
      code: "import { X } from '../../widgets/lifes/lifes';",
    },
    { filename: app('core/navigation/nav.ts'), code: "import { X } from '../../states';" },
    {
      filename: app('shell/shell.routes.ts'),
      code: "const r = () => import('../game/game.routes');",
    },
    { filename: app('app.config.ts'), code: "import { X } from './shell/shell.routes';" },
    {
      filename: app('store/gifts.service.test.ts'),
      code: "import { X } from '../../testing/store';",
    },
  ],
  invalid: [
    {
      filename: app('rankings/rankings/rankings.page.ts'),
      code: "import { X } from '../../challenges/challenge-creation';",
      errors: [{ messageId: 'upward' }],
    },
    {
      filename: app('store/store.routes.ts'),
      code: "const r = () => import('../documents/documents.routes');",
      errors: [{ messageId: 'upward' }],
    },
    {
      filename: app('core/app-records.ts'),
      code: "import type { X } from '../session/session.model';",
      errors: [{ messageId: 'upward' }],
    },
    {
      filename: app('core/app-records.ts'),
      code: "import { X } from '../game/phases.service';",
      errors: [{ messageId: 'upward' }],
    },
    {
      filename: app('play/stored-plays.ts'),
      code: "import { X } from '../game/phases.service';",
      errors: [{ messageId: 'upward' }],
    },
    {
      filename: app('ui/popup/popup.ts'),
      code: "import { X } from '../../shell/layout.page';",
      errors: [{ messageId: 'upward' }],
    },
    {
      filename: app('game/phases.service.ts'),
      code: "export { X } from '../shell/menu/menu-entries';",
      errors: [{ messageId: 'upward' }],
    },
    {
      filename: app('game/phases.service.ts'),
      code: "import { X } from '../../testing/settle';",
      errors: [{ messageId: 'testing' }],
    },
  ],
});
// Run by plain Node, the tester throws on a failing case, so this line is printed only when the
// cases above hold.
console.log('layers: ok');
