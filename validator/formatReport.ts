// The report for people (one line per problem) and for tools (JSON).
import type { Problem } from './Problem.ts';
import type { ValidationReport } from './validateAppFolder.ts';

function line(problem: Problem): string {
  const where = `${problem.file}${problem.path === '' ? '' : ` ${problem.path}`}`;
  const note = problem.note === undefined ? '' : ` (${problem.note})`;
  // 'error  ' is padded to the seven characters of 'warning', so the file names line up in one
  // column.
  return `${problem.severity === 'error' ? 'error  ' : 'warning'} ${where}: expected ${problem.expected}, found ${problem.found}${note}`;
}

/**
 * Whatever is not an error counts as a warning, which holds while Severity has just these two
 * values.
 */
export function counts(report: ValidationReport): { errors: number; warnings: number } {
  const errors = report.problems.filter((p) => p.severity === 'error').length;
  return { errors, warnings: report.problems.length - errors };
}

const plural = (n: number, word: string) => `${n} ${word}${n === 1 ? '' : 's'}`;

/**
 * The summary comes last, after the problems in the report's order, so a folder without problems
 * gives that single line. The closing newline is left to runValidate.
 */
export function formatForPeople(report: ValidationReport): string {
  const { errors, warnings } = counts(report);
  const lines = report.problems.map(line);
  const outside = report.outsideAddresses > 0 ? `; ${plural(report.outsideAddresses, 'outside address')} not fetched` : '';
  lines.push(
    `${report.folder}: ${plural(errors, 'error')}, ${plural(warnings, 'warning')} in ${plural(report.filesRead, 'file')} (${plural(report.recordsRead, 'record')})${outside}`,
  );
  return lines.join('\n');
}

/**
 * ok looks at errors alone: 0 errors and 3 warnings still give true, in step with the exit code 0
 * of runValidate.
 */
export function formatForTools(report: ValidationReport): string {
  const { errors, warnings } = counts(report);
  return JSON.stringify(
    {
      folder: report.folder,
      ok: errors === 0,
      errors,
      warnings,
      filesRead: report.filesRead,
      recordsRead: report.recordsRead,
      outsideAddresses: report.outsideAddresses,
      problems: report.problems,
    },
    null,
    2,
  );
}
