// The demo server's data lives in memory and is seeded afresh for every app
// instance, so each test (and each reset of an end-to-end run) starts clean.

export interface DemoUser {
  id: number
  admin_id: number
  nickname: string
  username: string
  password: string
  mobile: string
  department_name: string
  avatar: string
}

export interface StoredFile {
  id: number
  filename: string
  /** The extension without the dot, lower case; empty when the name has none. */
  imagetype: string
  mime: string
  bytes: ArrayBuffer
}

export interface Db {
  users: DemoUser[]
  /** Session token → user id. */
  tokens: Map<string, number>
  files: Map<number, StoredFile>
  /** Next id per table; `nextId` hands them out. */
  sequences: Map<string, number>
}

export function createDb(): Db {
  return {
    users: [
      {
        id: 1,
        admin_id: 1,
        nickname: '张三',
        username: 'admin',
        password: '123456',
        mobile: '13800000000',
        department_name: '工程部',
        avatar: '',
      },
      // the attendance administrator: the office account above counts as an ordinary attendance user
      {
        id: 2,
        admin_id: 2,
        nickname: '李娜',
        username: 'kaoqin',
        password: '123456',
        mobile: '13800000002',
        department_name: '人事部',
        avatar: '',
      },
      // the accountant and the site engineer, whom the seeded finance and office records wait on
      {
        id: 7,
        admin_id: 7,
        nickname: '李芳',
        username: 'caiwu',
        password: '123456',
        mobile: '13800000007',
        department_name: '财务部',
        avatar: '',
      },
      {
        id: 3,
        admin_id: 3,
        nickname: '赵娜',
        username: 'shigong',
        password: '123456',
        mobile: '13800000003',
        department_name: '工程部',
        avatar: '',
      },
    ],
    tokens: new Map([['demo-token', 1]]),
    files: new Map(),
    sequences: new Map(),
  }
}

export function nextId(db: Db, table: string): number {
  const id = db.sequences.get(table) ?? 1
  db.sequences.set(table, id + 1)
  return id
}
