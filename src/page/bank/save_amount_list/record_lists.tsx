/*
 * Draws the two small lists inside a frozen record's card: what was already released, and the
 * applications that still need the bank password. Each list loads itself when it is mounted and
 * offers a retry line on failure. Confirming an application reads a token, opens the password page
 * with it and waits for that page to close. Then the waiting list is read again and the owner is
 * told through `onStepClosed`, so that it can refresh the figures this file does not hold.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, WAITING_OPACITY } from '@/constant/color';
import { type BankDataMap, pendingConfirmMap } from '@/entity/bank_data_map';
import { ReleasedRow } from '@/entity/bank_lists_entity';
import { BankResult, type UnconfirmedApplication } from '@/entity/bank_result_entity';
import { BankCardService } from '@/service/bank_card_service';
import { MathUtils } from '@/utils/math_utils';
import { NavigatorUtils } from '@/utils/navigator_util';
import { sp, w } from '@/utils/screen_util';
import { ToastUtil } from '@/utils/toast_util';
import { fromCallbacks } from '@/widget/request/call_adapter';
import { RequestView, RETRY_TEXT } from '@/widget/request/request_view';
import { useRequest } from '@/widget/request/use_request';

import { currentValue, fetchAmountToken } from '../bank_requests';
import { FreezePassword } from '../password/freeze_password';

/**
 * A missing amount is formatted as empty text, leaving just the unit.
 */
function yuan(amount: string | undefined): string {
  return `${MathUtils.ignorPoint(amount ?? '')}元`;
}

function RetryLine({ onRetry }: { onRetry: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={RETRY_TEXT} onPress={onRetry}>
      <Text style={styles.retry}>{RETRY_TEXT}</Text>
    </Pressable>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

/** What was already unfrozen from one frozen record. */
export function ReleaseLog({ protocalNo }: { protocalNo: string | null }) {
  // The answer is turned into rows inside the request, so the view below gets typed rows and never
  // the raw data.
  const rows = useRequest(
    () =>
      fromCallbacks<unknown>((ok, fail) =>
        new BankCardService().getReleaselog({ ePro: protocalNo, handle: '解锁确认' }, ok, {
          onFail: fail,
        }),
      ).then(ReleasedRow.listFromJson),
    { auto: true },
  );
  // `isEmpty` answers false so that an empty list still reaches the child function, which then
  // draws nothing, not even the separator.
  return (
    <RequestView
      request={rows}
      isEmpty={() => false}
      loadingView={null}
      errorView={(retry) => <RetryLine onRetry={retry} />}
    >
      {(list) =>
        list.length === 0 ? null : (
          <View>
            {list.map((row, i) => (
              <View key={i} style={styles.row}>
                <Text style={styles.grey}>{yuan(row.amount)}</Text>
                <Text style={styles.grey}>已解冻</Text>
              </View>
            ))}
            <Separator />
          </View>
        )
      }
    </RequestView>
  );
}

/** The applications of a record still waiting for confirmation ("00"), in the answer's order. */
export function waitingApplications(result: BankResult): UnconfirmedApplication[] {
  // Null entries go first, because the state test would throw on them. With states "01", "00" and
  // a null entry, only the "00" application is left.
  const list = (result.list ?? []).filter((a): a is UnconfirmedApplication => a !== null);
  return list.filter((a) => a.state === '00');
}

/** The unfreeze applications of one record still to be confirmed with the bank password. */
export function NonConfirmList({
  map,
  onStepClosed = () => {},
}: {
  map: BankDataMap;
  /** The password page of a confirmation has closed. */
  onStepClosed?: () => void;
}) {
  // The values are taken from `map` at mount and kept: a later map with other values changes
  // nothing here. The owner must mount the list anew to show another record or a new remainder,
  // which SaveAmountList does through its keys.
  const [{ account, record, remain }] = useState(() => ({
    account: map.eProAcNo ?? null,
    record: map.ePro ?? null,
    remain: map.remainAmount ?? null,
  }));
  const rows = useRequest(
    () =>
      fromCallbacks<unknown>((ok, fail) =>
        new BankCardService().getUncomfirmedList(
          { EProtocolAcNo: account, ProtocalNo: record },
          ok,
          { onFail: fail },
        ),
      ).then((data) => waitingApplications(BankResult.fromJson(data))),
    { auto: true },
  );
  // Without `auto` this reads nothing at mount; it runs only when a confirmation is tapped.
  const tokenRead = useRequest(() => fetchAmountToken(account));
  // One confirmation at a time: from the tap until its password page is closed; none once the
  // list has gone.
  const confirm = useRequest(
    async (row: UnconfirmedApplication) => {
      // The token is read for each tap, before the page opens, and goes into the map with the
      // account, the record and the row's `jnlNo`.
      const token = currentValue(await tokenRead.run());
      await NavigatorUtils.pushScreen(
        <FreezePassword dataMap={pendingConfirmMap(account, record, row.jnlNo ?? null, token)} />,
      );
    },
    { exclusive: true },
  );
  const onConfirm = async (row: UnconfirmedApplication) => {
    const r = await confirm.run(row);
    if (r.kind === 'failed') ToastUtil.showToast(r.message);
    // "done" means the page has closed, not that the bank accepted anything: its result is not
    // looked at. So both reads happen even when the user simply went back.
    if (r.kind === 'done') {
      void rows.reload();
      onStepClosed();
    }
  };

  // This return must stay below the hooks, as React needs the same hooks on every render. "0.00"
  // is not tested because `listedRecords` drops such records, whereas a record with "0" does get a
  // card and is caught here.
  if (remain === null || remain === '' || remain === '0') return null;
  // Also used with an empty list while loading, so only the separator shows until the answer
  // comes. The index in the key keeps rows apart when `jnlNo` is missing or repeated: two rows
  // without one get "-0" and "-1".
  const shown = (list: UnconfirmedApplication[]) => (
    <View>
      {list.map((row, i) => (
        <View key={`${row.jnlNo ?? ''}-${i}`} style={styles.row}>
          <Text style={styles.red}>{yuan(row.amount)}</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="未确认"
            accessibilityState={{ busy: confirm.loading, disabled: confirm.loading }}
            disabled={confirm.loading}
            onPress={() => void onConfirm(row)}
            style={confirm.loading ? styles.waiting : undefined}
          >
            <Text style={styles.red}>未确认</Text>
          </Pressable>
        </View>
      ))}
      <Separator />
    </View>
  );
  return (
    <RequestView
      request={rows}
      isEmpty={() => false}
      loadingView={shown([])}
      errorView={(retry) => <RetryLine onRetry={retry} />}
    >
      {shown}
    </RequestView>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: w(12),
  },
  grey: { color: AppColors.grey, fontSize: sp(26) },
  red: { color: AppColors.red, fontSize: sp(26) },
  retry: { color: AppColors.textHint, fontSize: sp(24), paddingVertical: w(12) },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.divider },
  waiting: { opacity: WAITING_OPACITY },
});
