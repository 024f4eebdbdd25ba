// The base of each record class, made from its kind, its field map, its weight rule and its reader.
import { takers, type Takers } from '../fieldKinds.ts';
import type { JsonObject, JsonValue } from '../json.ts';
import { ObjectReader } from '../reader.ts';
import { appendData, WidgetBase, type ToJsonOptions } from './WidgetBase.ts';
import type { Field, FieldMap, FieldValues } from './fields.ts';
import type { WidgetType } from './WidgetType.ts';

/** The weight when "weight" is absent, or 'not read': the record's weight is always 0. */
export type WeightRule = number | 'not read';

type RecordConstructor<T> = new (id: string | null, map: ObjectReader) => T;

export interface WidgetRecordStatics<F extends FieldMap> {
  readonly fields: F;
  readonly weightRule: WeightRule;
  /** Reads a record of this class from its key map. */
  fromMap<T>(this: RecordConstructor<T>, id: string | null, map: JsonValue | undefined): T;
}

/** A record of kind K: every member of WidgetBase is implemented. */
export interface RecordOfKind<K extends WidgetType> extends WidgetBase {
  getType(): K;
  toJson(options?: ToJsonOptions): JsonObject;
}

export type WidgetRecordBase<K extends WidgetType, F extends FieldMap> = WidgetRecordStatics<F> &
  (new (id: string | null, map: ObjectReader) => RecordOfKind<K> & FieldValues<F>);

/**
 * Sets every field of `record`, in the order of the field map: `record.title = take.title(map, stored.title)`.
 * Each class writes its own, with its keys written out: a widget file reads tens of thousands of
 * fields, and a key that is written out is loaded and stored directly, where a loop over the field
 * map's keys looks up every key of every kind at one place, several times slower. A test reads every
 * kind through its field map too and holds the two to the same values and errors.
 */
export type RecordReader<F extends FieldMap> = (record: FieldValues<F>, stored: JsonObject, map: ObjectReader, take: Takers<F>) => void;

/**
 * Fields are read in the order of `fields`, which is also the order `toJson` writes them; each field's
 * property is named after its JSON key. A subclass may turn a field into an accessor pair: reading
 * stores through its setter and writing reads its getter.
 */
export function widgetRecord<K extends WidgetType, F extends FieldMap>(
  type: K,
  fields: F,
  weight: WeightRule,
  read: RecordReader<F>,
): WidgetRecordBase<K, F> {
  const props = Object.keys(fields);
  const descriptors = Object.values(fields);
  // "weight" is the record's own, read apart: a field of that name would read the envelope's weight.
  if (props.includes('weight')) throw new Error(`${type}: "weight" is no field`);
  const take = takers(fields);

  abstract class Record extends WidgetBase {
    static readonly fields = fields;
    static readonly weightRule = weight;

    static fromMap<T>(this: RecordConstructor<T>, id: string | null, map: JsonValue | undefined): T {
      return new this(id, ObjectReader.of(map));
    }

    constructor(id: string | null, map: ObjectReader) {
      super(id);
      if (weight !== 'not read') this.weight = map.integer('weight', weight);
      read(this as unknown as FieldValues<F>, map.value, map, take);
    }

    getType(): K {
      return type;
    }

    toJson({ data }: ToJsonOptions = {}): JsonObject {
      const self = this as unknown as { [prop: string]: unknown };
      const out: JsonObject = { weight: this.weight };
      for (let i = 0; i < props.length; i++) {
        const prop = props[i] as string;
        out[prop] = (descriptors[i] as Field<unknown>).write(self[prop]);
      }
      return appendData(out, data);
    }
  }
  return Record as unknown as WidgetRecordBase<K, F>;
}
