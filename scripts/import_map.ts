// The run-time import map of a source folder: which file imports which (static and dynamic imports, type-only
// imports left out), and the circles in it. `npx tsx scripts/import_map.ts [folder]` prints the circles.
import * as fs from 'fs';
import * as path from 'path';
import ts from 'typescript';

const ROOT = path.resolve(__dirname, '..');
const ALIASES: [string, string][] = [
  ['@platform/', 'src/platform/'],
  ['@/', 'src/'],
];
const SUFFIXES = ['.ts', '.tsx', '.web.ts', '.web.tsx', '/index.ts', '/index.tsx', '/index.web.ts', '/index.web.tsx'];

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const full = path.join(dir, e.name);
    if (e.isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) && !e.name.endsWith('.d.ts') ? [full] : [];
  });
}

/** Every file a specifier may load: on a device and in the browser. */
function resolved(specifier: string, from: string): string[] {
  let base: string | undefined;
  if (specifier.startsWith('.')) base = path.resolve(path.dirname(from), specifier);
  for (const [alias, target] of ALIASES) {
    if (base === undefined && specifier.startsWith(alias))
      base = path.join(ROOT, target, specifier.slice(alias.length));
  }
  if (base === undefined) return [];
  const exact = fs.existsSync(base) && fs.statSync(base).isFile() ? [base] : [];
  return [...exact, ...SUFFIXES.map((s) => base + s).filter((f) => fs.existsSync(f))];
}

function isTypeOnly(node: ts.ImportDeclaration | ts.ExportDeclaration): boolean {
  if (ts.isExportDeclaration(node)) return node.isTypeOnly;
  const clause = node.importClause;
  if (!clause) return false;
  if (clause.isTypeOnly) return true;
  const named = clause.namedBindings;
  return (
    clause.name === undefined &&
    named !== undefined &&
    ts.isNamedImports(named) &&
    named.elements.length > 0 &&
    named.elements.every((e) => e.isTypeOnly)
  );
}

/** The specifiers a file loads at run time. */
export function runTimeImports(file: string): string[] {
  const source = ts.createSourceFile(file, fs.readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
  const out: string[] = [];
  const visit = (node: ts.Node): void => {
    if ((ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) && node.moduleSpecifier) {
      if (!isTypeOnly(node) && ts.isStringLiteral(node.moduleSpecifier)) out.push(node.moduleSpecifier.text);
    } else if (
      ts.isCallExpression(node) &&
      (node.expression.kind === ts.SyntaxKind.ImportKeyword ||
        (ts.isIdentifier(node.expression) && node.expression.text === 'require')) &&
      node.arguments.length > 0 &&
      ts.isStringLiteralLike(node.arguments[0])
    ) {
      out.push(node.arguments[0].text);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return out;
}

/** The import map of the files under `dir`, by paths relative to the repository, edges inside `dir` only. */
export function importMap(dir: string): Map<string, string[]> {
  const files = sourceFiles(path.resolve(ROOT, dir));
  const inside = new Set(files);
  const map = new Map<string, string[]>();
  for (const f of files) {
    const targets = runTimeImports(f)
      .flatMap((s) => resolved(s, f))
      .filter((t) => inside.has(t));
    map.set(path.relative(ROOT, f), [...new Set(targets.map((t) => path.relative(ROOT, t)))]);
  }
  return map;
}

/** The circles of a map: its strongly connected groups of more than one file (Tarjan), each sorted. */
export function circles(map: Map<string, string[]>): string[][] {
  let next = 0;
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const out: string[][] = [];
  const connect = (v: string): void => {
    index.set(v, next);
    low.set(v, next++);
    stack.push(v);
    onStack.add(v);
    for (const w of map.get(v) ?? []) {
      if (!index.has(w)) {
        connect(w);
        low.set(v, Math.min(low.get(v)!, low.get(w)!));
      } else if (onStack.has(w)) {
        low.set(v, Math.min(low.get(v)!, index.get(w)!));
      }
    }
    if (low.get(v) === index.get(v)) {
      const group: string[] = [];
      let w: string;
      do {
        w = stack.pop()!;
        onStack.delete(w);
        group.push(w);
      } while (w !== v);
      if (group.length > 1) out.push(group.sort());
    }
  };
  for (const v of map.keys()) if (!index.has(v)) connect(v);
  return out.sort((a, b) => b.length - a.length);
}

if (require.main === module) {
  const found = circles(importMap(process.argv[2] ?? 'src/zelvano'));
  for (const c of found) console.log(`${c.length} files:\n  ${c.join('\n  ')}`);
  console.log(`${found.length} circles`);
}
