import {
  type BankDataMap,
  dropPasswordValues,
  emptyPasswordValues,
  type PasswordValues,
} from '@/entity/bank_data_map';
import { NetworkInfo } from '@/domain/netwok_info';

import { decideOutcome, type PasswordMember, type PasswordOutcome } from './bank_password_members';
import { CHANNEL_KEYS, type ChannelMessage } from './encryptor_channels';

/**
 * What one bank-password page holds: the values the encryptor page delivered, the operation's
 * data map, and whether the operation has already succeeded here (then nothing is sent again).
 */
export class BankPasswordSession {
  readonly values: PasswordValues = emptyPasswordValues();
  private finished = false;

  constructor(
    readonly member: PasswordMember,
    readonly dataMap: BankDataMap,
  ) {}

  /** The operation has succeeded here, or been told as ended: the page takes no more PIN. */
  get ended(): boolean {
    return this.finished;
  }

  /** Keeps a value; true when the message asks for a submission that may go out. */
  receive(message: ChannelMessage): boolean {
    if (message.channel !== 'v') {
      this.values[CHANNEL_KEYS[message.channel]] = message.message;
      return false;
    }
    return !this.finished;
  }

  /** The page's own values, read now. */
  getMap(): BankDataMap {
    const device: BankDataMap = this.member.withDevice
      ? { clientIpAddr: NetworkInfo.ipAddr ?? null, clientMacAddr: NetworkInfo.mac ?? null }
      : {};
    return { ...device, ...this.values };
  }

  /** The request body: the values merged by the member's rule. */
  request(): BankDataMap {
    const own = this.getMap();
    if (this.member.merge === 'write') return Object.assign(this.dataMap, own);
    return { ...this.dataMap, ...own, ...(this.member.withUid ? { uid: null } : {}) };
  }

  /**
   * One submission: sends, and tells what follows. Rejects with the text to show when the call
   * failed. The encrypted values leave the shared map as soon as the call has ended.
   */
  async parse(): Promise<PasswordOutcome> {
    const request = this.request();
    let answer: unknown;
    try {
      answer = await this.member.send(request);
    } finally {
      if (this.member.merge === 'write') dropPasswordValues(this.dataMap);
    }
    const outcome = decideOutcome(this.member, answer);
    if (outcome.kind === 'success' || outcome.final) this.finished = true;
    return outcome;
  }
}
