/**
 * Prints the enquiries stored by the demo backend: npx tsx demo-backend/src/listMails.ts [--json]
 * Reads DEMO_DATA_DIR (default demo-backend/.data).
 */
import { existsSync } from 'node:fs';
import { DEFAULT_DATA_DIR, MailStore, mailDbPath } from './mailStore';

/**
 * `||` makes an empty variable count as unset.
 */
const dataDir = process.env.DEMO_DATA_DIR || DEFAULT_DATA_DIR;
// Checked first because opening the store read-only throws when the database file does not exist.
if (!existsSync(mailDbPath(dataDir))) {
  console.log(`No enquiries yet (no database at ${mailDbPath(dataDir)}).`);
  process.exit(0);
}
/**
 * Read-only, so listing creates neither a directory nor a table.
 */
const store = new MailStore(dataDir, true);
const mails = store.list();
// The rows are already in an array, so the database need not stay open while printing.
store.close();
if (process.argv.includes('--json')) {
  console.log(JSON.stringify(mails, null, 2));
} else if (mails.length === 0) {
  console.log('No enquiries yet.');
} else {
  for (const m of mails) {
    const e = m.enquiry;
    const name = [e.first_name, e.last_name].filter(Boolean).join(' ') || '(ohne Namen)';
    console.log(
      `#${m.id}  ${m.receivedAt}  ${name} <${e.email ?? '-'}>${e.estate_id !== undefined ? `  Objekt ${e.estate_id}` : ''}`,
    );
    for (const k of ['phone', 'street', 'zip', 'city', 'contact_me', 'privacy'] as const) {
      // Tests for undefined and not for truthiness, so that `contact_me: false` is still printed.
      if (e[k] !== undefined) console.log(`    ${k}: ${String(e[k])}`);
    }
    if (typeof e.message === 'string')
      console.log(`    message: ${e.message.replace(/\n/g, '\n             ')}`);
  }
  console.log(`${mails.length} enquir${mails.length === 1 ? 'y' : 'ies'}.`);
}
