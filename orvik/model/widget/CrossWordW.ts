// A word-search level: its question and the words hidden in its grid.
import type { Field } from './fields.ts';
import { text } from './fields.ts';
import { widgetRecord } from './widgetRecord.ts';

/** Required: a level without words cannot be played. */
const wordsList: Field<string[]> = {
  read: (map, key) => map.requiredArray(key).strings(),
  write: (value) => [...value],
  schema: { type: 'array', items: { type: 'string' } },
  required: true,
};

export class CrossWordW extends widgetRecord(
  'CrossWord',
  {
    question: text(''),
    imgUrl: text(''),
    textColor: text('#000000'),
    wordsList,
  },
  'not read',
  (r, o, map, take) => {
    r.question = take.question(map, o.question);
    r.imgUrl = take.imgUrl(map, o.imgUrl);
    r.textColor = take.textColor(map, o.textColor);
    r.wordsList = take.wordsList(map, o.wordsList);
  },
) {}
