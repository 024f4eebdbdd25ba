// The congratulation after the last level: our own picture, the message and a button that closes it.
import Button from '@mui/material/Button';
import type { ReactElement } from 'react';
import dialogPicture from '../../../assets/images/dialog_blue_bk.svg';
import { ts, Strings } from '../../../localizations/Strings.ts';
import type { BuildContext } from '../../../util/BuildContext.ts';
import { showAppDialog } from '../../../util/nav_utils.tsx';

function LevelCompleteDialog({ onClose }: { onClose: () => void }): ReactElement {
  return (
    <div role="dialog" aria-modal="true" aria-label={ts(Strings.youSuccessfullyFinishedGame)} style={{ position: 'relative', width: 290, height: 200 }}>
      <img src={dialogPicture} alt="" width={290} height={180} style={{ position: 'absolute', top: 0, left: 0 }} />
      <p
        dir="auto"
        style={{
          position: 'absolute',
          top: 96,
          left: 16,
          right: 16,
          margin: 0,
          textAlign: 'center',
          color: '#fff',
          fontSize: 13,
          fontWeight: 700,
          textShadow: '0 1px 2px rgba(0, 0, 0, 0.4)',
        }}
      >
        {ts(Strings.youSuccessfullyFinishedGame)}
      </p>
      <div style={{ position: 'absolute', bottom: 0, left: 0, right: 0, display: 'flex', justifyContent: 'center' }}>
        <Button variant="contained" color="secondary" onClick={onClose} sx={{ color: '#fff', borderRadius: 5, px: 4 }} autoFocus>
          <span dir="auto">{ts(Strings.awesome)}</span>
        </Button>
      </div>
    </div>
  );
}

export function showLevelCompleteDialog(context: BuildContext): Promise<unknown> {
  return showAppDialog(context, (dialogContext) => <LevelCompleteDialog onClose={() => dialogContext.navigator.pop()} />, {
    name: 'LevelCompleteDialog',
    paper: false,
  });
}
