// The direction of the layers is the lint configuration's to keep: each rule is shown refusing a
// small file that breaks it, and letting through the imports its layer may make. The files are
// linted as if they stood at the given place of src/, under the project's own configuration.
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';
import { beforeAll, describe, expect, it } from 'vitest';

const FIXTURES = fileURLToPath(new URL('../lint/fixtures/', import.meta.url));
const CONFIG = fileURLToPath(new URL('../../eslint.config.js', import.meta.url));
const LAYER_RULES = new Set(['no-restricted-imports', 'import-x/no-cycle']);

const eslint = new ESLint({
  cwd: FIXTURES,
  overrideConfigFile: CONFIG,
  // Only the layer rules run, so the fixtures need no type information.
  overrideConfig: { languageOptions: { parserOptions: { projectService: false, project: null } } },
  ruleFilter: ({ ruleId }) => LAYER_RULES.has(ruleId),
});

// Loading the configuration and its plugins takes a while on a busy machine; it is done once here.
beforeAll(async () => {
  await eslint.lintText('', { filePath: `${FIXTURES}src/models/empty.ts` });
}, 60_000);

/** The layer rules' messages for `code` standing at `path` (relative to the fixtures' root). */
async function layerErrors(path: string, code?: string): Promise<string[]> {
  const [result] =
    code === undefined
      ? await eslint.lintFiles([path])
      : await eslint.lintText(code, { filePath: `${FIXTURES}${path}` });
  return (result?.messages ?? []).map((message) => `${message.ruleId ?? 'parse'}: ${message.message}`);
}

const VIEW = /This layer stays free of views/;
const REACT = /This layer stays free of React/;
const PLATFORM = /This layer stays free of platform code/;
const ADAPTER = /Native adapters and browser stand-ins are bound by src\/platform\/bootstrap only/;
const CAPACITOR = /Only src\/platform\/native talks to Capacitor/;
const PAGE = /Shared views import no page/;

describe('lint refuses an import against the layers', () => {
  it.each([
    ['a model importing a view', 'src/models/room.ts', "import '../ui/button/buttons';", VIEW],
    ['a model importing React', 'src/models/room.ts', "import 'react';", REACT],
    ['a model importing the platform', 'src/models/room.ts', "import '../platform/debug';", PLATFORM],
    ['a state holder importing a page', 'src/bloc/home/home_bloc.ts', "import '../../routs/routes';", VIEW],
    ['a catalog importing React', 'src/i10n/messages_de.ts', "import 'react-dom/client';", REACT],
    ['the frame builder importing a view', 'src/ble_plugin/byte_util.ts', "import '../ui/app_theme';", VIEW],
    [
      'the radio bridge importing a stand-in',
      'src/ble_plugin/ble_plugin.ts',
      "import '../platform/web/install';",
      ADAPTER,
    ],
    ['the command layer importing React', 'src/common/ble.ts', "import 'react';", REACT],
    ['settings importing a page', 'src/common/sp_util.ts', "import '../routs/navigator';", VIEW],
    [
      'the speech bridge importing an adapter',
      'src/xfvoice/xf_voice.ts',
      "import '../platform/native/haptics';",
      ADAPTER,
    ],
    [
      'a view importing a native adapter',
      'src/ui/toast_host.tsx',
      "import '../platform/native/haptics';",
      ADAPTER,
    ],
    [
      'a page importing a stand-in',
      'src/routs/routes.tsx',
      "import '../platform/web/ble_stand_in';",
      ADAPTER,
    ],
    ['a view importing a page', 'src/ui/dialog/dialogs.tsx', "import '../../routs/routes';", PAGE],
    ['a view importing Capacitor', 'src/ui/toast_host.tsx', "import '@capacitor/core';", CAPACITOR],
    [
      'a platform interface importing Capacitor',
      'src/platform/haptics.ts',
      "import '@capacitor/haptics';",
      CAPACITOR,
    ],
    ['a development page importing Capacitor', 'dev/controls.tsx', "import '@capacitor/app';", CAPACITOR],
  ])('%s', async (_case, path, code, message) => {
    const errors = await layerErrors(path, code);
    expect(errors).toHaveLength(1);
    expect(errors[0]).toMatch(/^no-restricted-imports: /);
    expect(errors[0]).toMatch(message);
  });

  it('refuses an import cycle', async () => {
    const errors = await layerErrors('src/ui/cycle_a.ts');
    expect(errors).toHaveLength(1);
    expect(errors[0]).toMatch(/^import-x\/no-cycle: Dependency cycle detected/);
  });
});

describe('lint lets each layer use what lies beneath it', () => {
  it.each([
    ['settings using a platform interface', 'src/common/sp_util.ts', "import '../platform/preferences';"],
    ['a view using a platform interface', 'src/ui/toast_host.tsx', "import '../platform/keyboard_inset';"],
    [
      'a page using a view and a state holder',
      'src/routs/routes.tsx',
      "import '../ui/app_theme';\nimport '../bloc/bloc';",
    ],
    ['a sheet asking the navigator for its route', 'src/ui/bottom_sheet.tsx', "import '../routs/navigator';"],
    ['the start-up loading an adapter', 'src/platform/bootstrap.ts', "import './web/install';"],
    ['an adapter using Capacitor', 'src/platform/native/haptics.ts', "import '@capacitor/haptics';"],
    [
      'a test of the command layer using a stand-in',
      'src/common/ble.test.ts',
      "import '../platform/web/frame_decoder';",
    ],
  ])('%s', async (_case, path, code) => {
    expect(await layerErrors(path, code)).toEqual([]);
  });
});
