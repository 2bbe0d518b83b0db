// Seed data of the home and mine tabs: the summary, the warning count, company
// news, the version reply and the personal counters of the demo user.
import { COMPANY_NAME } from './company'

export interface HomeBanner {
  /** Picture number, drawn by the demo's own asset route. */
  picture: number
  skip_type: number
  skip_id: number
}

export interface NewsItem {
  id: number
  consult_name: string
  consult_type: string
  nickname: string
  createtime: string
  /** 0 draft, 1 published. */
  is_draft: number
  /** Cover picture number. */
  cover: number
  content: string
}

// 我的项目, 我的待办 and the memo bubble are counted from their lists (routes/home.ts)
export interface HomeSeed {
  banners: HomeBanner[]
  notices: string[]
  build_pro: number
  web_name: string
  news: NewsItem[]
  counts: { task_total: number; meeting_total: number; report_total: number }
  version: { code: number; name: string; tips: string }
}

export function seedHome(): HomeSeed {
  return {
    banners: [
      { picture: 1, skip_type: 2, skip_id: 3 },
      { picture: 2, skip_type: 1, skip_id: 1 },
      { picture: 3, skip_type: 0, skip_id: 0 },
    ],
    notices: ['关于开展第三季度安全生产大检查的通知', '国庆节放假安排', '项目资料归档管理办法（试行）'],
    build_pro: 2,
    web_name: COMPANY_NAME,
    news: [
      news(1, '集团召开年度安全生产工作会议', '2024-08-05 09:30:00', 1, '<p>会议总结了上半年安全生产工作，部署了下半年的重点任务。</p>'),
      news(2, '城南安置房项目主体结构顺利封顶', '2024-08-02 16:12:00', 2, '<p>项目部克服高温天气影响，<strong>提前十天</strong>完成主体结构施工。</p>'),
      news(
        3,
        '我司中标滨江商务区道路改造工程',
        '2024-07-28 11:00:00',
        3,
        '<p>该工程全长 3.2 公里，合同工期 240 天。</p><P><IMG SRC="/api/demo-assets/banner/1.svg" WIDTH="1200"></P><script>document.title="x"</script><p><img src="/api/demo-assets/banner/2.svg" style="width:900px"></p>',
      ),
      news(4, '劳务实名制管理系统全面上线', '2024-07-20 14:45:00', 1, '<p>各项目部应于本月底前完成劳务人员信息录入。</p>'),
      news(5, '质量月活动启动仪式举行', '2024-07-12 08:50:00', 2, '<p>本次活动以“质量强企、品质立业”为主题。</p>'),
      news(6, '集团荣获省级优质工程奖', '2024-06-30 10:20:00', 3, '<p>获奖项目为市民服务中心二期工程。</p>'),
    ],
    counts: { task_total: 7, meeting_total: 2, report_total: 120 },
    // The installed build is 1123, so by default the demo offers no upgrade.
    version: { code: 1123, name: '1.1.23', tips: '1. 优化首页加载速度\n2. 修复已知问题' },
  }
}

function news(id: number, title: string, time: string, cover: number, content: string): NewsItem {
  return { id, consult_name: title, consult_type: '公司新闻', nickname: '办公室', createtime: time, is_draft: 1, cover, content }
}

const BANNER_COLORS = ['#2191ff', '#26c05f', '#ff9f43']
const BANNER_TEXTS = ['安全生产 警钟长鸣', '质量第一 用户至上', '科技赋能 智慧工地']

/** A banner or news-cover picture as SVG; the numbers name the seed's pictures. */
export function demoPicture(kind: 'banner' | 'news', n: number): string | null {
  const i = n - 1
  if (!Number.isInteger(n) || i < 0 || i >= BANNER_COLORS.length) return null
  const color = BANNER_COLORS[i]
  if (kind === 'news') {
    return `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 160 160"><rect width="160" height="160" fill="${color}"/><path d="M20 120l40-50 30 35 20-22 30 37z" fill="#fff" opacity=".7"/><circle cx="112" cy="48" r="16" fill="#fff" opacity=".7"/></svg>`
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="690" height="280" viewBox="0 0 690 280"><rect width="690" height="280" rx="16" fill="${color}"/><circle cx="600" cy="60" r="120" fill="#fff" opacity=".12"/><circle cx="90" cy="260" r="90" fill="#fff" opacity=".1"/><text x="60" y="160" font-size="48" font-family="sans-serif" fill="#fff">${BANNER_TEXTS[i]}</text></svg>`
}
