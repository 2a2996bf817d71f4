import { useRef } from 'react';

import { NavigatorUtils } from '@/utils/navigator_util';
import { DialogService } from '@/widget/dialog/dialog_service';
import { AlertBody } from '@/widget/dialog/dialog_frame';

function OnceAlert({
  content,
  button,
  onPress,
}: {
  content: string;
  button: string;
  onPress: () => void;
}) {
  const pressed = useRef(false);
  return (
    <AlertBody
      content={content}
      button={button}
      onPress={() => {
        // One tap acts: a second one while the first is acting does nothing.
        if (pressed.current) return;
        pressed.current = true;
        onPress();
      }}
    />
  );
}

/**
 * A bank dialog with one button. With `opensOverview` the button pushes one points overview
 * above the dialog, and the dialog closes when that page is closed.
 */
export function bankAlert(text: string, button: string, opensOverview = false): Promise<void> {
  return DialogService.show<true>((close) => (
    <OnceAlert
      content={text}
      button={button}
      onPress={() => {
        if (!opensOverview) {
          close(true);
          return;
        }
        void NavigatorUtils.goWallet().then(() => close(true));
      }}
    />
  )).then(() => undefined);
}
