// The project-attribute dictionaries of the tender pages: 投标方式 (4), the
// tender's project statuses (5) and the project categories (20).
export const TENDER_ATTRS: readonly { id: number; type_name: string; type: number }[] = [
  { id: 41, type_name: '现场投标（纸质标）', type: 4 },
  { id: 42, type_name: '现场投标（电子标）', type: 4 },
  { id: 43, type_name: '网络投标', type: 4 },
  { id: 10, type_name: '待报名', type: 5 },
  { id: 20, type_name: '已报名', type: 5 },
  { id: 30, type_name: '已投标', type: 5 },
  { id: 40, type_name: '已中标', type: 5 },
  // the opening result that asks why the bid was lost
  { id: 2, type_name: '未中标', type: 5 },
  { id: 201, type_name: '重点项目', type: 20 },
  { id: 202, type_name: '一般项目', type: 20 },
]

