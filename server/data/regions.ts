/**
 * Provinces of China with their cities, from @vant/area-data. Placeholder
 * groups of the source ("省直辖县", Chongqing's "县") are not cities: the
 * county-level cities they hold are listed instead, and the rest dropped.
 */
import { areaList } from '@vant/area-data'
import { deepFreeze } from './freeze'

/** A type rather than an interface, so it converts to the app's `Province` (see categories.ts). */
export type ProvinceNode = {
  name: string
  code: string
  city: Array<{ name: string; code: string }>
}

const PLACEHOLDER = /^(省直辖县|县|自治区直辖县级行政区划)$/

function buildProvinceTree(): ProvinceNode[] {
  const { province_list: provinces, city_list: cities, county_list: counties } = areaList
  return Object.entries(provinces).map(([code, name]) => {
    const prefix = code.slice(0, 2)
    const city: ProvinceNode['city'] = []
    for (const [cityCode, cityName] of Object.entries(cities)) {
      if (!cityCode.startsWith(prefix)) continue
      if (!PLACEHOLDER.test(cityName)) {
        city.push({ name: cityName, code: cityCode })
        continue
      }
      const group = cityCode.slice(0, 4)
      for (const [countyCode, countyName] of Object.entries(counties)) {
        if (countyCode.startsWith(group) && countyName.endsWith('市')) city.push({ name: countyName, code: countyCode })
      }
    }
    return { name, code, city }
  })
}

let tree: ProvinceNode[] | undefined

/** All provinces with their cities, in the source's order. */
export function provinceCityTree(): readonly ProvinceNode[] {
  return (tree ??= deepFreeze(buildProvinceTree()))
}
