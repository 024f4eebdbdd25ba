/** The console's log lines from now on, each as one text (the console itself stays quiet). */
export function captureLogs(): string[] {
  const lines: string[] = [];
  vi.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => void lines.push(parts.join(' ')));
  return lines;
}
