/**
 * A real SQLite (better-sqlite3, in memory or in a file) behind the part of
 * expo-sqlite's database that the app's offline store uses, so that Jest runs
 * the store's statements and transactions as the phone does.
 */
import Database from 'better-sqlite3';

import type { SqlDatabase } from '@/platform/offlineStore';

export type TestSqlDatabase = SqlDatabase & {
  /** The underlying database, for tests that look at the rows or break the disk. */
  raw: Database.Database;
};

export function sqliteDatabase(filename = ':memory:'): TestSqlDatabase {
  const raw = new Database(filename);
  let inTransaction = false;
  return {
    raw,
    execAsync: async (source) => void raw.exec(source),
    runAsync: async (source, params) => raw.prepare(source).run(...params),
    getAllAsync: async <T>(source: string, params: (string | number | null)[]) =>
      raw.prepare(source).all(...params) as T[],
    async withTransactionAsync(task) {
      if (inTransaction) throw new Error('transactions do not nest');
      inTransaction = true;
      raw.exec('BEGIN');
      try {
        await task();
        raw.exec('COMMIT');
      } catch (error) {
        raw.exec('ROLLBACK');
        throw error;
      } finally {
        inTransaction = false;
      }
    },
  };
}
