import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { accessibilityTexts, useTs } from '../localizations/accessibilityTexts.ts';

// The indicator draws in a 44-unit box scaled to its size, so its line width scales with it.
const drawingBox = 44;
const defaultSize = 40;
const lineWidth = 4;

/**
 * A blue spinner centred in the space available. With `size`, a `size` by `size` indicator;
 * with `value` (0 to 1), the fraction done instead of an endless spin.
 */
export function CenterCircularProgress({ size, value }: { size?: number | undefined; value?: number | undefined }) {
  const diameter = size ?? defaultSize;
  const name = useTs(accessibilityTexts.loading);
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width: '100%', height: '100%' }}>
      <CircularProgress
        size={diameter}
        thickness={(lineWidth * drawingBox) / diameter}
        sx={{ color: '#2196F3', p: 0 }}
        aria-label={name}
        {...(value === undefined
          ? { variant: 'indeterminate' as const }
          : { variant: 'determinate' as const, value: Math.min(Math.max(value, 0), 1) * 100 })}
      />
    </Box>
  );
}
