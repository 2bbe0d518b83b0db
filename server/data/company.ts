// The company the demo stands for: every seed that names it names it so.
export const COMPANY_NAME = '示范建设集团有限公司'
