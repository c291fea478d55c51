import type { OutputChunk } from 'rolldown';

/** The chunks a start loads (those `isStart` picks), with every chunk they import statically. */
export function startChunks(chunks: readonly OutputChunk[], isStart: (chunk: OutputChunk) => boolean): Set<OutputChunk> {
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const start = new Set<OutputChunk>();
  const add = (chunk: OutputChunk | undefined) => {
    if (!chunk || start.has(chunk)) return;
    start.add(chunk);
    for (const imported of chunk.imports) add(byName.get(imported));
  };
  for (const chunk of chunks) if (isStart(chunk)) add(chunk);
  return start;
}

/** Whether the chunk is the one of a module the pattern names. */
export const holdsModule = (modules: RegExp) => (chunk: OutputChunk): boolean => chunk.facadeModuleId !== null && modules.test(chunk.facadeModuleId);
