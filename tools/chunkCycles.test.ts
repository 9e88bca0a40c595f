/*
 * Runs the cycle search and the naming of its ties on hand-made chunks, without a build. Each row
 * of the table gives a title, the chunks and the cycles expected.
 */
import { describe, expect, it } from 'vitest';
import { chunkCycles, cycleEdges, type ChunkInfo } from './chunkCycles.ts';

const chunk = (fileName: string, imports: string[], modules: string[] = []): ChunkInfo => ({ fileName, imports, modules });

describe('chunk cycles', () => {
  it.each([
    ['a chain', [chunk('entry', ['game']), chunk('game', ['tables']), chunk('tables', [])], []],
    ['two chunks sharing a third', [chunk('entry', ['a', 'b']), chunk('a', ['shared']), chunk('b', ['shared']), chunk('shared', [])], []],
    ['a chunk outside the bundle', [chunk('entry', ['elsewhere'])], []],
    ['two chunks reading each other', [chunk('entry', ['game']), chunk('game', ['art']), chunk('art', ['game'])], [['game', 'art']]],
    ['a longer loop', [chunk('a', ['b']), chunk('b', ['c']), chunk('c', ['a'])], [['a', 'b', 'c']]],
  ])('%s', (_name, chunks, cycles) => {
    // Order matters: a cycle starts at the chunk the walk comes back to, so entry -> game -> art
    // -> game gives game, art, without entry.
    expect(chunkCycles(chunks)).toEqual(cycles);
  });

  it('names the module imports that tie each chunk of a cycle to the next', () => {
    const chunks = [chunk('game', ['art'], ['layout.ts', 'enums.ts']), chunk('art', ['game'], ['fonts.ts', 'food.ts'])];
    const imports: Record<string, string[]> = { 'layout.ts': ['fonts.ts'], 'food.ts': ['enums.ts'] };
    // The last chunk wraps round to the first, which yields the art -> game line.
    expect(cycleEdges(['game', 'art'], chunks, (id) => imports[id] ?? [])).toEqual(['game -> art (layout.ts -> fonts.ts)', 'art -> game (food.ts -> enums.ts)']);
  });
});
