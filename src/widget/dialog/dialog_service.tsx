import type { ReactNode } from 'react';

import { DIALOG_SCREEN, pushElementForResult } from '@/config/screen_routes';
import { useScreenRoute } from '@/widget/navi/use_screen_route';

import { AlertBody, ConfirmBody, DialogFrame, OptionsBody } from './dialog_frame';

export interface DialogOptions {
  /** A tap outside the box closes the dialog with null. Default false. */
  dismissible?: boolean;
  /** The body draws its own box over the scrim (no white box around it). */
  bare?: boolean;
  /** 'alertdialog' for a message or a question; 'dialog' by default. */
  role?: 'dialog' | 'alertdialog';
  /** The dialog's name for screen readers. */
  label?: string;
}

/** How a custom body closes its dialog: with a value, or null. */
export type CloseDialog<T> = (value: T | null) => void;

function DialogHost<T>({
  body,
  dismissible,
  bare,
  role,
  label,
}: {
  body: (close: CloseDialog<T>) => ReactNode;
  dismissible: boolean;
  bare: boolean;
  role?: 'dialog' | 'alertdialog';
  label?: string;
}) {
  const route = useScreenRoute();
  const close: CloseDialog<T> = (value) => route.close(value);
  return (
    <DialogFrame
      onDismiss={dismissible ? () => close(null) : undefined}
      bare={bare}
      role={role}
      label={label}
    >
      {body(close)}
    </DialogFrame>
  );
}

/**
 * Dialogs with promise results, each on a transparent stack entry: the screen below shows
 * through, and a screen pushed from the dialog goes above it while the dialog stays mounted,
 * so the dialog can act when that screen closes. The promise settles once the dialog has
 * closed (so "close first, then act" holds); a back press closes it with null.
 *
 *   if (!(await DialogService.confirm('确定删除吗？'))) return;
 *
 *   // A dialog that waits for a pushed screen ("重新申请"):
 *   const outcome = await DialogService.show<string>((close) => (
 *     <RetryBody onRetry={async () => close(await NavigatorUtils.pushScreen(<Apply />))} />
 *   ));
 *
 * Without a navigator (jest hook tests) a dialog settles at once with null / false: spy on
 * these methods there.
 */
export class DialogService {
  /** A custom body; `close(value)` closes the dialog and settles the promise with value. */
  static show<T>(
    body: (close: CloseDialog<T>) => ReactNode,
    { dismissible = false, bare = false, role, label }: DialogOptions = {},
  ): Promise<T | null> {
    return pushElementForResult<T>(
      <DialogHost<T> body={body} dismissible={dismissible} bare={bare} role={role} label={label} />,
      DIALOG_SCREEN,
    );
  }

  /** One text and one button (default "确定"); settles when it closes. No tap outside. */
  static async alert(
    content: string,
    options: { title?: string; button?: string; fontSize?: number } = {},
  ): Promise<void> {
    await DialogService.show<true>(
      (close) => (
        <AlertBody
          title={options.title}
          content={content}
          button={options.button ?? '确定'}
          fontSize={options.fontSize}
          onPress={() => close(true)}
        />
      ),
      { role: 'alertdialog', label: options.title ?? content },
    );
  }

  /** "提示", the question, "取消" / "确认"; true only for 确认 (a tap outside is 取消). */
  static async confirm(
    content: string,
    options: { title?: string; cancel?: string; confirm?: string } = {},
  ): Promise<boolean> {
    const chosen = await DialogService.show<boolean>(
      (close) => (
        <ConfirmBody
          title={options.title ?? '提示'}
          content={content}
          cancel={options.cancel ?? '取消'}
          confirm={options.confirm ?? '确认'}
          onChoose={close}
        />
      ),
      { dismissible: true, role: 'alertdialog', label: options.title ?? '提示' },
    );
    return chosen === true;
  }

  /** A title and a column of options; the one picked, or null for a tap outside. */
  static choose(title: string, options: readonly string[]): Promise<string | null> {
    return DialogService.show<string>(
      (close) => <OptionsBody title={title} options={options} onPick={close} />,
      { dismissible: true, label: title },
    );
  }
}
