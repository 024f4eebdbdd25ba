import { engineMessages, FilledButton, message, Strings, textSize, ts } from 'orvik';
import { DocumentFormatError } from 'orvik/model';

/** A load that failed while the phone had no connection: the page was never kept for offline use. */
export class NeedsConnectionError extends Error {
  constructor(override readonly cause: unknown) {
    super('This page needs a connection.');
    this.name = 'NeedsConnectionError';
  }
}

/** A short word on why a load failed, with the way to try again (instead of an endless spinner). */
export function describeLoadFailure(error: unknown): string {
  if (error instanceof NeedsConnectionError) return ts(Strings.pageNeedsConnection);
  if (error instanceof DocumentFormatError) return message(engineMessages.contentNotRead, { details: error.message });
  if (error instanceof Error && error.name === 'NoHomePageError') return error.message;
  return message(engineMessages.contentNotLoaded);
}

export function LoadFailure({ error, onRetry }: { error: unknown; onRetry: () => void }) {
  return (
    <div role="alert" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8, padding: '0 24px' }}>
      <p dir="auto" style={{ margin: 0, textAlign: 'center', fontSize: textSize(14), color: 'inherit' }}>
        {describeLoadFailure(error)}
      </p>
      <FilledButton onClick={onRetry}>
        {message(engineMessages.retry)}
      </FilledButton>
    </div>
  );
}
