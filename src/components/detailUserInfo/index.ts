/** The applicant as detail pages pass it: the record's process_info. */
export interface DetailUser {
  url?: string
  nickname?: string
  department_name?: string
  admin_id?: number | string
}

export const PERSONAL_CARD_PATH = '/subPages/mine/personal-information/outsider-personal'
