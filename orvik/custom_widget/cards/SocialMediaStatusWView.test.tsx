/*
 * Covers the status card in its four combinations of text and picture, then its two buttons. The
 * layout tests look at which boxes and buttons exist. The button tests first install fake
 * clipboard, share and toast services, then click and wait, since copying and sharing finish
 * asynchronously. The toast host is shared static state and is cleared after each test.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { SocialMediaStatusW } from '../../model/widget/SocialMediaStatusW.ts';
import { installPlatform } from '../../platform/Platform.ts';
import { Toast } from '../../util/Toast.ts';
import { renderView } from '../../views/testing/viewFixtures.tsx';
import { SocialMediaStatusWView } from './SocialMediaStatusWView.tsx';
import { withStyleSheets } from '../../views/testing/styleSheets.ts';

const context = { navigator: {} } as Parameters<typeof SocialMediaStatusWView>[0]['context'];

function render(keys: { title?: string; imgUrl?: string }) {
  const record = SocialMediaStatusW.fromMap('s1', keys);
  return renderView(<SocialMediaStatusWView record={record} context={context} />);
}

/**
 * Installs spies for the services the buttons reach and hands back those the tests inspect. With
 * `false` the clipboard write rejects, which drives the copy into its catch branch. Call it before
 * the click, as the handlers look the services up when they run.
 */
function fakeServices(clipboardWorks = true) {
  const setText = vi.fn(async () => {
    if (!clipboardWorks) throw new Error('no clipboard here');
  });
  const shareText = vi.fn(async () => {});
  const toast = vi.fn();
  installPlatform({ clipboard: { setText }, share: { shareText, shareFiles: vi.fn() } });
  Toast.host = toast;
  return { setText, shareText, toast };
}

afterEach(() => {
  // The host is static, so a spy left here would go on receiving toasts from later tests.
  Toast.host = null;
});

describe('SocialMediaStatusWView', () => {
  withStyleSheets('custom_widget/TextAutoDirection.css');

  it('is as high as the upright screen height over 2.5, a picture with its text in a band at the foot', () => {
    const { container } = render({ title: 'Morning mist', imgUrl: 'media/forest.jpg' });
    // 780 / 2.5 = 312.
    expect(container.firstElementChild).toHaveStyle({ height: '312px' });
    expect(container.firstElementChild).not.toHaveClass('orvik-text-only');
    expect(container.querySelector('.orvik-status-band')).toHaveTextContent('Morning mist');
  });

  it('shows a text without a picture on black, in the middle', () => {
    const { container } = render({ title: 'The best views come after the hardest climbs.' });
    expect(container.firstElementChild).toHaveClass('orvik-text-only');
    expect(container.querySelector('.orvik-status-centre')).toHaveTextContent('The best views');
    expect(container.querySelector('.orvik-status-band')).toBeNull();
  });

  it('without text or picture is a black card that can still be shared', () => {
    const { container } = render({});
    expect(container.firstElementChild).toHaveClass('orvik-text-only');
    // Comparing the whole list of names proves both that Share is there and that Copy is not.
    expect(screen.getAllByRole('button').map((button) => button.getAttribute('aria-label'))).toEqual(['Share']);
  });

  it('reads an Arabic text right to left, from the start', () => {
    render({ title: 'السفر يعلّمك' });
    expect(screen.getByText('السفر يعلّمك')).toHaveAttribute('dir', 'rtl');
    // `start` follows the text's direction, so for this text it means the right edge.
    expect(screen.getByText('السفر يعلّمك')).toHaveStyle({ textAlign: 'start' });
  });

  it('offers only sharing for a picture without text', () => {
    const { container } = render({ imgUrl: 'media/aurora.jpg' });
    expect(screen.queryByRole('button', { name: 'Copy' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Share' })).toBeInTheDocument();
    expect(container.querySelector('.orvik-status-band')).toBeNull();
  });

  it('copies the text and says "Copied"', async () => {
    const { setText, toast } = fakeServices();
    render({ title: 'Morning mist' });
    fireEvent.click(screen.getByRole('button', { name: 'Copy' }));
    // The toast appears only after the clipboard promise resolves, so it cannot be expected right
    // after the click.
    await waitFor(() => expect(toast).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ message: 'Copied' })));
    expect(setText).toHaveBeenCalledExactlyOnceWith('Morning mist');
  });

  it('says nothing when the clipboard refuses the text', async () => {
    const { setText, toast } = fakeServices(false);
    render({ title: 'Morning mist' });
    fireEvent.click(screen.getByRole('button', { name: 'Copy' }));
    await waitFor(() => expect(setText).toHaveBeenCalled());
    // Lets the rejected write run through the catch branch first. Without this turn of the event
    // loop the check below could pass simply because a toast had not had time to appear.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(toast).not.toHaveBeenCalled();
  });

  it('shares a text-only status as text', async () => {
    const { shareText } = fakeServices();
    render({ title: 'Morning mist' });
    fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    // With no picture address the share goes out through `shareText`, with the title as its only
    // argument.
    await waitFor(() => expect(shareText).toHaveBeenCalledExactlyOnceWith('Morning mist'));
  });
});
