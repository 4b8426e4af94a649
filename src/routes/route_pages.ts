// The page component of each route that has one; every other route shows its placeholder. Each feature
// adds its pages here. Kept apart from the route classes, which the page modules themselves import.
import { PhotoPreviewWidget } from '@/components/photo_preview';

import { LoginFlowNavigator } from './login_flow_navigator';
import { registerRoutePages } from './page_registry';

registerRoutePages({
  // Until the sign-in shell lands, the flow's nested stack stands alone.
  LoginRoute: LoginFlowNavigator,
  PhotoPreviewRoute: PhotoPreviewWidget,
});
