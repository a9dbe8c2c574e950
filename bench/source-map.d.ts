// The bundle benchmark and the build's tests read and write source maps with the
// source-map package that the toolchain ships (0.5, without types of its own).
declare module 'source-map' {
  export type MappingItem = {
    source: string | null;
    generatedLine: number;
    generatedColumn: number;
  };
  export type Position = { line: number; column: number };
  export class SourceMapConsumer {
    constructor(rawSourceMap: unknown);
    eachMapping(callback: (mapping: MappingItem) => void): void;
    originalPositionFor(generated: Position): {
      source: string | null;
      line: number | null;
      column: number | null;
    };
  }
  export class SourceMapGenerator {
    constructor(options: { file: string });
    addMapping(mapping: { generated: Position; original: Position; source: string }): void;
    toString(): string;
  }
}
