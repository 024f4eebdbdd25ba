// @vitest-environment node
// The first screen's script is what the app's entry and the engine's entries load at once: MUI and
// Emotion stay out of it (they come with the views of MUI controls, fetched by import()).
import { join } from 'node:path';
import { runtimeGraph } from './importGraph.ts';

const root = join(import.meta.dirname, '..');

describe('the first screen', () => {
  it.each(['app/main.tsx', 'app/start.tsx', 'app/showRoot.tsx', 'orvik/index.ts', 'orvik/platform/index.ts', 'orvik/platform/browser/index.ts', 'orvik/model/index.ts'])(
    '%s loads neither MUI nor Emotion before an import()',
    (entry) => {
      const { files, packages } = runtimeGraph(join(root, entry), { dynamic: false });
      expect(files.length).toBeGreaterThan(1);
      expect([...packages].filter((name) => /^(@mui|@emotion|stylis)/.test(name))).toEqual([]);
    },
  );

  it('would see MUI that a view of the engine imports', () => {
    const { packages } = runtimeGraph(join(root, 'orvik/theme/MuiScope.tsx'), { dynamic: false });
    expect([...packages]).toEqual(expect.arrayContaining(['@mui/material/styles', '@emotion/react']));
  });
});
