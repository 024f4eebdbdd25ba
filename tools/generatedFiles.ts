// What the tools that make committed files (the icon font's parts, the Cairo faces) share.
import { mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const hex = (codePoint: number) => codePoint.toString(16).toUpperCase();

/** A unicode-range value for sorted code points: runs of consecutive ones as ranges. */
export function unicodeRanges(sorted: readonly number[]): string {
  const parts: string[] = [];
  for (let i = 0; i < sorted.length; ) {
    let j = i;
    while (j + 1 < sorted.length && sorted[j + 1] === (sorted[j] ?? 0) + 1) j++;
    const first = sorted[i] ?? 0;
    const last = sorted[j] ?? 0;
    parts.push(first === last ? `U+${hex(first)}` : `U+${hex(first)}-${hex(last)}`);
    i = j + 1;
  }
  return parts.join(', ');
}

/**
 * Writes `files` to `outFolder`, removing the files it wrote before (those whose name starts with
 * `madePrefix`); with `check`, writes nothing and fails when what is there differs.
 */
export function writeOrCheck(outFolder: string, files: ReadonlyMap<string, Buffer | string>, { check, madePrefix, tool }: { check: boolean; madePrefix: string; tool: string }): void {
  if (check) {
    const stale = [...files].filter(([name, content]) => {
      try {
        return !readFileSync(join(outFolder, name)).equals(Buffer.from(content));
      } catch {
        return true;
      }
    });
    if (stale.length > 0) throw new Error(`out of date in ${outFolder}: ${stale.map(([name]) => name).join(', ')} (run tsx ${tool})`);
    return;
  }
  mkdirSync(outFolder, { recursive: true });
  for (const old of readdirSync(outFolder)) if (old.startsWith(madePrefix)) rmSync(join(outFolder, old));
  for (const [name, content] of files) writeFileSync(join(outFolder, name), content);
  console.log(`wrote ${files.size} files to ${outFolder}`);
}
