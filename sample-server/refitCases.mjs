// The stores' classic cases: articles of finished work that project rows link to by
// `classicCaseId` (cosmetology) or `changeClassicCaseId` (refit).

const CASES = [
  {
    id: 31,
    title: '白色轿车纳米镀晶施工全记录',
    author: '美容部 李师傅',
    writtenByTime: '2026-10-18 14:20:00',
    annexPhotos: '/static/case-1.svg',
    isCanShare: 1,
    content:
      '<p>车主反映漆面发乌、划痕多，到店后先做了<strong>全车深度清洗</strong>和漆面检测。</p>' +
      '<h3>施工步骤</h3><ol><li>去除铁粉与沥青</li><li>三道抛光，修复发丝划痕</li><li>纳米镀晶两遍，静置固化 8 小时</li></ol>' +
      '<p><img src="/static/case-1.svg" alt="施工后"></p><p>交车时漆面光泽明显提升，质保一年。</p>',
  },
  {
    id: 51,
    title: '18 寸锻造轮毂改装实录',
    author: '改装部 王师傅',
    writtenByTime: '2026-11-02 09:45:00',
    annexPhotos: '/static/case-2.svg',
    isCanShare: '1',
    content:
      '<p>原厂 16 寸铸造轮毂更换为 <strong>18 寸锻造轮毂</strong>，单只减重约 3 公斤。</p>' +
      '<p><img src="/static/case-2.svg" alt="改装后"></p>' +
      '<ul><li>更换低扁平比轮胎</li><li>动平衡与四轮定位</li><li>改装备案资料由门店协助办理</li></ul>',
  },
  {
    id: 52,
    title: '全车改色膜（电光蓝）施工案例',
    author: '改装部 王师傅',
    writtenByTime: '2026-09-12',
    annexPhotos: '/static/case-3.svg',
    isCanShare: 0,
    content: '<p>原厂白色车身整车贴进口 PET 改色膜，施工前做了全车清洗和漆面检查。</p><p><img src="/static/case-3.svg" alt="改色后"></p><p>门店协助办理车身颜色变更登记。</p>',
  },
]

/**
 * `refitCaseById`: the case of the id, its content's pictures on this server's address as the
 * operator's editor writes them (absolute); an unknown id answers an empty record.
 */
export function refitCase({ values, origin }) {
  const found = CASES.find((c) => String(c.id) === String(values.id))
  return found ? { ...found, content: found.content.replaceAll('src="/static/', `src="${origin}/static/`) } : {}
}
