/*
 * Shows the amounts still frozen on one bank account, one card per record, and opens the unfreeze
 * form from a card. The route parameters become a page map, which each card copies and extends
 * with its record's numbers; that copy feeds both the list of waiting applications and the query
 * of the form. When a money step closes, the card calls `onStepClosed`, which reloads the records.
 * Each answer raises `loads`, a part of the card keys, so the cards are mounted again and their
 * inner lists load anew.
 */
import { useMemo, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { RoutePaths } from '@/config/route_paths';
import type { ParamMap } from '@/config/router';
import { openRouteForResult } from '@/config/route_stack';
import { AppColors } from '@/constant/color';
import { type BankDataMap } from '@/entity/bank_data_map';
import { textForm } from '@/entity/bank_lists_entity';
import { FrozenRecord } from '@/entity/bank_result_entity';
import { MathUtils } from '@/utils/math_utils';
import { getParamsString } from '@/utils/params_string';
import { sp, w } from '@/utils/screen_util';
import { RequestView } from '@/widget/request/request_view';
import { useReloadOn } from '@/widget/request/use_reload_on';
import { useRequest } from '@/widget/request/use_request';
import { useOneAtATime } from '@/widget/navi/use_one_at_a_time';
import { ScreenFrame } from '@/widget/screen_frame';

import { readFrozenRecords } from '../bank_requests';
import { NonConfirmList, ReleaseLog } from './record_lists';

const packageIcon = require('../../../../assets/images/package.png');

export const NO_FROZEN_TEXT = '没有任何冻结金额';

/** The frozen records worth a card: every one whose remaining amount is not exactly "0.00". */
export function listedRecords(records: FrozenRecord[]): FrozenRecord[] {
  // An exact text comparison: "0" or a missing amount is still listed.
  return records.filter((r) => r.remainAmount !== '0.00');
}

/** A card's own map: the page map, then the record's numbers (a key already there stays). */
export function cardMap(page: BankDataMap, record: FrozenRecord): BankDataMap {
  // The copy matters, since all cards share one `page` object; writing into it would carry the
  // first record's numbers over to the next cards.
  const map: BankDataMap = { ...page };
  const put = (key: string, value: string | null) => {
    // The test is for the key, not its value: a key present with null counts as there and is not
    // filled.
    if (!(key in map)) map[key] = value;
  };
  put('eProAcNo', page.EProtocolAcNo ?? null);
  put('ePro', record.protocalNo ?? null);
  put('remainAmount', record.remainAmount ?? null);
  return map;
}

/** What "解冻" adds before it opens the unfreeze form. */
export function unfreezeQueryMap(card: BankDataMap, record: FrozenRecord): BankDataMap {
  // For a card of account EP1 with record PB and 12000.00 remaining, this adds `amount` 12000.00
  // and `eProtocolNo` EP1 to the card's map. The query is written in the order of insertion, so
  // new keys come after the card's own.
  const map = { ...card };
  const put = (key: string, value: string | null) => {
    if (!(key in map)) map[key] = value;
  };
  put('amount', record.remainAmount ?? null);
  // `cardMap` has already set this key, so for its maps the line changes nothing; it counts only
  // for a map built without it.
  put('ePro', record.protocalNo ?? null);
  put('eProtocolNo', card.EProtocolAcNo ?? null);
  return map;
}

interface RecordCardProps {
  /**
   * The same object for all cards; it must not be changed.
   */
  page: BankDataMap;
  record: FrozenRecord;
  /** A money step opened from the card has closed: the records may have changed. */
  onStepClosed: () => void;
}

function RecordCard({ page, record, onStepClosed }: RecordCardProps) {
  // `page` never changes its identity, so the map is rebuilt only when the card gets another
  // record object.
  const map = useMemo(() => cardMap(page, record), [page, record]);
  // One unfreeze form per record while it is open, however often "解冻" is tapped.
  const openForm = useOneAtATime(openRouteForResult);
  const unfreeze = async () => {
    // Waits until the form has closed, so the reload below reads the bank after the step and not
    // while it is still under way.
    const r = await openForm(
      getParamsString(RoutePaths.freezeAmount, unfreezeQueryMap(map, record)),
    );
    // A tap that opened no form changed nothing, so it starts no reload. The form's own result is
    // ignored: the records are read again however it ended.
    if (r.opened) onStepClosed();
  };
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
      <NonConfirmList map={map} onStepClosed={onStepClosed} />
    </View>
  );
}

/** "已冻结金额": the frozen records of one account, each with its releases and pending unfreezes. */
export function SaveAmountList({ params }: { params: ParamMap }) {
  // Route parameters are lists, of which the first entry counts; a missing one becomes null.
  // Holding the map in state keeps one object for the screen's lifetime, which the cards'
  // `useMemo` relies on.
  const [page] = useState<BankDataMap>(() => ({
    EProtocolAcNo: params.EProtocolAcNo?.[0] ?? null,
    ECardNumber: params.ECardNumber?.[0] ?? null,
  }));
  // Counts the answers. A record PN1 in first place has the key "1-PN1-0" after the first answer
  // and "2-PN1-0" after the second, so React drops the old card and mounts a new one. With a key
  // of the record alone, the card would survive and its releases, applications and stored
  // remainder would stay old.
  const [loads, setLoads] = useState(0);
  const records = useRequest(
    () => readFrozenRecords(page.EProtocolAcNo).then(listedRecords),
    // Each answer builds the cards anew, so their releases and applications load again with it.
    { auto: true, onDone: () => setLoads((n) => n + 1) },
  );
  // One function serves both the cards and the late-change hook below, so every refresh takes the
  // same path through `onDone`.
  const reload = records.reload;
  // A money step told late, elsewhere: the remaining amounts may have changed.
  useReloadOn(reload, { login: false });
  // `isEmpty` answers false, which leaves the empty list to the child function and its own text.
  return (
    <ScreenFrame title="已冻结金额" background="scaffold">
      <RequestView request={records} isEmpty={() => false}>
        {(list) =>
          list.length === 0 ? (
            <Text style={styles.none}>{NO_FROZEN_TEXT}</Text>
          ) : (
            <FlatList
              data={list}
              keyExtractor={(r, i) => `${loads}-${r.protocalNo ?? ''}-${i}`}
              renderItem={({ item }) => (
                <RecordCard page={page} record={item} onStepClosed={() => void reload()} />
              )}
            />
          )
        }
      </RequestView>
    </ScreenFrame>
  );
}

/**
 * `figures` takes the free width between icon and button, which keeps "解冻" at the right edge
 * whatever the amount's length.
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
