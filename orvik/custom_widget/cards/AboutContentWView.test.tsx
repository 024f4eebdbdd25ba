/*
 * Renders the about content from plain maps and finds its parts by accessibility role: the social
 * links as buttons, the privacy policy as a link. Taps are judged by the addresses that reach a
 * fake launcher. The remaining cases cover links left out for want of an address and the least
 * height of the about text on upright and sideways screens.
 */
import { fireEvent, screen } from '@testing-library/react';
import { AboutContentW } from '../../model/widget/AboutContentW.ts';
import { installPlatform } from '../../platform/Platform.ts';
import { renderView } from '../../views/testing/viewFixtures.tsx';
import { AboutContentWView } from './AboutContentWView.tsx';
import { withStyleSheets } from '../../views/testing/styleSheets.ts';

function launcher() {
  const launchUrl = vi.fn(async (_url: string) => true);
  installPlatform({ launcher: { launchUrl } });
  return launchUrl;
}

/**
 * The key order matters: the first test compares these values with the launched addresses, so they
 * must follow the order of the buttons, with the privacy policy last because it is tapped last.
 */
const everyLink = {
  fbUrl: 'https://example.org/fb',
  twitterUrl: 'https://example.org/tw',
  linkedInUrl: 'https://example.org/in',
  googlePlayUrl: 'https://example.org/play',
  websiteUrl: 'https://example.org/',
  privacyPolicyUrl: 'https://example.org/privacy',
};

describe('AboutContentWView', () => {
  withStyleSheets('custom_widget/TextAutoDirection.css');

  it('shows the headings and text, the five links in order and the privacy policy; a tap opens each', () => {
    const launchUrl = launcher();
    const record = AboutContentW.fromMap('a1', { heading: 'Orvik Demo', subHeading: 'Travel', aboutMe: 'حكايات السفر', ...everyLink });
    renderView(<AboutContentWView record={record} />);
    expect(screen.getByText('Orvik Demo')).toHaveStyle({ textOverflow: 'ellipsis', WebkitLineClamp: '1' });
    expect(screen.getByText('حكايات السفر')).toHaveAttribute('dir', 'rtl');
    const links = screen.getAllByRole('button');
    expect(links.map((link) => link.getAttribute('aria-label'))).toEqual(['Facebook', 'Twitter', 'LinkedIn', 'Google Play', 'Web site']);
    for (const link of links) fireEvent.click(link);
    fireEvent.click(screen.getByRole('link', { name: 'Privacy Policy' }));
    expect(launchUrl.mock.calls.map(([url]) => url)).toEqual(Object.values(everyLink));
  });

  it('with only a web site shows one link and no privacy policy', () => {
    renderView(<AboutContentWView record={AboutContentW.fromMap('a1', { websiteUrl: 'https://example.org/' })} />);
    expect(screen.getAllByRole('button').map((link) => link.getAttribute('aria-label'))).toEqual(['Web site']);
    expect(screen.queryByRole('link')).toBeNull();
  });

  // The longer side counts as the upright height: 780 / 3 = 260, and for the sideways screen 450 /
  // 3 = 150, where its actual height of 300 would give only 100.
  it.each([
    [{ width: 360, height: 780 }, '260px'],
    [{ width: 450, height: 300 }, '150px'],
  ])('on a screen of %j keeps the about text at least %s high, a third of the upright height', (screenSize, minHeight) => {
    const { container } = renderView(<AboutContentWView record={AboutContentW.fromMap('a1', {})} />, screenSize);
    expect(container.querySelector('.orvik-about-text')).toHaveStyle({ minHeight });
  });
});
