/*
 * Compiles short import and export lines with the direct-imports plugin inside a small project
 * written to a temporary folder, then compares the lines that come out. The project has to be on
 * disk because the plugin finds and parses barrels through the file system. It must also be
 * complete before the first compile and stay unchanged, since the plugin remembers each file's
 * summary by path for the life of the process. One table covers imports that must move, the other
 * those that must not.
 */
import { transformSync } from '@babel/core';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const directImports = require('./directImports');

// A small project: a top barrel passing on a kit folder's index, a module with a web twin,
// an api folder whose index imports for its side effects, and the modules that define.
const FILES: Record<string, string> = {
  'shared.ts': [
    "export { Button, type ButtonProps } from './kit';",
    "export { tw as styleOf } from './kit/tw';",
    "export * from './api';",
    "export { alert } from './platform/alert';",
    "import { formatDay } from './lib/format';",
    'export { formatDay };',
    "export type { Day } from './lib/format';",
  ].join('\n'),
  'kit/index.ts': ["export * from './buttons';", "export { tw } from './tw';"].join('\n'),
  'kit/buttons/index.ts': "export { Button, type ButtonProps } from './Button';",
  'kit/buttons/Button.tsx':
    'export type ButtonProps = { title: string };\nexport function Button() { return null; }',
  'kit/tw.ts': 'export const tw = () => ({});',
  'platform/alert.ts': 'export const alert = () => {};',
  'platform/alert.web.ts': 'export const alert = () => {};',
  'api/index.ts': "import './setup';\nexport { getUser } from './userApi';",
  'api/setup.ts': 'globalThis.ready = true;',
  'api/userApi.ts': 'export const getUser = () => null;',
  'lib/format.ts': 'export type Day = string;\nexport const formatDay = (day: string) => day;',
  'screens/page.tsx': '',
};

let root: string;
// The new folder name gives each run paths the plugin has not yet summarised. Parent folders are
// made per file, and `recursive` also accepts one that already exists.
beforeAll(() => {
  root = mkdtempSync(path.join(tmpdir(), 'direct-imports-'));
  for (const [name, text] of Object.entries(FILES)) {
    mkdirSync(path.dirname(path.join(root, name)), { recursive: true });
    writeFileSync(path.join(root, name), text);
  }
});
afterAll(() => rmSync(root, { recursive: true, force: true }));

/** The import and export lines of `code` compiled as src/screens/page.tsx of the project. */
function rewrite(code: string): string[] {
  // The filename is what relative imports are resolved from. The project's own Babel settings are
  // shut out, and TypeScript is only parsed, not stripped, so `import type` lines reach the
  // output.
  const output = transformSync(code, {
    filename: path.join(root, 'screens/page.tsx'),
    babelrc: false,
    configFile: false,
    plugins: [['@babel/plugin-syntax-typescript', { isTSX: true }], directImports],
  });
  return (output?.code ?? '').split('\n').filter((line) => /^(import|export)\b/.test(line));
}

describe('imports through a barrel name the defining modules', () => {
  // Button goes from shared.ts to kit/index.ts, through its `export *` to buttons/index.ts, and
  // ends at Button.tsx; seen from screens/ that is `../kit/buttons/Button`. For getUser,
  // api/index.ts is no barrel but does pass the name on, so the path ends there.
  it.each<[string, string, string[]]>([
    [
      'through two barrels, one by `export *`',
      "import { Button } from '../shared';",
      ['import { Button } from "../kit/buttons/Button";'],
    ],
    [
      'a name passed on under another name',
      "import { styleOf } from '../shared';",
      ['import { tw as styleOf } from "../kit/tw";'],
    ],
    [
      'a name imported, then exported by the barrel',
      "import { formatDay as day } from '../shared';",
      ['import { formatDay as day } from "../lib/format";'],
    ],
    [
      'types, kept as type imports',
      "import type { ButtonProps, Day } from '../shared';",
      [
        'import type { ButtonProps } from "../kit/buttons/Button";',
        'import type { Day } from "../lib/format";',
      ],
    ],
    [
      'a module with a platform twin, named as written so that the bundler picks the file',
      "import { alert } from '../shared';",
      ['import { alert } from "../platform/alert";'],
    ],
    [
      'a folder index that imports for its side effects is no barrel: the import stops there',
      "import { getUser, Button } from '../shared';",
      ['import { getUser } from "../api/index";', 'import { Button } from "../kit/buttons/Button";'],
    ],
    [
      'a re-export of an ordinary module through a barrel',
      "export { Button, styleOf } from '../shared';",
      ['export { Button } from "../kit/buttons/Button";', 'export { tw as styleOf } from "../kit/tw";'],
    ],
  ])('%s', (_, code, expected) => {
    // Order counts: the new lines follow the order in which the names first lead to each module.
    expect(rewrite(code)).toEqual(expected);
  });
});

describe('imports that stay as written', () => {
  // Each row stops at a different point: Missing is found nowhere and stays on its barrel, a
  // namespace import has no single name to follow, and kit/tw.ts is not a barrel at all.
  it.each<[string, string, string[]]>([
    [
      'a name no barrel passes on',
      "import { Missing } from '../shared';",
      ["import { Missing } from '../shared';"],
    ],
    ['a namespace import', "import * as shared from '../shared';", ["import * as shared from '../shared';"]],
    [
      'an import of an ordinary module',
      "import { tw } from '../kit/tw';",
      ["import { tw } from '../kit/tw';"],
    ],
  ])('%s', (_, code, expected) => {
    // The quotes matter too: an untouched line keeps its single quotes, while a rewritten one is
    // printed with double quotes.
    expect(rewrite(code)).toEqual(expected);
  });
});
