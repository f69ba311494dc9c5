// The plate tables of the garage: the plate prefixes with their province codes, and the plate
// types of the violation query with their national codes.

/** The prefixes in display order, each with its province code ("陕" stands twice, as on the form). */
export const PLATE_PREFIXES: ReadonlyArray<{ prefix: string; carorg: string }> = [
  ['京', 'beijing'], ['沪', 'shanghai'], ['浙', 'zhejiang'], ['苏', 'jiangsu'], ['津', 'tianjin'],
  ['冀', 'hebei'], ['粤', 'guangdong'], ['鲁', 'shandong'], ['晋', 'shanxi'], ['豫', 'henan'],
  ['川', 'sichuan'], ['渝', 'chongqing'], ['辽', 'liaoning'], ['吉', 'jilin'], ['黑', 'heilongjiang'],
  ['皖', 'anhui'], ['鄂', 'hubei'], ['湘', 'hunan'], ['赣', 'jiangxi'], ['闽', 'fujian'],
  ['陕', 'shanxi'], ['甘', 'gansu'], ['宁', 'ningxia'], ['陕', 'shanxi'], ['蒙', 'neimenggu'],
  ['贵', 'guizhou'], ['云', 'yunnan'], ['桂', 'guangxi'], ['琼', 'hainan'], ['青', 'qinghai'],
  ['新', 'xinjiang'], ['藏', 'xizang'], ['港', 'xianggang'], ['澳', 'aomen'],
].map(([prefix, carorg]) => ({ prefix, carorg }))

/** The prefix a car without one starts with. */
export const FIRST_PREFIX = PLATE_PREFIXES[0]

/** The plate types of the violation query, "小型汽车号牌" first; codes are sent as plain numbers. */
export const PLATE_TYPES: ReadonlyArray<{ name: string; code: number }> = [
  ['小型汽车号牌', 2], ['大型汽车号牌', 1], ['使馆汽车号牌', 3], ['领馆汽车号牌', 4], ['境外汽车号牌', 5],
  ['外籍汽车号牌', 6], ['两、三轮摩托车号牌', 7], ['轻便摩托车号牌', 8], ['使馆摩托车号', 9], ['领馆摩托车号牌', 10],
  ['境外摩托车号牌', 11], ['外籍摩托车号牌', 12], ['农用运输车号牌', 13], ['拖拉机号牌', 14], ['挂车号牌', 15],
  ['教练汽车号牌', 16], ['教练摩托车号牌', 17], ['试验汽车号牌', 18], ['试验摩托车号牌', 19], ['临时入境汽车号牌', 20],
  ['临时入境摩托车号牌', 21], ['临时行驶车号牌', 22], ['警用汽车号牌', 23], ['警用摩托号牌', 24], ['原农机号牌', 25],
  ['香港入出境车号牌', 26], ['澳门入出境车号牌', 27],
].map(([name, code]) => ({ name: name as string, code: code as number }))

/** A first character in U+4E00 to U+9FA5. */
export const startsChinese = (text: string) => /^[\u4e00-\u9fa5]/.test(text)
