import { requestKey } from './FaultSwitches.ts';

/** Counts the requests the builder saw, per path and per path and flag, so tests can assert what was asked. */
export class RequestLog {
  private readonly counts = new Map<string, number>();

  record(path: string, flag?: string): void {
    this.bump(path);
    if (flag !== undefined) this.bump(requestKey(path, flag));
  }

  /** Requests of a path ("/v2.php" counts every flag) or of one flag ("/v2.php?flag=34"). */
  count(key: string): number {
    return this.counts.get(key) ?? 0;
  }

  /** Every request seen, whatever its path. */
  total(): number {
    let sum = 0;
    for (const [key, count] of this.counts) if (!key.includes('?')) sum += count;
    return sum;
  }

  clear(): void {
    this.counts.clear();
  }

  toJSON(): Record<string, number> {
    return Object.fromEntries(this.counts);
  }

  private bump(key: string): void {
    this.counts.set(key, this.count(key) + 1);
  }
}
