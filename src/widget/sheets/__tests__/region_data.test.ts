/*
 * Checks the region tree in two ways: on the packaged data read through loadRegions, and on a
 * small list given straight to buildRegions.
 */
import { buildRegions, loadRegions } from '../region_data';

describe('region data', () => {
  it('gives the municipalities a city level of their own', async () => {
    const beijing = (await loadRegions()).find((p) => p.name === '北京市')!;
    expect(beijing.cities).toHaveLength(1);
    // The name drops the final 市 and gains 城区; the code is the province's first two digits, 11,
    // followed by 0100.
    expect(beijing.cities[0]).toMatchObject({ name: '北京城区', code: '110100' });
    expect(beijing.cities[0].districts[0]).toEqual({ name: '东城区', code: '110101' });
  });

  it('keeps provinces with their cities and districts', async () => {
    const guangdong = (await loadRegions()).find((p) => p.name === '广东省')!;
    const guangzhou = guangdong.cities.find((c) => c.name === '广州市')!;
    expect(guangzhou.districts.length).toBeGreaterThan(5);
    // A city without districts is its own district, so a pick has all three levels.
    const dongguan = guangdong.cities.find((c) => c.name === '东莞市')!;
    expect(dongguan.districts).toEqual([{ name: '东莞市', code: '441900' }]);
  });

  it('leaves out a province without any children', async () => {
    const built = buildRegions([
      { c: '710000', n: '台湾省', d: [] },
      { c: '820000', n: '澳门特别行政区', d: [{ c: '820001', n: '花地玛堂区' }] },
    ]);
    // 710000 has an empty child list, so it is skipped before a city is built for it.
    expect(built.map((p) => p.name)).toEqual(['澳门特别行政区']);
    // Without a final 市 the province's name is kept unchanged for its city.
    expect(built[0].cities[0].name).toBe('澳门特别行政区');
    expect((await loadRegions()).every((p) => p.cities.every((c) => c.districts.length > 0))).toBe(
      true,
    );
  });
});
