// A quiz question with its answer options; the quiz page shows it.
import type { Field } from './fields.ts';
import { text } from './fields.ts';
import { Option } from './Option.ts';
import { widgetRecord } from './widgetRecord.ts';

/**
 * A null from the array reader becomes an empty list, so a question may come without options,
 * unlike the required words of a CrossWord. Writing gives plain objects, not the Option instances.
 */
const options: Field<Option[]> = {
  read: (map, key) => map.array(key)?.objects(Option.read) ?? [],
  write: (value) => value.map((option) => option.toJson()),
  schema: { type: ['array', 'null'], items: { $ref: '#/$defs/option' } },
};

/**
 * The options field above serves both directions, so Option objects stay inside the record.
 */
export class QuizItemW extends widgetRecord(
  'QuizItem',
  {
    imgUrl: text(''),
    question: text(''),
    textColor: text('#000000'),
    options,
  },
  'not read',
  (r, o, map, take) => {
    r.imgUrl = take.imgUrl(map, o.imgUrl);
    r.question = take.question(map, o.question);
    r.textColor = take.textColor(map, o.textColor);
    r.options = take.options(map, o.options);
  },
) {}
