/*
 * Checks the tap surface with and without a handler: taps and Enter reach onTap and leave ripples
 * that go once their animation ends, while without a handler there is neither a button role nor a
 * ripple.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { InkWellApp } from './InkWellApp.tsx';

describe('InkWellApp', () => {
  it('calls onTap on a tap and on Enter, with a ripple clipped to the corners that goes when done', async () => {
    const onTap = vi.fn();
    const { container } = render(
      <InkWellApp onTap={onTap} borderRadius={12}>
        <span>Card</span>
      </InkWellApp>,
    );
    const surface = screen.getByRole('button');
    await userEvent.click(screen.getByText('Card'));
    // The surface itself must hold the focus, because its key handler ignores keys whose target is
    // a child.
    surface.focus();
    await userEvent.keyboard('{Enter}');
    expect(onTap).toHaveBeenCalledTimes(2);

    expect(container.querySelector('.orvik-inkwell-surface')).toHaveStyle({ borderRadius: '12px' });
    const ripples = container.querySelectorAll('.orvik-inkwell-ripple');
    // One ripple came from the click's pointerdown and one from Enter; both remain until an
    // animation end is fired for them.
    expect(ripples).toHaveLength(2);
    // jsdom has no AnimationEvent, so React listens for the prefixed name there.
    ripples.forEach((ripple) => fireEvent(ripple, new Event('webkitAnimationEnd', { bubbles: true })));
    // The clipping layer is rendered only while the ripple list has entries.
    expect(container.querySelector('.orvik-inkwell-surface')).toBeNull();
  });

  it('does not react without onTap', async () => {
    const { container } = render(
      <InkWellApp>
        <span>Card</span>
      </InkWellApp>,
    );
    await userEvent.click(screen.getByText('Card'));
    expect(screen.queryByRole('button')).toBeNull();
    expect(container.querySelector('.orvik-inkwell-ripple')).toBeNull();
  });
});
