import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { type DistrictItem, ProvinceService } from '@/service/province_service';

import { AppColors, ShellColors } from '../../constant/color';
import { InputTextField } from '../input/input_text_field';

export const DISTRICT_TABS = ['省分', '县市', '地区'];

/** A form row for province, city and district; so far it lists the provinces only. */
export function DistrictBottomSheet() {
  const [items, setItems] = useState<DistrictItem[]>([]);
  const [tab, setTab] = useState(0);
  const [open, setOpen] = useState(false);
  const live = useRef(true);

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const onTap = useCallback(() => {
    // A failed request leaves the list as it was and shows nothing.
    new ProvinceService()
      .fetchProvinces()
      .then((list) => {
        if (list && live.current) setItems(list);
      })
      .catch(() => undefined);
    setOpen(true);
  }, []);

  return (
    <>
      <InputTextField
        text="省/市"
        hintText="请点击选择"
        textColor={ShellColors.inputLabel}
        font={16}
        maxLines={1}
        onTap={onTap}
      />
      <Modal visible={open} transparent animationType="slide" onRequestClose={() => setOpen(false)}>
        <View style={styles.frame}>
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={() => setOpen(false)}
            accessibilityLabel="Dismiss"
          />
          <View style={styles.sheet}>
            <Text style={styles.heading}>选择地区</Text>
            <View style={styles.tabs} accessibilityRole="tablist">
              {DISTRICT_TABS.map((label, index) => (
                <Pressable
                  key={label}
                  onPress={() => setTab(index)}
                  accessibilityRole="tab"
                  accessibilityState={{ selected: tab === index }}
                  style={[styles.tab, tab === index && styles.tabSelected]}
                >
                  <Text style={tab === index ? styles.tabTextSelected : styles.tabText}>
                    {label}
                  </Text>
                </Pressable>
              ))}
            </View>
            <FlatList
              data={items}
              keyExtractor={(_, index) => String(index)}
              renderItem={({ item }) => (
                <View style={styles.row}>
                  <Pressable onPress={() => setTab(1)} accessibilityRole="button">
                    <Text>{String(item.addrName ?? '')}</Text>
                  </Pressable>
                  <MaterialIcons name="message" size={20} color={AppColors.grey} />
                </View>
              )}
            />
          </View>
        </View>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, justifyContent: 'flex-end', backgroundColor: ShellColors.dialogScrim },
  sheet: { height: '50%', backgroundColor: AppColors.white },
  heading: { padding: 12, fontSize: 16 },
  tabs: { flexDirection: 'row' },
  tab: { paddingHorizontal: 16, paddingVertical: 10 },
  tabSelected: { borderBottomWidth: 2, borderBottomColor: AppColors.primary },
  tabText: { color: AppColors.grey },
  tabTextSelected: { color: AppColors.primary },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
});
