// Import cycles among the app's modules, type imports included (a type cycle still ties the
// modules together for a reader and for the compiler). Lazy `import()` of a screen is a
// deliberate break and does not count. Exits 1 and names the modules of each cycle.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const SUFFIXES = ['.android', '.native', ''];
const EXTENSIONS = ['.ts', '.tsx'];

function sourceFiles(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.web\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name)
      ? [path]
      : [];
  });
}

function resolveSpecifier(from, spec) {
  if (!spec.startsWith('.')) return null;
  const base = resolve(dirname(from), spec);
  const candidates = [];
  for (const stem of [base, join(base, 'index')]) {
    for (const suffix of SUFFIXES) {
      for (const ext of EXTENSIONS) candidates.push(stem + suffix + ext);
    }
  }
  return candidates.find((c) => existsSync(c) && statSync(c).isFile()) ?? null;
}

/** Static imports and re-exports of a module, `import type` and `import('x').T` included. */
export function importsOf(file, text = readFileSync(file, 'utf8')) {
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true);
  const specs = [];
  const visit = (node) => {
    if (
      (ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) &&
      node.moduleSpecifier &&
      ts.isStringLiteral(node.moduleSpecifier)
    ) {
      specs.push(node.moduleSpecifier.text);
    } else if (
      ts.isImportTypeNode(node) &&
      ts.isLiteralTypeNode(node.argument) &&
      ts.isStringLiteral(node.argument.literal)
    ) {
      specs.push(node.argument.literal.text);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return specs;
}

/** Strongly connected groups of more than one module (or a module importing itself). */
export function cyclesOf(graph) {
  let index = 0;
  const stack = [];
  const info = new Map();
  const groups = [];
  const connect = (v) => {
    info.set(v, { index, low: index, onStack: true });
    index += 1;
    stack.push(v);
    for (const w of graph.get(v) ?? []) {
      if (!info.has(w)) {
        connect(w);
        info.get(v).low = Math.min(info.get(v).low, info.get(w).low);
      } else if (info.get(w).onStack) {
        info.get(v).low = Math.min(info.get(v).low, info.get(w).index);
      }
    }
    if (info.get(v).low === info.get(v).index) {
      const group = [];
      let w;
      do {
        w = stack.pop();
        info.get(w).onStack = false;
        group.push(w);
      } while (w !== v);
      if (group.length > 1 || (graph.get(v) ?? []).includes(v)) groups.push(group.sort());
    }
  };
  for (const v of graph.keys()) if (!info.has(v)) connect(v);
  return groups;
}

function main() {
  const files = sourceFiles(join(root, 'app'));
  const graph = new Map();
  for (const file of files) {
    const targets = importsOf(file)
      .map((spec) => resolveSpecifier(file, spec))
      .filter((target) => target !== null && files.includes(target));
    graph.set(file, [...new Set(targets)]);
  }
  const cycles = cyclesOf(graph);
  if (cycles.length === 0) {
    console.log(`import cycles: none among ${files.length} modules (type imports included)`);
    return 0;
  }
  for (const group of cycles) {
    console.error(`import cycle through ${group.length} modules:`);
    for (const file of group) console.error(`  ${relative(root, file)}`);
  }
  return 1;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  process.exitCode = main();
}
