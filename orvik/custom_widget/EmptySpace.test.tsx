/*
 * Checks the inline sizes of the empty box with a width, without one, and in its zero form.
 */
import { render } from '@testing-library/react';
import { EmptySpace } from './EmptySpace.tsx';

describe('EmptySpace', () => {
  it('is a box of the given size, and EmptySpace.zero takes no room', () => {
    const { container } = render(
      <>
        <EmptySpace width={20} height={10} />
        <EmptySpace height={30} />
        <EmptySpace.zero />
      </>,
    );
    const [sized, fullWidth, zero] = Array.from(container.children);
    expect(sized).toHaveStyle({ width: '20px', height: '10px' });
    // Read from the inline style itself: a missing width must set nothing, leaving the parent to
    // decide.
    expect((fullWidth as HTMLElement).style.width).toBe('');
    expect(fullWidth).toHaveStyle({ height: '30px' });
    expect(zero).toHaveStyle({ width: '0px', height: '0px' });
  });
});
