// What a tappable record does when tapped; carrying it out is the page's click handling.
import { optionalMember, optionalText, takers, type FieldReader } from './fieldKinds.ts';
import type { JsonObject, JsonValue } from './json.ts';
import { OnClickType } from './OnClickType.ts';
import { PageW } from './PageW.ts';
import { ObjectReader } from './reader.ts';

/** Options a record passes with its click; with "SHOW_ADS_FLAG" false no interstitial is requested first. */
export interface ClickOptions {
  readonly SHOW_ADS_FLAG?: boolean;
}

/** The page's click handler, attached to every record by `setOnClick`. */
export type OnClickCallback = (handler: OnClickHandler | null, options?: ClickOptions | null) => void;

/** Without "page" the action still holds a page: the one read from an empty object. */
const page: FieldReader<PageW> = {
  read: (r, key) => {
    const map = r.object(key);
    return map === null ? PageW.fromSnapshot({}) : PageW.read(map);
  },
  schema: { anyOf: [{ type: 'null' }, { $ref: '#/$defs/page' }] },
};

/** The keys of a click action, in reading order. */
export const clickActionFields = {
  type: optionalMember(OnClickType),
  phone: optionalText(),
  url: optionalText(),
  email: optionalText(),
  page,
};

const take = takers(clickActionFields);

export class OnClickHandler {
  private constructor(
    readonly type: OnClickType | null,
    readonly phone: string | null,
    readonly url: string | null,
    readonly email: string | null,
    readonly page: PageW | null,
  ) {}

  /** A handler from a click action object; for none, a handler whose fields are all none. */
  static fromMap(map: JsonValue | undefined): OnClickHandler {
    return OnClickHandler.read(map === undefined || map === null ? null : ObjectReader.of(map));
  }

  static read(r: ObjectReader | null): OnClickHandler {
    if (r === null) return new OnClickHandler(null, null, null, null, null);
    // Each stored value by its literal key: a widget file holds thousands of actions.
    const o = r.value;
    return new OnClickHandler(take.type(r, o.type), take.phone(r, o.phone), take.url(r, o.url), take.email(r, o.email), take.page(r, o.page));
  }

  /** "type" first, then only the key that the kind uses. */
  toJson(): JsonObject {
    const out: JsonObject = { type: this.type ?? 'null' };
    switch (this.type) {
      case 'Call':
        if (this.phone) out.phone = this.phone;
        break;
      case 'Email':
        if (this.email !== null) out.email = this.email;
        break;
      case 'WebView':
      case 'Url':
      case 'Pdf':
        if (this.url) out.url = this.url;
        break;
      case 'OpenPage':
        if (this.page !== null) out.page = this.page.toJson();
        break;
      case null:
        break;
    }
    return out;
  }
}
