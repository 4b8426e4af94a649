import { useEffect, useState } from 'react';

import { Constants } from '@/config/constants';
import type { VerifyEmailType } from '@/config/constants';
import { useListenableValue } from '@/foundation/hooks';

import { VerifyEmailMixin } from './verify_email_mixin';

/** The verification helper of one component; its dialogs are left out once the component has gone. */
export function useVerifyEmailMixin(): VerifyEmailMixin {
  const [mixin] = useState(() => new VerifyEmailMixin());
  useEffect(() => () => mixin.release(), [mixin]);
  return mixin;
}

/** The verification state the server last told, for views that change with it. */
export function useVerifyEmailState(): VerifyEmailType {
  return useListenableValue(Constants.verifyEmailNotifier);
}
