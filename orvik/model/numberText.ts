// Numbers written as text ("7", "0.25"): the documents carry some numbers that way.
import { JsonNumber } from './json.ts';

const decimal = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;
const integral = /^[+-]?\d+$/;

/** The number a text spells in decimal notation (blanks around it allowed), or null. */
export function parseNumberText(text: string): JsonNumber | null {
  const trimmed = text.trim();
  if (!decimal.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? new JsonNumber(value, trimmed) : null;
}

/** Whether a number's source text is an integer literal ("2", not "2.0" or "2e0"). */
export function isIntegerText(text: string): boolean {
  return integral.test(text);
}
