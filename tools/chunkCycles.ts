// A build step that refuses script chunks importing each other in a cycle. Chunks run in the
// order of their static imports; in a cycle one of them runs before a chunk it reads at load time
// (an enum, a table), and the page stops with "cannot read properties of undefined" at start-up.
import type { Plugin } from 'vite';

/** A chunk: its file, the chunks it imports statically, and the modules it holds. */
export interface ChunkInfo {
  fileName: string;
  imports: readonly string[];
  modules: readonly string[];
}

/** Every cycle of static imports between chunks, each as the list of its chunks' files. */
export function chunkCycles(chunks: readonly ChunkInfo[]): string[][] {
  const byName = new Map(chunks.map((c) => [c.fileName, c]));
  const state = new Map<string, 'open' | 'done'>();
  const path: string[] = [];
  const cycles: string[][] = [];
  const visit = (name: string): void => {
    state.set(name, 'open');
    path.push(name);
    for (const next of byName.get(name)?.imports ?? []) {
      if (!byName.has(next)) continue;
      if (state.get(next) === 'open') cycles.push(path.slice(path.indexOf(next)));
      else if (!state.has(next)) visit(next);
    }
    path.pop();
    state.set(name, 'done');
  };
  for (const c of chunks) if (!state.has(c.fileName)) visit(c.fileName);
  return cycles;
}

/** The module imports that tie one chunk of a cycle to the next, for the error message. */
export function cycleEdges(cycle: readonly string[], chunks: readonly ChunkInfo[], importsOf: (id: string) => readonly string[]): string[] {
  const chunkOfModule = new Map<string, string>();
  for (const c of chunks) for (const id of c.modules) chunkOfModule.set(id, c.fileName);
  const edges: string[] = [];
  cycle.forEach((from, i) => {
    const to = cycle[(i + 1) % cycle.length];
    const holder = chunks.find((c) => c.fileName === from);
    const tie = holder?.modules.flatMap((id) => importsOf(id).filter((dep) => chunkOfModule.get(dep) === to).map((dep) => `${id} -> ${dep}`))[0];
    edges.push(`${from} -> ${to}${tie ? ` (${tie})` : ''}`);
  });
  return edges;
}

export function noChunkCycles(root: string): Plugin {
  const short = (line: string) => line.replaceAll(`${root}/`, '');
  return {
    name: 'no-chunk-cycles',
    apply: 'build',
    generateBundle(_options, bundle) {
      const chunks: ChunkInfo[] = [];
      for (const out of Object.values(bundle)) if (out.type === 'chunk') chunks.push({ fileName: out.fileName, imports: out.imports, modules: Object.keys(out.modules) });
      const cycles = chunkCycles(chunks);
      if (cycles.length === 0) return;
      const importsOf = (id: string) => this.getModuleInfo(id)?.importedIds ?? [];
      const report = cycles.map((cycle) => cycleEdges(cycle, chunks, importsOf).map((e) => `  ${short(e)}`).join('\n')).join('\n\n');
      this.error(`script chunks import each other in a cycle; move the modules that tie them into one chunk:\n${report}`);
    },
  };
}
