// What the form pickers take and give: one-column options, cascader nodes,
// the date modes (a day, a month, a moment) and a region as its three names.

export interface PickerOption {
  text: string
  value: string | number
}

export interface CascaderOption {
  text: string
  value: number | string
  children?: CascaderOption[]
}

export type DateMode = 'date' | 'year-month' | 'datetime'

export interface Region {
  province: string
  city: string
  area: string
}
