import { DialogBuilder } from '@/components/dialog/dialog_builder';
import { S } from '@/generated/l10n';
import type { AppPermission, PermissionStatus } from '@/platform/permissions';
import { PermissionUtil } from '@/utils/permission_util';

/**
 * After a refused permission: the dialog that leads to the app's page in the system settings ("Go now").
 * Only a denial shows it; any other status shows nothing.
 */
export function showPermissionSettingsDialog(
  status: PermissionStatus,
  name: string,
  permission: AppPermission,
): void {
  if (status !== 'denied' && status !== 'permanentlyDenied') return;
  new DialogBuilder({ content: S.current.permission_denied_tip(name) }).showConfirm(
    () => PermissionUtil.instance.openSettings(permission),
    { rightText: S.current.go_now },
  );
}
