import { showDialog, type DialogHandle } from '../../../common/overlays/overlays';

const BLUE_ACCENT = '#448AFF';
const RED = '#F44336';

/**
 * The quiz's confirmation: "no" then "yes"; a tap outside does not close it. Each button closes the
 * dialog and then runs its action.
 */
export function showCustomConfirmDialog(
  texts: { title: string; message: string; no: string; yes: string },
  onNo: () => void,
  onYes: () => void,
): DialogHandle {
  const handle = showDialog({
    title: texts.title,
    message: texts.message,
    dismissible: false,
    className: 'ec-confirm-dialog',
    buttons: [
      { text: texts.no, value: 'no', color: BLUE_ACCENT },
      { text: texts.yes, value: 'yes', color: RED },
    ],
  });
  void handle.result.then((value) => {
    if (value === 'yes') onYes();
    else if (value === 'no') onNo();
  });
  return handle;
}
