// Import cycles among the app's modules, type imports included (a type cycle still ties the
// modules together for a reader and for the compiler). Lazy `import()` of a screen is a
// deliberate break and does not count. Each platform's modules are read as that platform's
// bundler resolves them (`x.web.ts` on the web, `x.native.ts` on the phone). Exits 1 and names
// the modules of each cycle.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const EXTENSIONS = ['.ts', '.tsx'];

/** The phone's and the web's module suffixes, most specific first, and the folders read. */
export const PLATFORMS = [
  { name: 'phone', suffixes: ['.android', '.native', ''], dirs: ['app'] },
  { name: 'web', suffixes: ['.web', ''], dirs: ['app', 'web'] },
];

const PLATFORM_SUFFIX = /\.(android|ios|native|web)$/;

function sourceFiles(dir, suffixes) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path, suffixes);
    if (!/\.tsx?$/.test(name) || /\.test\.tsx?$/.test(name)) return [];
    const platform = name.replace(/\.tsx?$/, '').match(PLATFORM_SUFFIX);
    return !platform || suffixes.includes(platform[0]) ? [path] : [];
  });
}

function resolveSpecifier(from, spec, suffixes) {
  if (!spec.startsWith('.')) return null;
  const base = resolve(dirname(from), spec);
  const candidates = [];
  for (const stem of [base, join(base, 'index')]) {
    for (const suffix of suffixes) {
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

/** The import graph of one platform's modules below `base`. */
export function graphOf(base, { suffixes, dirs }) {
  const files = dirs.flatMap((dir) => sourceFiles(join(base, dir), suffixes));
  const known = new Set(files);
  const graph = new Map();
  for (const file of files) {
    const targets = importsOf(file)
      .map((spec) => resolveSpecifier(file, spec, suffixes))
      .filter((target) => target !== null && known.has(target));
    graph.set(file, [...new Set(targets)]);
  }
  return graph;
}

/** Every platform's cycles, each named once (a cycle of shared modules shows on both). */
export function platformCycles(base, platforms = PLATFORMS) {
  const seen = new Set();
  const found = [];
  const modules = new Set();
  for (const platform of platforms) {
    const graph = graphOf(base, platform);
    for (const file of graph.keys()) modules.add(file);
    for (const group of cyclesOf(graph)) {
      const files = group.map((file) => relative(base, file));
      const key = files.join('\n');
      if (!seen.has(key)) {
        seen.add(key);
        found.push({ platform: platform.name, files });
      }
    }
  }
  return { cycles: found, modules: modules.size };
}

function main() {
  const { cycles, modules } = platformCycles(root);
  if (cycles.length === 0) {
    console.log(
      `import cycles: none among ${modules} modules of the phone and the web (type imports included)`,
    );
    return 0;
  }
  for (const { platform, files } of cycles) {
    console.error(`import cycle on the ${platform} through ${files.length} modules:`);
    for (const file of files) console.error(`  ${file}`);
  }
  return 1;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  process.exitCode = main();
}
