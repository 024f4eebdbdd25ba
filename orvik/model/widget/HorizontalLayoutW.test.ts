/*
 * Checks that a horizontal layout reads, writes and passes on its click handler through members of
 * mixed kinds, and that nesting has a limit. Most cases share one layout, built once and only
 * read; the click handler case works on a copy. The depth cases go through readWidgetFile, so
 * their error paths start at the envelope.
 */
import { BaseWidget } from './BaseWidget.ts';
import type { ButtonW } from './ButtonW.ts';
import { DocumentFormatError } from '../DocumentFormatError.ts';
import type { JsonObject, JsonValue } from '../json.ts';
import { readWidgetFile } from './WidgetEnvelope.ts';
import { HorizontalLayoutW, maxLayoutDepth } from './HorizontalLayoutW.ts';
import { UnknownWidget } from './UnknownWidget.ts';

/**
 * The members cover a plain kind, a nested layout, a kind with no reader and a member without ID
 * or weight; their weights are out of order on purpose.
 */
const layout = HorizontalLayoutW.fromMap('row', {
  title: 'Row',
  wrapContent: true,
  widgetList: [
    { id: 'a', type: 'Button', weight: 5, text: 'A' },
    { id: 'b', type: 'HorizontalLayout', weight: 1, widgetList: [{ id: 'b1', type: 'Text', text: 'deep' }] },
    { id: 'c', type: 'Mystery', weight: 3 },
    { type: 'Text' },
  ],
});

describe('HorizontalLayoutW', () => {
  it('reads its members in array order, whatever their weights, layouts and unknown kinds included', () => {
    // 'Mystery' falls back to UnknownWidget, which keeps only the ID, so its weight 3 becomes 0.
    // The last member has no weight and gets 1.
    expect(layout.widgetList.map((m) => [m.getId(), m.getType(), m.weight])).toEqual([
      ['a', 'Button', 5],
      ['b', 'HorizontalLayout', 1],
      ['c', 'Unknown', 0],
      [null, 'Text', 1],
    ]);
    expect(layout.widgetList[2]).toBeInstanceOf(UnknownWidget);
    const nested = layout.widgetList[1] as HorizontalLayoutW;
    expect(nested.widgetList[0]).toMatchObject({ id: 'b1', text: 'deep' });
  });

  /** A widget file of one layout with `depth` layouts nested in it, a text innermost. */
  function nested(depth: number): JsonValue {
    let member: JsonObject = { type: 'Text', text: 'deep' };
    // Wraps from the inside out in a loop, so even 100,000 levels are built without recursion.
    for (let level = 0; level < depth; level++) member = { type: 'HorizontalLayout', widgetList: [member] };
    // The envelope's own layout comes on top: nested(31) holds 32 layouts, nested(32) holds 33.
    return [{ ID: 'row', type: 'HorizontalLayout', value: { widgetList: [member] } }];
  }

  it('reads layouts nested up to the limit, and refuses deeper ones with the path, however deep, and reads on after', () => {
    expect(readWidgetFile(nested(maxLayoutDepth - 1))).toHaveLength(1);
    // The 33rd layout finds the depth count already at 32 and throws, so the two larger depths
    // fail at the same place with the same message.
    for (const depth of [maxLayoutDepth, 1_000, 100_000]) {
      const error = (() => {
        try {
          readWidgetFile(nested(depth));
        } catch (thrown) {
          // Without a throw the function returns undefined, and the instance check below fails.
          return thrown;
        }
      })();
      expect(error).toBeInstanceOf(DocumentFormatError);
      // Thirty-two steps through "widgetList[0]" lead to the 33rd layout, whose own "widgetList"
      // is the one refused.
      expect((error as Error).message).toMatch(/^\[0\]\.value(\.widgetList\[0\]){32}\.widgetList: expected layouts nested at most 32 deep, found 33 levels$/);
    }
    // The depth count starts again for the next file.
    expect(readWidgetFile(nested(maxLayoutDepth - 1))).toHaveLength(1);
  });

  it('has no members without "widgetList" or with null there', () => {
    expect(HorizontalLayoutW.fromMap(null, {}).widgetList).toEqual([]);
    expect(HorizontalLayoutW.fromMap(null, { widgetList: null }).widgetList).toEqual([]);
  });

  it('writes each member flat with its "id" and "type" after its own keys', () => {
    const json = layout.toJson();
    expect(Object.keys(json)).toEqual(['weight', 'widgetList', 'wrapContent', 'alignCenter', 'title', 'titleColor']);
    const members = json.widgetList as Record<string, unknown>[];
    expect(Object.keys(members[0] ?? {})).toEqual([
      'weight', 'text', 'color', 'iconName', 'isExpanded', 'useRewardAd', 'onClickHandler', 'id', 'type',
    ]);
    // The unknown member is written as 'Unknown', since its original name 'Mystery' was not kept.
    expect(members.map((m) => [m.id, m.type])).toEqual([['a', 'Button'], ['b', 'HorizontalLayout'], ['c', 'Unknown'], [null, 'Text']]);
  });

  it('reads its own JSON back into the same members', () => {
    expect(HorizontalLayoutW.fromMap('row', layout.toJson())).toEqual(layout);
    const member = layout.widgetList[0] as ButtonW;
    const again = BaseWidget.handelTypeWidget('a', 'Button', member.toJson({ data: { id: 'a', type: 'Button' } }));
    expect(again).toEqual(member);
  });

  it('hands the page\'s click handler to its members at every depth', () => {
    // A copy, because setOnClick changes the records in place and the shared layout must keep its
    // null handlers.
    const copy = HorizontalLayoutW.fromMap('row', layout.toJson());
    const handler = vi.fn();
    copy.setOnClick(handler);
    const nested = copy.widgetList[1] as HorizontalLayoutW;
    // Six records: the layout, its four members and the one text inside the nested layout.
    expect([copy, ...copy.widgetList, ...nested.widgetList].map((r) => r.onClick)).toEqual(Array(6).fill(handler));
  });
});
