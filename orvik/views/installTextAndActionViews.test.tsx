/*
 * Installs the real views, then the placeholders, and draws one record of each kind to see which
 * view won. The records come from the widget file reader, so the path from a type name to the
 * drawn view is run as a whole.
 */
import { screen } from '@testing-library/react';
import List from '@mui/material/List';
import { installPlaceholders } from '../custom_widget/PlaceholderWidgetView.tsx';
import { readWidgetFile } from '../model/widget/WidgetEnvelope.ts';
import type { BuildContext } from '../util/BuildContext.ts';
import { installTextAndActionViews } from './installTextAndActionViews.tsx';
import { renderView } from './testing/viewFixtures.tsx';

/**
 * The registered views take only the record, so an empty object will do as the context.
 */
const context = {} as BuildContext;

describe('installTextAndActionViews', () => {
  it('gives each of the six kinds its own view, which the placeholders installed later leave in place', () => {
    installTextAndActionViews();
    // This order is the point of the test: a placeholder must not replace a view that is already
    // registered.
    installPlaceholders();
    const records = readWidgetFile([
      { ID: 't', type: 'Text', value: { text: 'A text' } },
      { ID: 'b', type: 'Button', value: { text: 'A button' } },
      { ID: 'n', type: 'NavigationButton', value: { title: 'A bar' } },
      { ID: 's', type: 'SectionTitle', value: { title: 'A section' } },
      { ID: 'd', type: 'DrawerItem', value: { title: 'An entry' } },
      { ID: 'e', type: 'EmptySpace', value: { percentHeight: 0.1 } },
    ]);
    const view = renderView(<List>{records.map((record) => <div key={record.getId()}>{record.getWidget(context)}</div>)}</List>);
    for (const text of ['A text', 'A button', 'A bar', 'A section', 'An entry']) expect(screen.getByText(text)).toBeVisible();
    expect(view.container.querySelector('[data-widget-kind]')).toBeNull();
  });
});
