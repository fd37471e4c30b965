import { type Failure } from '../core/error/failure';
import { type Outcome } from '../core/error/outcome';

/** The failure an outcome carries; a success fails the test. */
export function failureOf<T>(outcome: Outcome<T>): Failure {
  if (outcome.ok) throw new Error('expected a failure');
  return outcome.failure;
}
