// @vitest-environment node
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

/**
 * The working directory is the parent of this test's own folder, so the config file and relative
 * paths such as `src/lib/fixture.ts` resolve the same wherever the run is started. Both suites
 * share this one instance.
 */
const eslint = new ESLint({ cwd: fileURLToPath(new URL('..', import.meta.url)), overrideConfigFile: 'eslint.config.js' });

/** The layer rule's messages for a source written at a path of the tree. */
async function refusals(filePath: string, code: string): Promise<string[]> {
  // `lintText` lints the string as though it stood at `filePath`, without needing a file there.
  // The path still matters: it decides which config blocks apply and what the relative imports in
  // the source point to.
  const [result] = await eslint.lintText(code, { filePath });
  // Fatal messages are kept because a source that does not parse carries no rule id; dropped, it
  // would yield an empty list and pass for an allowed one. Reports of `no-restricted-imports` fall
  // away here, so an import that both checks refuse is not listed twice.
  return result!.messages.filter((m) => m.ruleId?.startsWith('app/') || m.fatal).map((m) => m.message);
}

/**
 * Two folders below `src/`, so from here `./index.ts` and `../login.ts` are pages, while
 * `../../shell/index.ts` is `src/shell/index.ts`.
 */
const PAGE = 'src/pages/prac/fixture.ts';
const SHELL = 'This layer does not import shell/.';
const PAGE_PAGE = 'A page does not import another page: what pages share belongs in lib/.';
const REEXPORT = 'Import this from the module that owns it; a module re-exports nothing.';

describe('the layer rule', () => {
  // Each row gives a title, the path the source pretends to have, the source and the full list of
  // messages. In the detour row, `../../pages/../shell/index.ts` seen from `src/pages/prac` comes
  // out at `src/shell/index.ts`, so it earns two messages: one for the spelling, one for the layer
  // it really reaches.
  it.each([
    ['a page importing a page beside it', PAGE, "import { start } from './index.ts';\nvoid start;", [PAGE_PAGE]],
    ['a page importing a page above it', PAGE, "import { start } from '../login.ts';\nvoid start;", [PAGE_PAGE]],
    ['a page importing a page dynamically', PAGE, "void import('../ownerindex.ts');", [PAGE_PAGE]],
    ['a page re-exporting a page', PAGE, "export { start } from './index.ts';", [PAGE_PAGE, REEXPORT]],
    ['a re-export in lib/', 'src/lib/fixture.ts', "export { text } from './text.ts';\nexport * from './dates.ts';", [REEXPORT, REEXPORT]],
    ['the shell re-exported', 'src/lib/fixture.ts', "export * from '../shell/index.ts';", [SHELL, REEXPORT]],
    ['a dynamic import of the shell', PAGE, "void import('../../shell/index.ts');", [SHELL]],
    ['a dynamic import of the shell in lib/', 'src/lib/fixture.ts', 'void import(`../shell/dialogs.ts`);', [SHELL]],
    ['a dynamic import by a computed path', PAGE, "const at = 'shell';\nvoid import(`../../${at}/index.ts`);", ['Import a module by a written path, so that its layer can be checked.']],
    ['the shell as a type', PAGE, "export type Shell = typeof import('../../shell/index.ts');", [SHELL]],
    ['the shell by a pattern', PAGE, "void import.meta.glob('../../shell/*.ts');", ['Only main.ts loads modules by a pattern.']],
    ['the ./../ spelling', PAGE, "import { text } from './../../lib/text.ts';\nvoid text;", ['Write the path the short way: "../../lib/text.ts".']],
    ['the shell by the ./../ spelling', PAGE, "import './../../shell/index.ts';", ['Write the path the short way: "../../shell/index.ts".', SHELL]],
    ['the shell through a detour', PAGE, "import '../../pages/../shell/index.ts';", ['Write the path the short way: "../../shell/index.ts".', SHELL]],
    ['the shell from the root', PAGE, "import '/src/shell/index.ts';", ['Write the path the short way: "../../shell/index.ts".', SHELL]],
    ['lib/ importing a page', 'src/lib/fixture.ts', "import '../pages/login.ts';", ['This layer does not import pages/.']],
    ['the platform importing lib/', 'src/platform/fixture.ts', "import '../lib/text.ts';", ['This layer does not import lib/.']],
    ['the shell importing lib/', 'src/shell/fixture.ts', "import '../lib/text.ts';", ['This layer does not import lib/.']],
    ['a page importing the entry', PAGE, "import '../../main.ts';", ['Only the entry joins the layers.']],
    ['the app importing the stand-in', 'src/lib/fixture.ts', "import '../../server/app.ts';", ['The app never imports the stand-in server.']],
    ['the stand-in importing the app', 'server/fixture.ts', "import '../src/lib/text.ts';", ['The stand-in server imports nothing of the app.']],
  ])('refuses %s', async (_, file, code, expected) => {
    // The whole list is compared, order included, so a message too many fails the row just as a
    // missing one does.
    expect(await refusals(file, code)).toEqual(expected);
  });

  it('lets a page use lib/, the platform, its styles and packages, a page test import its page, and a type pass on', async () => {
    const page = [
      "import { html } from 'lit-html';",
      "import { text } from '../../lib/text.ts';",
      "import { platform } from '../../platform/index.ts';",
      "import '../../styles/app.css';",
      "void import('chart.js');",
      'void html, text, platform;',
    ].join('\n');
    expect(await refusals(PAGE, page)).toEqual([]);
    // The same source is refused at `PAGE` in the first row above; only the `.test.ts` name makes
    // the difference.
    expect(await refusals('src/pages/prac/fixture.test.ts', "import { start } from './index.ts';\nvoid start;")).toEqual([]);
    // Only the word `type` lets this through as a re-export: `export { text } from` in the same
    // file is refused above.
    expect(await refusals('src/lib/fixture.ts', "export type { PageContext } from '../platform/frames.ts';")).toEqual([]);
    // A glob and a shell import are both refused in a page; the entry may have both.
    expect(await refusals('src/main.ts', "void import.meta.glob('./pages/**/*.ts');\nimport './shell/index.ts';")).toEqual([]);
  });
});

// These cases repeat some of the boundaries above against ESLint's built-in rule, which `refusals`
// leaves out. In a flat config a later block's options for a rule replace an earlier block's
// instead of adding to them, so each folder's list needs its own case.
describe('the per-folder import blocks', () => {
  /** The messages of `no-restricted-imports` alone. */
  async function restricted(filePath: string, code: string): Promise<string[]> {
    const [result] = await eslint.lintText(code, { filePath });
    return result!.messages.filter((m) => m.ruleId === 'no-restricted-imports').map((m) => m.message);
  }

  it.each([
    ['a page importing the shell', PAGE, "import '../../shell/index.ts';", 'This layer does not import shell/.'],
    ['a page importing the entry', PAGE, "import '../../main.ts';", 'Only the entry joins the layers.'],
    ['lib/ importing a page', 'src/lib/fixture.ts', "import '../pages/login.ts';", 'This layer does not import pages/.'],
    ['the platform importing lib/', 'src/platform/fixture.ts', "import '../lib/text.ts';", 'This layer does not import lib/.'],
    ['the shell importing lib/', 'src/shell/fixture.ts', "import '../lib/text.ts';", 'This layer does not import lib/.'],
    ['the app importing the stand-in', 'src/lib/fixture.ts', "import '../../server/app.ts';", 'The app never imports the stand-in server.'],
    ['the stand-in importing the app', 'server/fixture.ts', "import '../src/lib/text.ts';", 'The stand-in server imports nothing of the app.'],
  ])('refuse %s', async (_, file, code, message) => {
    // The built-in rule puts its own wording before the configured message, hence a search for the
    // text rather than an exact match. With no report the joined string is empty and the search
    // fails.
    expect((await restricted(file, code)).join('\n')).toContain(message);
  });

  it('let each layer import what it may', async () => {
    expect(await restricted(PAGE, "import '../../lib/text.ts';\nimport '../../platform/index.ts';")).toEqual([]);
    expect(await restricted('src/lib/fixture.ts', "import '../platform/index.ts';")).toEqual([]);
    expect(await restricted('src/shell/fixture.ts', "import '../platform/index.ts';")).toEqual([]);
  });
});
