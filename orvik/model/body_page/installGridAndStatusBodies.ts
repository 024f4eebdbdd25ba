// Registers the grid body and the status page, before the list body claims the kinds still without one.
import { installGridViewBody } from './GridViewBody.tsx';
import { installSocialMediaStatusPage } from './SocialMediaStatusPage.tsx';

export function installGridAndStatusBodies(): void {
  installGridViewBody();
  installSocialMediaStatusPage();
}
