import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

/** On a wide screen the app keeps a phone-width column, so layouts scaled by the width stay sane. */
export function PhoneColumn({ children }: { children: ReactNode }) {
  return (
    <Box sx={{ bgcolor: 'action.hover', minHeight: '100dvh' }}>
      <Box
        sx={{
          position: 'relative',
          maxWidth: 480,
          mx: 'auto',
          height: '100dvh',
          overflow: 'hidden',
          bgcolor: 'background.default',
          boxShadow: { sm: 4 },
        }}
      >
        {children}
      </Box>
    </Box>
  );
}
