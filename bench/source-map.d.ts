// The bundle benchmark reads source maps with the source-map package that the toolchain ships.
declare module 'source-map' {
  export type MappingItem = {
    source: string | null;
    generatedLine: number;
    generatedColumn: number;
  };
  export class SourceMapConsumer {
    constructor(rawSourceMap: unknown);
    eachMapping(callback: (mapping: MappingItem) => void): void;
  }
}
