import { BaseWidget } from './BaseWidget.ts';
import type { ButtonW } from './ButtonW.ts';
import { HorizontalLayoutW } from './HorizontalLayoutW.ts';
import { UnknownWidget } from './UnknownWidget.ts';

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
    expect(members.map((m) => [m.id, m.type])).toEqual([['a', 'Button'], ['b', 'HorizontalLayout'], ['c', 'Unknown'], [null, 'Text']]);
  });

  it('reads its own JSON back into the same members', () => {
    expect(HorizontalLayoutW.fromMap('row', layout.toJson())).toEqual(layout);
    const member = layout.widgetList[0] as ButtonW;
    const again = BaseWidget.handelTypeWidget('a', 'Button', member.toJson({ data: { id: 'a', type: 'Button' } }));
    expect(again).toEqual(member);
  });

  it('hands the page\'s click handler to its members at every depth', () => {
    const copy = HorizontalLayoutW.fromMap('row', layout.toJson());
    const handler = vi.fn();
    copy.setOnClick(handler);
    const nested = copy.widgetList[1] as HorizontalLayoutW;
    expect([copy, ...copy.widgetList, ...nested.widgetList].map((r) => r.onClick)).toEqual(Array(6).fill(handler));
  });
});
