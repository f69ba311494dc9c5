// Further groups of the body-paint, refit, repair and rescue offers, after those of
// data/offers.json: promotions, fit by car model and by price, refit cases, a row without any
// description, and rescue projects priced by distance.

const MORE = {
  1001: [
    { description: '发动机维修', items: [
      { category3Name: '更换火花塞', projectName: 'NGK 铱金火花塞（4 支）', projectPrice: '360', servicePrice: '60', isPro: 1, promoney: '299', matchCatType: 0, carModels: ['102105', '102107'], remark: '三缸发动机车型', description: '更换四支铱金火花塞，检查点火线圈。' },
      { category3Name: '正时皮带', projectName: '正时皮带套件更换', projectPrice: '1280', servicePrice: '300', isPro: 0, matchCatType: 1, matchMin: 10, matchMax: 40, description: '更换正时皮带、张紧轮与水泵。施工约 3 小时。' },
    ] },
  ],
  1003: [
    { description: '困境救援', items: [
      { category3Name: '更换备胎', projectName: '上门换备胎', projectPrice: '60', isPro: 0, serviceCode: 1003, maxFreeKm: 8, overKm: 2, overPrice: 10, description: '爆胎或漏气时上门更换备胎，检查胎压。' },
      { category3Name: '送油服务', projectName: '紧急送油（5L 92 号）', projectPrice: '120', isPro: 1, promoney: '99', serviceCode: 1003, maxFreeKm: 15, overKm: 1, overPrice: 6, remark: '油费另计' },
      { category3Name: '开锁服务', projectName: '车门应急开锁', projectPrice: '150', isPro: 0, serviceCode: 1003, maxFreeKm: 10, overKm: 1, overPrice: 8 },
    ] },
  ],
  1005: [
    { description: '外观改装', items: [
      { category3Name: '车身改色', projectName: '全车改色膜（电光蓝）', projectPrice: '8800', servicePrice: '1200', isPro: 1, promoney: '7999', changeClassicCaseId: 52, description: '进口 PET 改色膜，施工 3 天，三年质保。' },
      { category3Name: '尾翼', projectName: '碳纤维尾翼', projectPrice: '1980', servicePrice: '0', isPro: 0, changeClassicCaseId: '-1' },
    ] },
  ],
  1007: [
    { description: '整车喷漆', items: [
      { category3Name: '全车喷漆', projectName: '全车原厂色喷漆', projectPrice: '6800', servicePrice: '800', isPro: 1, promoney: '5880', matchCatType: 1, matchMin: 0, matchMax: 50, description: '全车打磨、底漆、面漆、清漆，烤房烘烤，施工约 5 天。' },
      { category3Name: '翼子板喷漆', projectName: '前翼子板单面喷漆', projectPrice: '0.1', servicePrice: '0.2', isPro: 0, matchCatType: 0, carModels: '102105,102106', description: '原厂色号调漆，色差质保一年。' },
    ] },
  ],
}

/** The offers with the further groups of these categories appended (a new record; the given one is not changed). */
export function withCategoryOffers(offers) {
  return Object.fromEntries(Object.entries(offers).map(([code, groups]) => [code, [...groups, ...(MORE[code] ?? [])]]))
}
