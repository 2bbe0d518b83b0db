// The inspection detail page's looks of the site registers (the lists and
// saves are inspection-registers.ts):
// rectification notices and inspection reports, each in a project variant
// and a company variant (look_v2).
import { look } from './endpoint'

export const getInspectionRectDetail = look('project/inspection/rect/look/')
export const getCompanyInspectionRectDetail = look('project/inspection/rect/look_v2/')
export const getInspectionReportDetail = look('project/inspection/report/look/')
export const getCompanyInspectionReportDetail = look('project/inspection/report/look_v2/')
