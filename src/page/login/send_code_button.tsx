import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, MemberColors } from '../../constant/color';
import { w } from '../../utils/screen_util';
import { SizeUtil } from '../../utils/size_util';

export interface SendCodeButtonProps {
  buttonText: string;
  buttonGradient: boolean;
  onPress: () => void;
  /** The registration and reset forms turn the button grey while it counts down. */
  greyWhileCounting?: boolean;
}

export function SendCodeButton({
  buttonText,
  buttonGradient,
  onPress,
  greyWhileCounting = false,
}: SendCodeButtonProps) {
  const label = (
    <Text style={[styles.label, { fontSize: SizeUtil.getSmallButtonFontSize() }]}>
      {buttonText}
    </Text>
  );
  const grey = greyWhileCounting && !buttonGradient;
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={buttonText} onPress={onPress}>
      {grey ? (
        <View style={[styles.box, styles.grey, { height: w(55) }]}>{label}</View>
      ) : (
        <LinearGradient
          colors={[MemberColors.brandBlue, MemberColors.brandBlueDark]}
          style={[styles.box, { height: w(55) }]}
        >
          {label}
        </LinearGradient>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    borderRadius: 999,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 2,
  },
  grey: { backgroundColor: AppColors.textHint },
  label: {
    color: AppColors.white,
    fontWeight: 'bold',
    fontFamily: 'PingFang-SC-Regular',
  },
});
