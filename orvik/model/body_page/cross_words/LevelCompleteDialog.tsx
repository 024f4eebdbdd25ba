// The congratulation after the last level: our own picture, the message and a button that closes it.
import Button from '@mui/material/Button';
import type { CSSProperties, ReactElement } from 'react';
import dialogPicture from '../../../assets/images/dialog_blue_bk.svg';
import { ts, Strings } from '../../../localizations/Strings.ts';
import type { BuildContext } from '../../../util/BuildContext.ts';
import { MuiScope } from '../../../theme/MuiScope.tsx';
import { showAppDialog } from '../../../util/nav_utils.tsx';
import { textSize } from '../../../util/textSize.ts';

// 290 by 200, the picture 290 by 180 at its top; a larger text size makes the picture (and the
// panel) taller rather than push the message under the button.
const panel: CSSProperties = { width: 290, minHeight: 200, display: 'flex', flexDirection: 'column' };
const picture: CSSProperties = {
  minHeight: 180,
  padding: '96px 16px 24px',
  boxSizing: 'border-box',
  backgroundImage: `url("${dialogPicture}")`,
  backgroundSize: '100% 100%',
};
const messageStyle: CSSProperties = {
  margin: 0,
  textAlign: 'center',
  color: '#fff',
  fontSize: textSize(13),
  fontWeight: 700,
  textShadow: '0 1px 2px rgba(0, 0, 0, 0.4)',
};

function LevelCompleteDialog({ onClose }: { onClose: () => void }): ReactElement {
  return (
    <div style={panel}>
      <div style={picture}>
        <p dir="auto" style={messageStyle}>
          {ts(Strings.youSuccessfullyFinishedGame)}
        </p>
      </div>
      {/* The button overlaps the picture's foot. */}
      <div style={{ marginTop: -16, display: 'flex', justifyContent: 'center' }}>
        <Button variant="contained" color="secondary" onClick={onClose} sx={{ color: '#fff', borderRadius: 5, px: 4 }} autoFocus>
          <span dir="auto">{ts(Strings.awesome)}</span>
        </Button>
      </div>
    </div>
  );
}

export function showLevelCompleteDialog(context: BuildContext): Promise<unknown> {
  return showAppDialog(context, (dialogContext) => (
      <MuiScope>
        <LevelCompleteDialog onClose={() => dialogContext.navigator.pop()} />
      </MuiScope>
    ), {
    name: 'LevelCompleteDialog',
    label: ts(Strings.youSuccessfullyFinishedGame),
    paper: false,
  });
}
