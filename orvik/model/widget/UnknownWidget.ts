// The record of a kind this app does not know; its view asks the user to update the app.
import type { JsonObject } from '../json.ts';
import { appendData, WidgetBase, type ToJsonOptions } from './WidgetBase.ts';
import type { WidgetType } from './WidgetType.ts';

export class UnknownWidget extends WidgetBase {
  /** Keeps only the ID; the key map is not looked at. */
  static fromMap(id: string | null): UnknownWidget {
    return new UnknownWidget(id);
  }

  getType(): WidgetType {
    return 'Unknown';
  }

  toJson({ data }: ToJsonOptions = {}): JsonObject {
    return appendData({ weight: this.weight }, data);
  }
}
