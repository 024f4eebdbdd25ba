// The word-search page: the level header, the levels in a carousel, the next button and the
// stored progress. Loaded on first use, so the game is not in the start-up bundle.
import IconButton from '@mui/material/IconButton';
import { useAppTheme } from '../../../theme/AppThemeProvider.tsx';
import Tooltip from '@mui/material/Tooltip';
import useEmblaCarousel from 'embla-carousel-react';
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { BadgeRewardAd } from '../../../custom_widget/BadgeRewardAd.tsx';
import { Strings, ts } from '../../../localizations/Strings.ts';
import { useBuildContext } from '../../../util/BuildContext.ts';
import { useScreenSize } from '../../../util/screenSize.ts';
import { SharedPrefUtil } from '../../../util/SharedPrefUtil.ts';
import { Util } from '../../../util/Util.ts';
import type { PageW } from '../../PageW.ts';
import type { BaseWidget } from '../../widget/BaseWidget.ts';
import { CrossWordW } from '../../widget/CrossWordW.ts';
import { CrossWordSlide, textColorOf, type CrossWordSlideHandle } from './CrossWordSlide.tsx';
import * as steps from './crossWordsPageState.ts';
import { showLevelCompleteDialog } from './LevelCompleteDialog.tsx';
import { parseLevelProgress, progressKey } from './levelProgress.ts';
import { WordSearchStrings } from './wordSearchStrings.ts';
import './CrossWordsPage.css';
import { log } from '../../../util/log.ts';

/**
 * A missing or null `widgets` counts as an empty list, and the page then renders nothing. `page`
 * supplies the id that keeps the stored progress of one page apart from another's.
 */
export interface CrossWordsPageProps {
  widgets?: readonly BaseWidget[] | null;
  page: PageW;
}

/**
 * One shared array, so `records` keeps the same identity between renders. A fresh `[]` each time
 * would change the effect's dependencies and re-attach the carousel listeners on every render.
 */
const noRecords: readonly BaseWidget[] = [];

/** Boards this many pages away from the one on screen are let go (and come back with a new grid). */
const boardsKept = 1;

/**
 * The icon font turns the name into a picture. The text is hidden from screen readers, so the
 * button around it has to carry the label.
 */
function GlowIcon({ name, color, glow }: { name: string; color: string; glow: string }): ReactElement {
  return (
    <span className="material-icons" aria-hidden="true" style={{ fontSize: 16, color, textShadow: `0 0 6px ${glow}, 0 0 2px ${glow}` }}>
      {name}
    </span>
  );
}

/**
 * The carousel decides which level is shown, and `state.levelIndex` follows it. Buttons and the
 * stored progress only ask the carousel to move; its `select` event then updates the state.
 * Setting the index directly would leave the header and the `inert` flags out of step with the
 * slide on screen.
 */
export function CrossWordsPage({ widgets, page }: CrossWordsPageProps): ReactElement | null {
  const records = widgets ?? noRecords;
  const context = useBuildContext();
  const theme = useAppTheme();
  useScreenSize();
  // The initialiser runs only on mount, so a later change of `widgets` does not reset the state by
  // itself.
  const [state, setState] = useState(() => steps.initialState(records));
  const [isDragging, setIsDragging] = useState(false);
  const scroll = useRef<HTMLDivElement | null>(null);
  // Hint handles by level index, filled by the boards as they mount. With level index 3, only the
  // boards 2, 3 and 4 are rendered, so a lookup for another level may find nothing.
  const slideKeys = useRef(new Map<number, CrossWordSlideHandle | null>());
  // The carousel moves only when told: no swipes, no wrap-around.
  const [viewport, carousel] = useEmblaCarousel({ loop: false, watchDrag: false, duration: 20 });

  // Saving is fire and forget: a failed write is swallowed and play goes on. The callback changes
  // only with the page id, which keeps the listener effect below from running again needlessly.
  const saveLevelProgress = useCallback(
    (index: number) => void SharedPrefUtil.saveStringToPref(progressKey(page.id), String(index)).catch(() => {}),
    [page.id],
  );

  useEffect(() => {
    if (!carousel) return;
    const onSelect = () => {
      const index = carousel.selectedScrollSnap();
      // Worked out outside the state updater, because saving and scrolling are side effects and
      // React may run an updater more than once.
      const arrival = steps.pageArrival(records, index);
      // The updater form reads the latest state, so this listener needs no `state` dependency and
      // cannot act on an old copy.
      setState((last) => steps.onPageChanged(last, records, index));
      if (arrival.save !== null) saveLevelProgress(arrival.save);
      // Last, since the move reports its own page change at once.
      if (arrival.moveOn) carousel.scrollNext(true);
    };
    // The animation settles a fraction of a pixel short, showing an edge of the level before.
    const onSettle = () => carousel.scrollTo(carousel.selectedScrollSnap(), true);
    carousel.on('select', onSelect).on('settle', onSettle);
    // `off` needs the same function objects that were passed to `on`, so both handlers are held in
    // constants of this effect run.
    return () => {
      carousel.off('select', onSelect).off('settle', onSettle);
    };
  }, [carousel, records, saveLevelProgress]);

  // loadLastLevelProgress: once, when the carousel is there to jump.
  useEffect(() => {
    if (!carousel) return;
    // The read may finish after the page has closed or the dependencies have changed. The cleanup
    // clears this flag, so a late answer moves nothing.
    let open = true;
    SharedPrefUtil.getStringFromPref(progressKey(page.id)).then(
      (stored) => {
        // The record count lets the parser judge the stored text against the levels there are now.
        // On null the carousel stays where it is. A jump goes through `onSelect` like any other
        // move, so the state needs no separate update here.
        const index = parseLevelProgress(stored, records.length);
        if (open && index !== null && index !== carousel.selectedScrollSnap()) carousel.scrollTo(index, true);
      },
      (error: unknown) => log('loadLastLevelProgress e : ', error),
    );
    return () => {
      open = false;
    };
  }, [carousel, page.id, records.length]);

  // These three callbacks keep their identity for the life of the page, so they never look like
  // changed props to a board.
  const onCrossWordSolved = useCallback((level: CrossWordW) => setState((last) => steps.onCrossWordSolved(last, level)), []);
  const onBoardTouch = useCallback(() => setIsDragging(true), []);
  const onBoardRelease = useCallback(() => setIsDragging(false), []);

  // Before the last level this moves the carousel and scrolls the page back to its top, so the new
  // board is seen from its start. On the last level it opens the dialog and moves nothing.
  const onNextPressed = () => {
    if (!steps.isLastLevel(state, records)) {
      carousel?.scrollNext();
      if (scroll.current) scroll.current.scrollTop = 0;
    } else {
      void showLevelCompleteDialog(context);
    }
  };

  // The jump skips the animation. Boards are keyed by `state.boardGeneration`, so a new generation
  // mounts them afresh, and the map is emptied first so that no handle of an earlier board stays
  // behind.
  const restartGame = () => {
    carousel?.scrollTo(0, true);
    slideKeys.current.clear();
    setState((last) => steps.restartGame(last));
  };

  // Does nothing when the current level has no registered board, for instance a record that is not
  // a `CrossWordW`.
  const hint = () => slideKeys.current.get(state.levelIndex)?.hintCallback();

  // This return has to stay below the hooks, which must run in the same order on every render. It
  // also keeps `count` above zero for the progress width.
  if (records.length === 0) return null;
  const textColor = textColorOf(state.currentLevel);
  const count = records.length;
  // A tenth taller than the screen: 800 gives 880, so the page scrolls.
  const height = 1.1 * Util.getScreenHeight(context);
  return (
    <div ref={scroll} className="orvik-cw-page" data-page-body="wordSearch" data-dragging={isDragging}>
      <div className="orvik-cw-header" dir={Strings.getTextDirection} style={{ color: textColor }}>
        <span>{ts(Strings.level)}</span>
        <div
          className="orvik-cw-progress"
          role="progressbar"
          aria-label={ts(Strings.level)}
          aria-valuemin={1}
          aria-valuemax={count}
          aria-valuenow={state.levelIndex + 1}
        >
          <span style={{ width: `${((state.levelIndex + 1) / count) * 100}%`, background: theme.palette.primary.main }} />
        </div>
        <b data-level-count>
          {state.levelIndex + 1} / {count}
        </b>
        <Tooltip title={ts(WordSearchStrings.restartGame)}>
          <IconButton size="small" aria-label={ts(WordSearchStrings.restartGame)} onClick={restartGame}>
            <GlowIcon name="refresh" color={textColor} glow={theme.palette.primary.main} />
          </IconButton>
        </Tooltip>
        <BadgeRewardAd rewardKey="default_key" useRewardAd badgeSize={18} action={hint}>
          <IconButton size="small" aria-label={ts(WordSearchStrings.hint)} onClick={hint}>
            <GlowIcon name="lightbulb" color="#FFBB73" glow={theme.palette.secondary.main} />
          </IconButton>
        </BadgeRewardAd>
      </div>
      <div style={{ position: 'relative' }}>
        <div ref={viewport} className="orvik-cw-carousel" dir="ltr" style={{ height }}>
          <div className="orvik-cw-track">
            {records.map((record, index) => (
              <div key={index} className="orvik-cw-page-slide" data-slide={index} aria-hidden={index !== state.levelIndex} inert={index !== state.levelIndex}>
                {record instanceof CrossWordW && Math.abs(index - state.levelIndex) <= boardsKept ? (
                  <CrossWordSlide
                    key={`${state.boardGeneration}`}
                    level={record}
                    onSolved={onCrossWordSolved}
                    onBoardTouch={onBoardTouch}
                    onBoardRelease={onBoardRelease}
                    handle={(handle) => {
                      // A null handle removes the entry, so a hint cannot reach a board that has
                      // gone.
                      if (handle) slideKeys.current.set(index, handle);
                      else slideKeys.current.delete(index);
                    }}
                  />
                ) : null}
              </div>
            ))}
          </div>
        </div>
        {steps.showsNextButton(state) ? (
          <div className="orvik-cw-next">
            <IconButton aria-label={ts(WordSearchStrings.nextLevel)} onClick={onNextPressed} sx={{ p: 0, color: 'primary.main' }}>
              <span className="material-icons" aria-hidden="true" style={{ fontSize: 48 }}>
                arrow_circle_right
              </span>
            </IconButton>
          </div>
        ) : null}
      </div>
    </div>
  );
}
