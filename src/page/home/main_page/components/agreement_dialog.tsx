/*
 * Shows an agreement's HTML in a dialog and reports the user's consent for this device. The dialog
 * service supplies the close function, which the component calls with true once consent has been
 * accepted. A press goes through an exclusive request that reads the device id and then calls the
 * service; the kind of its result decides between closing and a toast.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors, WAITING_OPACITY } from '@/constant/color';
import type { AgreementEntity } from '@/entity/agreement_entity';
import type { Int } from '@/entity/json_kinds';
import { DeviceInfo } from '@/platform/device_info';
import { AgreementService } from '@/service/agreement_service';
import { AGREEMENT_HTML_RENDERERS } from '@/utils/safe_link';
import { ToastUtil } from '@/utils/toast_util';
import { HtmlView } from '@/widget/html/html_view';
import { type CloseDialog, DialogService } from '@/widget/dialog/dialog_service';
import { fromCallbacks, useRequest } from '@/widget/request/use_request';

/**
 * Used both for the scroll area and as the width given to the HTML renderer; the two must agree or
 * the content would not fit its box. Text taller than the height below scrolls.
 */
const CONTENT_WIDTH = 300;
const CONTENT_HEIGHT = 350;
// Server HTML is shown, never run; its links follow the agreement pages' rule.
const IGNORED_TAGS = ['script', 'iframe', 'object', 'embed', 'form', 'input', 'button'];

export interface AgreementDialogProps {
  html: string;
  aid: Int | undefined;
  close: CloseDialog<true>;
}

/**
 * The start-up agreement dialog. "同意" reports consent once until its answer and closes the
 * dialog on success; a failure is told and the dialog stays.
 */
export function AgreementDialog({ html, aid, close }: AgreementDialogProps) {
  const consent = useRequest(
    async (id: Int) => {
      // Read inside the request, so the button already waits during this lookup. A missing device
      // id is sent as an empty string.
      const deviceId = await DeviceInfo.getDeviceId();
      return fromCallbacks((ok, fail) =>
        new AgreementService().agree({ deviceId: deviceId ?? '', aid: id }, ok, { onFail: fail }),
      );
    },
    { exclusive: true },
  );
  const { run } = consent;

  const onAgree = async () => {
    // Without an agreement id there is nothing to consent to: the press sends nothing and the
    // dialog stays open.
    if (aid === undefined) return;
    const r = await run(aid);
    // A result that is neither done nor failed is passed over, leaving the dialog as it is.
    if (r.kind === 'done') close(true);
    else if (r.kind === 'failed') ToastUtil.showToast(r.message);
  };

  return (
    <View style={styles.box} accessibilityViewIsModal>
      <Text style={styles.title}>用户服务协议和隐私政策</Text>
      <ScrollView style={styles.content}>
        <HtmlView
          html={html}
          contentWidth={CONTENT_WIDTH}
          ignoredDomTags={IGNORED_TAGS}
          renderersProps={AGREEMENT_HTML_RENDERERS}
        />
      </ScrollView>
      <View style={styles.actions}>
        <Pressable
          onPress={onAgree}
          accessibilityRole="button"
          accessibilityState={{ busy: consent.loading, disabled: consent.loading }}
          disabled={consent.loading}
          style={[styles.button, consent.loading && styles.waiting]}
        >
          <Text style={styles.agree}>同意</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** Opens the dialog for a pending agreement; a tap outside it or the back button closes it. */
export function showAgreementDialog(entity: AgreementEntity): Promise<true | null> {
  // Resolves with true only through close(true), that is, after an accepted consent, so a caller
  // can tell consent from a mere dismissal. Missing content is shown as an empty text.
  return DialogService.show<true>(
    (close) => <AgreementDialog html={entity.content ?? ''} aid={entity.id} close={close} />,
    { dismissible: true, bare: true },
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: AppColors.white, borderRadius: 4, paddingTop: 24, elevation: 24 },
  title: {
    textAlign: 'center',
    color: AppColors.black,
    textDecorationLine: 'underline',
    fontSize: 20,
    marginBottom: 16,
    paddingHorizontal: 24,
  },
  content: { width: CONTENT_WIDTH, height: CONTENT_HEIGHT, marginHorizontal: 24 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', padding: 8 },
  button: { paddingHorizontal: 8, paddingVertical: 8 },
  waiting: { opacity: WAITING_OPACITY },
  agree: { color: AppColors.red, fontSize: 14 },
});
