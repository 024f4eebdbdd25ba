import { encodingOf } from './charsets.ts';

/** A fault the builder puts into its answers for one path (or one flag of "/v2.php"). */
export interface Fault {
  delayMs?: number;
  status?: number;
  body?: string;
  malformed?: boolean;
  drop?: boolean;
  /** Encode the body in this charset and name it; null names none. */
  charset?: string | null;
  contentType?: string;
}

const checks: Record<keyof Fault, (value: unknown) => boolean> = {
  // Timers fire at once past 2^31-1 ms (about 24.8 days), so no longer delay is taken.
  delayMs: (value) => typeof value === 'number' && Number.isFinite(value) && value >= 0 && value <= 2 ** 31 - 1,
  status: (value) => typeof value === 'number' && Number.isInteger(value) && value >= 200 && value <= 599,
  body: (value) => typeof value === 'string',
  malformed: (value) => typeof value === 'boolean',
  drop: (value) => typeof value === 'boolean',
  charset: (value) => value === null || (typeof value === 'string' && encodingOf(value) !== undefined),
  contentType: (value) => typeof value === 'string' && /^[\w.+-]+\/[\w.+-]+$/.test(value),
};

function isFaultKey(key: string): key is keyof Fault {
  return Object.hasOwn(checks, key);
}

/** Checks a fault given from outside (a test's JSON); the message names the offending key. */
export function readFault(value: unknown): Fault {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new TypeError(`a fault is an object, not ${JSON.stringify(value)}`);
  }
  for (const [key, field] of Object.entries(value)) {
    if (!isFaultKey(key)) throw new TypeError(`unknown fault "${key}"`);
    if (!checks[key](field)) throw new TypeError(`fault "${key}" cannot be ${JSON.stringify(field)}`);
  }
  return value as Fault;
}

/** The key of a request: its path, with "?flag=N" for a flag of the API endpoint. */
export function requestKey(path: string, flag?: string): string {
  return flag === undefined ? path : `${path}?flag=${flag}`;
}

/** Faults per path, or per path and flag ("/v2.php?flag=41"); a flag's fault wins over its path's. */
export class FaultSwitches {
  private readonly faults = new Map<string, Fault>();

  set(key: string, fault: Fault): void {
    if (!key.startsWith('/')) throw new TypeError(`a fault's path starts with "/", not ${JSON.stringify(key)}`);
    this.faults.set(key, readFault(fault));
  }

  delete(key: string): void {
    this.faults.delete(key);
  }

  clear(): void {
    this.faults.clear();
  }

  find(path: string, flag?: string): Fault | undefined {
    return (flag === undefined ? undefined : this.faults.get(requestKey(path, flag))) ?? this.faults.get(path);
  }

  toJSON(): Record<string, Fault> {
    return Object.fromEntries(this.faults);
  }
}
