// @vitest-environment node
// A fixed-seed share of the readers' fuzzing; `npm run bench:reliability` runs it at full size.
import { DocumentFormatError, readWidgetFile } from 'orvik/model';
import { Endpoints } from 'orvik';
import { fuzzReader, installFakeProtocol, mutate, readers, seeds, type FuzzFigures } from './readerFuzz.ts';

// `npm run bench:reliability` sets the full size; the tests run a fixed share of it.
const runs = Number(process.env.ORVIK_FUZZ_RUNS ?? 600);
const tried: FuzzFigures[] = [];

afterAll(() => {
  if (process.env.ORVIK_FUZZ_RUNS === undefined) return;
  const total = (pick: (figures: FuzzFigures) => number) => tried.reduce((sum, figures) => sum + pick(figures), 0);
  for (const f of tried) console.info(`${f.reader.padEnd(18)} cases ${f.cases}  read ${f.read}  refused ${f.refused}  faults ${f.faults.length}`);
  console.info(`reader fuzzing: ${total((f) => f.cases)} cases, ${total((f) => f.read + f.refused)} survived, ${total((f) => f.faults.length)} faults`);
});

beforeAll(() => {
  Endpoints.apply('{"apiUrl": "http://127.0.0.1:9/", "filesUrl": "http://127.0.0.1:9/"}');
  installFakeProtocol();
});

describe('reader fuzzing', () => {
  it.each(readers.map((reader) => [reader.name, reader] as const))(
    '%s: every mutated document reads or is refused with its own error, and Object.prototype stays as it was',
    async (_, reader) => {
      const figures = await fuzzReader(reader, runs, 20261220);
      tried.push(figures);
      expect(figures.faults).toEqual([]);
      expect(figures.cases).toBe(runs);
      // Both ends are reached: the mutations are neither all harmless nor all fatal.
      if (reader.refuses(new DocumentFormatError('', 'a string', '1'))) expect(figures.refused).toBeGreaterThan(0);
      expect(figures.read).toBeGreaterThan(0);
    },
    Math.max(60_000, runs * 10),
  );

  it('makes "__proto__" keys own keys of the text, and nests deep', () => {
    const text = mutate(seeds.widgetFile[0]!, [
      { kind: 'key', at: 0, key: '__proto__', value: { polluted: true } },
      { kind: 'nest', at: 1, depth: 1_000, inArray: false },
    ]);
    expect(text).toContain('"__proto__":{"polluted":true}');
    expect(() => readWidgetFile(JSON.parse(text))).not.toThrow(RangeError);
  });
});
