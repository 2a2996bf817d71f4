/*
 * Draws a bilingual tax form as a column of white cards and plain heading strips, read only
 * throughout. The page component takes name, ID number and birthday from its props, adds the
 * current day, and keeps these four values from its first render. It passes them as row data to
 * the cards, which draw label and value side by side, while longer passages go in as children.
 * Chinese text uses the shared common font size, and English text a scaled size chosen by the
 * caller.
 */
import { type ReactNode, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors, OpeningColors } from '@/constant/color';
import { ScreenUtil, sp } from '@/utils/screen_util';
import { SizeUtil } from '@/utils/size_util';
import { ScreenFrame } from '@/widget/screen_frame';

import { BankTitle } from '../components/bank_title';
import { chineseDate } from '../opening_data_map';

/**
 * Each value may be missing or null; the form then leaves that field empty instead of refusing to
 * open.
 */
export interface PrivateTaxAgreementProps {
  name?: string | null;
  idNo?: string | null;
  birthday?: string | null;
}

/**
 * A function, not a stored number, so the scaling is applied at each render instead of when the
 * module loads. The same holds for the font size below.
 */
const h = (n: number) => ScreenUtil.setHeight(n);
const zh = () => SizeUtil.getCommonTextFontSize();

/**
 * One passage in two languages, Chinese above English. The colour is fixed to black here, so text
 * in another colour has to be drawn without this component.
 */
function Lines({
  zhText,
  en,
  enSize,
  align,
}: {
  zhText: string;
  en: string;
  enSize: number;
  align?: 'center' | 'right';
}) {
  return (
    <View>
      <Text style={[{ fontSize: zh(), textAlign: align }, styles.text]}>{zhText}</Text>
      <Text style={[{ fontSize: sp(enSize), textAlign: align }, styles.text]}>{en}</Text>
    </View>
  );
}

/**
 * One label with its right half. The flags are tested before the value: a label-only row has no
 * right half at all, then a note row shows the fixed address hint, and otherwise the value is
 * shown, empty when absent.
 */
interface Row {
  /**
   * Also the row's React key, so it must be unique within one card. The same label may appear in
   * two different cards, as 姓名 does.
   */
  zh: string;
  en: string;
  value?: string;
  /**
   * Puts the hint about a detailed address in place of the value; a value given together with it
   * is not shown.
   */
  note?: boolean;
  /** A label without a right half. */
  labelOnly?: boolean;
}

/**
 * A white box of fixed height filled either from rows or from children. When rows are given,
 * children are ignored.
 */
function Card({
  height,
  gap,
  rows,
  children,
}: {
  /**
   * An unscaled number that is passed through the screen scaling. It does not grow with the
   * content, so a longer text needs a larger number here.
   */
  height: number;
  gap?: boolean;
  rows?: Row[];
  children?: ReactNode;
}) {
  // The rows share the height equally: three rows in a card of 400 get about 133 each, four rows
  // in one of 550 about 137. A label-only row has a single half, which therefore stretches over
  // the full width.
  return (
    <View style={[styles.card, { height: h(height) }, gap && styles.gap]}>
      {rows
        ? rows.map((row) => (
            <View key={row.zh} style={styles.row}>
              <View style={styles.half}>
                <Lines zhText={row.zh} en={row.en} enSize={30} />
              </View>
              {row.labelOnly ? null : (
                <View style={styles.half}>
                  {row.note ? (
                    <Lines
                      zhText="注：请具体到门牌号或房间号"
                      en="Note:Please provide detailed address"
                      enSize={25}
                    />
                  ) : (
                    <Text style={styles.value}>{row.value ?? ''}</Text>
                  )}
                </View>
              )}
            </View>
          ))
        : children}
    </View>
  );
}

/**
 * A heading between cards, with no background of its own and the same height of 180 for each
 * strip. The review form draws its two texts itself, because it needs right alignment together
 * with a colour that the shared pair of lines does not accept.
 */
function Strip({
  zhText,
  en,
  enSize,
  review,
}: {
  zhText: string;
  en: string;
  enSize: number;
  review?: boolean;
}) {
  return (
    <View style={[styles.strip, { height: h(180) }]}>
      {review ? (
        <View>
          <Text style={[{ fontSize: zh(), textAlign: 'right' }, styles.review]}>{zhText}</Text>
          <Text style={[{ fontSize: sp(enSize), textAlign: 'right' }, styles.review]}>{en}</Text>
        </View>
      ) : (
        <Lines zhText={zhText} en={en} enSize={enSize} />
      )}
    </View>
  );
}

/**
 * Replaces only undefined and null; other text, including an empty one, passes unchanged.
 */
const given = (text: string | null | undefined) =>
  text === undefined || text === null ? '' : text;

/** The bank's tax residency self-certification, pre-filled from the personal data step. */
export function PrivateTaxAgreement(props: PrivateTaxAgreementProps) {
  // Read once: the page keeps the day it was opened on.
  const [filled] = useState(() => ({
    name: given(props.name),
    idNo: given(props.idNo),
    birthday: given(props.birthday),
    date: chineseDate(new Date()),
  }));
  // Read from the kept state and not from the props, so props that change while the page is open
  // have no effect. The name fills three rows, the last being the signature, and these cannot
  // differ from one another.
  const { name, idNo, birthday, date } = filled;
  // The children follow the order of the form. Choices such as the resident status are plain text,
  // so nothing here can be ticked, typed or sent. Each card's height is matched to its own text
  // and has to be adjusted when that text changes.
  return (
    <ScreenFrame title={<BankTitle text="个人税收居民身份声明" />} background="scaffold">
      <ScrollView contentContainerStyle={styles.content}>
        <Card height={250}>
          <View style={styles.centred}>
            <Text style={[{ fontSize: sp(45) }, styles.centerText]}>个人税收居民身份声明文件</Text>
            <Text style={[{ fontSize: sp(25) }, styles.centerText]}>
              Individual Tax Residency Self-certification Form
            </Text>
            <Text style={[{ fontSize: zh() }, styles.centerText]}>
              (军人、武装警察开立账户无需填写本声明)
            </Text>
            <Text style={[{ fontSize: sp(25) }, styles.centerText]}>
              Military or armed police force is not required to fill in this form
            </Text>
          </View>
        </Card>
        <Card
          height={400}
          gap
          rows={[
            { zh: '姓名', en: 'name', value: name },
            { zh: '开户证件类型', en: 'Certificate Type', value: '居民身份证ID Card' },
            { zh: '证件号码', en: 'Certificate No.', value: idNo },
          ]}
        />
        <Strip
          zhText="税收居民身份声明(单选)"
          en="Tax residency self-certiflcation(Select the most applicable choice)"
          enSize={30}
        />
        <Card height={200}>
          <View style={styles.row}>
            <View style={styles.half}>
              <Lines zhText="本人声明为：" en="I declare that I am a:" enSize={30} />
            </View>
            <View style={styles.half}>
              <Lines zhText="仅为中国税收居民" en="PRC tax resident only" enSize={30} />
            </View>
          </View>
        </Card>
        <Strip zhText="基本信息" en="Basic Information" enSize={23} />
        <Card
          height={550}
          gap
          rows={[
            { zh: '姓名', en: 'name', value: name },
            { zh: '现居地址', en: 'Residential Address', note: true },
            { zh: '出生日期', en: 'Date of Birth', value: birthday },
            { zh: '出生国家', en: 'Place of Birth', value: '中国' },
          ]}
        />
        <Strip
          zhText="税收居民国（地区）及纳税人识别号"
          en="Country/Jurisdiction of Taxpayer Identification Number(TIN)"
          enSize={23}
        />
        <Card height={180}>
          <Lines
            zhText="税收居民国/地区(英文或拼音)"
            en="Country/jurisdiction of tax residence (Chinese or English)"
            enSize={23}
          />
        </Card>
        <Card height={180}>
          <Lines zhText="居民国（地区）纳税人识别号" en="TIN" enSize={23} />
        </Card>
        <Card height={180} gap>
          <Text style={styles.text}>若无法提供纳税人识别号，请选择原因A或B</Text>
          <Text style={[{ fontSize: sp(23) }, styles.text]}>
            If a TIN unavailable, please select reason A or B
          </Text>
        </Card>
        <Card height={240}>
          <Lines
            zhText="原因A：居民国（地区）不发放纳税人识别号"
            en="Reason A: The country/jurisdiction where the account holder is resident does not issue TINs to its residents"
            enSize={23}
          />
        </Card>
        <Card height={360}>
          <Lines
            zhText="原因B：账户持有人未能取得纳税人识别号，如选择此项，请解释具体原因"
            en="Reason B: The account holder is unable to obtain a TIN. Please explain why the account holder is unable to obtain a TIN if you have selected this reason"
            enSize={23}
          />
        </Card>
        <Strip zhText="声明和签署" en="Declaration and Signature" enSize={23} />
        <Card height={530} gap>
          <Lines
            zhText="本人确认上述信息真实、准确和完整，且当这些信息发生变更时，将在30日内通知贵行，否则本人承担由此造成的不利后果。"
            en="I certify that the information provided in this form is true, correct and complete. I will notify the bank within 30 days if there is any change in the information, otherwise I shall bear all the adverse consequences."
            enSize={23}
          />
          <Text style={[{ fontSize: sp(23) }, styles.text]}>
            Note: If signed by an attorney, the attorney shall present the written authorisation of
            the account holder.
          </Text>
        </Card>
        <Card
          height={400}
          gap
          rows={[
            { zh: '本人签署', en: 'Signature', value: name },
            { zh: '或 代理人签署', en: 'Or Signature of Attorney:', labelOnly: true },
            { zh: '日期', en: 'Date', value: date },
          ]}
        />
        <Strip
          zhText="以上内容已经过我行合理性审核。"
          en="Above information has been reviewed by the CMBC."
          enSize={25}
          review
        />
        <Card height={180}>
          <Text style={[{ fontSize: zh() }, styles.text]}>审核经办</Text>
          <Text style={[{ fontSize: sp(25) }, styles.text]}>Reviewer</Text>
        </Card>
      </ScrollView>
    </ScreenFrame>
  );
}

/**
 * The flex of a row divides the card's height among its rows, and the flex of a half divides the
 * row's width. Without the first, the rows would shrink to their text and gather in the middle of
 * the card. The fixed paddings and margins are not scaled with the screen, unlike the heights.
 */
const styles = StyleSheet.create({
  content: { paddingTop: 20 },
  card: { backgroundColor: AppColors.white, paddingHorizontal: 12, justifyContent: 'center' },
  gap: { marginTop: 10 },
  strip: { paddingHorizontal: 12, justifyContent: 'center' },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  half: { flex: 1 },
  centred: { alignItems: 'center' },
  centerText: { textAlign: 'center', color: AppColors.black },
  text: { color: AppColors.black },
  value: { color: AppColors.black },
  review: { color: OpeningColors.reviewNote },
});
