// Warnings about records that read well but will not show as the creator expects.
import {
  type BaseWidget,
  iconLigatures,
  type JsonValue,
  type ObjectReader,
  OnClickHandler,
  OnClickType,
  WidgetType,
} from 'orvik/model';
import { contrastRatio, minimumContrast, parsedColour } from './colourChecks.ts';
import { folderHasFile, formatProblem, isOutsideAddress, type MediaKind } from './mediaChecks.ts';
import type { Problem } from './Problem.ts';

/**
 * Gathers warnings about widget records in the `problems` array that the caller hands in. `record`
 * takes one envelope apart and passes it to `check`, which looks at the kind, click action, media,
 * icon, colours and contrast, and calls itself for the members of a horizontal layout. The parsed
 * record supplies the values, the raw JSON the names as they were written. Folder lookups are put
 * off: `media` only queues an address, so `flushMedia` or `finish` must be awaited before
 * `problems` is complete.
 */
const colourKeys = ['cardColor', 'textColor', 'titleColor', 'color'] as const;

/** "Unknown" is no kind a creator means: it shows the same card as a name that is no kind. */
const knownKinds = WidgetType.filter((kind) => kind !== 'Unknown');

/** The keys of each kind that name a media file, and what kind of file. */
const mediaKeys: Partial<Record<WidgetType, Record<string, MediaKind>>> = {
  ImageTitle: { imgUrl: 'picture' },
  ImageGallery: { url: 'picture' },
  ProductCard: { imgUrl: 'picture' },
  AudioCard: { iconUrl: 'picture', url: 'audio' },
  VideoCard: { videoUrl: 'video', videoBackgroundUrl: 'picture' },
  AppCard: { iconUrl: 'picture' },
  SocialMediaStatus: { imgUrl: 'picture' },
  SectionTitle: { imgUrl: 'picture' },
  QuizItem: { imgUrl: 'picture' },
  FreeAd: { imgUrl: 'picture' },
  CrossWord: { imgUrl: 'picture' },
};

/** Text colour over background colour: the keys of a kind whose view lays one over the other. */
const contrastPairs: Partial<Record<WidgetType, { text: string | { fixed: string }; background: string }>> = {
  AudioCard: { text: 'textColor', background: 'cardColor' },
  VideoCard: { text: 'textColor', background: 'cardColor' },
  SectionTitle: { text: 'textColor', background: 'cardColor' },
  // The button's label is white on its fill colour.
  Button: { text: { fixed: '#FFFFFF' }, background: 'color' },
};

/**
 * JSON quoting escapes quote marks and line breaks, so a found text stays on one line in the
 * message.
 */
const quoted = (text: string) => JSON.stringify(text);

/**
 * `>>> 0` reads a negative 32-bit number as unsigned: -1 becomes 4294967295 and prints as
 * #FFFFFFFF. The padding keeps leading zeros, so 255 prints as #000000FF with its alpha digits in
 * place.
 */
function hex(argb: number): string {
  return `#${(argb >>> 0).toString(16).toUpperCase().padStart(8, '0')}`;
}

interface PendingMedia {
  file: string;
  path: string;
  address: string;
}

export class RecordChecks {
  private pending: PendingMedia[] = [];
  /**
   * Holds the promise, not its outcome, so an address queued twice in one flush is looked up once
   * even while the first answer is pending. The address alone can be the key because the folder is
   * fixed for the instance.
   */
  private readonly seen = new Map<string, Promise<boolean>>();

  constructor(
    private readonly folder: string,
    readonly problems: Problem[],
  ) {}

  private warn(file: string, path: string, expected: string, found: string, note?: string): void {
    this.problems.push({ severity: 'warning', file, path, expected, found, ...(note === undefined ? {} : { note }) });
  }

  /** A media address: its format now, whether the folder holds it when the file's records are done. */
  media(file: string, path: string, address: string | null, kind: MediaKind): void {
    // A blank address counts as not set and gives no warning.
    if (address === null || address.trim() === '') return;
    const format = formatProblem(address, kind);
    if (format !== null) this.warn(file, path, format, quoted(address), `the phone cannot ${kind === 'audio' || kind === 'video' ? 'play' : 'show'} it`);
    // Independent of the format check: an address with a wrong format is still queued, so it can
    // earn a second warning when the file is missing.
    if (!isOutsideAddress(address)) this.pending.push({ file, path, address });
  }

  /**
   * Null stands for both "not set" and "does not parse", but only the second warns. The caller
   * skips the contrast check in either case.
   */
  colour(file: string, path: string, text: string | null): number | null {
    if (text === null || text === '') return null;
    const colour = parsedColour(text);
    if (colour === null) this.warn(file, path, 'a colour, #RRGGBB or #AARRGGBB', quoted(text), 'the default colour shows instead');
    return colour;
  }

  /** Checks one record read from `envelope` (whose keys sit under "value") at `path`, members included. */
  record(file: string, path: string, record: BaseWidget, envelope: ObjectReader, pageIds: ReadonlySet<string>): void {
    // In an envelope "type" lies beside "value", so the two paths differ: a record at `[2]`
    // reports `[2].type` but `[2].value.cardColor`.
    this.check(file, path, `${path}.value`, record, envelope.get('type'), envelope.get('value'), pageIds);
  }

  private check(
    file: string,
    typePath: string,
    valuePath: string,
    record: BaseWidget,
    rawType: JsonValue | undefined,
    rawValue: JsonValue | undefined,
    pageIds: ReadonlySet<string>,
  ): void {
    const kind = record.getType();
    const fields = record as unknown as Record<string, unknown>;
    // The parsed kind no longer tells what was written, so the raw name goes into the warning. The
    // early return skips the key checks, which depend on a known kind.
    if (kind === 'Unknown') {
      const note = 'the page shows an "update the app" card here';
      if (typeof rawType === 'string') this.unknownMember(file, `${typePath}.type`, rawType, knownKinds, 'a widget kind', note);
      else this.warn(file, `${typePath}.type`, 'a widget kind', 'none', note);
      return;
    }

    const action = fields['onClickHandler'];
    if (action instanceof OnClickHandler) {
      const rawAction = (rawValue as { onClickHandler?: { type?: JsonValue } } | null | undefined)?.onClickHandler;
      this.action(file, `${valuePath}.onClickHandler`, action, rawAction?.type, pageIds);
    }

    for (const [key, media] of Object.entries(mediaKeys[kind] ?? {})) {
      // The cast is not checked at run time: a key listed in `mediaKeys` must be a field holding a
      // string or null, since undefined would get past the null test in `media` and fail on
      // `trim`.
      this.media(file, `${valuePath}.${key}`, fields[key] as string | null, media);
    }
    const iconName = fields['iconName'];
    if (typeof iconName === 'string' && iconName !== '' && !iconLigatures.has(iconName)) {
      this.warn(file, `${valuePath}.iconName`, 'an icon name of the icon table', quoted(iconName), 'no icon shows');
    }
    const colours = new Map<string, number | null>();
    for (const key of colourKeys) {
      if (typeof fields[key] === 'string') colours.set(key, this.colour(file, `${valuePath}.${key}`, fields[key] as string));
    }
    const pair = contrastPairs[kind];
    if (pair !== undefined) {
      const text = typeof pair.text === 'string' ? colours.get(pair.text) : parsedColour(pair.text.fixed);
      const background = colours.get(pair.background);
      // The loose comparison covers undefined (no such text field) and null (empty or unparsable).
      // A plain truth test would also drop the colour number 0.
      if (text != null && background != null) {
        const ratio = contrastRatio(text, background);
        // The unrounded ratio is compared, and one exactly at the minimum passes.
        if (ratio < minimumContrast) {
          // A fixed text colour has no key of its own, so the warning for a button points at its
          // background key, `color`.
          const textKey = typeof pair.text === 'string' ? pair.text : null;
          this.warn(
            file,
            `${valuePath}.${textKey ?? pair.background}`,
            `text that stands out from its background: a contrast of ${minimumContrast}:1 or more`,
            `${ratio.toFixed(2)}:1 (${textKey === null ? 'white label' : hex(text)} on ${hex(background)})`,
            'the text is hard to read',
          );
        }
      }
    }

    if (kind === 'HorizontalLayout') {
      const members = (fields['widgetList'] as BaseWidget[] | undefined) ?? [];
      const rawMembers = (rawValue as { widgetList?: JsonValue[] } | null | undefined)?.widgetList ?? [];
      // Parsed and raw members are paired by index, so both lists must keep the same order.
      members.forEach((member, j) => {
        const raw = rawMembers[j];
        // A member that is no object has had its one problem said.
        if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) return;
        const memberPath = `${valuePath}.widgetList[${j}]`;
        // Members are flat, with "type" beside their own keys, so one path serves for both. Nested
        // layouts give paths such as `.value.widgetList[0].widgetList[2]`.
        this.check(file, memberPath, memberPath, member, (raw as { type?: JsonValue }).type, raw as JsonValue, pageIds);
      });
    }
  }

  /** A member name that names no member, as a case slip most often does. */
  unknownMember(file: string, path: string, raw: JsonValue | undefined, members: readonly string[], what: string, note: string): void {
    if (typeof raw !== 'string' || members.includes(raw)) return;
    // Only a difference in case yields a suggestion: "openpage" suggests "OpenPage", while
    // "OpenPages" suggests nothing.
    const near = members.find((member) => member.toLowerCase() === raw.toLowerCase());
    this.warn(file, path, `${what} (exact case)`, quoted(raw), `${note}${near === undefined ? '' : `; did you mean ${quoted(near)}?`}`);
  }

  action(file: string, path: string, action: OnClickHandler, rawType: JsonValue | undefined, pageIds: ReadonlySet<string>): void {
    this.unknownMember(file, `${path}.type`, rawType, OnClickType, 'a click action kind', 'a tap does nothing');
    if (action.type === 'OpenPage') {
      // A missing page and a page without an ID are reported alike, as "none".
      const id = action.page?.id ?? null;
      if (id === null || !pageIds.has(id)) {
        this.warn(file, `${path}.page.ID`, 'the "ID" of a page of the app', id === null ? 'none' : quoted(id), 'a tap opens no page');
      }
    }
    if (action.type === 'Pdf') this.media(file, `${path}.url`, action.url, 'pdf');
  }

  /** Looks up the folder for the media addresses of the file just read. */
  async flushMedia(): Promise<void> {
    // The queue is swapped before the await, so an address added during the lookups waits for the
    // next flush instead of being lost or reported twice.
    const pending = this.pending;
    this.pending = [];
    const found = await Promise.all(
      pending.map(({ address }) => {
        let look = this.seen.get(address);
        if (look === undefined) {
          look = folderHasFile(this.folder, address);
          this.seen.set(address, look);
        }
        return look;
      }),
    );
    // `Promise.all` keeps the order of its input, so index `i` pairs each answer with its entry,
    // and warnings follow queue order whichever lookup ends first.
    pending.forEach(({ file, path, address }, i) => {
      if (!found[i]) this.warn(file, path, 'a file of the app folder', `${quoted(address)} (no such file)`, 'the phone shows nothing there');
    });
  }

  async finish(): Promise<void> {
    await this.flushMedia();
  }
}
