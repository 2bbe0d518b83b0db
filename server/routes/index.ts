import type { Db } from '../db'
import type { Api } from '../session'
import * as attachment from './attachment'

interface Area {
  register(api: Api, db: Db): void
}

// One entry per endpoint family; a new area is a file beside this one and a line here.
const areas: Area[] = [attachment]

export function registerAll(api: Api, db: Db): void {
  for (const area of areas) area.register(api, db)
}
