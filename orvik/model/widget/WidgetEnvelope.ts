// A widget file is an array of envelopes { "ID", "type", "weight", "value" }; each gives one record.
import { JsonNumber, type JsonValue } from '../json.ts';
import { isIntegerText, parseNumberText } from '../numberText.ts';
import { ArrayReader, type ObjectReader } from '../reader.ts';
import type { BaseWidget } from './BaseWidget.ts';
import { readWidget } from './WidgetRegistry.ts';

function isInteger(value: JsonValue | undefined): value is number | JsonNumber {
  return typeof value === 'number' ? Number.isInteger(value) : value instanceof JsonNumber && isIntegerText(value.text);
}

// A weight written as the text of an integer, the common form: it reads as that integer either way.
const digitsOnly = /^\d+$/;

/**
 * The record of one envelope, or null when its "value" is no object. An integer "weight" replaces the
 * value's own; a text is taken as the number it spells (none when it spells none, so the class
 * default applies); anything else leaves the value's "weight" as it is.
 */
export function readWidgetEnvelope(envelope: ObjectReader): BaseWidget | null {
  // Keys by their literal names, as an envelope's reader holds them (no key replaced): every record
  // of a file comes through here.
  const stored = envelope.value;
  const weight = stored.weight;
  const value =
    typeof weight === 'string'
      ? envelope.objectIfAny('value', 'weight', digitsOnly.test(weight) ? Number(weight) : parseNumberText(weight))
      : isInteger(weight)
        ? envelope.objectIfAny('value', 'weight', weight)
        : envelope.objectIfAny('value');
  if (value === null) return null;
  const id = stored.ID;
  const type = stored.type;
  return readWidget(typeof id === 'string' ? id : envelope.string('ID'), typeof type === 'string' ? type : envelope.string('type'), value);
}

/** The records of a widget file in file order; elements without an object "value" are skipped. */
export function readWidgetFile(file: JsonValue | undefined): BaseWidget[] {
  const elements = ArrayReader.of(file);
  const records: BaseWidget[] = [];
  for (let i = 0; i < elements.length; i++) {
    const envelope = elements.objectIfAny(i);
    const record = envelope === null ? null : readWidgetEnvelope(envelope);
    if (record !== null) records.push(record);
  }
  return records;
}
