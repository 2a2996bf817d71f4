import { StyleSheet } from 'react-native';

import { w } from '../../utils/screen_util';
import { SizeUtil } from '../../utils/size_util';
import { PillButton } from './pill_button';
import { AppFonts } from '@/constant/fonts';

export interface SendCodeButtonProps {
  buttonText: string;
  buttonGradient: boolean;
  onPress: () => void;
  /** False from the tap until the countdown ends or the request fails. */
  buttonEnabled?: boolean;
  /** The SMS request is on its way. */
  sending?: boolean;
  /** The registration and reset forms turn the button grey while it counts down. */
  greyWhileCounting?: boolean;
}

export function SendCodeButton({
  buttonText,
  buttonGradient,
  onPress,
  buttonEnabled = true,
  sending = false,
  greyWhileCounting = false,
}: SendCodeButtonProps) {
  return (
    <PillButton
      label={buttonText}
      onPress={onPress}
      disabled={!buttonEnabled}
      busy={sending}
      height={w(55)}
      gradient={!greyWhileCounting || buttonGradient}
      textStyle={[styles.label, { fontSize: SizeUtil.getSmallButtonFontSize() }]}
      boxStyle={styles.box}
    />
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 2 },
  label: { fontWeight: 'bold', fontFamily: AppFonts.pingFangRegular },
});
