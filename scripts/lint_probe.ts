// Lints probe texts under the paths they stand for, with the repository's eslint.config.js. ESLint runs in a process
// of its own (its config is a module Jest does not load); one run for all the probes.
import { execFileSync } from 'child_process';
import path from 'path';

const root = path.resolve(__dirname, '..');

export interface LintProbe {
  /** The path the text is linted as, from the repository's root. */
  readonly file: string;
  readonly code: string;
}

/** Each probe's messages as "rule: message", in the probes' order. */
export function lintProbes(probes: readonly LintProbe[]): string[][] {
  const script = `
    const { ESLint } = require('eslint');
    (async () => {
      const eslint = new ESLint({ cwd: ${JSON.stringify(root)} });
      const probes = JSON.parse(process.argv[1]);
      const out = [];
      for (const p of probes) {
        const [result] = await eslint.lintText(p.code, { filePath: p.file });
        out.push(result.messages.map((m) => (m.ruleId ?? 'fatal') + ': ' + m.message));
      }
      process.stdout.write(JSON.stringify(out));
    })().catch((e) => { console.error(e); process.exit(1); });`;
  const withPaths = probes.map((p) => ({ ...p, file: path.join(root, p.file) }));
  return JSON.parse(
    execFileSync(process.execPath, ['-e', script, JSON.stringify(withPaths)], { cwd: root, encoding: 'utf8' }),
  ) as string[][];
}

/** The messages of one rule only. */
export function ofRule(messages: readonly string[], rule: string): string[] {
  return messages.filter((m) => m.startsWith(`${rule}: `));
}
