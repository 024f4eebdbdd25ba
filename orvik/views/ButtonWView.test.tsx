/*
 * Builds a button record from JSON keys, renders its view and checks the look and the tap of both
 * forms, the wide bar and the compact button. The page's click handler is a spy, so a test can see
 * whether a tap reached it and with which SHOW_ADS_FLAG. The plain tests run with ads switched
 * off; the last group sets up the ad fixtures first, then builds the button, and follows a tap
 * through the rewarded ad to the click.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { RewardAdUtils } from '../ads/RewardAdUtils.ts';
import { advance, freshAds, fullScreenAdOnScreen, pressAdButton } from '../ads/testing/adFixtures.tsx';
import type { JsonObject } from '../model/json.ts';
import { ButtonW } from '../model/widget/ButtonW.ts';
import { AppConstant } from '../network/AppConstant.ts';
import { ButtonWView } from './ButtonWView.tsx';
import { accent, clickSpy, openGallery, primaryDark, renderView } from './testing/viewFixtures.tsx';
import { withStyleSheets } from './testing/styleSheets.ts';

// AppConstant is one object shared by the tests, so the flags are put back before each of them.
beforeEach(() => {
  Object.assign(AppConstant, { withAdmob: false, rewardAdmobIdAndroid: null, isCreatorApp: false });
});
afterEach(() => vi.useRealTimers());

/** A button read from `keys` (as the page would) with the page's click handler attached unless `attached` is false. */
function button(keys: JsonObject, attached = true) {
  // `keys` is spread last, so a test can replace the text or the handler as well. The id "b1"
  // returns in the badge's reward key.
  const record = ButtonW.fromMap('b1', { text: 'Open', onClickHandler: openGallery, ...keys });
  const onClick = clickSpy();
  if (attached) record.setOnClick(onClick);
  const view = renderView(<ButtonWView record={record} />);
  // A function, so that the badges are counted when asked for, after timers have moved on, not at
  // the first render.
  const badges = () => view.container.querySelectorAll('[data-reward-badge]').length;
  return { record, onClick, view, badges };
}

const glyphs = (container: HTMLElement) => [...container.querySelectorAll('.material-icons')].map((icon) => icon.getAttribute('data-icon'));

describe('ButtonWView', () => {
  // The width is an inline style, but the bar's corners come from classes, so style checks need
  // the real sheets.
  withStyleSheets('views/TextAndActionViews.css', 'custom_widget/AppIcon.css');

  it.each(['bar', 'compact'])('the %s form runs the click action asking for an interstitial first', (form) => {
    const { onClick, record } = button({ isExpanded: form === 'bar' });
    fireEvent.click(screen.getByRole('button', { name: 'Open' }));
    expect(onClick).toHaveBeenCalledExactlyOnceWith(record.onClickHandler, { SHOW_ADS_FLAG: true });
  });

  // For a name that is no icon the bar falls back to its chevron, while the compact form passes
  // null and shows none.
  it.each([
    ['bar', 'home', ['home']],
    ['bar', 'no_such_icon', ['navigate_next']],
    ['bar', '', ['navigate_next']],
    ['compact', 'home', ['home']],
    ['compact', 'no_such_icon', []],
    ['compact', 'threesixty', ['threesixty']],
  ])('the %s form with "iconName" %j shows %j', (form, iconName, shown) => {
    const { view } = button({ isExpanded: form === 'bar', iconName });
    expect(glyphs(view.container)).toEqual(shown);
  });

  it('draws the bar 0.9 of the upright screen width with a white icon of 32 at the end', () => {
    const { view } = button({ isExpanded: true, iconName: 'home' });
    const card = view.container.querySelector('.orvik-bar-card');
    // 324 is 0.9 of an upright width of 360.
    expect(card).toHaveStyle({ width: '324px', borderRadius: '12px' });
    expect(view.container.querySelector('.material-icons')).toHaveStyle({ fontSize: '32px', color: '#FFFFFF' });
  });

  // "blue" is not read as a colour, so that bar is filled like one with no colour at all: the
  // theme's dark primary. The compact form hands the missing colour on to its button, which shows
  // the accent.
  it.each([
    ['bar', { color: '#C62828' }, 'rgb(198, 40, 40)'],
    ['bar', {}, primaryDark],
    ['bar', { color: 'blue' }, primaryDark],
    ['compact', { color: '#C62828' }, 'rgb(198, 40, 40)'],
    ['compact', {}, accent],
  ])('the %s form with %j is filled %s', (form, keys, fill) => {
    const { view } = button({ isExpanded: form === 'bar', ...keys });
    // The bar's fill is on the card around the tap row; the compact form's is on the button
    // element itself.
    const filled = form === 'bar' ? view.container.querySelector('.orvik-bar-card') : screen.getByRole('button');
    expect(filled).toHaveStyle({ backgroundColor: fill });
  });

  // The record names a colour here to show that the disabled grey wins over it.
  it('a compact button on a page that attached no click handler is grey and does nothing', () => {
    button({ isExpanded: false, color: '#C62828' }, false);
    const shown = screen.getByRole('button', { name: 'Open' });
    expect(shown).toBeDisabled();
    expect(shown).toHaveStyle({ backgroundColor: 'rgb(158, 158, 158)' });
  });

  // The bar takes its fill from the record and the theme, whether or not there is a tap; without
  // one its row has no button role.
  it('a bar on a page that attached no click handler keeps its colour and takes no taps', () => {
    const { view } = button({ isExpanded: true }, false);
    expect(screen.queryByRole('button')).toBeNull();
    expect(view.container.querySelector('.orvik-bar-card')).toHaveStyle({ backgroundColor: primaryDark });
  });

  // The flag sent is the opposite of `useRewardAd`, so the stored false is what brings the
  // interstitial back.
  it('a reward-gated button in an app without rewarded ads stores false and behaves plainly', () => {
    const { record, onClick, badges } = button({ useRewardAd: true });
    expect(record.useRewardAd).toBe(false);
    expect(record.toJson().useRewardAd).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: 'Open' }));
    expect(onClick).toHaveBeenCalledExactlyOnceWith(record.onClickHandler, { SHOW_ADS_FLAG: true });
    expect(badges()).toBe(0);
  });

  describe('behind a rewarded ad', () => {
    /** The rewarded ad has loaded before the button comes on screen. */
    async function readyAd() {
      // The fixtures are reset before the ads start, and the 100 ms let the load finish.
      freshAds();
      RewardAdUtils.initAd();
      await advance(100);
    }

    it.each(['bar', 'compact'])('the %s form shows the ad first and then runs the click without an interstitial', async (form) => {
      await readyAd();
      const { record, onClick, badges } = button({ isExpanded: form === 'bar', useRewardAd: true });
      // The badge is not counted straight after the render: pending work gets a turn first.
      await advance(0);
      expect(badges()).toBe(1);
      expect(document.querySelector('[data-reward-badge]')).toHaveAttribute('data-reward-badge', 'b1_onClick');
      // With the badge on, the button is found by the ad's wording instead of its own text. The
      // async `act` also lets promises started by the tap settle before the ad is looked for.
      await act(async () => void fireEvent.click(screen.getByRole('button', { name: /watch an ad to continue/i })));
      expect(fullScreenAdOnScreen()).toBe('admob-rewarded');
      // Opening the ad must not run the click; that waits for the reward.
      expect(onClick).not.toHaveBeenCalled();
      pressAdButton('Get reward');
      expect(onClick).toHaveBeenCalledExactlyOnceWith(record.onClickHandler, { SHOW_ADS_FLAG: false });
    });

    it('while no rewarded ad is ready, a tap runs the click at once, still without an interstitial', async () => {
      // The load fails but the record stays reward-gated, which is why the flag below is still
      // false.
      freshAds({}, { rewarded: 'fail' });
      RewardAdUtils.initAd();
      await advance(100);
      const { record, onClick, badges } = button({ useRewardAd: true });
      await advance(0);
      expect(badges()).toBe(0);
      fireEvent.click(screen.getByRole('button', { name: 'Open' }));
      expect(onClick).toHaveBeenCalledExactlyOnceWith(record.onClickHandler, { SHOW_ADS_FLAG: false });
    });

    // The ad is ready, so the missing handler alone keeps the badge away: the view wraps a button
    // only when it has a click to run.
    it('a compact button without a click handler never shows the badge', async () => {
      await readyAd();
      const { badges } = button({ isExpanded: false, useRewardAd: true }, false);
      await advance(0);
      expect(badges()).toBe(0);
      expect(screen.getByRole('button', { name: 'Open' })).toBeDisabled();
    });
  });
});
