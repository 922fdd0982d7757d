import { setAnswerDialogs } from '#/http/controllers/answerDialogs';
import { MyDialog } from '#/widgets/MyDialog';
import { showUpdateDialog } from '#/widgets/UpdateDialog';

/**
 * Hands the lower layers what they show from the layers above them. Runs once at start, before
 * the root view; running it again installs the same pieces.
 */
export function composeApp(): void {
  setAnswerDialogs({
    notice: (message, context) => void new MyDialog(context).noticeDialog(message, ['Ok']),
    updateRequired: showUpdateDialog,
  });
}
