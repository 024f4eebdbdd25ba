// The JSON Schemas (draft 2020-12) of the files a creator writes and the answers the builder gives,
// made from the field declarations that the engine's readers read through.
import { androidAdmobFields, androidFields, configurationFields } from '../../app/configurationFields.ts';
import {
  apiUpdateAnswerFields,
  appInfoFields,
  clickActionFields,
  type FieldReaderMap,
  filesServerAnswerFields,
  type JsonSchema,
  optionFields,
  pageAnswerFields,
  pageFields,
} from 'orvik/model';
import {
  answerKeys,
  appInfoKeys,
  clickActionKeys,
  commonKeyMeanings,
  configurationKeys,
  kindDescriptions,
  optionKeys,
  pageKeys,
  unusedAppInfoKey,
} from './descriptions.ts';
import { recordKinds, widgetClasses } from './widgetClasses.ts';

/**
 * Turns the engine's field maps into JSON Schemas by joining each key's own schema with its
 * sentence from the description tables. `objectSchema` does this for one map, and the other
 * builders combine its results with conditions for what a plain field map cannot say, such as keys
 * that count only for one kind or one value. A key without a sentence stops the build with an
 * error, except in "appinfo", which has a fallback. `allSchemas` collects the finished documents
 * by name.
 */
const draft = 'https://json-schema.org/draft/2020-12/schema';

type Meanings = (key: string) => string | undefined;

/**
 * The first table that holds the key wins, so a kind's own wording must be passed before the
 * shared one: "scale" of ImageTitle gets its own sentence, while its "imgUrl" falls through to the
 * shared table. `Object.hasOwn` keeps inherited names such as "toString" from counting as entries.
 */
const from =
  (...tables: Readonly<Record<string, string>>[]): Meanings =>
  (key) => {
    for (const table of tables) if (Object.hasOwn(table, key)) return table[key];
    return undefined;
  };

/** A key's schema with its meaning (and the field's own note) as the description. */
function described(schema: JsonSchema, meaning: string): JsonSchema {
  // The field's `$comment` is moved into the description instead of staying in the schema: meaning
  // "A." and comment "B." give "A. B.". The remaining keywords are spread last, so a description
  // already in the field's schema would win.
  const { $comment, ...rest } = schema as { $comment?: string } & JsonSchema;
  const description = [meaning, $comment].filter((part) => part !== undefined && part !== '').join(' ');
  return { description, ...rest };
}

function meaningOf(meanings: Meanings, key: string, where: string): string {
  const meaning = meanings(key);
  if (meaning === undefined) throw new Error(`${where}: no description for the key "${key}"`);
  return meaning;
}

/** The object schema of a field map: every key described, required keys listed; other keys are allowed (ignored). */
function objectSchema(fields: FieldReaderMap, meanings: Meanings, where: string, description?: string): JsonSchema {
  const properties: Record<string, JsonSchema> = {};
  const required: string[] = [];
  for (const [key, field] of Object.entries(fields)) {
    properties[key] = described(field.schema, meaningOf(meanings, key, where));
    if (field.required === true) required.push(key);
  }
  // `description` and `required` are left out when there is nothing to say, so a caller that
  // spreads the result does not overwrite its own keys with undefined.
  return {
    ...(description === undefined ? {} : { description }),
    type: 'object',
    properties,
    ...(required.length > 0 ? { required } : {}),
  };
}

/** A text "weight" of an envelope: a whole number, or no number at all (then the kind's default applies). */
const weightText: JsonSchema = {
  type: 'string',
  anyOf: [{ pattern: '^\\s*[+-]?\\d+\\s*$' }, { not: { pattern: '^\\s*[+-]?(?:\\d+\\.?\\d*|\\.\\d+)(?:[eE][+-]?\\d+)?\\s*$' } }],
};

/**
 * `required` is needed because `properties` alone also accepts an object without "type"; such an
 * object would then match the condition of every kind at once.
 */
const ofKind = (kind: string): JsonSchema => ({ type: 'object', required: ['type'], properties: { type: { const: kind } } });
const optionalString: JsonSchema = { type: ['string', 'null'] };
const integerWeight: JsonSchema = { type: ['integer', 'null'] };

/** How the envelope's "weight" reaches a record that reads it: it replaces the value's own when it is an integer or a text. */
function envelopeWeight(): JsonSchema {
  // The branches are: an integer, a text that `weightText` accepts, or neither, in which case the
  // value's own weight must be an integer, null or absent. With "7" on the envelope, a value
  // weight of "x" passes by the second branch; without an envelope weight the same value fails all
  // three. An envelope text "1.5" also fails, since the third branch refuses texts.
  return {
    anyOf: [
      { type: 'object', required: ['weight'], properties: { weight: { type: 'integer' } } },
      { type: 'object', required: ['weight'], properties: { weight: { $ref: '#/$defs/weightText' } } },
      {
        type: 'object',
        properties: {
          weight: { not: { type: ['integer', 'string'] } },
          value: { type: 'object', properties: { weight: integerWeight } },
        },
      },
    ],
  };
}

function kindDefs(): Record<string, JsonSchema> {
  const defs: Record<string, JsonSchema> = {};
  const classes = widgetClasses();
  for (const kind of recordKinds) {
    const { kind: what, keys = {} } = kindDescriptions[kind];
    // The kind's own keys come first, so they override the shared meanings.
    const schema = objectSchema(classes[kind].fields, from(keys, commonKeyMeanings), kind, what);
    // Its type is the envelope's to judge: an envelope's integer or text "weight" replaces this one.
    const weight = {
      description: readsWeight(kind) ? `${commonKeyMeanings['weight']} Default: ${defaultWeight(kind)}.` : 'Not read: the record\'s weight is always 0.',
    };
    // This entry carries a description but no type. The field map's properties are spread after
    // it, so a "weight" declared there would replace it.
    defs[kind] = { ...schema, properties: { weight, ...(schema.properties as Record<string, JsonSchema>) } };
  }
  return defs;
}

const readsWeight = (kind: (typeof recordKinds)[number]): boolean => widgetClasses()[kind].weightRule !== 'not read';

/**
 * `weightRule` is either the marker "not read" or the default itself, which is printed as it
 * stands.
 */
function defaultWeight(kind: (typeof recordKinds)[number]): string {
  const rule = widgetClasses()[kind].weightRule;
  return rule === 'not read' ? 'not read (always 0)' : String(rule);
}

const kindNames = (): string =>
  recordKinds.map((kind) => `${kind} (default weight ${defaultWeight(kind)})`).join(', ');

/** The definitions a record needs: its kinds, click actions, pages, options, layout members. */
function recordDefs(): Record<string, JsonSchema> {
  // The names here are the targets of `#/$defs/...` references, which resolve from the document's
  // root, so the result must be spread directly into the root `$defs`. For `clickAction` the later
  // `type` replaces the plain "object" and lets null through. A member has no envelope to judge
  // its weight, so the integer rule is added beside the kind's definition. An unknown kind matches
  // no condition and is not checked further.
  return {
    ...kindDefs(),
    clickAction: { ...objectSchema(clickActionFields, from(clickActionKeys), 'click action'), type: ['object', 'null'] },
    page: pageSchema(),
    option: objectSchema(optionFields, from(optionKeys), 'option', 'One answer option of a quiz question.'),
    member: {
      description: 'A member of a horizontal layout: "id", "type" and the kind\'s own keys, "weight" among them.',
      type: 'object',
      properties: {
        id: described(optionalString, "The member's ID."),
        type: described({ ...optionalString, examples: [...recordKinds] }, 'The kind; an unknown one shows an "update the app" card.'),
      },
      allOf: recordKinds.map((kind) => ({
        if: ofKind(kind),
        then: readsWeight(kind)
          ? { allOf: [{ $ref: `#/$defs/${kind}` }, { type: 'object', properties: { weight: integerWeight } }] }
          : { $ref: `#/$defs/${kind}` },
      })),
    },
    weightText,
  };
}

/**
 * Built into both the widget file and the app document, because a reference starting with # cannot
 * reach into another document.
 */
function pageSchema(): JsonSchema {
  return objectSchema(pageFields, from(pageKeys), 'page', 'A page of the app.');
}

/**
 * An element that is no object, or has no object as "value", fails the outer `if` and passes
 * unchecked. For the others, "type" selects the definition that "value" must meet. The envelope's
 * "weight" has only a description here; its type is judged per kind, and only for kinds that read
 * it.
 */
export function widgetFileSchema(): JsonSchema {
  return {
    $schema: draft,
    $id: 'widget-file.schema.json',
    title: 'Orvik widget file',
    description:
      'The records of one page: an array of envelopes. An element that is no object, or whose "value" is no object, is skipped.',
    type: 'array',
    items: { $ref: '#/$defs/envelope' },
    $defs: {
      envelope: {
        if: { type: 'object', required: ['value'], properties: { value: { type: 'object' } } },
        then: {
          type: 'object',
          properties: {
            ID: described(optionalString, "The record's ID."),
            type: described(
              { ...optionalString, examples: [...recordKinds] },
              `The kind, exact case: ${kindNames()}. Any other name shows an "update the app" card.`,
            ),
            weight: { description: 'The record\'s order: an integer, or a text that holds one; it replaces the value\'s own "weight".' },
            value: { description: "The record's own keys.", type: 'object' },
          },
          allOf: recordKinds.map((kind) => ({
            if: ofKind(kind),
            then: {
              type: 'object',
              properties: { value: { $ref: `#/$defs/${kind}` } },
              ...(readsWeight(kind) ? { allOf: [envelopeWeight()] } : {}),
            },
          })),
        },
      },
      ...recordDefs(),
    },
  };
}

export function appDocumentSchema(): JsonSchema {
  // The fallback means that a key missing from the table never raises the missing-description
  // error here.
  const appInfoMeanings: Meanings = (key) => appInfoKeys[key] ?? unusedAppInfoKey;
  return {
    $schema: draft,
    $id: 'app-document.schema.json',
    title: 'Orvik app document',
    description: 'The app information and the list of pages. Other top-level keys are ignored.',
    type: 'object',
    required: ['appinfo', 'pages'],
    properties: {
      appinfo: objectSchema(appInfoFields, appInfoMeanings, 'appinfo', 'App information: the Facebook placements the creator set.'),
      pages: { description: 'The pages, in the order the creator arranged them.', type: 'array', items: { $ref: '#/$defs/page' } },
    },
    $defs: { page: pageSchema() },
  };
}

export function configurationSchema(): JsonSchema {
  const meanings = from(configurationKeys);
  // The AdMob keys are described twice: without a type in the main part, and with their full rules
  // under `then`. With "with_admob" at "0" they may hold anything; at "1" both parts apply. The
  // number 1 does not match the text "1".
  const admob = objectSchema(androidAdmobFields, meanings, 'android');
  const android = objectSchema(androidFields, meanings, 'android', meaningOf(meanings, 'android', 'configuration'));
  // The AdMob keys are read only when "with_admob" is "1"; otherwise any value is left alone.
  const admobUnread = Object.fromEntries(Object.keys(androidAdmobFields).map((key) => [key, { description: meaningOf(meanings, key, 'android') }]));
  const top = objectSchema(configurationFields, meanings, 'configuration');
  // Keys after the spread win: `required` and `properties` replace those of `top`, which is why
  // its properties are spread in again.
  return {
    $schema: draft,
    $id: 'configuration.schema.json',
    title: 'Orvik build configuration (assets/configuration.json)',
    ...top,
    required: ['android'],
    properties: {
      ...(top.properties as Record<string, JsonSchema>),
      android: { ...android, properties: { ...(android.properties as Record<string, JsonSchema>), ...admobUnread } },
    },
    if: { type: 'object', required: ['with_admob'], properties: { with_admob: { const: '1' } } },
    then: { type: 'object', properties: { android: admob } },
  };
}

/** An answer whose keys other than "value" are read only when "value" is 1. */
function updateAnswerSchema(id: string, title: string, fields: FieldReaderMap): JsonSchema {
  // "value" is split off because it is checked in every answer, the rest only when it is 1. The
  // `required` in the condition matters: without it an answer lacking "value" would be judged as
  // an update. Both field maps passed in must declare "value".
  const { value, ...rest } = fields;
  const meanings = from(answerKeys);
  return {
    $schema: draft,
    $id: id,
    title,
    type: 'object',
    properties: { value: described(value!.schema, meaningOf(meanings, 'value', title)) },
    if: { type: 'object', required: ['value'], properties: { value: { const: 1 } } },
    then: objectSchema(rest, meanings, title),
  };
}

export function filesServerAnswerSchema(): JsonSchema {
  return updateAnswerSchema('files-server-answer.schema.json', 'Orvik files server update-check answer', filesServerAnswerFields);
}

export function apiUpdateAnswerSchema(): JsonSchema {
  return updateAnswerSchema('api-update-answer.schema.json', 'Orvik API endpoint update-check answer ("flag" 41)', apiUpdateAnswerFields);
}

export function pageAnswerSchema(): JsonSchema {
  return {
    $schema: draft,
    $id: 'page-answer.schema.json',
    title: 'Orvik API endpoint widget file address answer ("flag" 34)',
    ...objectSchema(pageAnswerFields, from(answerKeys), 'page answer'),
  };
}

/** Every schema under the file name it is published as. */
export function allSchemas(): Record<string, JsonSchema> {
  const schemas = [
    configurationSchema(),
    appDocumentSchema(),
    widgetFileSchema(),
    filesServerAnswerSchema(),
    apiUpdateAnswerSchema(),
    pageAnswerSchema(),
  ];
  // The `$id` doubles as the file name, so it must be unique: with two alike, the later schema
  // would replace the earlier.
  return Object.fromEntries(schemas.map((schema) => [schema.$id as string, schema]));
}
