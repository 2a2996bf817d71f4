// Layout measured on phones 360 to 414 wide: what a screen draws stays inside its card and the
// viewport, a hint fits its field, and a control stays where the finger expects it.
import { describe, expect, openApp, test } from './lib.mjs';

/**
 * Used both as the window size and, spread into a box at 0,0, as the limit the card is checked
 * against, so the two can't drift apart.
 */
const PHONE = { width: 390, height: 844 };

const phonePage = async (path) => (await openApp(path, { signedIn: true, viewport: PHONE })).page;

/**
 * Every edge gets half a pixel of slack, because boxes come back with fractional sizes. With an
 * outer box at x 16 and 358 wide, the right edge is 374: an inner edge at 374.4 passes and one at
 * 374.6 fails. Both boxes must exist, since a null box throws when its x is read.
 */
const inside = (inner, outer) =>
  inner.x >= outer.x - 0.5 &&
  inner.y >= outer.y - 0.5 &&
  inner.x + inner.width <= outer.x + outer.width + 0.5 &&
  inner.y + inner.height <= outer.y + outer.height + 0.5;

/**
 * For failure messages only. Numbers are rounded, so a box that misses by 0.6 px can print the
 * same figures as its limit. A null box prints as null.
 */
const text = (box) =>
  JSON.stringify(
    box && Object.fromEntries(Object.entries(box).map(([k, v]) => [k, Math.round(v)])),
  );

describe('layout at 390 x 844', () => {
  test('the deposit form: the amount field and 元 stay in the card; the tick stays put', async () => {
    const page = await phonePage('/amount/save/lock?EProtocolAcNo=EP2024050100001&eCardNumber=x');
    await page.getByText('账户中未冻结的金额 80000 元').waitFor();
    const field = page.getByLabel('存冻金额', { exact: true });
    // The white card: the innermost box holding both the way row and the field.
    const card = page
      .locator('div')
      .filter({ has: page.getByText('冻结方式', { exact: true }) })
      .filter({ has: field })
      .last();
    const unit = card.getByText('元', { exact: true });
    // boundingBox measures from the top left corner of the viewport, so the screen's own box
    // starts at 0,0.
    const screen = { x: 0, y: 0, ...PHONE };
    const [cardBox, fieldBox, unitBox] = [
      await card.boundingBox(),
      await field.boundingBox(),
      await unit.boundingBox(),
    ];
    expect(inside(cardBox, screen), `card ${text(cardBox)} outside the screen`);
    expect(inside(fieldBox, cardBox), `field ${text(fieldBox)} outside the card ${text(cardBox)}`);
    expect(inside(unitBox, cardBox), `元 ${text(unitBox)} outside the card ${text(cardBox)}`);
    // Both boxes can lie inside the card and still overlap, so the field's right edge is compared
    // with the left edge of 元 as well.
    expect(fieldBox.x + fieldBox.width <= unitBox.x + 0.5, 'the field runs under 元');

    const tick = page.getByRole('checkbox', { name: '同意协议' });
    // Measured before a way is chosen, since the choice changes the row above and could push the
    // tick.
    const before = await tick.boundingBox();
    await page.getByRole('button', { name: '选择冻结方式' }).click();
    await page.getByRole('button', { name: '从绑定卡入金', exact: true }).click();
    // The chosen card's text shows that the row has been redrawn; measuring earlier could compare
    // the old layout with itself.
    await page.getByText('绑定卡(7890)').waitFor();
    const after = await tick.boundingBox();
    expect(
      Math.abs(after.x - before.x) < 0.5 && Math.abs(after.y - before.y) < 0.5,
      `the tick moved from ${text(before)} to ${text(after)}`,
    );
    // A tap where it was still ticks it.
    await page.mouse.click(before.x + before.width / 2, before.y + before.height / 2);
    // The wait is the check: a tap that missed leaves no checked box, and the wait times out.
    await page.getByRole('checkbox', { name: '同意协议', checked: true }).waitFor();
  });

  test('the home bar chart: no value label covers a rod or another label', async () => {
    const page = await phonePage('');
    const card = page.getByTestId('bar-chart-card');
    // evaluateAll doesn't wait for elements, so a label of the chart has to appear before the rods
    // are read.
    await card.getByText('蓝莓').waitFor();
    // toJSON turns each rectangle into plain numbers that can pass from the page to the test,
    // including the left, right, top and bottom that hit reads.
    const rods = await card
      .locator('rect')
      .evaluateAll((list) => list.map((r) => r.getBoundingClientRect().toJSON()));
    // The drawn text itself, not its box.
    const values = await card.getByText(/^\d+$/).evaluateAll((list) =>
      list.map((node) => {
        const range = document.createRange();
        range.selectNodeContents(node);
        return { text: node.textContent, ...range.getBoundingClientRect().toJSON() };
      }),
    );
    // Without the counts, a selector that matched nothing would give no clashes and the test would
    // pass on an empty chart.
    expect(
      rods.length === 12 && values.length === 12,
      `${rods.length} rods, ${values.length} values`,
    );
    // The comparisons are strict, so edges that only touch don't count: a label whose bottom is
    // 120 above a rod whose top is 120 is no hit.
    const hit = (a, b) =>
      a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
    const clashes = [];
    // Each value is held against every rod, then only against the values after it, so a pair is
    // reported once. Twelve of each give 144 rod checks and 66 label pairs.
    values.forEach((v, i) => {
      rods.forEach((r, j) => hit(v, r) && clashes.push(`value ${v.text} over rod ${j}`));
      values.slice(i + 1).forEach((w) => hit(v, w) && clashes.push(`${v.text} over ${w.text}`));
    });
    expect(clashes.length === 0, clashes.join(', '));
  });
});

/** How far the field's hint runs past the text box of its field (0 when it fits), in pixels. */
const hintOverflow = (field) =>
  field.evaluate((input) => {
    const style = getComputedStyle(input);
    const context = document.createElement('canvas').getContext('2d');
    context.font = style.font;
    // clientWidth includes the padding, so both sides are taken off. At 240 with 12 on each side
    // the room is 216, and a hint 220 wide overflows by 4.
    const room = input.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
    return Math.max(0, context.measureText(input.placeholder).width - room);
  });

describe('layout of the password reset', () => {
  // Registers one test per width, for the narrowest and the widest phone.
  for (const width of [360, 414]) {
    test(`at ${width} wide, each hint fits its field`, async () => {
      const viewport = { width, height: 800 };
      const { page } = await openApp('/forget/password', { viewport });
      const screen = { x: 0, y: 0, ...viewport };
      for (const label of ['手机号码', '验证码', '设定密码', '重复密码']) {
        const field = page.getByLabel(label, { exact: true });
        await field.waitFor();
        const box = await field.boundingBox();
        expect(inside(box, screen), `${label}: field ${text(box)} outside the screen`);
        const over = await hintOverflow(field);
        expect(over < 0.5, `${label}: the hint runs ${Math.round(over)} px past its field`);
      }
      // Typed text is drawn at the form's size, not the hint's.
      const field = page.getByLabel('设定密码', { exact: true });
      // Must be read while the field is still empty, because the size can change once there is
      // text in it.
      const hintSize = await field.evaluate((input) => getComputedStyle(input).fontSize);
      await field.fill('Abc123');
      const typedSize = await field.evaluate((input) => getComputedStyle(input).fontSize);
      const label = await page
        .getByText('设定密码', { exact: true })
        .evaluate((node) => getComputedStyle(node).fontSize);
      // Both are computed sizes in px, such as "16px", so equal strings mean equal sizes; the next
      // check needs parseFloat to order them.
      expect(typedSize === label, `typed text at ${typedSize}, the label at ${label}`);
      expect(parseFloat(hintSize) <= parseFloat(typedSize), `hint at ${hintSize}`);
    });
  }
});
