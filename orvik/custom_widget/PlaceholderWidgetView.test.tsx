import { render, screen } from '@testing-library/react';
import type { BuildContext } from '../util/BuildContext.ts';
import { PageW } from '../model/PageW.ts';
import { readWidgetFile } from '../model/widget/WidgetEnvelope.ts';
import { PageBodyViews } from '../model/body_page/PageBody.ts';
import { installPlaceholders } from './PlaceholderWidgetView.tsx';

/**
 * The views drawn here read nothing from the context, so an empty object will do.
 */
const context = {} as BuildContext;
/**
 * The last type is not a known one. It is still read as a record, and its box shows the note about
 * updating the app.
 */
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
    installPlaceholders();
    render(<>{records.map((record) => <div key={record.getId()}>{record.getWidget(context)}</div>)}</>);
    expect(screen.getByText('Text')).toBeInTheDocument();
    expect(screen.getByText('Hello there')).toBeInTheDocument();
    expect(screen.getByText('Why?')).toBeInTheDocument();
    expect(screen.getByText('Note : App need to update to show this view', { exact: false })).toBeInTheDocument();
  });

  it('lay out a page whose kind of body has none of its own in the list body, and leave registered ones alone', () => {
    // Registered before the install, which passes over kinds that already have a view; this one
    // must come through unchanged.
    PageBodyViews.register('quiz', () => <p>the quiz</p>);
    installPlaceholders();
    // A DOM without layout reports 0 for heights. With a view of 780 and rows of 50, a list that
    // measures itself has room for both items.
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(780);
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(50);
    const itemBuilder = (ctx: BuildContext, index: number) => records[index]?.getWidget(ctx);
    const { container, rerender } = render(<>{PageW.fromSnapshot({ pageType: 'ListAudio' }).getBuilderWidget(itemBuilder, 2, records)}</>);
    expect(container.querySelector('[data-page-body="list"]')).not.toBeNull();
    expect(screen.getByText('Hello there')).toBeInTheDocument();
    expect(screen.getByText('Why?')).toBeInTheDocument();
    // The third argument of the builder is the record count here, but the registered quiz view
    // ignores the body it gets.
    rerender(<>{PageW.fromSnapshot({ pageType: 'Quiz' }).getBuilderWidget(itemBuilder, 3, records)}</>);
    expect(screen.getByText('the quiz')).toBeInTheDocument();
  });
});
