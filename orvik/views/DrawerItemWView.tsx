// An entry of the page's side drawer: an icon (or its empty place) and the title.
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import type { ReactElement } from 'react';
import { AppIcon, isIconName } from '../custom_widget/AppIcon.tsx';
import type { DrawerItemW } from '../model/widget/DrawerItemW.ts';
import { textDirectionAttributes } from '../util/textLanguage.ts';

const iconSize = 24;

export function DrawerItemWView({ record }: { record: DrawerItemW }): ReactElement {
  const onClick = record.onClick;
  const content = (
    <>
      <ListItemIcon sx={{ minWidth: iconSize + 16, color: 'inherit' }}>
        {isIconName(record.iconName) ? (
          <AppIcon name={record.iconName} size={iconSize} />
        ) : (
          <span data-icon="none" style={{ display: 'block', width: iconSize, height: iconSize }} />
        )}
      </ListItemIcon>
      <ListItemText primary={record.title} />
    </>
  );
  // The icon and the title follow the title's direction, as texts do.
  const direction = textDirectionAttributes(record.title ?? '');
  // "start", not MUI's own "left", which a right-to-left shell would turn round.
  if (onClick === null) return <ListItem {...direction} sx={{ textAlign: 'start' }}>{content}</ListItem>;
  return (
    <ListItemButton {...direction} sx={{ textAlign: 'start' }} onClick={() => onClick(record.onClickHandler)}>
      {content}
    </ListItemButton>
  );
}
