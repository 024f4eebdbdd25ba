import Button from '@mui/material/Button';
import { DocumentFormatError } from '../../orvik/model/DocumentFormatError.ts';

/** A short word on why a load failed, with the way to try again (instead of an endless spinner). */
export function describeLoadFailure(error: unknown): string {
  if (error instanceof DocumentFormatError) return `The app's content could not be read (${error.message}).`;
  if (error instanceof Error && error.name === 'NoHomePageError') return error.message;
  return 'The content could not be loaded. Check the connection and try again.';
}

export function LoadFailure({ error, onRetry }: { error: unknown; onRetry: () => void }) {
  return (
    <div role="alert" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8, padding: '0 24px' }}>
      <p style={{ margin: 0, textAlign: 'center', fontSize: 14, color: 'inherit' }}>{describeLoadFailure(error)}</p>
      <Button variant="contained" onClick={onRetry}>
        Retry
      </Button>
    </div>
  );
}
