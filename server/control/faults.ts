/**
 * Faults on demand, for reliability tests: requests whose path starts with a rule's prefix are
 * slowed, failed, answered with the wrong shape, cut short or dropped.
 */

export const FAULT_MODES = ['slow', 'error', 'refuse', 'object', 'truncated', 'drop'] as const;
export type FaultMode = (typeof FAULT_MODES)[number];

export type FaultRule = {
  /** Prefix of the request path with its query, e.g. "/v2/en/case". */
  path: string;
  mode: FaultMode;
  /** Wait before the fault acts (for "slow": before the normal answer). */
  delayMs?: number;
  /** How many requests the rule affects; all when absent. */
  times?: number;
};

export type Fault = FaultRule & { id: number; hits: number; remaining: number | null };

/** "slow" without a delay of its own waits this long. */
export const DEFAULT_SLOW_MS = 2000;
const MAX_DELAY_MS = 10 * 60 * 1000;

export class FaultRuleError extends Error {}

export function parseFaultRule(value: unknown): FaultRule {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new FaultRuleError('A fault rule is a JSON object with "path" and "mode"');
  }
  const { path, mode, delayMs, times } = value as Record<string, unknown>;
  if (typeof path !== 'string' || !path.startsWith('/')) {
    throw new FaultRuleError('"path" must be a text beginning with "/"');
  }
  if (typeof mode !== 'string' || !(FAULT_MODES as readonly string[]).includes(mode)) {
    throw new FaultRuleError(`"mode" must be one of ${FAULT_MODES.join(', ')}`);
  }
  if (
    delayMs !== undefined &&
    (typeof delayMs !== 'number' ||
      !Number.isFinite(delayMs) ||
      delayMs < 0 ||
      delayMs > MAX_DELAY_MS)
  ) {
    throw new FaultRuleError(
      `"delayMs" must be a number of milliseconds from 0 to ${MAX_DELAY_MS}`,
    );
  }
  if (times !== undefined && (typeof times !== 'number' || !Number.isInteger(times) || times < 1)) {
    throw new FaultRuleError('"times" must be a whole number of at least 1');
  }
  const rule: FaultRule = { path, mode: mode as FaultMode };
  if (delayMs !== undefined) rule.delayMs = delayMs;
  if (times !== undefined) rule.times = times;
  return rule;
}

/** The command line's form: PATH=MODE[:DELAY_MS[:TIMES]], e.g. "/v2/en/case=slow:3000:1". */
export function parseFaultArgument(text: string): FaultRule {
  const eq = text.lastIndexOf('=');
  if (eq <= 0) throw new FaultRuleError(`Fault "${text}" is not PATH=MODE[:DELAY_MS[:TIMES]]`);
  const [mode, delay, times, ...rest] = text.slice(eq + 1).split(':');
  if (rest.length > 0)
    throw new FaultRuleError(`Fault "${text}" is not PATH=MODE[:DELAY_MS[:TIMES]]`);
  const number = (part: string | undefined): number | undefined => {
    if (part === undefined || part === '') return undefined;
    if (!/^\d+$/.test(part))
      throw new FaultRuleError(`Fault "${text}": "${part}" is not a whole number`);
    return Number(part);
  };
  return parseFaultRule({
    path: text.slice(0, eq),
    mode,
    delayMs: number(delay),
    times: number(times),
  });
}

export class FaultRegistry {
  private faults: Fault[] = [];
  private nextId = 1;

  add(rule: FaultRule): Fault {
    const fault: Fault = { id: this.nextId++, ...rule, hits: 0, remaining: rule.times ?? null };
    this.faults.push(fault);
    return fault;
  }

  list(): Fault[] {
    return this.faults.map((fault) => ({ ...fault }));
  }

  clear(): void {
    this.faults = [];
  }

  /** The first live rule for this request, counted as used; nothing when none applies. */
  take(pathWithQuery: string): Fault | undefined {
    const fault = this.faults.find(
      (candidate) =>
        pathWithQuery.startsWith(candidate.path) &&
        (candidate.remaining === null || candidate.remaining > 0),
    );
    if (!fault) return undefined;
    fault.hits++;
    if (fault.remaining !== null) fault.remaining--;
    return { ...fault };
  }
}
