// The error toast of each failure reported while the app frame is up (a holder's event that
// failed, a page that could not be drawn): that storage is full and the change was not saved when
// the device refused a change for lack of space, the "unknown error" otherwise.
import { useEffect } from 'react';
import { StorageFullError } from '../../domain/services/storage_full_error';
import { useS } from '../../generated/l10n/s_provider';
import { onUnknownError } from '../shared/utils/app_errors';
import { ToastUtils } from '../shared/utils/toast_utils';

export function ErrorToasts() {
  const s = useS();
  const toast = ToastUtils.useToast();
  useEffect(
    () =>
      onUnknownError((error) =>
        ToastUtils.showErrorToast(toast, error instanceof StorageFullError ? s.storageFullChangeNotSaved : s.unknownError),
      ),
    [s, toast],
  );
  return null;
}
