// The pages of each document: the home page, and the widget file each page shows.
import type { BuilderState } from '../builder/BuilderState.ts';
import { type JsonValue, PageType, type PageW } from 'orvik/model';
import { folderHasFile, isOutsideAddress } from './mediaChecks.ts';
import type { Problem } from './Problem.ts';
import type { RecordChecks } from './recordChecks.ts';

export interface DocumentPages {
  file: string;
  /** null for an element that is no page object. */
  pages: (PageW | null)[];
  /** The "pages" array as the file has it. */
  raw: readonly JsonValue[];
}

export interface WidgetFiles {
  /** Widget files of the folder, each with the page IDs that open-page actions in it may name. */
  local: { file: string; pageIds: Set<string> }[];
  outside: number;
}

function warn(problems: Problem[], file: string, path: string, expected: string, found: string, note: string): void {
  problems.push({ severity: 'warning', file, path, expected, found, note });
}

/** The address without a leading "./" or "/": widget files are read from the folder by it. */
const normalise = (address: string) => address.replace(/^(\.\/|\/)+/, '');

export async function checkPages(
  folder: string,
  documents: DocumentPages[],
  /** null when builder.json could not be read: a page without a "widgets" address is then not judged. */
  state: BuilderState | null,
  checks: RecordChecks,
): Promise<WidgetFiles> {
  const problems = checks.problems;
  const local = new Map<string, Set<string>>();
  let outside = 0;
  for (const { file, pages, raw } of documents) {
    const homes = pages.map((page, i) => (page?.isHomePage ? i : -1)).filter((i) => i >= 0);
    if (pages.length > 0 && homes.length === 0) {
      warn(problems, file, 'pages', 'one page with "ishomepage" "1"', 'none', 'the app stays on its splash screen');
    }
    for (const i of homes.slice(1)) {
      warn(problems, file, `pages[${i}].ishomepage`, 'one home page', `a second one (pages[${homes[0]}] is the first)`, 'only the first is the home page');
    }
    const ids = new Set(pages.map((page) => page?.id ?? null).filter((id): id is string => id !== null));
    for (const [i, page] of pages.entries()) {
      if (page === null) continue;
      const rawPage = raw[i] as { pageType?: JsonValue } | undefined;
      checks.unknownMember(file, `pages[${i}].pageType`, rawPage?.pageType, PageType, 'a page kind', 'the page is laid out as a list');
      const own = page.widgetFileUrl?.trim() ? page.widgetFileUrl : null;
      if (own === null && state === null) continue;
      const published = page.id === null ? undefined : state?.pages.get(page.id)?.widgets;
      const address = own ?? published ?? null;
      const where = own !== null ? { file, path: `pages[${i}].widgets` } : { file: 'builder.json', path: `pages.${page.id}.widgets` };
      if (address === null) {
        warn(problems, file, `pages[${i}]`, 'a widget file ("widgets", or the page in builder.json)', 'none', 'the page shows nothing');
        continue;
      }
      if (isOutsideAddress(address)) {
        outside += 1;
        continue;
      }
      const path = normalise(address);
      if (!(await folderHasFile(folder, path))) {
        warn(problems, where.file, where.path, 'a widget file of the app folder', `${JSON.stringify(address)} (no such file)`, 'the page shows nothing');
        continue;
      }
      const pageIds = local.get(path) ?? new Set<string>();
      for (const id of ids) pageIds.add(id);
      local.set(path, pageIds);
    }
  }
  return { local: [...local].map(([file, pageIds]) => ({ file, pageIds })), outside };
}
