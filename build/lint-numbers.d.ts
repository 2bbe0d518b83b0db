/*
 * Gives TypeScript the shape of `lint-numbers.js`: a plugin object with two rules.
 */
import type { Rule } from 'eslint'

declare const numbers: { rules: { 'kit-fields': Rule.RuleModule; 'column-kinds': Rule.RuleModule } }
export default numbers
