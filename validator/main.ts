// `npm run validate -- <app folder> [--json]`: exit 0 when the folder has no errors (warnings allowed),
// 1 when it has errors, 2 when it cannot be validated at all. Never a stack trace.
import { counts, formatForPeople, formatForTools } from './formatReport.ts';
import { ValidationStop } from './Problem.ts';
import { validateAppFolder, type Progress } from './validateAppFolder.ts';

export const usage = 'usage: npm run validate -- <app folder> [--json] [--quiet]';

export interface Output {
  out: (text: string) => void;
  err: (text: string) => void;
  /** Whether progress may overwrite its own line. */
  errIsTerminal: boolean;
  /** Progress shows once a run has taken this long; small folders finish before anything is said. */
  progressAfterMs?: number;
}

const defaultProgressAfterMs = 700;

function progressReporter(output: Output): { onProgress: (p: Progress) => void; done: () => void } {
  const started = Date.now();
  const after = output.progressAfterMs ?? defaultProgressAfterMs;
  let shown = false;
  return {
    onProgress: ({ stage, file, index, total }) => {
      if (Date.now() - started < after) return;
      shown = true;
      const text = `reading ${stage}: ${index} of ${total} (${file})`;
      if (output.errIsTerminal) output.err(`\r\x1b[K${text}`);
      else output.err(`${text}\n`);
    },
    done: () => {
      if (shown && output.errIsTerminal) output.err('\r\x1b[K');
    },
  };
}

export async function runValidate(args: readonly string[], output: Output): Promise<number> {
  const json = args.includes('--json');
  const quiet = args.includes('--quiet');
  const unknown = args.filter((arg) => arg.startsWith('-') && arg !== '--json' && arg !== '--quiet');
  const folders = args.filter((arg) => !arg.startsWith('-'));
  if (unknown.length > 0 || folders.length !== 1) {
    output.err(`${unknown.length > 0 ? `unknown option ${unknown[0]}; ` : ''}${usage}\n`);
    return 2;
  }
  const progress = progressReporter(output);
  try {
    const report = await validateAppFolder(folders[0]!, quiet ? {} : { onProgress: progress.onProgress });
    progress.done();
    output.out(`${json ? formatForTools(report) : formatForPeople(report)}\n`);
    return counts(report).errors > 0 ? 1 : 0;
  } catch (error) {
    progress.done();
    const message = error instanceof ValidationStop ? error.message : `validation failed: ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`;
    if (json) output.out(`${JSON.stringify({ folder: folders[0], ok: false, stopped: message }, null, 2)}\n`);
    else output.err(`${message}\n`);
    return 2;
  }
}
