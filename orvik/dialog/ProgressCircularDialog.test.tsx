/*
 * Drives the spinner dialog through a real AppNavigator with a fake browser history, counting
 * routes to see what is open. The home page is always the first route, so 2 means home plus
 * spinner. The tests cover each way the dialog can close or stay, and that isShow follows.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { installPlatform } from '../platform/Platform.ts';
import { RootContext } from '../util/BuildContext.ts';
import { FakeHistoryBinding } from '../util/FakeHistoryBinding.ts';
import { AppNavigator, openNewPage } from '../util/nav_utils.tsx';
import { ProgressCircularDialog } from './ProgressCircularDialog.tsx';

let history: FakeHistoryBinding;

beforeEach(() => {
  history = new FakeHistoryBinding();
  installPlatform({ history });
  // The flag is static and outlives a test; left true, it would make the next show return at once.
  ProgressCircularDialog.isShow = false;
  render(<AppNavigator home={<main aria-label="home" />} />);
});

const context = () => RootContext.get();
const routes = () => context().navigator.routes.length;
const spinners = () => screen.queryAllByRole('progressbar');
/**
 * The async act lets pending promises run too, which the flag's reset after a close relies on.
 */
const act_ = (step: () => void) => act(async () => step());

describe('ProgressCircularDialog', () => {
  it('opens one spinner for two shows; one hide closes it and leaves the screen below', async () => {
    await act_(() => ProgressCircularDialog.show(context()));
    await act_(() => ProgressCircularDialog.show(context()));
    expect(routes()).toBe(2);
    expect(spinners()).toHaveLength(1);
    expect(ProgressCircularDialog.isShow).toBe(true);

    await act_(() => ProgressCircularDialog.hide(context()));
    expect(routes()).toBe(1);
    expect(ProgressCircularDialog.isShow).toBe(false);
    // With the flag already false, hide returns early and home is not popped.
    await act_(() => ProgressCircularDialog.hide(context()));
    expect(routes()).toBe(1);
  });

  it('stays open on a tap outside it', async () => {
    await act_(() => ProgressCircularDialog.show(context()));
    fireEvent.click(document.querySelector('.orvik-route__barrier')!);
    expect(routes()).toBe(2);
    expect(ProgressCircularDialog.isShow).toBe(true);
  });

  it('closes on back; a later hide closes nothing and a later show opens a new one', async () => {
    await act_(() => ProgressCircularDialog.show(context()));
    // Back closes the route without hide, so here the flag is cleared by the dialog's own promise.
    await act_(() => history.pressBack());
    expect(routes()).toBe(1);
    expect(ProgressCircularDialog.isShow).toBe(false);

    await act_(() => ProgressCircularDialog.hide(context()));
    expect(routes()).toBe(1);
    await act_(() => ProgressCircularDialog.show(context()));
    expect(routes()).toBe(2);
  });

  it('closes its own dialog even when a screen came over it, and leaves that screen open', async () => {
    await act_(() => ProgressCircularDialog.show(context()));
    await act(async () => {
      void openNewPage(context(), <main aria-label="over" />);
      // Waits one timer turn inside act so that the new screen is in place before the routes are
      // counted.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(routes()).toBe(3);
    // The spinner is not the current route now, so hide removes that route itself; a plain pop
    // would close the screen above.
    await act_(() => ProgressCircularDialog.hide(context()));
    expect(context().navigator.routes.map((route) => route.kind)).toEqual(['page', 'page']);
    expect(screen.getByRole('main', { name: 'over' })).toBeInTheDocument();
  });
});
