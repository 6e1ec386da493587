// Region codes of located names. The province code comes from the
// province-level rows ("110000"), the city code from that province's own rows,
// prefecture-level first ("110100" for 北京市 in 北京市), so a district or
// city of the same name elsewhere never wins.

export type RegionRows = Iterable<readonly [code: string, name: string]>;

export interface RegionCodes {
  provinceCode: string;
  cityCode: string;
}

const isProvinceLevel = (code: string) => code.endsWith('0000');
const isPrefectureLevel = (code: string) => code.endsWith('00') && !isProvinceLevel(code);

export function regionCodesOf(rows: RegionRows, provinceName: string, cityName: string): RegionCodes | undefined {
  if (!provinceName || !cityName) return undefined;
  const table = [...rows];
  const province = table.find(([code, name]) => isProvinceLevel(code) && name === provinceName);
  if (!province) return undefined;
  const prefix = province[0].slice(0, 2);
  const inProvince = table.filter(([code, name]) => code.startsWith(prefix) && !isProvinceLevel(code) && name === cityName);
  const city = inProvince.find(([code]) => isPrefectureLevel(code)) ?? inProvince[0];
  if (!city) return undefined;
  return { provinceCode: province[0], cityCode: city[0] };
}
