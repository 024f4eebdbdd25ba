import { render, screen } from '@testing-library/react';
import type { BuildContext } from '../util/BuildContext.ts';
import { PageW } from '../model/PageW.ts';
import { readWidgetFile } from '../model/widget/WidgetEnvelope.ts';
import { installPlaceholderPageBodies } from './PlaceholderPageBody.tsx';
import { installPlaceholderWidgetViews } from './PlaceholderWidgetView.tsx';

const context = {} as BuildContext;
const records = readWidgetFile([
  { ID: 't', type: 'Text', value: { text: 'Hello there' } },
  { ID: 'q', type: 'QuizItem', value: { question: 'Why?' } },
  { ID: 'u', type: 'Mystery', value: {} },
]);

describe('the placeholder views', () => {
  it('are not there until installed', () => {
    expect(() => records[0]?.getWidget(context)).toThrow('No view is registered for the widget kind "Text"');
    expect(() => PageW.fromSnapshot({}).getBuilderWidget(() => null, 0, [])).toThrow('page body "list"');
  });

  it('show each record\'s kind and main text', () => {
    installPlaceholderWidgetViews();
    render(<>{records.map((record) => <div key={record.getId()}>{record.getWidget(context)}</div>)}</>);
    expect(screen.getByText('Text')).toBeInTheDocument();
    expect(screen.getByText('Hello there')).toBeInTheDocument();
    expect(screen.getByText('Why?')).toBeInTheDocument();
    expect(screen.getByText('Note : App need to update to show this view', { exact: false })).toBeInTheDocument();
  });

  it('lay the page out by its kind, with each record\'s view', () => {
    installPlaceholderWidgetViews();
    installPlaceholderPageBodies();
    const itemBuilder = (ctx: BuildContext, index: number) => records[index]?.getWidget(ctx);
    const { container, rerender } = render(<>{PageW.fromSnapshot({}).getBuilderWidget(itemBuilder, 2, records)}</>);
    expect(container.querySelector('[data-page-body="list"]')).not.toBeNull();
    expect(screen.getByText('Hello there')).toBeInTheDocument();
    expect(screen.queryByText('Mystery')).toBeNull();
    rerender(<>{PageW.fromSnapshot({ pageType: 'Quiz' }).getBuilderWidget(itemBuilder, 3, records)}</>);
    expect(container.querySelector('[data-page-body="quiz"]')).not.toBeNull();
    expect(screen.getByText('Why?')).toBeInTheDocument();
  });
});
