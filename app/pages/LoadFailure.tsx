import Button from '@mui/material/Button';
import { DocumentFormatError } from '../../orvik/model/DocumentFormatError.ts';
import { textSize } from '../../orvik/util/textSize.ts';
import { engineMessages, message } from '../../orvik/localizations/engineMessages.ts';

/** A short word on why a load failed, with the way to try again (instead of an endless spinner). */
export function describeLoadFailure(error: unknown): string {
  if (error instanceof DocumentFormatError) return message(engineMessages.contentNotRead, { details: error.message });
  if (error instanceof Error && error.name === 'NoHomePageError') return error.message;
  return message(engineMessages.contentNotLoaded);
}

export function LoadFailure({ error, onRetry }: { error: unknown; onRetry: () => void }) {
  return (
    <div role="alert" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8, padding: '0 24px' }}>
      <p style={{ margin: 0, textAlign: 'center', fontSize: textSize(14), color: 'inherit' }}>{describeLoadFailure(error)}</p>
      <Button variant="contained" onClick={onRetry}>
        {message(engineMessages.retry)}
      </Button>
    </div>
  );
}
