/**
 * Every journey fails on a breach of the page's Content-Security-Policy: each
 * page of a watched browser context reports the browser's violation events
 * here, and a check after every journey (set up for all journey files by the
 * Jest config) expects none.
 */
import type { BrowserContext } from 'playwright-core';

type Violation = { directive: string; blocked: string; page: string };

const violations: Violation[] = [];
const watched = new WeakSet<BrowserContext>();

/** Watches every page of the context, including pages opened and reloaded later. */
export async function watchPagePolicy(context: BrowserContext): Promise<void> {
  if (watched.has(context)) return;
  watched.add(context);
  await context.exposeBinding('__reportPolicyViolation', (_source, violation: Violation) => {
    violations.push(violation);
  });
  await context.addInitScript(() => {
    addEventListener('securitypolicyviolation', (event) => {
      const report = (window as unknown as { __reportPolicyViolation: (v: object) => void })
        .__reportPolicyViolation;
      report({
        directive: event.effectiveDirective,
        blocked: event.blockedURI,
        page: location.href,
      });
    });
  });
}

/** The violations seen since the last call, forgotten by it. */
export function takePolicyViolations(): Violation[] {
  return violations.splice(0);
}
