import { NavigatorUtils } from '../../utils/navigator_util';
import { AlertBody } from '../../widget/dialog/dialog_frame';
import { DialogService } from '../../widget/dialog/dialog_service';

export interface ResultDialog {
  text: string;
  button: '去登录' | '重新填写';
}

/**
 * The reset's result, in large type with one button. The button pushes the SMS-code login
 * above the dialog, which stays beneath it: a login there pops only the login screen and
 * brings the dialog back. A tap outside does not close it.
 */
export function showResult({ text, button }: ResultDialog): void {
  void DialogService.show(() => (
    <AlertBody content={text} button={button} fontSize={60} onPress={NavigatorUtils.toLogin} />
  ));
}
