/// <reference types="node" />
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { iconLigatures, iconNames } from './iconNames.ts';

// The ligature names of the Material Icons font, as the package lists them beside the font. Read from
// disk: the test runner hands style sheets to tests as empty text.
function fontLigatures(): Set<string> {
  const file = createRequire(import.meta.url).resolve('material-icons/css/_codepoints.scss');
  const codepoints = readFileSync(file, 'utf8');
  return new Set(Array.from(codepoints.matchAll(/^\s*"([^"]+)":\s*[0-9a-f]+,?$/gm), (m) => m[1] ?? ''));
}

describe('iconNames', () => {
  it('holds 985 distinct snake-case names in the published order', () => {
    expect(iconNames).toHaveLength(985);
    expect(new Set(iconNames).size).toBe(985);
    expect(iconNames.filter((name) => !/^[a-z][a-z0-9]*(_[a-z0-9]+)*_?$/.test(name))).toEqual([]);
    expect(iconNames[0]).toBe('ac_unit');
    expect(iconNames.at(-1)).toBe('zoom_out_map');
    // Numbered names follow their numbers, not the letters.
    expect(iconNames.indexOf('crop_3_2')).toBeLessThan(iconNames.indexOf('crop_16_9'));
    expect(iconNames.indexOf('forward_30')).toBe(iconNames.indexOf('forward_5') + 2);
  });

  it('maps every name to a ligature that the font has', () => {
    const ligatures = fontLigatures();
    expect(iconLigatures.size).toBe(985);
    const missing = iconNames.filter((name) => !ligatures.has(iconLigatures.get(name) ?? ''));
    expect(missing).toEqual([]);
  });

  it.each([
    ['home', 'home'],
    ['navigate_next', 'navigate_next'],
    ['class_', 'class'],
    ['four_k', '4k'],
    ['threed_rotation', '3d_rotation'],
    ['threesixty', '360'],
  ])('spells %s as the ligature %s', (name, ligature) => {
    expect(iconLigatures.get(name)).toBe(ligature);
  });
});
