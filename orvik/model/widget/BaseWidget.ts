// A widget record of any kind, and reading one by its kind's name. The readers are imported here
// rather than installed from elsewhere, so a record reads whichever module was imported first.
import type { JsonValue } from '../json.ts';
import { ObjectReader } from '../reader.ts';
import type { WidgetBase } from './WidgetBase.ts';
import { readWidget } from './WidgetRegistry.ts';

export { appendData, type ToJsonOptions, type WidgetReader } from './WidgetBase.ts';

/** A record of any of the twenty kinds (every record class extends WidgetBase). */
export type BaseWidget = WidgetBase;

export const BaseWidget = {
  /** The record of the kind named `type` (an UnknownWidget for none or a name that is no kind). */
  handelTypeWidget(id: string | null, type: string | null, map: JsonValue | undefined): BaseWidget {
    return readWidget(id, type, ObjectReader.of(map));
  },

  readWidget,
} as const;
