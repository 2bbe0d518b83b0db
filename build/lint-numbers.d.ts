import type { Rule } from 'eslint'

declare const numbers: { rules: { 'kit-fields': Rule.RuleModule } }
export default numbers
