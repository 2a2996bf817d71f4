/*
 * Lists the frozen records of one bank account and opens the unfreeze form for the one tapped. The
 * route parameters give the page map, its account number drives the request, and each record that
 * passes listedRecords becomes a RecordCard. A card merges the page map and its record into a map
 * of its own, which feeds the pending list and, with a few more keys, the query of the form. Keys
 * are added only where absent, so whatever was put in first wins.
 */
import { useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { RoutePaths } from '@/config/route_paths';
import type { ParamMap } from '@/config/router';
import { openRouteForResult } from '@/config/route_stack';
import { AppColors } from '@/constant/color';
import { type BankDataMap } from '@/entity/bank_data_map';
import { textForm } from '@/entity/bank_lists_entity';
import { FrozenRecord } from '@/entity/bank_result_entity';
import { decodeListWrapper } from '@/entity/json_kinds';
import { BankCardService } from '@/service/bank_card_service';
import { MathUtils } from '@/utils/math_utils';
import { getParamsString } from '@/utils/params_string';
import { sp, w } from '@/utils/screen_util';
import { fromCallbacks } from '@/widget/request/call_adapter';
import { RequestView } from '@/widget/request/request_view';
import { useRequest } from '@/widget/request/use_request';
import { useOneAtATime } from '@/widget/navi/use_one_at_a_time';
import { ScreenFrame } from '@/widget/screen_frame';

import { NonConfirmList, ReleaseLog } from './record_lists';

const packageIcon = require('../../../../assets/images/package.png');

export const NO_FROZEN_TEXT = '没有任何冻结金额';

/** The frozen records worth a card: every one whose remaining amount is not exactly "0.00". */
export function listedRecords(json: unknown): FrozenRecord[] {
  // No answer body means no records; the decoder is called only with a value that is neither null
  // nor undefined.
  const records =
    json === null || json === undefined
      ? []
      : decodeListWrapper(json, 'FrozenRecords', FrozenRecord.fromJson);
  // Compared as text, not as a number: "0.00" is dropped, while "0" and a missing amount keep
  // their card.
  return records.filter((r) => r.remainAmount !== '0.00');
}

/** A card's own map: the page map, then the record's numbers (a key already there stays). */
export function cardMap(page: BankDataMap, record: FrozenRecord): BankDataMap {
  // Copied because all cards share one page object. Written in place, the first record's ePro
  // would stay there and put would keep it for each later card.
  const map: BankDataMap = { ...page };
  const put = (key: string, value: string | null) => {
    // The test is for the key, not for its value: a key that is present with null stays null.
    if (!(key in map)) map[key] = value;
  };
  put('eProAcNo', page.EProtocolAcNo ?? null);
  put('ePro', record.protocalNo ?? null);
  put('remainAmount', record.remainAmount ?? null);
  return map;
}

/** What "解冻" adds before it opens the unfreeze form. */
export function unfreezeQueryMap(card: BankDataMap, record: FrozenRecord): BankDataMap {
  const map = { ...card };
  const put = (key: string, value: string | null) => {
    if (!(key in map)) map[key] = value;
  };
  // The form starts with the whole remaining amount: a record with 12000.00 gives both
  // remainAmount=12000.00 and amount=12000.00.
  put('amount', record.remainAmount ?? null);
  // Without effect on a map from cardMap, which already has ePro; it fills the key for a map that
  // lacks it.
  put('ePro', record.protocalNo ?? null);
  put('eProtocolNo', card.EProtocolAcNo ?? null);
  return map;
}

function RecordCard({ page, record }: { page: BankDataMap; record: FrozenRecord }) {
  // The initializer runs on the first render only, so the card keeps one map object for as long as
  // it is mounted.
  const [map] = useState(() => cardMap(page, record));
  // One unfreeze form per record while it is open, however often "解冻" is tapped.
  const openForm = useOneAtATime(openRouteForResult);
  // The query is put together on the tap. Its order is that of insertion: the page keys, then
  // those of cardMap, then amount and eProtocolNo.
  const unfreeze = () =>
    openForm(getParamsString(RoutePaths.freezeAmount, unfreezeQueryMap(map, record)));
  return (
    <View style={styles.card}>
      <View style={styles.panel}>
        <Image source={packageIcon} style={styles.icon} />
        <View style={styles.figures}>
          <Text
            style={styles.amount}
          >{`${MathUtils.ignorPoint(record.remainAmount ?? '')}元`}</Text>
          <Text style={styles.date}>{`冻结日期:${textForm(record.freezeTime).slice(0, 10)}`}</Text>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="解冻"
          style={styles.unfreeze}
          onPress={() => void unfreeze()}
        >
          <Text style={styles.unfreezeText}>解冻</Text>
        </Pressable>
      </View>
      <View style={styles.separator} />
      <ReleaseLog protocalNo={record.protocalNo ?? null} />
      <NonConfirmList map={map} />
    </View>
  );
}

/** "已冻结金额": the frozen records of one account, each with its releases and pending unfreezes. */
export function SaveAmountList({ params }: { params: ParamMap }) {
  // Each route parameter is a list of values, of which the first counts; a missing one becomes
  // null.
  const [page] = useState<BankDataMap>(() => ({
    EProtocolAcNo: params.EProtocolAcNo?.[0] ?? null,
    ECardNumber: params.ECardNumber?.[0] ?? null,
  }));
  // Filtering is part of the request, so its data holds only the records to be shown.
  const records = useRequest(
    () =>
      fromCallbacks<unknown>((ok, fail) =>
        new BankCardService().getSignData({ EProtocolAcNo: page.EProtocolAcNo }, ok, {
          onFail: fail,
        }),
      ).then(listedRecords),
    { auto: true },
  );
  // isEmpty answers false so that an empty list still reaches the child function, which then shows
  // NO_FROZEN_TEXT. The index in the list key keeps records apart that share a number or have
  // none.
  return (
    <ScreenFrame title="已冻结金额" background="scaffold">
      <RequestView request={records} isEmpty={() => false}>
        {(list) =>
          list.length === 0 ? (
            <Text style={styles.none}>{NO_FROZEN_TEXT}</Text>
          ) : (
            <FlatList
              data={list}
              keyExtractor={(r, i) => `${r.protocalNo ?? ''}-${i}`}
              renderItem={({ item }) => <RecordCard page={page} record={item} />}
            />
          )
        }
      </RequestView>
    </ScreenFrame>
  );
}

/**
 * The figures take the width left over in the panel, which moves the unfreeze button to its right
 * edge.
 */
const styles = StyleSheet.create({
  none: { textAlign: 'center', marginTop: w(60), fontSize: sp(30), color: AppColors.textHint },
  card: { backgroundColor: AppColors.white, margin: w(24), borderRadius: 8, padding: w(24) },
  panel: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: w(80), height: w(80) },
  figures: { flex: 1, marginLeft: w(20) },
  amount: { fontSize: sp(40), color: AppColors.text, fontWeight: 'bold' },
  date: { fontSize: sp(24), color: AppColors.textHint, marginTop: w(8) },
  unfreeze: {
    borderWidth: 1,
    borderColor: AppColors.primary,
    borderRadius: 4,
    paddingHorizontal: w(24),
    paddingVertical: w(8),
  },
  unfreezeText: { color: AppColors.primary, fontSize: sp(28) },
  separator: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: AppColors.divider,
    marginVertical: w(16),
  },
});
