/*
 * Drives lazily loaded views with a counting loader in place of a real import, so first load,
 * failure, retry and preload show in what is on screen and in how often the loader ran. The
 * loader's error names no script address, so a retry calls the same loader again rather than
 * importing a changed address. Loaded code is remembered per lazyView call, so these tests each
 * make a view of their own.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { failedScriptAddress, lazyView } from './lazyView.tsx';

function Shown({ text }: { text: string }) {
  return <p>{text}</p>;
}

/** A loader that fails as often as told, then brings `Shown`. */
function loader(failures: number) {
  // Counted per loader: loader(1) rejects its first call and resolves the second.
  let calls = 0;
  const load = vi.fn(async () => {
    calls += 1;
    if (calls <= failures) throw new TypeError('Failed to fetch');
    return Shown;
  });
  return load;
}

describe('lazyView', () => {
  it('shows a spinner while the code comes, then the view; later showings draw at once', async () => {
    const load = loader(0);
    const Lazy = lazyView('Shown', load);
    const first = render(<Lazy text="one" />);
    expect(screen.getByRole('progressbar')).toBeVisible();
    expect(await screen.findByText('one')).toBeVisible();
    first.unmount();
    render(<Lazy text="two" />);
    // A synchronous query on purpose: the code outlived the unmount, so no spinner may come first.
    expect(screen.getByText('two')).toBeVisible();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('says so with Retry when the code cannot be fetched, and Retry fetches it again', async () => {
    const load = loader(1);
    const Lazy = lazyView('Shown', load);
    render(<Lazy text="after retry" />);
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent('The content could not be loaded.');
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('after retry')).toBeVisible();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('as a quiet part shows nothing while missing, and appears once another showing or a preload brings the code', async () => {
    const load = loader(1);
    const Lazy = lazyView('Shown', load, { quiet: true });
    const { container } = render(<Lazy text="quiet" />);
    // Lets the rejected load settle, so the emptiness checked next is the state after a failure.
    await act(async () => {});
    expect(container).toBeEmptyDOMElement();
    // The failure cleared the pending fetch, so preload starts a second call, and its success
    // redraws the instance that is already mounted.
    await act(() => Lazy.preload());
    expect(screen.getByText('quiet')).toBeVisible();
  });

  it('as a screen offers the way back beside its Retry', async () => {
    const Lazy = lazyView('Shown', loader(1), { screen: true });
    render(<Lazy text="screen" />);
    await screen.findByRole('alert');
    expect(screen.getByRole('button', { name: 'back' })).toBeVisible();
  });

  // The origin decides: same scheme, host and port give the address, another host gives null, as
  // does a message with no address in it.
  it.each([
    ['Failed to fetch dynamically imported module: http://127.0.0.1:8080/static/GridViewBody-CG4r.js', 'http://127.0.0.1:8080/static/GridViewBody-CG4r.js'],
    ['error loading dynamically imported module: http://127.0.0.1:8080/static/Quiz-1.js', 'http://127.0.0.1:8080/static/Quiz-1.js'],
    ['Failed to fetch dynamically imported module: https://elsewhere.example/static/Quiz-1.js', null],
    ['Importing a module script failed.', null],
  ])('finds the engine\'s script a failed import names in "%s"', (text, address) => {
    expect(failedScriptAddress(new TypeError(text), 'http://127.0.0.1:8080/static/main-1.js')).toBe(address);
  });
});
