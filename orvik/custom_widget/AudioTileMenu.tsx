// The audio tile's menu: the download and ringtone entries the card offers, each behind the
// card's rewarded ad. The menu closes once an entry's action has run.
import Popover from '@mui/material/Popover';
import { useAppTheme } from '../theme/AppThemeProvider.tsx';
import { useRef, useState, type KeyboardEvent, type ReactElement } from 'react';
import { ts, Strings } from '../localizations/Strings.ts';
import type { AudioCardW } from '../model/widget/AudioCardW.ts';
import { useBuildContext } from '../util/BuildContext.ts';
import { downloadAudio, setRingtone } from './audio/audioActions.ts';
import { audioTexts } from './audio/audioTexts.ts';
import { BadgeRewardAd } from './BadgeRewardAd.tsx';
import { log } from '../util/log.ts';

const badgePosition = { top: -6, start: -6 };

/** The entries that take a press now (an entry behind a ready ad is reached through the ad's button). */
function entriesOf(menu: HTMLElement): HTMLButtonElement[] {
  return [...menu.querySelectorAll('button')].filter((button) => button.closest('[inert]') === null);
}

/** Up and down arrows, Home and End move between the entries, as in any menu. */
function moveFocus(event: KeyboardEvent<HTMLDivElement>): void {
  const entries = entriesOf(event.currentTarget);
  const at = entries.indexOf(document.activeElement as HTMLButtonElement);
  const to = { ArrowDown: at + 1, ArrowUp: at - 1, Home: 0, End: entries.length - 1 }[event.key];
  if (to === undefined || entries.length === 0) return;
  event.preventDefault();
  entries[(to + entries.length) % entries.length]?.focus();
}

export function AudioTileMenu({ card, color }: { card: AudioCardW; color: string }): ReactElement {
  const context = useBuildContext();
  const theme = useAppTheme();
  const anchor = useRef<HTMLButtonElement>(null);
  const [open, setOpen] = useState(false);
  // The menu is built the first time it opens: a long list of tiles builds none of them.
  const [opened, setOpened] = useState(false);
  const toggle = (next: boolean) => {
    log('toggle ' + String(next));
    setOpen(next);
    if (next) setOpened(true);
  };
  const entry = (key: string, label: string | null, content: ReactElement | string, run: () => void) => {
    const action = () => {
      run();
      toggle(false);
    };
    return (
      <BadgeRewardAd action={action} rewardKey={`${card.id ?? ''}_${key}`} useRewardAd={card.useRewardAd} badgeSize={18} position={badgePosition} expand>
        <button
          type="button"
          role="menuitem"
          className="orvik-audio-menu__cell"
          aria-label={label ?? undefined}
          style={{ background: theme.palette.primary.main }}
          onClick={action}
        >
          {content}
        </button>
      </BadgeRewardAd>
    );
  };
  return (
    <>
      <button
        ref={anchor}
        type="button"
        className="orvik-audio-tile__button"
        aria-label={ts(open ? audioTexts.closeMenu : audioTexts.menu)}
        aria-haspopup="menu"
        aria-expanded={open}
        style={{ color }}
        onClick={() => toggle(!open)}
      >
        <span className="material-icons" aria-hidden="true">
          {open ? 'close' : 'menu'}
        </span>
      </button>
      {opened && (
        <Popover
          open={open}
          anchorEl={() => anchor.current!}
          onClose={() => toggle(false)}
          anchorOrigin={{ vertical: 'bottom', horizontal: 'right' }}
          transformOrigin={{ vertical: 'top', horizontal: 'right' }}
          // A rewarded ad goes over the menu while it is open.
          disableEnforceFocus
          slotProps={{
            // The first entry takes the focus once the menu is in, unless it has gone on meanwhile
            // (to an entry, or to a dialog an entry opened): a slow phone ends the animation late.
            transition: {
              onEntered: (node: HTMLElement) => {
                const entries = entriesOf(node);
                const focused = document.activeElement;
                if (focused !== null && node.contains(focused) && !entries.some((entry) => entry === focused)) entries[0]?.focus();
              },
            },
            // Drawn over the page, outside its landmarks: a region of its own, named for the track.
            paper: { component: 'section', 'aria-label': card.title ?? '' } as object,
          }}
        >
          <div className="orvik-audio-menu" role="menu" aria-label={card.title ?? ''} onKeyDown={moveFocus}>
            {card.ableDownload &&
              entry(
                'downloadAudio',
                ts(audioTexts.download),
                <span className="material-icons" aria-hidden="true">
                  download
                </span>,
                () => downloadAudio(context, card),
              )}
            {card.ableToSetRingtone && entry('setRingtone', null, ts(Strings.setRingtone), () => void setRingtone(context, card))}
          </div>
        </Popover>
      )}
    </>
  );
}
