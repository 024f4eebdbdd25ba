import IconButton from '@mui/material/IconButton';
import 'material-icons/iconfont/filled.css';
import { mirrorClass } from '../custom_widget/AppIcon.tsx';
import { accessibilityTexts, useTs } from '../localizations/accessibilityTexts.ts';

/** The app bars' iOS-style back arrow. */
export function BackArrow({ color, onPress }: { color: string; onPress: () => void }) {
  const name = useTs(accessibilityTexts.back);
  return (
    <IconButton aria-label={name} onClick={onPress} sx={{ color }}>
      <span className={`material-icons${mirrorClass('arrow_back_ios')}`} aria-hidden="true" style={{ fontSize: 24 }}>
        arrow_back_ios
      </span>
    </IconButton>
  );
}
