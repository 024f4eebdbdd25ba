/*
 * Draws a button that shows nothing but an icon, so its accessible name comes from the localized
 * texts; the caller decides what a press does.
 */
import { AppIcon } from '../custom_widget/AppIcon.tsx';
import { accessibilityTexts, useTs } from '../localizations/accessibilityTexts.ts';
import { BarIconButton } from '../theme/PlainControls.tsx';

/** The app bars' iOS-style back arrow. */
export function BackArrow({ color, onPress }: { color: string; onPress: () => void }) {
  const name = useTs(accessibilityTexts.back);
  return (
    <BarIconButton aria-label={name} onClick={onPress} style={{ color }}>
      <AppIcon name="arrow_back_ios" />
    </BarIconButton>
  );
}
