/*
 * Renders a titled group of records from a plain map and checks the title line, the order of the
 * members and the classes that choose the layout. Members are given as maps too, so each one
 * passes through the record model and the registered views before it appears. That makes the
 * unknown kind and the nested group tests of the whole path.
 */
import { screen } from '@testing-library/react';
import type { JsonObject } from '../../model/json.ts';
import { HorizontalLayoutW } from '../../model/widget/HorizontalLayoutW.ts';
import { installEngineViews } from '../../installViews.ts';
import { renderView } from '../../views/testing/viewFixtures.tsx';
import { HorizontalLayoutWView } from './HorizontalLayoutWView.tsx';
import { withStyleSheets } from '../../views/testing/styleSheets.ts';

// Members are drawn by the views registered for their kinds, so the registration has to come
// before the first render.
beforeAll(installEngineViews);

/**
 * An empty navigator is enough, since no test here taps a member or opens a page.
 */
const context = { navigator: {} } as Parameters<typeof HorizontalLayoutWView>[0]['context'];
const text = (id: string, weight: number) => ({ id, type: 'Text', weight, text: `member ${id}` });

function render(keys: JsonObject) {
  return renderView(<HorizontalLayoutWView record={HorizontalLayoutW.fromMap('h1', keys)} context={context} />);
}

describe('HorizontalLayoutWView', () => {
  withStyleSheets('custom_widget/TextAutoDirection.css');

  it('without members shows its title line and an empty group', () => {
    const { container } = render({ title: 'Before you go', titleColor: '#263238' });
    expect(screen.getByText('Before you go')).toHaveStyle({ textAlign: 'left' });
    expect(container.querySelector('.orvik-layout-title')).toHaveStyle({ color: 'rgb(38, 50, 56)' });
    expect(container.querySelector('.orvik-layout-row')).toBeEmptyDOMElement();
  });

  // The text "blue" is not a hex colour, so parsing gives null and the view falls back to opaque
  // black.
  it('keeps the title line when the title is empty, black for a colour that does not parse', () => {
    const { container } = render({ titleColor: 'blue' });
    expect(container.querySelector('.orvik-layout-title')).toHaveStyle({ color: 'rgb(0, 0, 0)' });
  });

  // Sorting by weight would give b, c, a; the array order must win. The unknown kind keeps its
  // place between b and c instead of being dropped.
  it('shows the members in their array order, whatever their weights, and an unknown kind as the update note', () => {
    const { container } = render({ widgetList: [text('a', 5), text('b', 1), { id: 'x', type: 'Hologram' }, text('c', 3)] });
    const members = [...container.querySelectorAll('.orvik-layout-member')].map((member) => member.textContent);
    expect(members).toEqual(['member a', 'member b', expect.stringContaining('App need to update'), 'member c']);
  });

  it.each([
    [{ wrapContent: false, alignCenter: false }, 'orvik-layout-strip'],
    [{ wrapContent: false, alignCenter: true }, 'orvik-layout-strip orvik-centred'],
    [{ wrapContent: true, alignCenter: false }, 'orvik-layout-wrap'],
    [{ wrapContent: true, alignCenter: true }, 'orvik-layout-wrap orvik-centred'],
  ])('%j lays the members out in a %s', (flags, className) => {
    const { container } = render({ ...flags, widgetList: [text('a', 0)] });
    // The group is the last child of the root, after the title line, and comparing the full class
    // name also catches a stray centring class.
    expect(container.querySelector('[data-widget-kind="HorizontalLayout"]')?.lastElementChild?.className).toBe(className);
  });

  it('shows a layout nested in a layout like any other member', () => {
    render({
      title: 'Outer',
      widgetList: [text('a', 0), { id: 'inner', type: 'HorizontalLayout', title: 'Inner', wrapContent: true, widgetList: [text('b', 0)] }],
    });
    // The search climbs from the inner title to the nearest layout root, which is the nested one,
    // so its parent must be a member box of the outer group.
    const inner = screen.getByText('Inner').closest('[data-widget-kind="HorizontalLayout"]');
    expect(inner?.parentElement).toHaveClass('orvik-layout-member');
    expect(inner).toHaveTextContent('member b');
  });
});
