// The page's side drawer: the app's logo over the page's drawer items. Its code (MUI's drawer,
// modal and list) comes soon after the page shows, or at the first tap on the menu button.
import Drawer from '@mui/material/Drawer';
import List from '@mui/material/List';
import type { ReactElement } from 'react';
import { AppConstant, ReusableCachedNetworkImage, toCssColor, type BuildContext } from 'orvik';
import type { DrawerItemW } from 'orvik/model';
import { AppColors } from '../util/Constant.ts';

function DrawerHeader() {
  return (
    <div style={{ background: '#2196F3' }}>
      <div
        style={{
          height: 146,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: toCssColor(AppColors.primaryDarkAppColor),
        }}
      >
        <ReusableCachedNetworkImage url={AppConstant.logoUrl ?? ''} width={60} height={60} fit="fill" showProgress showError />
      </div>
    </div>
  );
}

export interface PageDrawerProps {
  open: boolean;
  onClose: () => void;
  /** The accessible name of the drawer's panel. */
  menuName: string;
  items: readonly DrawerItemW[];
  context: BuildContext;
}

export function PageDrawer({ open, onClose, menuName, items, context }: PageDrawerProps): ReactElement {
  return (
    <Drawer
      open={open}
      onClose={onClose}
      // Inside the screen, so the drawer stays in the phone column and leaves with its page.
      disablePortal
      keepMounted
      sx={{ position: 'absolute', '& .MuiBackdrop-root': { position: 'absolute' } }}
      slotProps={{
        paper: { elevation: 16, 'aria-label': menuName, sx: { position: 'absolute', width: 'min(304px, 80%)' } },
      }}
    >
      <div onClick={onClose} style={{ overflowY: 'auto' }}>
        <DrawerHeader />
        <List disablePadding>
          {items.map((item, index) => (
            <li key={item.id ?? index} style={{ listStyle: 'none' }}>
              {item.getWidget(context)}
            </li>
          ))}
        </List>
      </div>
    </Drawer>
  );
}
