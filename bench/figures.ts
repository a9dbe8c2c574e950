/**
 * Each benchmark writes its figures as JSON into bench/.out; `bench/run.ts`
 * gathers them into one table and bench/RESULTS.md.
 */
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

export type Figure = {
  /** Row number in the results table. */
  id: number;
  name: string;
  /** What was measured, in words and with its unit. */
  measured: string;
  value: number;
  /** What it is held against, measured in the same run. */
  limitName: string;
  limit: number;
  /** value / limit, or another derived ratio. */
  ratio: number;
  target: string;
  met: boolean | null;
  notes?: string;
};

export const OUT_DIR = path.resolve(__dirname, '.out');

export function writeFigures(file: string, figures: Figure[]): void {
  mkdirSync(OUT_DIR, { recursive: true });
  writeFileSync(path.join(OUT_DIR, `${file}.json`), JSON.stringify(figures, null, 2));
}

export function readAllFigures(): Figure[] {
  let files: string[] = [];
  try {
    files = readdirSync(OUT_DIR).filter((f) => f.endsWith('.json'));
  } catch {
    return [];
  }
  return files
    .flatMap((f) => JSON.parse(readFileSync(path.join(OUT_DIR, f), 'utf8')) as Figure[])
    .sort((a, b) => a.id - b.id || a.name.localeCompare(b.name));
}
