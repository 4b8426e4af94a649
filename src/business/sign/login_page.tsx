import { useContext, useEffect, useState } from 'react';
import { useNavigation, useRoute } from '@react-navigation/native';

import { AppRouterContext } from '@/routes/app_router';
import { LoginFlowNavigator } from '@/routes/login_flow_navigator';
import { NavigatorHelper } from '@/routes/navigator_helper';

import { LoginViewModel, LoginViewModelContext } from './login_view_model';
import { isBackAction } from '@/routes/back_actions';
import { afterHeldBack } from '@/routes/after_back';
import { LeaveConfirmPage } from './widget/leave_confirm_page';

/**
 * No back action leaves the flow by itself: on its first page it asks whether to leave, on a later
 * page it goes back one page of the flow.
 */
export function onLoginBack(helper: NavigatorHelper = NavigatorHelper.instance): void {
  if (helper.isLoginFlowAtFirstPage()) void helper.showWidgetDialog(<LeaveConfirmPage />);
  else helper.loginRouter()?.pop();
}

function useLoginBackGuard(): void {
  const navigation = useNavigation();
  const route = useRoute();
  const router = useContext(AppRouterContext);
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (!isBackAction(event.data.action) || router?.isForcedRemoval(route.key)) return;
        event.preventDefault();
        afterHeldBack(event.data.action.type, () => onLoginBack());
      }),
    [navigation, route.key, router],
  );
}

/** The page of the sign-in flow: one shared address for the flow's pages, and its back guard. */
export function LoginPage(_props: { supportGuest?: boolean }) {
  const [viewModel] = useState(() => new LoginViewModel());
  useEffect(() => () => viewModel.dispose(), [viewModel]);
  useLoginBackGuard();
  return (
    <LoginViewModelContext.Provider value={viewModel}>
      <LoginFlowNavigator />
    </LoginViewModelContext.Provider>
  );
}
