import { createContext, useContext } from 'react';

import { ChangeNotifier } from '@/foundation/change_notifier';

/** The address the pages of one sign-in flow share. */
export class LoginViewModel extends ChangeNotifier {
  /** A plain write does not notify. */
  email = '';

  setEmail(email: string): void {
    this.email = email;
    this.notifyListeners();
  }
}

export const LoginViewModelContext = createContext<LoginViewModel | undefined>(undefined);

/** The flow's shared record, without listening to it; a page outside a flow gets one of its own. */
export function useLoginViewModel(): LoginViewModel {
  return useContext(LoginViewModelContext) ?? standalone;
}

const standalone = new LoginViewModel();
