// The import check run by `npm test`: every module the web entry can load sits in a layer, and a
// module never imports one of a higher layer; no two modules import each other at load time
// (a cycle through imports that carry values, not only types). Any such import fails it.
//
//   node --import tsx tools/check-layers.ts
//
// Test files and test helpers are not loaded by the entry and are not checked.
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const ENTRIES = ['src/main.ts', 'src/game.ts'];

/** Layers from the bottom up; a module may import its own layer and those below. */
export const LAYERS: { name: string; paths: string[] }[] = [
  { name: 'kit', paths: ['src/kit/'] },
  { name: 'art and sound', paths: ['src/art/', 'src/sound/'] },
  { name: 'framework', paths: ['src/Common/'] },
  { name: 'game state and data', paths: ['src/Custom/', 'src/content/'] },
  { name: 'features', paths: ['src/boot/', 'src/stage/', 'src/kitchen/', 'src/map/', 'src/store/', 'src/tutorial/'] },
  // The modules directly in src/: registration and the web entry.
  { name: 'entry', paths: ['src/*'] },
];

function inPath(file: string, path: string): boolean {
  if (path.endsWith('/*')) return file.startsWith(path.slice(0, -1)) && !file.slice(path.length - 1).includes('/');
  return path.endsWith('/') ? file.startsWith(path) : file === path;
}

export function layerOf(file: string): number {
  const index = LAYERS.findIndex((layer) => layer.paths.some((p) => inPath(file, p)));
  if (index < 0) throw new Error(`${file} lies in no layer: add its folder to LAYERS in tools/check-layers.ts`);
  return index;
}

export interface ImportEdge {
  from: string;
  to: string;
  /** Carries a value at load time (not `import type`, not a dynamic `import()`). */
  loadTime: boolean;
}

/** The relative imports of one source text: static imports and re-exports, and dynamic `import()`. */
export function importsOf(file: string, text: string): { specifier: string; loadTime: boolean; dynamic: boolean }[] {
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.ES2022, false, ts.ScriptKind.TS);
  const found: { specifier: string; loadTime: boolean; dynamic: boolean }[] = [];
  const visit = (node: ts.Node): void => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      const clause = node.importClause;
      let typeOnly = !!clause?.isTypeOnly;
      if (clause && !typeOnly && !clause.name && clause.namedBindings && ts.isNamedImports(clause.namedBindings)) {
        const elements = clause.namedBindings.elements;
        typeOnly = elements.length > 0 && elements.every((e) => e.isTypeOnly);
      }
      found.push({ specifier: node.moduleSpecifier.text, loadTime: !typeOnly, dynamic: false });
    } else if (ts.isExportDeclaration(node) && node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier)) {
      let typeOnly = node.isTypeOnly;
      if (!typeOnly && node.exportClause && ts.isNamedExports(node.exportClause)) {
        const elements = node.exportClause.elements;
        typeOnly = elements.length > 0 && elements.every((e) => e.isTypeOnly);
      }
      found.push({ specifier: node.moduleSpecifier.text, loadTime: !typeOnly, dynamic: false });
    } else if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword) {
      const [arg] = node.arguments;
      if (arg && ts.isStringLiteral(arg)) found.push({ specifier: arg.text, loadTime: false, dynamic: true });
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found.filter((i) => i.specifier.startsWith('.'));
}

function resolveImport(fromFile: string, specifier: string): string | null {
  const base = resolve(ROOT, dirname(fromFile), specifier);
  for (const candidate of [base, `${base}.ts`, join(base, 'index.ts')]) {
    if (candidate.endsWith('.ts') && existsSync(candidate)) return relative(ROOT, candidate);
  }
  return null;
}

/** Every import edge among the modules the entries can load (static or dynamic). */
export function importGraph(entries = ENTRIES): ImportEdge[] {
  const edges: ImportEdge[] = [];
  const seen = new Set<string>();
  const queue = [...entries];
  while (queue.length) {
    const file = queue.pop()!;
    if (seen.has(file)) continue;
    seen.add(file);
    for (const i of importsOf(file, readFileSync(join(ROOT, file), 'utf8'))) {
      const to = resolveImport(file, i.specifier);
      if (!to) continue; // not a source module (a JSON table, a font file)
      edges.push({ from: file, to, loadTime: i.loadTime });
      queue.push(to);
    }
  }
  return edges;
}

/** Imports from a lower layer into a higher one, as "from -> to". */
export function backwardsImports(edges: ImportEdge[]): string[] {
  const out = new Set<string>();
  for (const e of edges) if (layerOf(e.to) > layerOf(e.from)) out.add(`${e.from} -> ${e.to}`);
  return [...out].sort();
}

/** The load-time import cycles: each strongly connected group of modules, its members sorted. */
export function loadTimeCycles(edges: ImportEdge[]): string[] {
  const next = new Map<string, string[]>();
  for (const e of edges) {
    if (!e.loadTime) continue;
    if (!next.has(e.from)) next.set(e.from, []);
    next.get(e.from)!.push(e.to);
  }
  // Tarjan's algorithm, iterative so that deep chains do not overflow the stack.
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const onStack = new Set<string>();
  const stack: string[] = [];
  const groups: string[] = [];
  let counter = 0;
  for (const start of next.keys()) {
    if (index.has(start)) continue;
    const work: { node: string; child: number }[] = [{ node: start, child: 0 }];
    index.set(start, counter);
    low.set(start, counter++);
    stack.push(start);
    onStack.add(start);
    while (work.length) {
      const top = work[work.length - 1];
      const children = next.get(top.node) ?? [];
      if (top.child < children.length) {
        const child = children[top.child++];
        if (!index.has(child)) {
          index.set(child, counter);
          low.set(child, counter++);
          stack.push(child);
          onStack.add(child);
          work.push({ node: child, child: 0 });
        } else if (onStack.has(child)) low.set(top.node, Math.min(low.get(top.node)!, index.get(child)!));
        continue;
      }
      work.pop();
      if (work.length) {
        const parent = work[work.length - 1].node;
        low.set(parent, Math.min(low.get(parent)!, low.get(top.node)!));
      }
      if (low.get(top.node) === index.get(top.node)) {
        const group: string[] = [];
        let member: string;
        do {
          member = stack.pop()!;
          onStack.delete(member);
          group.push(member);
        } while (member !== top.node);
        const selfLoop = (next.get(top.node) ?? []).includes(top.node);
        if (group.length > 1 || selfLoop) groups.push(group.sort().join(' <-> '));
      }
    }
  }
  return groups.sort();
}

function main(): void {
  const edges = importGraph();
  const problems = [
    ...backwardsImports(edges).map((f) => `backwards import: ${f}`),
    ...loadTimeCycles(edges).map((f) => `import cycle: ${f}`),
  ];
  const modules = new Set(edges.flatMap((e) => [e.from, e.to])).size;
  if (problems.length) {
    console.error(`layers: ${problems.length} problem(s) in ${modules} modules\n  ${problems.join('\n  ')}`);
    console.error(`Order, lowest first: ${LAYERS.map((l) => l.name).join(' < ')}. A module imports only its own layer and those below.`);
    process.exitCode = 1;
    return;
  }
  console.log(`layers: ${modules} modules checked; no backwards import and no cycle`);
}

if (import.meta.url === `file://${process.argv[1]}`) main();
