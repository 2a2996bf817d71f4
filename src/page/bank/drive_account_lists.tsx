/*
 * Provides two screens over the same list of accounts: one leads to depositing and freezing money,
 * the other to unfreezing it or paying it out. Both get their accounts from one hook, which loads
 * them on mount and again after a money step. They share the account tile and the open-account
 * tile, and pass in the labels and actions that differ. Each screen has its own request, so
 * nothing loaded is shared between them.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/constant/color';
import { DriveAccount } from '@/entity/bank_lists_entity';
import { BankCardService } from '@/service/bank_card_service';
import { MathUtils } from '@/utils/math_utils';
import { NavigatorUtils } from '@/utils/navigator_util';
import { sp, w } from '@/utils/screen_util';
import { SizeUtil } from '@/utils/size_util';
import { fromCallbacks } from '@/widget/request/call_adapter';
import { RequestView } from '@/widget/request/request_view';
import { useReloadOn } from '@/widget/request/use_reload_on';
import { useRequest } from '@/widget/request/use_request';
import { ScreenFrame } from '@/widget/screen_frame';
import { useSignedIn } from '@/widget/use_signed_in';

import { FramedButton, GradientCard } from './widgets/bank_widgets';

export const TIP_TEXT =
  '温馨提示: 此积分基于银行冻存资金生成的等额积分，冻结资金始终在您账户中不会发生任何损失，仅使用虚拟积分驱动技术，解冻资金并出金到绑定卡后，可随意支配。';

/** The frozen amount as a tile shows it; the deposit list also reads an empty text as 0. */
export function frozenPoints(freezeAmount: string | undefined, list: 'save' | 'release'): string {
  // A missing amount reads as 0 on both lists, so the formatter below only ever gets a string.
  if (freezeAmount === undefined) return '0';
  // Only the deposit list stops here for an empty text; on the release list it goes on to the
  // formatter.
  if (freezeAmount === '' && list === 'save') return '0';
  return MathUtils.ignorPoint(freezeAmount);
}

function useAccounts() {
  // The service answers through callbacks; wrapping it in a promise lets a refused call and an
  // answer that fails to parse both end as a failed request.
  const accounts = useRequest(
    () =>
      fromCallbacks<unknown>((ok, fail) =>
        new BankCardService().findAllCards(ok, { onFail: fail }),
      ).then(DriveAccount.listFromJson),
    { auto: true },
  );
  // The frozen amounts change with every money step.
  useReloadOn(accounts.reload, { login: false });
  // The whole request is returned, not just the list: `RequestView` needs its status, and the
  // release screen calls `reload` itself.
  return accounts;
}

const bankCard = require('../../../assets/images/bankcard.png');

interface TileProps {
  account: DriveAccount;
  /**
   * The text shown, not an address; `onLink` does the work.
   */
  link: string;
  onLink: () => void;
  button: string;
  onButton: () => void;
  /**
   * Joined straight onto `points`, so any gap must be part of it: " 积分" gives "0 积分", while "积分"
   * gives "0积分".
   */
  unit: string;
  /**
   * Already formatted by `frozenPoints`; the tile prints it as it is.
   */
  points: string;
}

/**
 * Knows nothing of which list it is on: labels, actions and unit all come from the screen. A
 * missing bank name or card number shows as an empty text.
 */
function AccountTile({ account, link, onLink, button, onButton, unit, points }: TileProps) {
  return (
    <View style={styles.tile}>
      <GradientCard>
        <View style={styles.tileTop}>
          <View style={styles.bank}>
            <Image source={bankCard} style={styles.cardIcon} />
            <Text style={styles.white}>{account.bankName ?? ''}</Text>
          </View>
          <Text style={styles.link} accessibilityRole="link" onPress={onLink}>
            {link}
          </Text>
        </View>
        <Text style={styles.cardNumber}>{account.ecardNumber ?? ''}</Text>
        <View style={styles.tileBottom}>
          <Text style={styles.white}>{`冻结生成积分：${points}${unit}`}</Text>
          <FramedButton label={button} onPress={onButton} />
        </View>
      </GradientCard>
    </View>
  );
}

/**
 * Leaves the press to the caller, because the screens differ: one reloads its list after the
 * card-binding page, the other only opens that page.
 */
function OpenAccountTile({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="点击开通驱动账户"
      onPress={onPress}
      style={styles.open}
    >
      <MaterialIcons name="add" size={SizeUtil.getBigCrossSize()} color={AppColors.grey} />
      <Text style={styles.openText}>点击开通驱动账户</Text>
      <Text style={styles.openHint}>您将开通一个银行II类账户，用于驱动技术</Text>
    </Pressable>
  );
}

function Tip() {
  return <Text style={styles.tip}>{TIP_TEXT}</Text>;
}

/** "驱动账户": the accounts to deposit into. */
export function SaveDriveAmount() {
  const accounts = useAccounts();
  const { signedIn } = useSignedIn();
  // `isEmpty` always answers false so that an empty list still reaches the render function, which
  // then shows the open-account tile alone. Otherwise that tile goes under the last account: with
  // three accounts, the row at index 2 carries it.
  return (
    <ScreenFrame title="驱动账户" background="scaffold">
      <RequestView request={accounts} isEmpty={() => false} loadingOnRetry>
        {(list) => (
          <View style={styles.fill}>
            <Tip />
            {list.length === 0 ? (
              <OpenAccountTile onPress={() => NavigatorUtils.goCardBind()} />
            ) : (
              <FlatList
                data={list}
                keyExtractor={(_a, i) => String(i)}
                renderItem={({ item, index }) => (
                  <View>
                    <AccountTile
                      account={item}
                      link="更换绑定卡"
                      onLink={() => {}}
                      button="存冻资金"
                      onButton={() =>
                        NavigatorUtils.goSaveAndLock({
                          EProtocolAcNo: item.eprotocolNumber,
                          eCardNumber: item.ecardNumber,
                        })
                      }
                      unit=" 积分"
                      points={frozenPoints(item.freezeAmount, 'save')}
                    />
                    {index === list.length - 1 ? (
                      <OpenAccountTile
                        onPress={() => {
                          // A tap while signed out does nothing here.
                          if (signedIn) NavigatorUtils.goCardBind();
                        }}
                      />
                    ) : null}
                  </View>
                )}
              />
            )}
          </View>
        )}
      </RequestView>
    </ScreenFrame>
  );
}

/** "可解冻账户": the accounts to unfreeze from and pay out of. */
export function ReleaseDriveAmount() {
  const accounts = useAccounts();
  // The reload waits until the navigation promise settles, so an account opened meanwhile can show
  // up in the list. `void` marks the reload as not awaited.
  const openAccount = async () => {
    await NavigatorUtils.goCardBind();
    void accounts.reload();
  };
  // One element for two places: the loading view and the empty list. The screen therefore looks
  // the same when loading ends without accounts, and an account can be opened before the list has
  // arrived.
  const openTile = <OpenAccountTile onPress={() => void openAccount()} />;
  // Until accounts come (and when there are none) the open-account tile stands alone.
  const body = (
    <RequestView request={accounts} isEmpty={() => false} loadingView={openTile}>
      {(list) =>
        list.length === 0 ? (
          openTile
        ) : (
          <View style={styles.fill}>
            <Tip />
            <FlatList
              data={list}
              keyExtractor={(_a, i) => String(i)}
              renderItem={({ item }) => (
                <AccountTile
                  account={item}
                  link="出金到绑定卡"
                  onLink={() => NavigatorUtils.goCardCancel(item.eprotocolNumber)}
                  button="解冻资金"
                  onButton={() =>
                    NavigatorUtils.goSaveAmountList({
                      EProtocolAcNo: item.eprotocolNumber,
                      ECardNumber: item.ecardNumber,
                    })
                  }
                  unit="积分"
                  points={frozenPoints(item.freezeAmount, 'release')}
                />
              )}
            />
          </View>
        )
      }
    </RequestView>
  );
  return (
    <ScreenFrame title="可解冻账户" background="scaffold">
      {body}
    </ScreenFrame>
  );
}

/**
 * `overflow: 'hidden'` on the tile clips the gradient card to the rounded corners; without it the
 * card's own corners could show past the radius.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  tip: { color: AppColors.grey, fontSize: sp(24), margin: w(30) },
  tile: { marginHorizontal: w(30), marginBottom: w(30), borderRadius: 8, overflow: 'hidden' },
  tileTop: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  bank: { flexDirection: 'row', alignItems: 'center' },
  cardIcon: { width: 20, height: 20, marginRight: w(12) },
  white: { color: AppColors.white, fontSize: sp(28) },
  link: { color: AppColors.white, fontSize: sp(26), textDecorationLine: 'underline' },
  cardNumber: { color: AppColors.white, fontSize: sp(48), textAlign: 'center' },
  tileBottom: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  open: {
    height: w(360),
    marginHorizontal: w(30),
    marginBottom: w(30),
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.divider,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  openText: { fontSize: sp(32), color: AppColors.text },
  openHint: { fontSize: sp(24), color: AppColors.grey, marginTop: w(12) },
});
