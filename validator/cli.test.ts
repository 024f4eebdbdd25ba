/*
 * Runs the validator's command line as a real child process and checks its exit code and both
 * output streams. The helper turns a failing exit into an ordinary result, so one test can cover a
 * valid folder and a refused one.
 */
import { execFile } from 'node:child_process';
import { join } from 'node:path';
import { promisify } from 'node:util';

const root = join(import.meta.dirname, '..');
const run = promisify(execFile);

async function validate(...args: string[]): Promise<{ code: number; stdout: string; stderr: string }> {
  try {
    const { stdout, stderr } = await run(join(root, 'node_modules/.bin/tsx'), [join(root, 'validator/cli.ts'), ...args], { cwd: root });
    return { code: 0, stdout, stderr };
  } catch (error) {
    // The promisified execFile rejects on a non-zero exit, and its error carries the code and the
    // captured output.
    const failed = error as { code: number; stdout: string; stderr: string };
    return { code: failed.code, stdout: failed.stdout, stderr: failed.stderr };
  }
}

describe('npm run validate', () => {
  it('checks the demo and says so, and stops with one line on a folder that is no app folder', async () => {
    const demo = await validate('builder/demo');
    expect(demo.code).toBe(0);
    // Progress lines show only when the run is slow (a busy machine); nothing else goes to stderr.
    expect(demo.stderr).toMatch(/^(reading [^\n]+ \d+ of \d+ \([^\n]+\)\n)*$/);
    expect(demo.stdout).toMatch(/^builder\/demo: 0 errors, 0 warnings in \d+ files \(\d+ records\)\n$/);
    const notApp = await validate('orvik');
    // Exit code 2 comes with an empty stdout: the reason goes to stderr alone when --json is not
    // given.
    expect(notApp).toMatchObject({ code: 2, stdout: '' });
    expect(notApp.stderr).toBe(
      'orvik is not an app folder: it has no assets/configuration.json, assets/original_data_app.json or builder.json\n',
    );
  }, 60_000);
});
