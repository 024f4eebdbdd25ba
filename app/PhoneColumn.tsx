import type { ReactNode } from 'react';
import './PhoneColumn.css';

/** On a wide screen the app keeps a phone-width column, so layouts scaled by the width stay sane. */
export function PhoneColumn({ children }: { children: ReactNode }) {
  return (
    <div className="orvik-phone-surround">
      <div className="orvik-phone-column">{children}</div>
    </div>
  );
}
