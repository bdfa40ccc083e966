/**
 * Puts one prefix before each message and hands further values on as separate arguments, so the
 * console receives error objects themselves.
 */
const prefix = '[澄玄] ';

/** The client's one console writer. */
export const logger = {
  error(message: string, ...values: unknown[]): void {
    console.error(prefix + message, ...values);
  },
  warn(message: string, ...values: unknown[]): void {
    console.warn(prefix + message, ...values);
  },
  info(message: string, ...values: unknown[]): void {
    console.info(prefix + message, ...values);
  },
};
