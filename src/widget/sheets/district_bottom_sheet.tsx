/*
 * Shows a form row that opens a half-height modal with tabs and a list of provinces. A tap on the
 * row starts the request and opens the modal at once, so the list appears when the answer arrives.
 * The open flag, the chosen tab and the request's data live in the component rather than in the
 * modal's content, so closing and reopening keeps the tab.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { ProvinceService } from '@/service/province_service';
import { RequestError, useRequest } from '@/widget/request/use_request';

import { AppColors, ShellColors } from '../../constant/color';
import { InputTextField } from '../input/input_text_field';

/**
 * The labels also serve as React keys, so they must differ from one another; the position of a
 * label is the value held in the tab state.
 */
export const DISTRICT_TABS = ['省分', '县市', '地区'];

/** A form row for province, city and district; so far it lists the provinces only. */
export function DistrictBottomSheet() {
  const [tab, setTab] = useState(0);
  const [open, setOpen] = useState(false);
  // A failed request (or an answer without a list) leaves the list as it was and shows nothing.
  const provinces = useRequest(async () => {
    // The list is asked for anew on each opening, since this runs from onTap and not on mount.
    const list = await new ProvinceService().fetchProvinces();
    if (!list) throw new RequestError('');
    return list;
  });
  // Until there is data this is an empty array, and the modal then shows its heading and tabs
  // without a list.
  const items = provinces.data ?? [];
  // Taken out on its own so that onTap depends on run alone and not on the whole request object.
  const { run } = provinces;

  // The promise is dropped on purpose: opening does not wait for the answer, so a slow request
  // still gives the user a sheet to see and close.
  const onTap = useCallback(() => {
    void run();
    setOpen(true);
  }, [run]);

  // The closing Pressable comes before the sheet and is its sibling, so the sheet is drawn above
  // it: a tap beside the sheet closes the modal, while one on the heading does not reach it.
  // onRequestClose does the same for Android's back button.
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
            accessibilityLabel="关闭"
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
            {/* Mounted with its rows: a list mounted empty draws them again after its batching
                period. */}
            {items.length === 0 ? null : (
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
            )}
          </View>
        </View>
      </Modal>
    </>
  );
}

/**
 * The frame fills the modal and pushes its content to the bottom, which gives the sheet's 50%
 * something to be measured against: in a frame 800 high the sheet takes the lower 400. That fixed
 * height also bounds the list, so long data scrolls inside the sheet.
 */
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
