import { BasePageState } from '@/business/base/base_page';
import { FormController } from '@/components/input/form_controller';
import { FocusNode, TextEditingController } from '@/components/input/text_editing_controller';
import { LoginRouteArgs } from '@/routes/app_routes';
import { analytics } from '@/utils/firebase/analytics';

import { LoginHomeViewModel } from './login_home_view_model';
import type { SignFlowNavigator } from './login_home_view_model';
import type { LoginViewModel } from './login_view_model';
import { SignScrollController } from './widget/list_builder';

export interface LoginHomeArgs {
  /** The address to show at first. */
  email: string;
  entrance?: string;
}

/** The login home page's own logic: its field, the guest option and the shared address. */
export class LoginPageState extends BasePageState<LoginHomeViewModel> {
  readonly emailController: TextEditingController;
  readonly emailFocusNode = new FocusNode();
  readonly form = new FormController();
  /** Handed to the page frame, which disposes it. */
  readonly scrollController = new SignScrollController();
  readonly supportGuest: boolean;

  constructor(
    private readonly args: LoginHomeArgs,
    /** The arguments of the enclosing sign-in route. */
    hostArgs: unknown,
    private readonly login: LoginViewModel,
    private readonly navigator?: SignFlowNavigator,
  ) {
    super();
    this.emailController = new TextEditingController(args.email);
    this.supportGuest = hostArgs instanceof LoginRouteArgs ? hostArgs.supportGuest : false;
  }

  protected createViewModel(): LoginHomeViewModel {
    return new LoginHomeViewModel(this.args.entrance, this.navigator);
  }

  protected override didStart(): void {
    this.login.addListener(this.emailChange);
  }

  /** An address changed on a later page of the flow is in the field on return. */
  readonly emailChange = (): void => {
    this.emailController.text = this.login.email;
  };

  /** Typing: the shared address follows and the error line is forgotten, neither redrawing. */
  onEmailChanged(text: string): void {
    this.login.email = text;
    this.viewModel.errorText = '';
  }

  onContinue(): void {
    if (this.form.validate()) {
      const email = this.emailController.text;
      this.login.email = email;
      this.viewModel.continueWithEmail(email);
    }
    analytics.trackContinueClick(this.viewModel.entrance);
  }

  override dispose(): void {
    this.emailFocusNode.dispose();
    this.emailController.dispose();
    this.login.removeListener(this.emailChange);
    super.dispose();
  }
}
