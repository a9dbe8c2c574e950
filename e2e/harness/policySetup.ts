/*
 * Fails a journey that caused policy violations; taking them empties the list for the next.
 */
import { takePolicyViolations } from './pagePolicy';

afterEach(() => {
  expect(takePolicyViolations()).toEqual([]);
});
