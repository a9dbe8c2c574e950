/*
 * Stores enquiries as JSON text in a single SQLite table and reads them back in the order of their
 * ids. A writable store creates its directory and table on opening, so adding and listing work at
 * once. A read-only store creates nothing and fails if the file is missing.
 */
import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { StoredMail } from './types';

/** Default data directory: demo-backend/.data (next to src/). */
export const DEFAULT_DATA_DIR = resolve(__dirname, '..', '.data');
export const MAIL_DB_FILE = 'enquiries.sqlite';

export function mailDbPath(dataDir: string): string {
  return dataDir === ':memory:' ? ':memory:' : join(dataDir, MAIL_DB_FILE);
}

/** Enquiries received by POST /orvo/mail, kept durably in SQLite (or in memory for tests). */
export class MailStore {
  private db: Database.Database;

  /**
   * The parameter is called `readonly` but is no property; it matters only during construction.
   */
  constructor(dataDir: string, readonly = false) {
    const path = mailDbPath(dataDir);
    // An in-memory database has no directory, and a read-only store must not create one.
    if (path !== ':memory:' && !readonly) mkdirSync(dataDir, { recursive: true });
    this.db = new Database(path, readonly ? { readonly: true, fileMustExist: true } : {});
    if (!readonly) {
      if (path !== ':memory:') this.db.pragma('journal_mode = WAL');
      this.db.exec(
        'CREATE TABLE IF NOT EXISTS enquiries (id INTEGER PRIMARY KEY AUTOINCREMENT, received_at TEXT NOT NULL, body TEXT NOT NULL)',
      );
    }
  }

  add(enquiry: Record<string, unknown>, receivedAt = new Date()): StoredMail {
    const at = receivedAt.toISOString();
    const info = this.db
      .prepare('INSERT INTO enquiries (received_at, body) VALUES (?, ?)')
      .run(at, JSON.stringify(enquiry));
    return { id: Number(info.lastInsertRowid), receivedAt: at, enquiry };
  }

  list(): StoredMail[] {
    const rows = this.db
      .prepare('SELECT id, received_at, body FROM enquiries ORDER BY id')
      .all() as {
      id: number;
      received_at: string;
      body: string;
    }[];
    return rows.map((r) => ({ id: r.id, receivedAt: r.received_at, enquiry: JSON.parse(r.body) }));
  }

  /**
   * AUTOINCREMENT keeps counting after this, so ids of deleted enquiries are not used again.
   */
  clear(): void {
    this.db.prepare('DELETE FROM enquiries').run();
  }

  close(): void {
    this.db.close();
  }
}
