/** Keys whose values never reach the log: member contact data, credentials and service keys. */
const HIDDEN_KEY =
  /mail|phone|birth|password|token|apikey|api_key|authorization|shop_?key|username/i;

function masked(value: unknown, depth = 0): unknown {
  if (value === null || typeof value !== 'object' || depth > 8) return value;
  if (value instanceof Error) return value.message;
  if (Array.isArray(value)) return value.map((entry) => masked(entry, depth + 1));
  const copy: Record<string, unknown> = {};
  for (const [key, entry] of Object.entries(value)) {
    copy[key] = HIDDEN_KEY.test(key) ? '***' : masked(entry, depth + 1);
  }
  return copy;
}

/**
 * The marketing integrations' diagnostic lines. Outside services fail often and harmlessly, so
 * failures are warnings, not errors.
 */
export const analyticsLog = {
  info(message: string, detail?: unknown): void {
    if (detail === undefined) console.log(message);
    else console.log(message, masked(detail));
  },
  warn(message: string, detail?: unknown): void {
    if (detail === undefined) console.warn(message);
    else console.warn(message, masked(detail));
  },
};
