/*
 * Checks how the button looks and reacts with and without a handler, colour, margin and icon.
 * Colours and margin are inline styles, while the gap before the icon comes from the stylesheet,
 * which has to be loaded into the test DOM for that check. Presses are made by mouse and keyboard
 * through user-event.
 */
import { createPlainTheme } from '../theme/AppTheme.ts';
import { AppThemeProvider } from '../theme/AppThemeProvider.tsx';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { withStyleSheets } from '../views/testing/styleSheets.ts';
import { ReusableButton } from './ReusableButton.tsx';

/**
 * The two colours differ clearly, so a fill taken from the primary instead of the accent colour
 * would fail.
 */
const theme = createPlainTheme({ primary: '#1976d2', secondary: '#00ff00' });

describe('ReusableButton', () => {
  withStyleSheets('custom_widget/ReusableButton.css');

  it('calls onPressed on a press, filled with the accent colour when it has none', async () => {
    const onPressed = vi.fn();
    render(
      <AppThemeProvider theme={theme}>
        <ReusableButton text="Open" onPressed={onPressed} />
      </AppThemeProvider>,
    );
    const button = screen.getByRole('button', { name: 'Open' });
    expect(button).toHaveStyle({ backgroundColor: 'rgb(0, 255, 0)' });
    await userEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  // The names are printed with %j, which puts the space key in quotes and so keeps it visible.
  it.each(['{Enter}', ' '])('is pressed from the keyboard with %j once it has the focus', async (key) => {
    const onPressed = vi.fn();
    render(<ReusableButton text="Open" onPressed={onPressed} />);
    // The focus comes from the Tab key and not from focus(), so the button must also be reachable
    // by keyboard.
    await userEvent.tab();
    expect(screen.getByRole('button', { name: 'Open' })).toHaveFocus();
    await userEvent.keyboard(key);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('takes the given colour and margin in pixels', () => {
    // The colour splits into ff for the alpha, then 21, 96 and f3, which are 33, 150 and 243. The
    // bare 8 becomes 8px on every side.
    render(<ReusableButton text="Open" onPressed={() => {}} color={0xff2196f3} margin={8} />);
    expect(screen.getByRole('button', { name: 'Open' })).toHaveStyle({ backgroundColor: 'rgb(33, 150, 243)', margin: '8px' });
  });

  it('is grey and disabled without onPressed', () => {
    // A colour is given on purpose: without a handler the grey, 9E or 158 in each channel, must
    // win over it.
    render(<ReusableButton text="Later" color={0xff2196f3} />);
    const button = screen.getByRole('button', { name: 'Later' });
    expect(button).toBeDisabled();
    expect(button).toHaveStyle({ backgroundColor: 'rgb(158, 158, 158)' });
  });

  it('lays the label out right-to-left and shows the icon after it', () => {
    render(<ReusableButton text="Go!" onPressed={() => {}} icon={<i data-testid="icon" />} />);
    const label = screen.getByText('Go!');
    expect(label).toHaveAttribute('dir', 'rtl');
    expect(label.nextElementSibling).toBe(screen.getByTestId('icon'));
    // The gap is on the row around the label and is set in the stylesheet, not inline.
    expect(label.parentElement).toHaveStyle({ gap: '4px' });
  });
});
