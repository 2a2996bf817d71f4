/*
 * Shows the signed-in user's addresses and hands the chosen one back to whoever opened the page.
 * The list is requested on opening, and each loaded address becomes an `AddressItem` with two
 * targets: the card closes the page with the address as text, "编辑" opens the editor for its id.
 * Adding uses the same editor with id 0. When an editor closes, the list is read again, and
 * `useReloadOn` covers changes that are answered later than that.
 */
import { useCallback, useMemo } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, ShopColors } from '@/constant/color';
import type { ListData } from '@/entity/address_entity';
import type { Int } from '@/entity/json_kinds';
import { fullAddressText, initialOf } from '@/page/mine/edit_address/address_body';
import { AddressService } from '@/service/address_service';
import { NavigatorUtils } from '@/utils/navigator_util';
import { RouteConvertUtil } from '@/utils/route_convert_utils';
import { sp, w } from '@/utils/screen_util';
import { useOneAtATime } from '@/widget/navi/use_one_at_a_time';
import { useScreenRoute } from '@/widget/navi/use_screen_route';
import { RequestView } from '@/widget/request/request_view';
import { fromCallbacks, useRequest } from '@/widget/request/use_request';
import { useReloadOn } from '@/widget/request/use_reload_on';
import { ScreenFrame } from '@/widget/screen_frame';

/**
 * The card body and "编辑" are two pressables side by side, not one inside the other, so a tap on
 * "编辑" does not also pick the address. An address without an id can still be picked, but its "编辑"
 * does nothing.
 */
function AddressItem({
  address,
  onPick,
  onEdit,
}: {
  address: ListData;
  onPick: (address: ListData) => void;
  onEdit: (id: Int) => void;
}) {
  // Width and height are both `w(80)` and the radius is half of that, which makes the box round at
  // any screen scale.
  const circle = w(80);
  return (
    <View style={[styles.card, { height: w(160), marginBottom: w(2) }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${address.name ?? ''} ${address.tel ?? ''}`}
        onPress={() => onPick(address)}
        style={[styles.pick, { paddingHorizontal: w(30) }]}
      >
        <View style={[styles.circle, { width: circle, height: circle, borderRadius: circle / 2 }]}>
          <Text style={[styles.initial, { fontSize: sp(34) }]}>{initialOf(address.name)}</Text>
        </View>
        <View style={[styles.fill, { marginLeft: w(20) }]}>
          <Text style={[styles.text, { fontSize: sp(30) }]}>
            {address.name ?? ''}
            {'  '}
            <Text style={[styles.hint, { fontSize: sp(26) }]}>{address.tel ?? ''}</Text>
          </Text>
          <Text
            numberOfLines={2}
            ellipsizeMode="tail"
            style={[styles.text, { fontSize: sp(26), marginTop: w(8) }]}
          >
            {fullAddressText(address)}
          </Text>
        </View>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="编辑"
        onPress={() => address.id !== undefined && onEdit(address.id)}
        style={[styles.edit, { width: w(120) }]}
      >
        <Text style={[styles.hint, { fontSize: sp(28) }]}>编辑</Text>
      </Pressable>
    </View>
  );
}

/** "我的收货地址": the user's addresses; a tap on a card closes the page with that address. */
export function AddressView() {
  // Memoised so that redraws keep using one service object.
  const service = useMemo(() => new AddressService(), []);
  const screen = useScreenRoute();
  // The service reports through two callbacks; `fromCallbacks` turns them into the promise that
  // `useRequest` works with.
  const list = useRequest(
    () => fromCallbacks<ListData[]>((ok, fail) => service.getAddressList(ok, { onFail: fail })),
    { auto: true },
  );
  // Taken out of `list` so that `goAddressEdit` depends on this function and not on the whole
  // request object.
  const reload = list.reload;
  // A change answered after its editor went lands after the read made on the way back.
  useReloadOn(reload, { login: false });

  // One editor at a time: a double tap on "添加新地址" must not open two forms that both add.
  const openEditor = useOneAtATime(NavigatorUtils.goAddressEdit);
  // Waits until the editor has closed, then reloads. On a double tap the first call opens the
  // editor and reloads afterwards, while the second gets `opened` false and returns without a
  // read. Id 0 stands for a new address.
  const goAddressEdit = useCallback(
    async (id: Int) => {
      // Back, a save or a deletion: the list is read again each time.
      if (!(await openEditor(id)).opened) return;
      // Not awaited: the request object carries the outcome to `RequestView`.
      void reload();
    },
    [openEditor, reload],
  );
  // The page's result is text, so the address is encoded here and the opener has to decode it with
  // `RouteConvertUtil.stringToMap`. Leaving without a pick does not pass through this function.
  const goFillInOrder = useCallback(
    (address: ListData) => screen.close(RouteConvertUtil.objecttToString(address)),
    [screen],
  );

  // List keys come from the id, so 502 gives `502`. An address without an id falls back to its
  // position, such as `i3`, and the prefix keeps that apart from a real id 3.
  return (
    <ScreenFrame
      title="我的收货地址"
      background="scaffold"
      testID="address-view"
      actions={[
        <Pressable
          key="add"
          accessibilityRole="button"
          accessibilityLabel="添加新地址"
          onPress={() => void goAddressEdit(0)}
          style={{ paddingHorizontal: w(20) }}
        >
          <Text style={[styles.action, { fontSize: sp(28) }]}>添加新地址</Text>
        </Pressable>,
      ]}
    >
      <RequestView request={list}>
        {(addresses) => (
          <FlatList
            data={addresses}
            keyExtractor={(a, index) => (a.id === undefined ? `i${index}` : String(a.id))}
            renderItem={({ item }) => (
              <AddressItem
                address={item}
                onPick={goFillInOrder}
                onEdit={(id) => void goAddressEdit(id)}
              />
            )}
          />
        )}
      </RequestView>
    </ScreenFrame>
  );
}

/**
 * Holds what does not depend on the screen scale; sizes that go through `w` and `sp` are set
 * inline where they are used.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  card: { flexDirection: 'row', alignItems: 'stretch', backgroundColor: AppColors.white },
  pick: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  circle: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ShopColors.avatarGrey,
  },
  initial: { color: AppColors.white },
  text: { color: AppColors.text },
  hint: { color: AppColors.textHint },
  edit: {
    alignItems: 'center',
    justifyContent: 'center',
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderLeftColor: ShopColors.line,
  },
  action: { color: AppColors.white },
});
