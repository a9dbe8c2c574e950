/**
 * The message an enquiry sends: what the user typed, with the lines the form
 * writes from its extra blocks (a seller's facts, a viewing's times). The
 * backend takes at most `MESSAGE_LIMIT` characters, the lines included, so the
 * form counts them against the limit and never sends a longer message.
 */
import { contactMaxLengths } from './ContactValues';

export const MESSAGE_LIMIT = contactMaxLengths.message;

/**
 * The message as sent. Without lines it is the typed text. A viewing's lines
 * follow the sentence naming the offer (`lead`) when the typed text still starts
 * with it; otherwise, and for a seller's facts, they stand at the top, with an
 * empty line before the typed text.
 */
export function composeMessage(typed: string, lines: readonly string[], lead?: string): string {
  if (lines.length === 0) return typed;
  const block = lines.join('\n');
  if (lead !== undefined && lead !== '' && typed.startsWith(lead)) {
    const rest = typed.slice(lead.length);
    return `${lead}\n${block}${rest === '' || rest.startsWith('\n') ? '' : '\n'}${rest}`;
  }
  return typed === '' ? block : `${block}\n\n${typed}`;
}

/** How many characters the message may still take; below zero when it is too long. */
export function remainingCharacters(message: string): number {
  return MESSAGE_LIMIT - message.length;
}

/** How many characters the user may type with these lines: the limit less what the lines take. */
export function typedLimit(lines: readonly string[], lead?: string): number {
  if (lines.length === 0) return MESSAGE_LIMIT;
  // Measured with a typed text, so the separator before it is counted.
  const probe = lead !== undefined && lead !== '' ? `${lead}x` : 'x';
  return Math.max(0, MESSAGE_LIMIT - (composeMessage(probe, lines, lead).length - probe.length));
}
