// @vitest-environment node
// The lint rules that keep callers on the engine's entries and its views behind the platform seam.
import { join } from 'node:path';
import { ESLint } from 'eslint';
import { runtimeGraph } from './importGraph.ts';

/**
 * The root as cwd decides which configuration is found and what the relative paths below resolve
 * against.
 */
const eslint = new ESLint({ cwd: join(import.meta.dirname, '..') });

/**
 * Lints the text as if it stood at filePath, which picks the rules that apply; no such file has to
 * exist. Other rules' messages are dropped, so snippets must parse: a syntax error carries no rule
 * ID and would leave an empty list.
 */
async function restrictedImports(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath });
  return (result?.messages ?? []).filter((m) => m.ruleId === 'no-restricted-imports').map((m) => m.message);
}

describe('imports of the engine', () => {
  // A relative import, a type-only one, a re-export and a path under the package's name: each must
  // give exactly one message.
  it.each([
    ['app/pages/Deep.tsx', "import { log } from '../../orvik/util/log.ts';\nlog('x');\n"],
    ['e2e/deep.test.ts', "import type { PageW } from '../orvik/model/PageW.ts';\nexport type Page = PageW;\n"],
    ['validator/deep.ts', "export { readWidgetFile } from '../orvik/model/widget/WidgetEnvelope.ts';\n"],
    ['bench/deep.ts', "import { Api } from 'orvik/network/Api.ts';\nexport const api = Api;\n"],
  ])('fails on a deep import from %s', async (file, code) => {
    expect(await restrictedImports(file, code)).toEqual([expect.stringContaining("the engine through its package's entries")]);
  });

  it('lets the entries through', async () => {
    const code = [
      "import { log } from 'orvik';",
      "import { PageW } from 'orvik/model';",
      "import { Platform } from 'orvik/platform';",
      "import { createBrowserPlatform } from 'orvik/platform/browser';",
      'log(PageW, Platform, createBrowserPlatform);',
      '',
    ].join('\n');
    expect(await restrictedImports('app/Entries.ts', code)).toEqual([]);
  });

  it('keeps the engine\'s views off the browser implementation, but not the seam', async () => {
    const deep = "import { parseInAppUrl } from '../platform/browser/links.ts';\nexport const parse = parseInAppUrl;\n";
    expect(await restrictedImports('orvik/custom_widget/Viewer.tsx', deep)).toHaveLength(1);
    const seam = "import { Platform } from '../platform/Platform.ts';\nexport const pages = Platform.inAppPages;\n";
    expect(await restrictedImports('orvik/custom_widget/Viewer.tsx', seam)).toEqual([]);
    // The same text that is refused for the view passes here, as only the path differs.
    expect(await restrictedImports('orvik/platform/Platform.ts', deep)).toEqual([]);
  });
});

describe('the entries of the engine', () => {
  it.each(['index.ts', 'model/index.ts', 'platform/index.ts', 'platform/browser/index.ts', 'testing.ts'])(
    '%s loads with no circle of imports',
    (entry) => {
      const { files, circles } = runtimeGraph(join(import.meta.dirname, '../orvik', entry), { dynamic: false });
      // The entry itself is always listed, so a second file proves that imports were followed;
      // otherwise an empty list of circles would say nothing.
      expect(files.length).toBeGreaterThan(1);
      expect(circles).toEqual([]);
    },
  );
});
