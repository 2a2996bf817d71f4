/*
 * Draws a rounded white bar with a search icon beside a text input; the input is uncontrolled and
 * has no change or submit handler, so typed text stays inside the field.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, TextInput, View } from 'react-native';

import { AppColors } from '../../../../constant/color';

/** The pill-shaped search field of the main screen's bar. It searches nothing. */
export function SearchCard() {
  return (
    <View style={styles.card}>
      <MaterialIcons name="search" size={20} color={AppColors.grey} />
      <TextInput
        style={styles.field}
        placeholder="请输入关键词"
        placeholderTextColor={AppColors.grey}
        accessibilityLabel="请输入关键词"
      />
    </View>
  );
}

/**
 * The radius is half the height, 18 of 36, which makes both ends full half circles; change the two
 * together.
 */
const styles = StyleSheet.create({
  card: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    height: 36,
    borderRadius: 18,
    paddingHorizontal: 12,
    backgroundColor: AppColors.white,
    elevation: 2,
    shadowColor: AppColors.black,
    shadowOpacity: 0.15,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  field: { flex: 1, marginLeft: 6, padding: 0, borderWidth: 0, fontSize: 14 },
});
