/*
 * Draws the address editor for both a new and an existing address. The page component builds the
 * picker and dialog functions, hands them with the id to the state hook, and passes the resulting
 * state down to the form, which keeps nothing itself: each keystroke, switch and tap goes back
 * through the hook. For a new address the form shows at once; otherwise it waits behind the
 * request view until the record has loaded.
 */
import { useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, Switch, Text, TextInput, View } from 'react-native';

import { AppColors, ShopColors, WAITING_OPACITY } from '@/constant/color';
import type { Int } from '@/entity/json_kinds';
import { ScreenUtil, sp, w } from '@/utils/screen_util';
import { DialogService } from '@/widget/dialog/dialog_service';
import { DividerLineView } from '@/widget/divider_line_view';
import { messageErrorView } from '@/widget/message_error_view';
import { RequestView } from '@/widget/request/request_view';
import { ScreenFrame } from '@/widget/screen_frame';
import { showRegionPicker } from '@/widget/sheets/region_picker';

import { regionText } from './address_body';
import { type EditAddressState, useEditAddressState } from './edit_address_state';

/**
 * A controlled one-line input with a divider below. The hint doubles as the accessibility label,
 * so the field keeps its name for screen readers and tests once typed text hides the placeholder.
 */
function Field({
  value,
  onChangeText,
  hint,
}: {
  value: string;
  onChangeText: (text: string) => void;
  hint: string;
}) {
  return (
    <>
      <TextInput
        value={value}
        onChangeText={onChangeText}
        placeholder={hint}
        placeholderTextColor={AppColors.textHint}
        accessibilityLabel={hint}
        keyboardType="default"
        style={[styles.input, { fontSize: sp(28), paddingHorizontal: w(30), height: w(100) }]}
      />
      <DividerLineView />
    </>
  );
}

/**
 * Both buttons are disabled by the shared changing flag, while the waiting text and busy state
 * follow each button's own saving or deleting flag. A running delete therefore blocks submit
 * without making it look busy. The delete row is left out for a new address, which has nothing on
 * the server to delete. Handled taps let a button react while the keyboard is open, instead of the
 * first tap only closing it.
 */
function Form({ state }: { state: EditAddressState }) {
  const rowHeight = { height: ScreenUtil.setHeight(100), paddingHorizontal: w(30) };
  // Empty until a region is picked or loaded; the row then shows its prompt in the hint colour.
  const region = regionText(state.region);
  return (
    <View style={styles.fill}>
      <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled">
        <View style={styles.block}>
          <Field value={state.name} onChangeText={state.setName} hint="请输入联系人姓名" />
          <Field value={state.tel} onChangeText={state.setTel} hint="请输入联系人电话" />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={region === '' ? '请选择地址' : region}
            onPress={() => void state.show()}
            style={[styles.row, rowHeight]}
          >
            <Text style={[region === '' ? styles.hint : styles.text, { fontSize: sp(28) }]}>
              {region === '' ? '请选择地址' : region}
            </Text>
          </Pressable>
          <DividerLineView />
          <Field
            value={state.addressDetail}
            onChangeText={state.setAddressDetail}
            hint="请输入详细地址如街道、楼栋房号等"
          />
          <View style={[styles.row, styles.between, rowHeight]}>
            <Text style={[styles.text, { fontSize: sp(28) }]}>设为默认地址</Text>
            <Switch
              value={state.isDefault}
              onValueChange={state.setIsDefault}
              accessibilityLabel="设为默认地址"
            />
          </View>
          <DividerLineView />
          {state.isNew ? null : (
            <>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="删除收货地址"
                accessibilityState={{ busy: state.deleting, disabled: state.changing }}
                disabled={state.changing}
                onPress={() => void state.deleteAddress()}
                style={[styles.row, rowHeight]}
              >
                <Text style={[styles.delete, { fontSize: sp(28) }]}>
                  {state.deleting ? '删除中…' : '删除收货地址'}
                </Text>
              </Pressable>
              <DividerLineView />
            </>
          )}
        </View>
      </ScrollView>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="提交"
        accessibilityState={{ busy: state.saving, disabled: state.changing }}
        disabled={state.changing}
        onPress={() => void state.submit()}
        style={[styles.submit, { height: w(100) }, state.saving && styles.busy]}
      >
        <Text style={[styles.submitText, { fontSize: sp(32) }]}>
          {state.saving ? '提交中…' : '提交'}
        </Text>
      </Pressable>
    </View>
  );
}

/** "编辑地址": a new address for id 0, else the address of that id, loaded first. */
export function EditAddressView({ addressId }: { addressId: Int }) {
  // Memoised with no dependencies so the hook gets the same two functions on each render, not new
  // ones that could make its callbacks change too.
  const deps = useMemo(
    () => ({
      pickRegion: showRegionPicker,
      // Only an explicit true deletes; any other outcome of the dialog counts as a refusal.
      confirmDelete: async () =>
        (await DialogService.confirm('删除收货地址', { title: '提示' })) === true,
    }),
    [],
  );
  // Called above the branch, so the typed values and the request live in this component and
  // outlast a swap between the loading view and the form.
  const state = useEditAddressState(addressId, deps);
  return (
    <ScreenFrame title="编辑地址" background="scaffold" testID="edit-address-view">
      {state.isNew ? (
        <Form state={state} />
      ) : (
        // Save and delete need the loaded record: without it they would name no address.
        <RequestView request={state.detail} isEmpty={() => false} errorView={messageErrorView}>
          <Form state={state} />
        </RequestView>
      )}
    </ScreenFrame>
  );
}

/**
 * Holds only what does not depend on the screen; font sizes, heights and paddings are scaled
 * during render with sp, w and setHeight.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  block: { backgroundColor: AppColors.white },
  input: { color: AppColors.text },
  row: { flexDirection: 'row', alignItems: 'center' },
  between: { justifyContent: 'space-between' },
  text: { color: AppColors.text },
  hint: { color: AppColors.textHint },
  delete: { color: ShopColors.deepOrange },
  submit: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ShopColors.deepOrange,
  },
  busy: { opacity: WAITING_OPACITY },
  submitText: { color: AppColors.white },
});
