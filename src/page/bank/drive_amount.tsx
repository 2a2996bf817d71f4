import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/constant/color';
import { FundLogEntry, PointsAnswer, textForm } from '@/entity/bank_lists_entity';
import { useEventBus } from '@/event/event_bus';
import { loginEventBus } from '@/event/login_event';
import { BankCardService } from '@/service/bank_card_service';
import { BankLogService } from '@/service/bank_log_service';
import { MathUtils } from '@/utils/math_utils';
import { NavigatorUtils } from '@/utils/navigator_util';
import { ScreenUtil, sp, w } from '@/utils/screen_util';
import { SizeUtil } from '@/utils/size_util';
import { fromCallbacks } from '@/widget/request/call_adapter';
import { type Loadable, RequestView } from '@/widget/request/request_view';
import { useReloadOn } from '@/widget/request/use_reload_on';
import { useRequest } from '@/widget/request/use_request';
import { useSignedIn } from '@/widget/use_signed_in';
import { ScreenFrame } from '@/widget/screen_frame';

import { openReleaseDriveAmount, useOpenOneAtATime } from './bank_pages';
import { BackArrow, FramedButton, GradientCard } from './widgets/bank_widgets';

/** A log amount: the yuan before the point, then "元". */
export function logAmount(amount: unknown): string {
  // Only strings are formatted; a null, a missing value or even the number 12 leaves just "元".
  return `${typeof amount === 'string' ? MathUtils.ignorPoint(amount) : ''}元`;
}

/** Points and log of the signed-in user; a new session mounts a new one. */
export function useDriveAmountState() {
  const points = useRequest(
    () =>
      fromCallbacks<unknown>((ok, fail) =>
        new BankCardService().getDriveAmount(ok, { onFail: fail }),
      ).then((data) => PointsAnswer.fromJson(data).points),
    { auto: true },
  );
  const log = useRequest(
    () =>
      fromCallbacks<unknown>((ok, fail) => new BankLogService().getLog(ok, { onFail: fail })).then(
        FundLogEntry.listFromJson,
      ),
    { auto: true },
  );
  const reloadBoth = useCallback(() => {
    void points.reload();
    void log.reload();
  }, [points, log]);
  // A money step told late: the points and the log have changed.
  useReloadOn(reloadBoth, { login: false });
  return { points, log, reloadBoth };
}

function SignedInBody() {
  const { points, log, reloadBoth } = useDriveAmountState();
  const openSave = useOpenOneAtATime(NavigatorUtils.goSaveDriveAmount);
  const openRelease = useOpenOneAtATime(openReleaseDriveAmount);
  // The log's place tells both reads: the retry while no log came, a toast over a shown one.
  // A points failure waits for the log's answer, which decides which of the two tells it.
  // While no log came, a failed log stands for the round, whichever of the two failed first,
  // so both failing is told once.
  const both: Loadable<FundLogEntry[]> = {
    status: log.status !== 'loading' && points.status === 'failed' ? 'failed' : log.status,
    data: log.data,
    message: log.message ?? points.message,
    failures:
      log.data === undefined && log.status === 'failed'
        ? log.failures
        : points.failures + log.failures,
    reload: reloadBoth,
  };
  return (
    <View style={styles.body}>
      <GradientCard>
        <Text style={styles.cardTitle}>当前可驱动积分</Text>
        <View style={styles.pointsRow}>
          <Text style={styles.points}>{String(points.data ?? 0)}</Text>
          <Text style={styles.pointsUnit}>积分</Text>
        </View>
        <View style={styles.cardButtons}>
          <FramedButton label="驱动账户" onPress={openSave} />
          <FramedButton label="解冻资金" onPress={openRelease} />
        </View>
      </GradientCard>
      <RequestView request={both} isEmpty={() => false} loadingView={null}>
        {(entries) => (
          <FlatList
            data={entries}
            keyExtractor={(_item, index) => String(index)}
            renderItem={({ item }) => (
              <View style={styles.row}>
                <View>
                  <Text style={styles.handle}>{textForm(item.handle)}</Text>
                  <Text style={styles.time}>{textForm(item.handleTime)}</Text>
                </View>
                <Text style={styles.amount}>{logAmount(item.amount)}</Text>
              </View>
            )}
          />
        )}
      </RequestView>
    </View>
  );
}

/** "可驱动积分": the drive points, the way to the account lists, and the fund log. */
export function DriveAmount() {
  // Nothing is drawn inside the frame until ready is true, so a signed-in user does not see the
  // login prompt flash up while the sign-in state is still being determined.
  const { ready, signedIn } = useSignedIn();
  // Each sign-in change starts a new body: a new user never sees the previous user's figures.
  const [session, setSession] = useState(0);
  // The functional update counts each event even when several arrive before a render: two events
  // take the key from 0 to 2. Any change of key makes React unmount the old body and mount a new
  // one with fresh requests.
  useEventBus(loginEventBus, () => setSession((n) => n + 1));
  return (
    <ScreenFrame
      title="可驱动积分"
      background="scaffold"
      leading={<BackArrow onPress={() => NavigatorUtils.goMain()} />}
    >
      {!ready ? null : signedIn ? (
        <SignedInBody key={session} />
      ) : (
        <View style={[styles.login, { height: ScreenUtil.screenHeight - 150 }]}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="点击登陆"
            onPress={() => NavigatorUtils.toLogin()}
          >
            <MaterialIcons name="add" size={SizeUtil.getBigCrossSize()} color={AppColors.grey} />
          </Pressable>
          <Text style={styles.loginText}>点击登陆</Text>
        </View>
      )}
    </ScreenFrame>
  );
}

/**
 * Log rows have a fixed height of 50 plus a margin of 4, whatever the scaled font sizes inside
 * them.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  cardTitle: { color: AppColors.white, fontSize: sp(30) },
  pointsRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'flex-end' },
  points: { color: AppColors.white, fontSize: sp(80), fontWeight: 'bold' },
  pointsUnit: { color: AppColors.white, fontSize: sp(28), marginLeft: w(12), marginBottom: w(12) },
  cardButtons: { flexDirection: 'row', justifyContent: 'space-between' },
  row: {
    height: 50,
    marginBottom: 4,
    backgroundColor: AppColors.white,
    paddingHorizontal: w(30),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  handle: { fontSize: sp(28), color: AppColors.text },
  time: { fontSize: sp(22), color: AppColors.grey },
  amount: { fontSize: sp(30), fontWeight: 'bold', color: AppColors.text },
  login: { alignItems: 'center', justifyContent: 'center' },
  loginText: { fontSize: sp(30), color: AppColors.textHint },
});
